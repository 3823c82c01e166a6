// The phone's biometric check (fingerprint, face, iris), as the app lock uses it.

/** What the system prompt shows. */
export type BiometricPrompt = {
  promptMessage: string;
  cancelLabel: string;
  /** Label of the prompt's "use the PIN instead" action, where the system shows one. */
  fallbackLabel?: string;
  /** true: the phone's own screen lock is not offered in place of the biometric. */
  disableDeviceFallback: boolean;
};

/** How a prompt ended; `error` names why it did not succeed ("user_cancel", "lockout", …). */
export type BiometricOutcome = { success: true } | { success: false; error: string };

export interface Biometrics {
  /** Whether the phone has biometric hardware. */
  hasHardware(): Promise<boolean>;
  /** Whether a biometric is enrolled on the phone. */
  isEnrolled(): Promise<boolean>;
  /** Opens the system prompt; rejects only when the platform itself fails. */
  authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome>;
}
