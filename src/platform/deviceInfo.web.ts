import type { DeviceInfo } from './types';

// A browser reports no Android version; the app names itself by its system version alone,
// so it reports none rather than inventing one.
export const deviceInfo: DeviceInfo = {
  osVersion: () => null,
};
