// The table of tags with a header check box. Only the rows on screen are drawn; a screen
// that scrolls as a whole passes its own top part as `header`.
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { EmptyState } from '../../../shared';
import { CheckTableHead } from '../common/RowCheckbox';
import type { TagRow } from '../common/directoryLists';
import { TAG_BUTTON_GAP, TAG_BUTTON_SIZE, TagItemComponent, type TagAction } from './TagItemComponent';

export type TagsTableProps = {
  tags: TagRow[];
  onTagToggle: (id: string, selected: boolean) => void;
  onEditTag?: TagAction;
  onDeleteTag?: TagAction;
  showActionButtons?: boolean;
  /** Drawn above the table inside the same scrolling list. */
  header?: ReactElement;
  /** Drawn instead of the table's empty state when there are no rows. */
  empty?: ReactElement;
  /** Space left under the last row (a selection bar covers the bottom). */
  bottomSpace?: number;
};

const keyOf = (row: TagRow) => row.id;

export function TagsTable({
  tags,
  onTagToggle,
  onEditTag,
  onDeleteTag,
  showActionButtons = false,
  header,
  empty,
  bottomSpace = 0,
}: TagsTableProps) {
  const renderItem: ListRenderItem<TagRow> = useCallback(
    ({ item }) => (
      <TagItemComponent
        tag={item}
        onTagToggle={onTagToggle}
        onEditTag={onEditTag}
        onDeleteTag={onDeleteTag}
        showActionButtons={showActionButtons}
      />
    ),
    [onTagToggle, onEditTag, onDeleteTag, showActionButtons],
  );

  const tableHead = (
    <View>
      {header}
      <CheckTableHead
        rows={tags}
        onToggle={onTagToggle}
        label="Выбрать все теги"
        captions={['Наименование', 'Описание']}
        buttonSpace={showActionButtons ? TAG_BUTTON_SIZE * 2 + TAG_BUTTON_GAP : 0}
        testID="tags-check-all"
      />
    </View>
  );

  return (
    <FlatList
      testID="tags-table"
      style={header ? null : styles.frame}
      contentContainerStyle={header ? styles.page : null}
      data={tags}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={14}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={tableHead}
      ListEmptyComponent={
        empty ?? (
          <EmptyState
            title="У вас пока нет тегов"
            description="Создайте тег для того, чтобы легче ориентироваться в воркерах и они появятся здесь"
          />
        )
      }
      ListFooterComponent={<View style={{ height: bottomSpace }} />}
    />
  );
}

const styles = StyleSheet.create({
  // A list that is the whole screen keeps the screen's side margins inside its scrolling area,
  // so nothing at its edges is cut off.
  page: { paddingHorizontal: 16 },
  frame: { flex: 1, borderWidth: 1, borderColor: '#EDEFF6', borderRadius: 12, backgroundColor: '#FFFFFF' },
});
