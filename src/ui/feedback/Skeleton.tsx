/*
 * Draws a placeholder block whose opacity follows one shared value, animated from an effect after
 * mount.
 */
import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

export type SkeletonProps = { height: number; width?: number; borderRadius?: number };

/** A softly pulsing block standing for content that is loading. */
export function Skeleton({ height, width, borderRadius = 8 }: SkeletonProps) {
  const pulse = useSharedValue(1);
  useEffect(() => {
    // The count -1 repeats without end, and true reverses every second pass: opacity goes 1 to 0.5
    // in 800 ms, then back, without a jump.
    pulse.value = withRepeat(withTiming(0.5, { duration: 800 }), -1, true);
  }, [pulse]);
  const fade = useAnimatedStyle(() => ({ opacity: pulse.value }));
  return (
    <Animated.View
      testID="skeleton"
      style={[
        { height, width: width ?? '100%', borderRadius, backgroundColor: 'rgba(107, 114, 128, 0.12)' },
        fade,
      ]}
    />
  );
}
