import type { Vibration } from './types';

// The Vibration API exists only in some browsers (Chrome on Android); elsewhere nothing happens.
export const vibration: Vibration = {
  vibrate: (ms) => {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(ms);
    } catch {
      // a browser may refuse without a user gesture
    }
  },
};
