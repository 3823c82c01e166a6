import { useState } from 'react';

import { EyeIcon, EyeOffIcon, Input } from '../../../shared';

export type PasswordFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The red look of a field that failed its rules. */
  invalid?: boolean;
  /** Enter (the keyboard's "done") in the field; the last field of a form presses its main button. */
  onSubmitEditing?: () => void;
  testID?: string;
};

/** A hidden password entry with its own eye toggle at the right edge. */
export function PasswordField({
  value,
  onChangeText,
  placeholder,
  invalid = false,
  onSubmitEditing,
  testID,
}: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  const Icon = shown ? EyeIcon : EyeOffIcon;
  return (
    <Input
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      testID={testID}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={onSubmitEditing ? 'done' : undefined}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      error={invalid ? ' ' : null}
      hideErrorText
      rightIcon={<Icon width={24} height={24} color="#9A9CA5" />}
      onRightIconPress={() => setShown((s) => !s)}
      rightIconLabel={shown ? 'Скрыть пароль' : 'Показать пароль'}
    />
  );
}
