import { Linking } from 'react-native';

/** Hands an address to the system (browser, PDF viewer); a failure to open is ignored. */
export function openUrl(url: string): void {
  Linking.openURL(url).catch(() => {});
}
