// Confirms the deletion of the ticked workers, with a hint about the tax data of the month.
import { ConfirmOverlay } from '../../groups-tags';

/**
 * Written as an escape because the character looks like a plain space in the source.
 */
const NBSP = '\u00A0';

/**
 * Any count above 1 takes the plural ending: 1 gives «Удалить воркер?», 2 gives «Удалить
 * воркеры?».
 */
export function deleteWorkersTitle(count: number): string {
  return `Удалить воркер${count > 1 ? 'ы' : ''}?`;
}

/**
 * Switches at the same bound as the title, so both texts turn plural together.
 */
export function deleteWorkersHint(count: number): string {
  return count > 1
    ? 'Если вы хотите подать отчёт о майнинге за месяц с активными воркерами, добавьте модели и серийные номера устройств.'
    : `Если воркер был активен в${NBSP}этом месяце, и${NBSP}вы${NBSP}хотите подать отчёт о${NBSP}майнинге, добавьте модель и${NBSP}серийный номер устройства.`;
}

/**
 * Holds no state of its own. Confirming does not call `onClose`, so closing after a deletion is up
 * to the caller.
 */
export function DeleteModal({
  visible,
  selectedCount,
  onConfirm,
  onClose,
  busy = false,
}: {
  visible: boolean;
  selectedCount: number;
  onConfirm: () => void;
  onClose: () => void;
  busy?: boolean;
}) {
  return (
    <ConfirmOverlay
      visible={visible}
      title={deleteWorkersTitle(selectedCount)}
      lines={[deleteWorkersHint(selectedCount)]}
      confirmText="Удалить без добавления данных"
      onConfirm={onConfirm}
      onClose={onClose}
      busy={busy}
      testID="delete-workers-confirmation"
    />
  );
}
