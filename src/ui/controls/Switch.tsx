import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { CustomText } from '../CustomText';
import { Touchable } from '../Touchable';

export type SwitchProps = {
  /** The caller's animated position, 0 (off) to 1 (on); the switch only reads it. */
  value: SharedValue<number>;
  onPress?: () => void;
  disabled?: boolean;
  trackColors?: { on: string; off: string };
  duration?: number;
  style?: StyleProp<ViewStyle>;
  label?: string;
  /** What the switch turns on or off, for screen readers. */
  accessibilityLabel?: string;
  /** The position screen readers announce (the caller's own value, which `value` animates). */
  checked?: boolean;
};

const DEFAULT_TRACK = { on: '#5369E0', off: 'rgba(107, 114, 128, 0.24)' };
const THUMB = 20;
const PADDING = 2;

/** The animated toggle; its position follows the caller's animated value. */
export function Switch({
  value,
  onPress,
  disabled = false,
  trackColors = DEFAULT_TRACK,
  duration = 100,
  style,
  label,
  accessibilityLabel,
  checked,
}: SwitchProps) {
  const trackWidth = useSharedValue(44);
  const trackHeight = useSharedValue(24);
  // An animation in an animated style starts at its end value on the first drawing, so a
  // switch shown for the first time takes its position at once; later changes move.
  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: withTiming(interpolateColor(value.value, [0, 1], [trackColors.off, trackColors.on]), {
      duration,
    }),
    borderRadius: trackHeight.value,
  }));
  const thumbStyle = useAnimatedStyle(() => {
    const travel = Math.max(trackWidth.value - THUMB - PADDING * 2, 0);
    return { transform: [{ translateX: withTiming(value.value * travel, { duration }) }] };
  });

  const measure = (event: LayoutChangeEvent) => {
    trackWidth.set(event.nativeEvent.layout.width);
    trackHeight.set(event.nativeEvent.layout.height);
  };

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Touchable
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel ?? label}
        aria-disabled={disabled}
        aria-checked={checked}
        disabled={disabled}
        onPress={onPress}
        style={{ opacity: disabled ? 0.6 : 1 }}
      >
        <Animated.View
          onLayout={measure}
          testID="switch-track"
          style={[{ width: 44, height: 24, padding: PADDING, alignItems: 'flex-start' }, style, trackStyle]}
        >
          <Animated.View
            testID="switch-thumb"
            style={[
              { width: THUMB, height: THUMB, borderRadius: THUMB, backgroundColor: '#FFFFFF' },
              thumbStyle,
            ]}
          />
        </Animated.View>
      </Touchable>
      {label ? (
        <CustomText font={600} className="text-14-semibold text-grayscale-base" style={{ marginLeft: 12 }}>
          {label}
        </CustomText>
      ) : null}
    </View>
  );
}
