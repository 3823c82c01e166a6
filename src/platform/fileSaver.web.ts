// In a browser a save is a download under the file's name: the browser puts it in its
// downloads (or asks where, as the person has set it up). There is no folder to refuse.
import type { FileSaver } from './fileSaverTypes';

// The address of the bytes is freed once the browser has taken the download over.
const RELEASE_AFTER_MS = 10_000;

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const fileSaver: FileSaver = {
  save: async ({ name, mimeType, base64 }) => {
    try {
      const blob = new Blob([bytesOf(base64)], { type: mimeType });
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
      return 'saved';
    } catch {
      return 'failed';
    }
  },
};
