/*
 * Draws the two password fields and the button that submits them. Both texts and both failure
 * flags belong to the parent; this component only combines them into one readiness condition,
 * which gates the button and Enter in the second field.
 */
import { View } from 'react-native';

import { Button, CustomText, tw } from '../../../shared';
import { CheckedPasswordField } from '../password/CheckedPasswordField';
import { RepeatPasswordField } from '../password/RepeatPasswordField';

export type NewPasswordStepProps = {
  password: string;
  confirmPassword: string;
  /**
   * One callback serves both fields; its first argument tells the parent which text changed.
   */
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
  // Two empty fields are equal, hence the separate test for an empty password. "abc" with "abcd"
  // is not ready even if neither flag is set, so the button doesn't depend on the parent having
  // noticed the mismatch.
  const ready = password !== '' && password === confirmPassword && !passwordFailing && !confirmFailing;
  const submitFromKeyboard = () => {
    if (ready && !busy) onSubmit();
  };
  return (
    <View style={tw`flex-1 justify-between`}>
      <View>
        <CustomText font={600} className="text-32-semibold text-grayscale-base text-center mb-6">
          Придумайте новый пароль
        </CustomText>
        <CheckedPasswordField
          testID="password-input"
          value={password}
          onChangeText={(text) => onChange('password', text)}
          placeholder="Новый пароль"
          failing={passwordFailing}
          withChecklist
        />
        <RepeatPasswordField
          confirmation={confirmPassword}
          password={password}
          onChangeText={(text) => onChange('confirmPassword', text)}
          failing={confirmFailing}
          onSubmitEditing={submitFromKeyboard}
        />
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
