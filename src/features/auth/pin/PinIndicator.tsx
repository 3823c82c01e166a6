import { useEffect } from 'react';
import { View } from 'react-native';

import { AnimatedDot } from './AnimatedDot';

export type PinIndicatorProps = {
  /** Number of dots. */
  length?: number;
  /** Dots whose place is below this number are filled. */
  filledCount: number;
  /** All dots red and shaking; `onErrorAnimationEnd` follows. */
  error?: boolean;
  /** Called once, 500 ms after `error` turned on. */
  onErrorAnimationEnd?: () => void;
};

/** How long an error shows before the indicator reports its end. */
export const PIN_ERROR_DISPLAY_MS = 500;

/** The row of dots that shows how many digits of the PIN were typed. */
export function PinIndicator({
  length = 4,
  filledCount,
  error = false,
  onErrorAnimationEnd,
}: PinIndicatorProps) {
  useEffect(() => {
    if (!error || onErrorAnimationEnd === undefined) return;
    const timer = setTimeout(onErrorAnimationEnd, PIN_ERROR_DISPLAY_MS);
    return () => clearTimeout(timer);
  }, [error, onErrorAnimationEnd]);

  return (
    <View
      testID="pin-indicator"
      style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 24 }}
    >
      {Array.from({ length }, (_, index) => (
        <AnimatedDot key={index} index={index} filled={index < filledCount} error={error} />
      ))}
    </View>
  );
}
