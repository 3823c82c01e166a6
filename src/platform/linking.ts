// The system's opener for links outside the app (a browser, the store).
import { Linking } from 'react-native';

/** Opens `url` outside the app; a link that cannot be opened is dropped quietly. */
export function openExternalLink(url: string): void {
  try {
    // Called at once, inside the tap: a browser lets only a tap open a new window.
    Promise.resolve(Linking.openURL(url)).catch(() => {});
  } catch {
    // Nothing can open it.
  }
}
