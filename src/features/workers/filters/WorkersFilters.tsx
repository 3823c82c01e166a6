// The filter bar of the workers list: search, the tag filter, the sort sheet and the export.
// It shows the list's values and reports each change; the sort sheet's pending choice is
// its own and lives as long as the list.
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SortArrowIcon } from '../../../shared';
import { DownloadButton } from '../export/DownloadButton';
import { FilterButton } from './FilterButton';
import { SortSheet } from './SortSheet';
import { TagsButton } from './TagsButton';
import type { FilterTag } from './TagsSelector';
import { WorkerSearchInput } from './WorkerSearchInput';
import { DEFAULT_SORT_KEY, type WorkerSortKey } from './sortOptions';

export type WorkersFiltersProps = {
  searchQuery: string;
  onSearchChange: (text: string) => void;
  sortOption: { key: string; value: string };
  onSortPress: (key: WorkerSortKey) => void;
  tags: FilterTag[];
  selectedTags: readonly string[];
  onTagToggle: (id: string, selected: boolean) => void;
  onResetAll: () => void;
  onCreateTag: () => void;
  activeStatus: string;
  selectedCoin: string;
  /** The id of the active group tab, for the export (none on the tab of all workers). */
  activeGroupId?: string | null;
};

export const WorkersFilters = memo(function WorkersFilters({
  searchQuery,
  onSearchChange,
  sortOption,
  onSortPress,
  tags,
  selectedTags,
  onTagToggle,
  onResetAll,
  onCreateTag,
  activeStatus,
  selectedCoin,
  activeGroupId = null,
}: WorkersFiltersProps) {
  const [sortOpen, setSortOpen] = useState(false);
  const [pending, setPending] = useState<WorkerSortKey>(DEFAULT_SORT_KEY);

  const exportFilters = useMemo(
    () => ({
      search: searchQuery,
      tags: [...selectedTags],
      status: activeStatus === 'all' ? undefined : activeStatus,
      coin: selectedCoin,
      groupId: activeGroupId,
    }),
    [searchQuery, selectedTags, activeStatus, selectedCoin, activeGroupId],
  );
  const exportSort = useMemo(
    () => ({ [sortOption.key]: sortOption.value }),
    [sortOption.key, sortOption.value],
  );

  const apply = () => {
    setSortOpen(false);
    onSortPress(pending);
  };

  return (
    <View style={styles.bar}>
      <WorkerSearchInput value={searchQuery} onChangeText={onSearchChange} />
      <TagsButton
        tags={tags}
        selectedTags={selectedTags}
        onTagToggle={onTagToggle}
        onResetAll={onResetAll}
        onCreateTag={onCreateTag}
      />
      <FilterButton accessibilityLabel="Сортировка" onPress={() => setSortOpen(true)} testID="sort-button">
        <SortArrowIcon width={18} height={18} color="#020619" />
      </FilterButton>
      <DownloadButton filters={exportFilters} sort={exportSort} />
      <SortSheet
        open={sortOpen}
        pending={pending}
        onPick={setPending}
        onCancel={() => setSortOpen(false)}
        onApply={apply}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
});
