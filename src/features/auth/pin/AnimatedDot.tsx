import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { PIN_EASING } from './pinEasing';

type AnimatedDotProps = { filled: boolean; error: boolean; index: number };

const DOT = 16;
const EMPTY_BASE = 0.75;
const PULSE = { duration: 100, easing: PIN_EASING };
const SHAKE_STEP = { duration: 50, easing: PIN_EASING };
const SHAKE_STAGGER_MS = 30;

const COLOURS = { error: '#F24C58', filled: '#5369E0', empty: '#EDEFF6' };

/** One dot of the PIN indicator: it pulses when it fills and shakes on an error. */
export function AnimatedDot({ filled, error, index }: AnimatedDotProps) {
  const pulse = useSharedValue(1);
  const offset = useSharedValue(0);

  useEffect(() => {
    if (!filled) return;
    pulse.value = withSequence(withTiming(1.3, PULSE), withTiming(1, PULSE));
  }, [filled, pulse]);

  useEffect(() => {
    // Turning the error off lets a shake under way run to its end.
    if (!error) return;
    offset.value = withDelay(
      index * SHAKE_STAGGER_MS,
      withSequence(
        withTiming(-4, SHAKE_STEP),
        withTiming(4, SHAKE_STEP),
        withTiming(-4, SHAKE_STEP),
        withTiming(4, SHAKE_STEP),
        withTiming(0, SHAKE_STEP),
      ),
    );
  }, [error, index, offset]);

  // The base scale changes at once with `filled`; the pulse and the shake run inside it, so
  // the drawn transform is the scale (base times pulse) followed by the offset.
  const base = filled ? 1 : EMPTY_BASE;
  const motion = useAnimatedStyle(() => ({
    transform: [{ scale: pulse.value }, { translateX: offset.value }],
  }));
  const colour = error ? COLOURS.error : filled ? COLOURS.filled : COLOURS.empty;

  return (
    <View style={{ marginHorizontal: 8, transform: [{ scale: base }] }}>
      <Animated.View
        testID={`pin-dot-${index}`}
        style={[{ width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colour }, motion]}
      />
    </View>
  );
}
