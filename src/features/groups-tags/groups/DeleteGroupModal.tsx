// Confirms the deletion of one group or of the ticked groups.
import { ConfirmOverlay } from '../common/ConfirmOverlay';

export type DeleteGroupModalProps = {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  /**
   * Only chooses the ending of the title; the two body lines don't depend on it.
   */
  selectedCount: number;
  busy?: boolean;
};

/**
 * Counts above 1 take the plural ending, 1 and 0 the singular: 2 gives "Удалить группы?", 1 gives
 * "Удалить группу?".
 */
export function deleteGroupTitle(count: number): string {
  return `Удалить групп${count > 1 ? 'ы' : 'у'}?`;
}

export function DeleteGroupModal({
  visible,
  onClose,
  onConfirm,
  selectedCount,
  busy = false,
}: DeleteGroupModalProps) {
  return (
    <ConfirmOverlay
      visible={visible}
      title={deleteGroupTitle(selectedCount)}
      lines={[
        'Это действие навсегда удалит все данные, связанные с этими группами.',
        'Подтвердите, если уверены.',
      ]}
      onConfirm={onConfirm}
      onClose={onClose}
      busy={busy}
      testID="delete-group-confirmation"
    />
  );
}
