// A bordered button of the workers filter bar: an icon, or a short text with an icon.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Touchable } from '../../../shared';

/**
 * The height of both button shapes and the width of the square one.
 */
export const FILTER_BUTTON_SIZE = 44;

/**
 * Draws the caller's children inside a fixed frame. Busy is only announced to accessibility
 * services: it neither blocks presses nor draws a spinner, so a caller that wants either must also
 * set disabled or change the children.
 */
export function FilterButton({
  children,
  onPress,
  accessibilityLabel,
  disabled = false,
  busy = false,
  testID,
  square = true,
}: {
  children: ReactNode;
  onPress: () => void;
  /**
   * Required, because a button that holds only an icon has no text to be read out.
   */
  accessibilityLabel: string;
  disabled?: boolean;
  busy?: boolean;
  testID?: string;
  /**
   * False lets the width follow the content, laid out in a row with 10 of padding at each side.
   */
  square?: boolean;
}) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        square ? styles.square : styles.wide,
        pressed && { opacity: 0.7 },
      ]}
    >
      {children}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: FILTER_BUTTON_SIZE,
    borderWidth: 1,
    borderColor: '#EDEFF6',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  square: { width: FILTER_BUTTON_SIZE },
  wide: { flexDirection: 'row', paddingHorizontal: 10, columnGap: 4 },
});
