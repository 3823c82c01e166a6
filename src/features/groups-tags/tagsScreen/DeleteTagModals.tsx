// The two confirmations of the tags screen: one tag, and the ticked tags.
import { ConfirmOverlay } from '../common/ConfirmOverlay';

type Common = { visible: boolean; onClose: () => void; onConfirm: () => void; busy?: boolean };

/**
 * Nothing closes here on confirm: the parent runs the deletion and turns `visible` off once it
 * succeeds, so a failure leaves the question open. An omitted `busy` counts as false.
 */
export function DeleteTagModal({ visible, onClose, onConfirm, busy = false }: Common & { tagName: string }) {
  return (
    <ConfirmOverlay
      visible={visible}
      title="Удалить тег?"
      lines={[
        'Это действие навсегда удалит все данные, связанные с этим тегом.',
        'Подтвердите, если уверены.',
      ]}
      onConfirm={onConfirm}
      onClose={onClose}
      busy={busy}
      testID="delete-tag-confirmation"
    />
  );
}

/**
 * The same overlay with its wording left to the caller. Its own test id keeps it apart from the
 * single-tag confirmation, since the tags screen mounts both.
 */
export function DeleteConfirmationModal({
  visible,
  onClose,
  onConfirm,
  title,
  description,
  confirmButtonText = 'Удалить',
  cancelButtonText = 'Отменить',
  busy = false,
}: Common & { title: string; description: string; confirmButtonText?: string; cancelButtonText?: string }) {
  return (
    <ConfirmOverlay
      visible={visible}
      title={title}
      lines={[description]}
      onConfirm={onConfirm}
      onClose={onClose}
      confirmText={confirmButtonText}
      cancelText={cancelButtonText}
      busy={busy}
      testID="delete-tags-confirmation"
    />
  );
}
