/*
 * Hands each biometric question straight to expo-local-authentication and keeps no state of its
 * own between calls.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './biometricsTypes';

export const biometrics: Biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  authenticate: async ({ promptMessage, cancelLabel, fallbackLabel, disableDeviceFallback }) => {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel,
      fallbackLabel,
      disableDeviceFallback,
    });
    // Only the error name of a failed prompt is passed on; a success carries nothing more.
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
