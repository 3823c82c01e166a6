import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { useTouchArea } from '../Touchable';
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
 * are refused while disabled or loading. A button drawn smaller than 44 × 44 (the link-like
 * and small sizes) is still touched over that area.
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
  // A busy button keeps full opacity with its spinner, also when it is disabled as well.
  const { opacity, onPressIn, onPressOut } = usePressOpacity(disabled && !loading, disabledOpacity);
  const area = useTouchArea();
  return (
    <FadingPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      aria-busy={loading}
      testID={testID}
      disabled={disabled || loading}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      hitSlop={area.hitSlop}
      onLayout={area.onLayout}
      opacity={opacity}
      style={[area.hostStyle, ...look]}
      overStyle={style}
    >
      {area.square}
      {loading ? <ActivityIndicator testID="button-spinner" size="small" color={spinnerColour} /> : children}
    </FadingPressable>
  );
}
