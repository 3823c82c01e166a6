// The bar of the workers list while workers are ticked: change their groups or tags, or
// delete them (never while a ticked worker is active).
import { StyleSheet, View } from 'react-native';

import { BarDeleteButton, SelectionBar, selectedCountText } from '../../groups-tags';
import { Button, FolderIcon, TagIcon, Tooltip } from '../../../shared';

/**
 * The no-break spaces keep «не» with «можете» and «в» with «статусе» when the tooltip text wraps.
 */
export const ACTIVE_DELETE_HINT = 'Вы не\u00A0можете удалить воркер в\u00A0статусе «Активен»';

export type SelectedItemsActionsProps = {
  selectedCount: number;
  onClearSelection: () => void;
  onChangeGroups: () => void;
  onChangeTags: () => void;
  onDelete: () => void;
  /**
   * Disables the delete button and wraps it in the tooltip that says why.
   */
  hasActiveWorkers: boolean;
};

/**
 * Knows the ticked workers only as a count and a flag; each press goes straight to a callback, and
 * the caller decides which workers it concerns.
 */
export function SelectedItemsActions({
  selectedCount,
  onClearSelection,
  onChangeGroups,
  onChangeTags,
  onDelete,
  hasActiveWorkers,
}: SelectedItemsActionsProps) {
  // With nothing ticked the bar takes no space, so a caller can render it without checking for 0.
  if (selectedCount <= 0) return null;
  // Built once for both branches at the end, so the button keeps the same props with the tooltip
  // around it or without.
  const deleteButton = (
    <BarDeleteButton
      title="Удалить"
      onPress={onDelete}
      disabled={hasActiveWorkers}
      testID="delete-workers-button"
    />
  );
  return (
    <SelectionBar
      countText={selectedCountText(selectedCount, 'элемент')}
      onClearSelection={onClearSelection}
      testID="workers-selection-bar"
    >
      <View style={styles.pair}>
        <View style={styles.half}>
          <Button
            variant="secondary"
            title="Изменить группы"
            className="px-2"
            onPress={onChangeGroups}
            icon={<FolderIcon width={16} height={16} color="#020619" />}
            fullWidth
          />
        </View>
        <View style={styles.half}>
          <Button
            variant="secondary"
            title="Изменить теги"
            className="px-2"
            onPress={onChangeTags}
            icon={<TagIcon width={16} height={16} color="#020619" />}
            fullWidth
          />
        </View>
      </View>
      {hasActiveWorkers ? (
        <Tooltip text={ACTIVE_DELETE_HINT} width={205} height={85}>
          {deleteButton}
        </Tooltip>
      ) : (
        deleteButton
      )}
    </SelectionBar>
  );
}

/**
 * The halves share equally what the gap of 8 leaves, so both change buttons are as wide as each
 * other whatever their titles.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', columnGap: 8 },
  half: { flex: 1 },
});
