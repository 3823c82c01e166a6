/*
 * Draws the warning that the PIN will be reset and a new sign-in needed, and hands the choice to
 * the caller, who owns whether the dialog is open.
 */
import { View } from 'react-native';

import { Button, CustomText, Modal } from '../../../shared';

type SignOutDialogProps = { open: boolean; onClose: () => void; onConfirm: () => void };

/** Asks before the PIN unlock signs out. */
export function SignOutDialog({ open, onClose, onConfirm }: SignOutDialogProps) {
  // The backdrop and the cancel button both end in onClose. Confirming calls onConfirm alone, so
  // that handler has to close the dialog too.
  return (
    <Modal open={open} onBackdropPress={onClose} type="center" isClose>
      <View style={{ paddingHorizontal: 16, paddingTop: 12 }}>
        <CustomText font={600} className="text-16-semibold text-grayscale-base text-center">
          Внимание
        </CustomText>
        <CustomText
          font={500}
          className="text-14-medium text-grayscale-300 text-center"
          style={{ marginTop: 8, marginBottom: 20 }}
        >
          Код сбросится: нужно будет авторизоваться заново в приложении
        </CustomText>
        <View style={{ rowGap: 12 }}>
          <Button title="Подтвердить" variant="attention" height={50} fullWidth onPress={onConfirm} />
          <Button title="Отмена" variant="secondary" height={50} fullWidth onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}
