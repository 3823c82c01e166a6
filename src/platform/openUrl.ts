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

/**
 * Opens the address when the system has something that opens it: resolves true once handed
 * over, false when nothing can open it; rejects when asking or opening fails.
 */
export async function openUrlIfSupported(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}
