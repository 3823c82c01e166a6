import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { FadingPressable } from './FadingPressable';
import { usePressOpacity } from './usePressOpacity';

export type ButtonFrameProps = {
  onPress?: () => void;
  loading: boolean;
  disabled: boolean;
  /** The palette's opacity while disabled. */
  disabledOpacity: number;
  spinnerColour: string;
  /** The button's own look, in order; the press opacity and then `style` go over it. */
  look: StyleProp<ViewStyle>[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** What the button shows when it is not loading. */
  children: ReactNode;
};

/**
 * The pressable body of the kit's buttons: the button role with its disabled and busy
 * state, the press opacity, and a spinner in place of the content while loading. Presses
 * are refused while disabled or loading.
 */
export function ButtonFrame({
  onPress,
  loading,
  disabled,
  disabledOpacity,
  spinnerColour,
  look,
  style,
  testID,
  accessibilityLabel,
  children,
}: ButtonFrameProps) {
  const { opacity, onPressIn, onPressOut } = usePressOpacity(disabled, disabledOpacity);
  return (
    <FadingPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy: loading }}
      testID={testID}
      disabled={disabled || loading}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      opacity={opacity}
      style={look}
      overStyle={style}
    >
      {loading ? <ActivityIndicator testID="button-spinner" size="small" color={spinnerColour} /> : children}
    </FadingPressable>
  );
}
