// The system's opener for links outside the app (a browser, the store).
import { Linking } from 'react-native';

/** Opens `url` outside the app; a link that cannot be opened is dropped quietly. */
export function openExternalLink(url: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => {});
}
