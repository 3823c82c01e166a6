// The stored settlement account in full, read-only, with the way to change it.
import { View } from 'react-native';

import { Button, CustomText, Input, tw, Touchable } from '../../../shared';
import { FlowFrame, FlowLayer } from '../../assets';

export type BankAccountInfoModalProps = {
  isOpen: boolean;
  onClose: () => void;
  onEditPress: () => void;
  /**
   * Shown exactly as passed, without masking.
   */
  bankAccount: string;
};

/**
 * Keeps no state: the holder owns `isOpen`, and both the frame's close and "Понятно" call the same
 * `onClose`. Pressing "Изменить счет" only reports through `onEditPress`, so the holder must
 * itself close this layer and open the wizard.
 */
export function BankAccountInfoModal({
  isOpen,
  onClose,
  onEditPress,
  bankAccount,
}: BankAccountInfoModalProps) {
  return (
    <FlowLayer portalId="bank-account-info" open={isOpen}>
      <FlowFrame
        title="Расчетный счет"
        onClose={onClose}
        actions={<Button title="Понятно" size="xl" fullWidth onPress={onClose} />}
      >
        <View style={tw`pt-2`}>
          <Input label="Расчетный счет" value={bankAccount} editable={false} />
          <Touchable accessibilityRole="button" onPress={onEditPress} style={tw`self-center py-2 px-3 mt-3`}>
            <CustomText font={600} className="text-14-semibold text-primary-base">
              Изменить счет
            </CustomText>
          </Touchable>
        </View>
      </FlowFrame>
    </FlowLayer>
  );
}
