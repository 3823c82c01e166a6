/*
 * Reads the system version from expo-device, giving null for a missing or empty one.
 */
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  osVersion: () =>
    typeof Device.osVersion === 'string' && Device.osVersion !== '' ? Device.osVersion : null,
};
