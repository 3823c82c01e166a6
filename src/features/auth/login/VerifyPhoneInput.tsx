// The one field for a Russian mobile number or an e-mail address. While the text can still be
// a number, a "+7" chip stands before it and the digits take the national mask; the field is
// controlled and keeps no text of its own.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { CustomText, FieldInput, tw } from '../../../shared';
import { FOCUSED_BORDER, NO_BROWSER_OUTLINE, useFieldFocus } from '../../../ui/feedback/fieldFocus';
import { applyLoginEdit, isEmailLikeValue, loginLengthLimit } from './loginEdit';

export type VerifyPhoneInputProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  disabled?: boolean;
  className?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * The password reset's reading: the length limit follows the chip (a written number's while
   * it is shown, none while hidden), the platform's text settings stay as they are, and a switch between
   * telephone and e-mail does not ask for the focus.
   */
  resetVariant?: boolean;
  /** The red look of a login that failed its rule (the owner shows the message under it). */
  invalid?: boolean;
  /** Enter in the field (where it is the last of its form). */
  onSubmitEditing?: () => void;
  testID?: string;
};

export function VerifyPhoneInput({
  value = '',
  onChangeText,
  placeholder = '(999) 999-99-99',
  disabled = false,
  className,
  keyboardType = 'default',
  resetVariant = false,
  invalid = false,
  onSubmitEditing,
  testID,
}: VerifyPhoneInputProps) {
  // Shown whenever the field is created; afterwards only the customer's edits change it.
  const [chipShown, setChipShown] = useState(true);
  const { focused, handlers } = useFieldFocus();
  const input = useRef<TextInput>(null);
  const emailLike = isEmailLikeValue(value);
  useFocusOnModeChange(emailLike, !resetVariant, input);

  const onEdit = (typed: string) => {
    const edit = applyLoginEdit({ text: value, chipShown }, typed);
    setChipShown(edit.chipShown);
    if (edit.handedOn) onChangeText?.(edit.text);
  };

  const maxLength = loginLengthLimit({ text: value, chipShown }, resetVariant);
  const textSettings = resetVariant
    ? {}
    : ({ autoCorrect: false, autoCapitalize: 'none', spellCheck: false } as const);

  return (
    <View
      style={tw.style(
        'flex-row items-center w-full rounded-xl border bg-white overflow-hidden',
        invalid ? 'border-error' : focused ? FOCUSED_BORDER : 'border-grayscale-50',
        className,
      )}
    >
      {chipShown ? (
        <View testID="login-chip" style={tw`h-11 px-3 justify-center bg-grayscale-25`}>
          <CustomText className="text-14-medium text-grayscale-base">+7</CustomText>
        </View>
      ) : null}
      <FieldInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={onEdit}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        placeholderTextColor="#9A9CA5"
        editable={!disabled}
        keyboardType={keyboardType}
        maxLength={maxLength}
        aria-invalid={invalid}
        {...handlers}
        {...textSettings}
        // The row's border shows the focus.
        style={[
          NO_BROWSER_OUTLINE,
          tw`flex-1 px-3 text-16-medium font-gilroy-medium text-grayscale-base`,
          { minHeight: 46 },
        ]}
      />
    </View>
  );
}

/**
 * After the first display, a change between telephone and e-mail mode asks for the focus
 * at the next frame (the keyboard kind may change with it); a further change or removal
 * before that frame cancels the request.
 */
function useFocusOnModeChange(emailLike: boolean, enabled: boolean, input: RefObject<TextInput | null>) {
  const shownMode = useRef(emailLike);
  useEffect(() => {
    if (shownMode.current === emailLike) return;
    shownMode.current = emailLike;
    if (!enabled) return;
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [emailLike, enabled, input]);
}
