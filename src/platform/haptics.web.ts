import type { Haptics } from './types';

// Browsers have no haptic engine; where the Vibration API exists, short pulses stand in.
function pulse(pattern: number | number[]): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(pattern);
  } catch {
    // a browser may refuse without a user gesture
  }
}

export const haptics: Haptics = {
  light: () => pulse(10),
  success: () => pulse([15, 60, 15]),
  error: () => pulse([40, 60, 40]),
};
