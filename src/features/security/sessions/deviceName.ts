// What a session's recorded device text says: a title for the list, and the kind of
// client. This app records "android" and the system's API level ("android 14", or
// "android unknown"); other clients record their own texts, read here by what they name.

export enum DeviceType {
  ANDROID = 'ANDROID',
  IPHONE = 'IPHONE',
  IPAD = 'IPAD',
  WINDOWS = 'WINDOWS',
  MAC = 'MAC',
  LINUX = 'LINUX',
  UNKNOWN = 'UNKNOWN',
}

const RULES: readonly (readonly [RegExp, DeviceType])[] = [
  [/ipad/i, DeviceType.IPAD],
  [/iphone|\bios\b/i, DeviceType.IPHONE],
  [/android/i, DeviceType.ANDROID],
  [/windows/i, DeviceType.WINDOWS],
  [/mac ?os|macintosh|\bmac\b/i, DeviceType.MAC],
  [/linux|ubuntu|debian|fedora/i, DeviceType.LINUX],
];

/** The kind of client that recorded `name`. */
export function detectDeviceType(name: string | null | undefined): DeviceType {
  const text = name ?? '';
  return RULES.find(([pattern]) => pattern.test(text))?.[1] ?? DeviceType.UNKNOWN;
}

/** A sign-in of this app: "android" and the API level, or "unknown". */
const APP_SIGN_IN = /^android\s+(\d+|unknown)$/i;

/** The title of a session in the list and its sheet. */
export function getDeviceName(name: string | null | undefined): string {
  const text = (name ?? '').trim();
  if (text === '') return 'Неизвестное устройство';
  const app = APP_SIGN_IN.exec(text);
  if (app) return app[1].toLowerCase() === 'unknown' ? 'Android' : `Android (API ${app[1]})`;
  return text;
}
