import { Linking } from 'react-native';

/**
 * Hands an address to the system (a browser, the store, a PDF viewer, mail, Telegram); an
 * address nothing can open is dropped quietly. Call it inside the tap that asks for it.
 */
export function openUrl(url: string): void {
  try {
    Promise.resolve(Linking.openURL(url)).catch(() => {});
  } catch {
    // Nothing can open it.
  }
}
