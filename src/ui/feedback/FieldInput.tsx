// The one text input of the app: every field of the kit and of the screens draws through it.
import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { TEXT_SCALE_CAP, withFieldPadding } from '../theme/fontScale';

export type FieldInputProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * React Native's text input under the kit's rule for fields (theme/fontScale.ts): it follows
 * the phone's font size up to the kit's cap (or the caller's `maxFontSizeMultiplier`), and
 * its top and bottom padding are always set, so that Android never adds the EditText's own.
 */
export function FieldInput({ style, maxFontSizeMultiplier = TEXT_SCALE_CAP, ...rest }: FieldInputProps) {
  return (
    <TextInput {...rest} maxFontSizeMultiplier={maxFontSizeMultiplier} style={withFieldPadding(style)} />
  );
}
