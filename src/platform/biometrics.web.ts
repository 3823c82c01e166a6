import type { Biometrics } from './biometricsTypes';

// A browser has no biometric hardware: nothing is offered and no prompt ever succeeds.
export const biometrics: Biometrics = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
  authenticate: async () => ({ success: false, error: 'not_available' }),
};
