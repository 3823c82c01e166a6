/*
 * Draws the first form of the password reset and holds no state of its own: the text, the message
 * and the busy flag arrive as props, and typing or submitting leaves through the two callbacks.
 * The button and the keyboard share one condition for submitting.
 */
import { View } from 'react-native';

import { Button, CustomText, tw } from '../../../shared';
import { VerifyPhoneInput } from '../login/VerifyPhoneInput';
import { FieldMessage } from '../password/PasswordChecklist';

export type IdentifierStepProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The message under the field, once the step was submitted with a text that is no login. */
  problem: string | null;
  busy: boolean;
  onSubmit: () => void;
};

/** Step 0 of the reset: the account's telephone number or e-mail address. */
export function IdentifierStep({ value, onChangeText, problem, busy, onSubmit }: IdentifierStepProps) {
  // Nothing is trimmed, so a single space counts as filled. A shown `problem` doesn't block
  // another submit.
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
          invalid={problem !== null}
          onSubmitEditing={() => {
            // Enter can arrive while the button is disabled, so the condition is tested here too;
            // otherwise it would submit during a running request.
            if (enabled) onSubmit();
          }}
        />
        {problem !== null ? <FieldMessage text={problem} /> : null}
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
