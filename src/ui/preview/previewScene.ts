import { Platform } from 'react-native';

/**
 * The kit preview scene named by the page address ("?kit-preview=sheet"), in the web
 * build only; null everywhere else. Browser tests and screenshots use it to see the kit
 * rendered before any screen mounts it.
 */
export function kitPreviewScene(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('kit-preview');
}
