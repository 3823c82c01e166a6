// A pressable whose opacity eases to the given value in 100 ms: on the phone in the native
// driver, in a browser on animation frames.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { NATIVE_DRIVER } from '../nativeDriver';
import { FADE_MS, type FadingPressableProps } from './fadingPressableTypes';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export function FadingPressable({ opacity, style, overStyle, ...pressable }: FadingPressableProps) {
  // Drawn at its opacity at once; only later changes ease.
  const [shown] = useState(() => new Animated.Value(opacity));
  const target = useRef(opacity);
  useEffect(() => {
    if (target.current === opacity) return;
    target.current = opacity;
    // From where it stands: a release in the middle of the press fade turns it back.
    Animated.timing(shown, { toValue: opacity, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity, shown]);
  useEffect(() => () => shown.stopAnimation(), [shown]);
  return <AnimatedPressable {...pressable} style={[style, { opacity: shown }, overStyle]} />;
}
