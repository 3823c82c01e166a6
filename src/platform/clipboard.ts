/*
 * Copies and reads text through expo-clipboard, passing its rejections on to the caller.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  setString: async (text) => {
    // The call's own result is dropped; only a rejection signals failure.
    await ExpoClipboard.setStringAsync(text);
  },
  getString: () => ExpoClipboard.getStringAsync(),
};
