/** Opens an address in a new browser tab; a blocked window is ignored. */
export function openUrl(url: string): void {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // A browser that refuses the window: nothing happens, as on the phone.
  }
}

/** A browser opens any web address in a new tab; resolves false only without a window to open. */
export async function openUrlIfSupported(url: string): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
