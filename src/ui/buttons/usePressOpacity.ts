import { useCallback, useState } from 'react';

const PRESSED_OPACITY = 0.8;

/**
 * The opacity a pressable kit button aims at: the palette's disabled opacity while disabled,
 * 0.8 while a finger is down, else 1. `FadingPressable` eases every change over 100 ms.
 */
export function usePressOpacity(disabled: boolean, disabledOpacity: number) {
  const [pressed, setPressed] = useState(false);
  const opacity = disabled ? disabledOpacity : pressed ? PRESSED_OPACITY : 1;
  const onPressIn = useCallback(() => setPressed(true), []);
  const onPressOut = useCallback(() => setPressed(false), []);
  return { opacity, onPressIn, onPressOut };
}
