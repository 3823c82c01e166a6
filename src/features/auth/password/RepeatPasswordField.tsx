import { View } from 'react-native';

import { tw } from '../../../shared';
import { ConfirmPasswordMessages } from './PasswordChecklist';
import { PasswordField } from './PasswordField';

export type RepeatPasswordFieldProps = {
  confirmation: string;
  /** The password the confirmation must match. */
  password: string;
  onChangeText: (text: string) => void;
  /** The confirmation failed: it turns red and its message shows. */
  failing: boolean;
  /** Enter in the field (it is the last of its form). */
  onSubmitEditing?: () => void;
};

/** The new password typed again, under the first entry, with its message. */
export function RepeatPasswordField({
  confirmation,
  password,
  onChangeText,
  failing,
  onSubmitEditing,
}: RepeatPasswordFieldProps) {
  return (
    <View style={tw`mt-3`}>
      <PasswordField
        testID="confirm-password-input"
        value={confirmation}
        onChangeText={onChangeText}
        placeholder="Подтвердите пароль"
        invalid={failing}
        onSubmitEditing={onSubmitEditing}
      />
      <ConfirmPasswordMessages confirmation={confirmation} password={password} failing={failing} />
    </View>
  );
}
