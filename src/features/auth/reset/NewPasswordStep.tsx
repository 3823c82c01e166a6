import { View } from 'react-native';

import { Button, CustomText, tw } from '../../../shared';
import { ConfirmPasswordMessages, PasswordMessages } from '../password/PasswordChecklist';
import { PasswordField } from '../password/PasswordField';

export type NewPasswordStepProps = {
  password: string;
  confirmPassword: string;
  onChange: (field: 'password' | 'confirmPassword', text: string) => void;
  passwordFailing: boolean;
  confirmFailing: boolean;
  busy: boolean;
  onSubmit: () => void;
};

/** Step 2 of the reset: the new password, twice. */
export function NewPasswordStep({
  password,
  confirmPassword,
  onChange,
  passwordFailing,
  confirmFailing,
  busy,
  onSubmit,
}: NewPasswordStepProps) {
  const ready = password !== '' && password === confirmPassword && !passwordFailing && !confirmFailing;
  return (
    <View style={tw`flex-1 justify-between`}>
      <View>
        <CustomText font={600} className="text-32-semibold text-grayscale-base text-center mb-6">
          Придумайте новый пароль
        </CustomText>
        <PasswordField
          testID="password-input"
          value={password}
          onChangeText={(text) => onChange('password', text)}
          placeholder="Новый пароль"
          invalid={passwordFailing}
        />
        <PasswordMessages password={password} failing={passwordFailing} withChecklist />
        <View style={tw`mt-3`}>
          <PasswordField
            testID="confirm-password-input"
            value={confirmPassword}
            onChangeText={(text) => onChange('confirmPassword', text)}
            placeholder="Подтвердите пароль"
            invalid={confirmFailing}
          />
          <ConfirmPasswordMessages
            confirmation={confirmPassword}
            password={password}
            failing={confirmFailing}
          />
        </View>
      </View>
      <Button
        title="Изменить пароль"
        fullWidth
        height={50}
        classNameView="mt-8"
        loading={busy}
        disabled={!ready || busy}
        onPress={onSubmit}
      />
    </View>
  );
}
