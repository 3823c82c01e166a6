import { vibration } from '../../platform/vibration';
import { toastHost } from './toastHosts';
import { TOAST_LOOKS } from './ToastPill';

export const MAIN_TOAST_HOST = 'main';
export const MODAL_TOAST_HOST = 'modal';

const VIBRATION_MS = 100;

/**
 * Shows a short message with a vibration: "success" gives the green look, any other kind
 * the red one. It goes to the host of `providerKey`; with that host not mounted (a sheet
 * already closed) it falls back to the main host, so the message is not lost. A message
 * for the main host, while a sheet or a full-screen layer is open, goes to the host of the
 * one opened last: the main host lies under them, and the message would not be seen.
 */
export function showToast(message: string, kind: string, providerKey: string = MAIN_TOAST_HOST): void {
  vibration.vibrate(VIBRATION_MS);
  const type = kind === 'success' ? 'success' : 'error';
  hostFor(providerKey)?.show({ type, text1: message, props: { look: TOAST_LOOKS[type] } });
}

/** The host that takes the toasts sent with `providerKey` (see `showToast`). */
function hostFor(providerKey: string) {
  const target = providerKey === MAIN_TOAST_HOST ? MODAL_TOAST_HOST : providerKey;
  return toastHost(target) ?? toastHost(MAIN_TOAST_HOST);
}

/** Takes away the toast that a message sent with `providerKey` would have joined, if any. */
export function hideToast(providerKey: string = MAIN_TOAST_HOST): void {
  hostFor(providerKey)?.hide();
}

/** `showToast` on the host of the open sheet or full-screen layer (the one opened last). */
export function showModalToast(message: string, kind: string): void {
  showToast(message, kind, MODAL_TOAST_HOST);
}
