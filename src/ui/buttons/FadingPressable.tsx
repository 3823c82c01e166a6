// A pressable whose opacity eases to the given value in 100 ms, on the phone's UI thread.
import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { FADE_MS, type FadingPressableProps } from './fadingPressableTypes';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export function FadingPressable({ opacity, style, overStyle, ...pressable }: FadingPressableProps) {
  const fade = useAnimatedStyle(() => ({ opacity: withTiming(opacity, { duration: FADE_MS }) }), [opacity]);
  return <AnimatedPressable {...pressable} style={[style, fade, overStyle]} />;
}
