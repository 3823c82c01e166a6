/** Opens an address in a new browser tab; a blocked window is ignored. */
export function openUrl(url: string): void {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // A browser that refuses the window: nothing happens, as on the phone.
  }
}
