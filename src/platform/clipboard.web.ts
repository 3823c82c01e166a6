import type { Clipboard } from './types';

// The browser's asynchronous clipboard; it refuses without a secure context or permission,
// and the caller reports that as a failure.
export const clipboard: Clipboard = {
  setString: async (text) => {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('clipboard unavailable');
    await navigator.clipboard.writeText(text);
  },
  getString: async () => {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('clipboard unavailable');
    return navigator.clipboard.readText();
  },
};
