import { vibration } from '../../platform/vibration';
import { toastHost } from './toastHosts';
import { TOAST_LOOKS } from './ToastPill';

export const MAIN_TOAST_HOST = 'main';
export const MODAL_TOAST_HOST = 'modal';

const VIBRATION_MS = 100;

/**
 * Shows a short message with a vibration: "success" gives the green look, any other kind
 * the red one. It goes to the host of `providerKey`; with that host not mounted (a sheet
 * already closed) it falls back to the main host, so the message is not lost.
 */
export function showToast(message: string, kind: string, providerKey: string = MAIN_TOAST_HOST): void {
  vibration.vibrate(VIBRATION_MS);
  const type = kind === 'success' ? 'success' : 'error';
  const host = toastHost(providerKey) ?? toastHost(MAIN_TOAST_HOST);
  host?.show({ type, text1: message, props: { look: TOAST_LOOKS[type] } });
}

/** Takes away the toast shown in the host of `providerKey`, if any. */
export function hideToast(providerKey: string = MAIN_TOAST_HOST): void {
  toastHost(providerKey)?.hide();
}

/** `showToast` on the host of the open sheet. */
export function showModalToast(message: string, kind: string): void {
  showToast(message, kind, MODAL_TOAST_HOST);
}
