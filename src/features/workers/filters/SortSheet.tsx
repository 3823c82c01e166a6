// The sort sheet: the ten orders as radio buttons; "Применить" hands the marked one on.
import { StyleSheet, View } from 'react-native';

import { SheetFooter } from '../../groups-tags';
import { Modal, RadioButton, Title } from '../../../shared';
import { dataSort, type WorkerSortKey } from './sortOptions';

/**
 * Holds no choice of its own: a tap reports the key through onPick, and the mark moves only when
 * the parent passes it back as pending.
 */
export function SortSheet({
  open,
  pending,
  onPick,
  onCancel,
  onApply,
}: {
  open: boolean;
  /**
   * The order marked in the sheet, which need not be the one the list is sorted by until onApply
   * is called.
   */
  pending: WorkerSortKey;
  onPick: (key: WorkerSortKey) => void;
  /**
   * Called both by the footer's cancel and by a tap on the backdrop.
   */
  onCancel: () => void;
  /**
   * Gets no key, so the parent applies the pending one it already holds.
   */
  onApply: () => void;
}) {
  return (
    <Modal open={open} type="bottom" isClose onBackdropPress={onCancel}>
      <View style={styles.body} testID="sort-sheet">
        <Title className="py-2">Сортировка</Title>
        <View style={styles.options}>
          {dataSort.map((option) => (
            <RadioButton
              key={option.key}
              label={option.label}
              selected={option.key === pending}
              onValueChange={() => onPick(option.key)}
            />
          ))}
        </View>
        <SheetFooter onCancel={onCancel} confirmTitle="Применить" onConfirm={onApply} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  options: { rowGap: 18, paddingVertical: 12 },
});
