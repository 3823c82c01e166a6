import { useState } from 'react';
import type { TextInputProps, TextStyle } from 'react-native';

/**
 * Every kit field draws its focus itself (its border turns primary); a browser must not add
 * its own focus ring over that border. The phone has no such ring and ignores these.
 */
export const NO_BROWSER_OUTLINE: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

/** The border class of a focused kit field. */
export const FOCUSED_BORDER = 'border-primary-base';

/** Whether a field has the focus; its focus and blur still reach the caller's handlers. */
export function useFieldFocus(onFocus?: TextInputProps['onFocus'], onBlur?: TextInputProps['onBlur']) {
  const [focused, setFocused] = useState(false);
  const handlers: Pick<TextInputProps, 'onFocus' | 'onBlur'> = {
    onFocus: (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
  return { focused, handlers };
}
