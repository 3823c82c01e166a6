import type { ReactNode } from 'react';
import { View, type TextInputProps } from 'react-native';

import type { AmountTextRule } from '../../lib/amountText';
import { CustomText } from '../CustomText';
import { AmountInput } from './AmountInput';
import { FieldInput } from './FieldInput';
import { tw } from '../tw';
import { FOCUSED_BORDER, NO_BROWSER_OUTLINE, useFieldFocus } from './fieldFocus';
import { Touchable } from '../Touchable';

export type InputProps = Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> & {
  value: string;
  onChangeText?: (text: string) => void;
  label?: string;
  /** A non-empty text gives the error look; a single blank gives it without a message. */
  error?: string | null;
  hideErrorText?: boolean;
  size?: 'L';
  rightIcon?: ReactNode;
  onRightIconPress?: () => void;
  /** What a press on the right icon does, for the screen reader ("Показать пароль"). */
  rightIconLabel?: string;
  /** Classes of the input box itself. */
  className?: string;
  /** Classes of the field's outer box. */
  classNameView?: string;
  /** An amount field: only amounts by this rule are taken (see `AmountInput`). */
  amount?: AmountTextRule;
};

const LINE_HEIGHT = 20;

/** The kit's text field: it always shows `value` and reports edits, focus and blur. */
export function Input({
  value,
  onChangeText,
  label,
  error,
  hideErrorText = false,
  size,
  rightIcon,
  onRightIconPress,
  rightIconLabel,
  className,
  classNameView,
  multiline,
  numberOfLines,
  editable = true,
  onFocus,
  onBlur,
  amount,
  ...rest
}: InputProps) {
  const { focused, handlers } = useFieldFocus(onFocus, onBlur);
  const hasError = !!error;
  const message = error?.trim();
  const lines = multiline ? (numberOfLines ?? (size === 'L' ? 5 : 3)) : 1;

  const box = [
    'w-full rounded-xl border bg-white px-4 text-16-medium font-gilroy-medium text-grayscale-base',
    multiline ? 'py-3' : 'h-12',
    rightIcon ? 'pr-12' : '',
    editable ? '' : 'bg-grayscale-25 text-grayscale-400',
    hasError ? 'border-error bg-[#F24C58]/5' : focused ? FOCUSED_BORDER : 'border-grayscale-50',
  ].join(' ');

  const shared = {
    ...rest,
    editable,
    multiline,
    numberOfLines,
    placeholderTextColor: '#9A9CA5',
    'aria-invalid': hasError,
    ...handlers,
    style: [
      NO_BROWSER_OUTLINE,
      multiline ? { minHeight: lines * LINE_HEIGHT + 24, textAlignVertical: 'top' as const } : null,
      tw.style(box, className),
    ],
  };

  return (
    <View style={tw.style(classNameView)}>
      {label ? (
        <CustomText font={500} className="text-14-medium text-grayscale-400 mb-2">
          {label}
        </CustomText>
      ) : null}
      <View style={{ justifyContent: 'center' }}>
        {amount ? (
          <AmountInput {...shared} {...amount} value={value} onChangeText={(text) => onChangeText?.(text)} />
        ) : (
          <FieldInput {...shared} value={value} onChangeText={onChangeText} />
        )}
        {rightIcon ? (
          <View style={{ position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' }}>
            {onRightIconPress ? (
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={rightIconLabel}
                onPress={onRightIconPress}
              >
                {rightIcon}
              </Touchable>
            ) : (
              rightIcon
            )}
          </View>
        ) : null}
      </View>
      {hasError && message && !hideErrorText ? (
        <CustomText font={500} className="text-12-medium text-red-500 mt-1">
          {message}
        </CustomText>
      ) : null}
    </View>
  );
}
