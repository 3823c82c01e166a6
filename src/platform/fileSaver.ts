// On the phone the customer picks a folder through the storage access framework on every
// save (no folder is remembered); the file is created there with its MIME type and the
// base64 text written into it as bytes.
import { Directory } from 'expo-file-system';

import type { FileSaver } from './fileSaverTypes';

// The code with which the folder picker reports that the customer closed it.
const PICKER_CANCELLED = 'ERR_PICKER_CANCELLED';

function isCancellation(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === PICKER_CANCELLED;
}

export const fileSaver: FileSaver = {
  save: async ({ name, mimeType, base64 }) => {
    let folder: Directory;
    try {
      folder = await Directory.pickDirectoryAsync();
    } catch (error) {
      return isCancellation(error) ? 'denied' : 'unavailable';
    }
    try {
      const file = folder.createFile(name, mimeType);
      file.write(base64, { encoding: 'base64' });
      return 'saved';
    } catch {
      return 'failed';
    }
  },
};
