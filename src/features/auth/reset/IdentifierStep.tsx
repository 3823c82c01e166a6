import { View } from 'react-native';

import { Button, CustomText, tw } from '../../../shared';
import { VerifyPhoneInput } from '../login/VerifyPhoneInput';

export type IdentifierStepProps = {
  value: string;
  onChangeText: (text: string) => void;
  busy: boolean;
  onSubmit: () => void;
};

/** Step 0 of the reset: the account's telephone number or e-mail address. */
export function IdentifierStep({ value, onChangeText, busy, onSubmit }: IdentifierStepProps) {
  const enabled = value !== '' && !busy;
  return (
    <View style={tw`flex-1 justify-between`}>
      <View>
        <CustomText font={600} className="text-32-semibold text-grayscale-base text-center">
          Восстановление пароля
        </CustomText>
        <CustomText font={500} className="text-14-medium text-grayscale-300 text-center mt-4 mb-6">
          Введите номер телефона или email к которому привязан аккаунт
        </CustomText>
        <VerifyPhoneInput
          testID="login-input"
          value={value}
          onChangeText={onChangeText}
          resetVariant
          onSubmitEditing={() => {
            if (enabled) onSubmit();
          }}
        />
      </View>
      <Button
        title="Восстановить"
        fullWidth
        height={50}
        classNameView="mt-8"
        loading={busy}
        disabled={!enabled}
        onPress={onSubmit}
      />
    </View>
  );
}
