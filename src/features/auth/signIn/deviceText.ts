import { deviceInfo } from '../../../platform/deviceInfo';

/** How a new session names the phone: "android " and the system version, or "android unknown". */
export function deviceText(): string {
  return `android ${deviceInfo.osVersion() ?? 'unknown'}`;
}
