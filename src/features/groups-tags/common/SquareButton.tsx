// The small square buttons of table rows (edit, delete, discard, save), 38 across with a
// touch area of 44.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Touchable } from '../../../shared';

type Look = 'plain' | 'danger' | 'primary';

/**
 * Typed by Look, so a new look does not compile until it has its colours here; the spinner's
 * colour is chosen apart, in the button.
 */
const LOOKS: Record<Look, { backgroundColor: string; borderColor: string }> = {
  plain: { backgroundColor: '#FFFFFF', borderColor: '#EDEFF6' },
  danger: { backgroundColor: '#FFFFFF', borderColor: '#F24C58' },
  primary: { backgroundColor: '#5369E0', borderColor: '#5369E0' },
};

/**
 * Loading outranks disabled in the drawing: either one blocks the press, but a loading button
 * keeps full opacity and swaps its icon for a spinner. Otherwise disabled gives 0.5, even under a
 * press, and a press alone 0.7.
 */
export function SquareButton({
  icon,
  onPress,
  onPressIn,
  accessibilityLabel,
  look = 'plain',
  size = 38,
  disabled = false,
  loading = false,
  testID,
}: {
  icon: ReactNode;
  onPress: () => void;
  onPressIn?: () => void;
  /**
   * The button draws no text of its own, so this names it for screen readers.
   */
  accessibilityLabel: string;
  look?: Look;
  /**
   * Sets both width and height; the icon is not scaled with it.
   */
  size?: number;
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
}) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled || loading}
      aria-busy={loading}
      disabled={disabled || loading}
      onPress={onPress}
      onPressIn={onPressIn}
      testID={testID}
      style={({ pressed }) => [
        styles.box,
        { width: size, height: size },
        LOOKS[look],
        (pressed || disabled) && !loading ? { opacity: disabled ? 0.5 : 0.7 } : null,
      ]}
    >
      {loading ? <ActivityIndicator size="small" color={look === 'primary' ? '#FFFFFF' : '#5369E0'} /> : icon}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
