import { biometrics } from '../../../platform/biometrics';

/** Whether the phone has biometric hardware and an enrolled biometric; a failure counts as no. */
export async function isBiometricAvailable(): Promise<boolean> {
  try {
    return (await biometrics.hasHardware()) && (await biometrics.isEnrolled());
  } catch {
    return false;
  }
}
