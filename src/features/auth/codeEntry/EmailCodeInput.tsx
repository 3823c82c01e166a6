import type { KeyboardTypeOptions } from 'react-native';

import { Input } from '../../../shared';
import { codeDigits } from './OneTimeCodeField';

export type EmailCodeInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Gives the field its red look; the message itself stands in the line under the entry. */
  error?: boolean;
  /**
   * The message shown under the field itself (the signed-in flows, which have no separate
   * line); a non-empty text also gives the red look.
   */
  errorText?: string | null;
  /** Shown above the field in place of the placeholder (the signed-in flows). */
  label?: string;
  editable?: boolean;
  /**
   * The keyboard of the entry; the default one unless a flow asks for the number pad, which
   * makes it an SMS code entry that keeps digits only, as the six cells do.
   */
  keyboardType?: KeyboardTypeOptions;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Enter in the field: the owner checks the code when its button could. */
  onSubmitEditing?: () => void;
};

/** An e-mail code: a plain field, any characters, any length (an SMS code: its digits). */
export function EmailCodeInput({
  value,
  onChangeText,
  error = false,
  errorText,
  label,
  editable = true,
  keyboardType,
  onFocus,
  onBlur,
  onSubmitEditing,
}: EmailCodeInputProps) {
  const message = errorText ? errorText : null;
  const smsCode = keyboardType === 'number-pad';
  return (
    <Input
      value={value}
      onChangeText={smsCode ? (text) => onChangeText(codeDigits(text)) : onChangeText}
      label={label}
      placeholder={label ? undefined : 'Код подтверждения'}
      accessibilityLabel="Код подтверждения"
      testID="code-input"
      error={message ?? (error ? ' ' : null)}
      hideErrorText={message === null}
      editable={editable}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="one-time-code"
      keyboardType={keyboardType}
      onFocus={onFocus}
      onBlur={onBlur}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={onSubmitEditing ? 'done' : undefined}
    />
  );
}
