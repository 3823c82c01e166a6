import { useCallback, useState } from 'react';
import { useAnimatedStyle, withTiming } from 'react-native-reanimated';

const PRESSED_OPACITY = 0.8;
const DURATION_MS = 100;

/**
 * The opacity of a pressable kit button: the palette's disabled opacity while disabled,
 * 0.8 while a finger is down, else 1; every change eases over 100 ms.
 */
export function usePressOpacity(disabled: boolean, disabledOpacity: number) {
  const [pressed, setPressed] = useState(false);
  const target = disabled ? disabledOpacity : pressed ? PRESSED_OPACITY : 1;
  const opacityStyle = useAnimatedStyle(
    () => ({ opacity: withTiming(target, { duration: DURATION_MS }) }),
    [target],
  );
  const onPressIn = useCallback(() => setPressed(true), []);
  const onPressOut = useCallback(() => setPressed(false), []);
  return { opacityStyle, onPressIn, onPressOut };
}
