// The framed list of groups with a header check box that ticks or unticks them all. Only
// the rows on screen are drawn, so an account with hundreds of groups opens at once. A row
// being retitled is scrolled above the keyboard.
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { EmptyState, SheetList } from '../../../shared';
import { CheckTableHead } from '../common/RowCheckbox';
import type { GroupRow } from '../common/directoryLists';
import { GROUP_ROW_HEIGHT, GroupItemComponent } from './GroupItemComponent';

export type GroupsTableProps = {
  groups: GroupRow[];
  onGroupToggle: (id: string, selected: boolean) => void;
  /**
   * This and onDeleteGroup come into play only with showActionButtons, since the row draws its
   * pencil and trash buttons only then.
   */
  onEditGroup?: (id: string, title: string) => void;
  onDeleteGroup?: (id: string, name: string) => void;
  showActionButtons?: boolean;
};

const keyOf = (row: GroupRow) => row.id;
/**
 * Lets the list place a row without measuring it: row 3 starts at 56 * 3 = 168. This holds only
 * while every row is exactly GROUP_ROW_HEIGHT high and nothing stands above the first row inside
 * the list.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: GROUP_ROW_HEIGHT,
  offset: GROUP_ROW_HEIGHT * index,
  index,
});

export function GroupsTable({
  groups,
  onGroupToggle,
  onEditGroup,
  onDeleteGroup,
  showActionButtons = false,
}: GroupsTableProps) {
  // Rows are memoised, so the callbacks passed down should keep their identity between renders; a
  // host that makes new ones each time redraws every mounted row.
  const renderItem: ListRenderItem<GroupRow> = useCallback(
    ({ item }) => (
      <GroupItemComponent
        group={item}
        onGroupToggle={onGroupToggle}
        onEditGroup={onEditGroup}
        onDeleteGroup={onDeleteGroup}
        showActionButtons={showActionButtons}
      />
    ),
    [onGroupToggle, onEditGroup, onDeleteGroup, showActionButtons],
  );

  // With action buttons the header reserves 38 * 2 + 8 = 84 at its end, for two buttons and the
  // gap of 8 between them; without them it reserves nothing.
  return (
    <View style={styles.frame} testID="groups-table">
      <CheckTableHead
        rows={groups}
        onToggle={onGroupToggle}
        label="Выбрать все группы"
        captions={['Наименование']}
        buttonSpace={showActionButtons ? 38 * 2 + 8 : 0}
        testID="groups-check-all"
      />
      <SheetList
        data={groups}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        initialNumToRender={14}
        windowSize={5}
        ListEmptyComponent={
          <EmptyState
            title="У вас пока нет групп"
            description="Создайте группу для того, чтобы легче ориентироваться в воркерах и они появятся здесь"
          />
        }
      />
    </View>
  );
}

/**
 * The frame fills the height its parent gives, and the hidden overflow cuts the rows' square
 * corners to its rounded ones.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#EDEFF6',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
});
