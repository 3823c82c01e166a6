// The PIN set-up: make up four digits, type them again, then perhaps allow biometric unlock.
// Saving the PIN ends the set-up state: the session store's PIN listener moves the app on.
import { useCallback, useEffect, useRef } from 'react';

import { biometrics } from '../../../platform/biometrics';
import { haptics } from '../../../platform/haptics';
import { resetPinAttempts, savePinCode, setBiometricEnabled, trackBiometricEnabled } from '../../../shared';
import { useSignOut } from '../signOut';
import { isBiometricAvailable } from './biometricAvailability';
import { PIN_ATTEMPTS, PIN_LENGTH } from './pinRules';
import { useMergedState } from './useMergedState';

export type SetupStep = 'create' | 'confirm' | 'biometric';

export type SetupPinState = {
  step: SetupStep;
  first: string;
  repeat: string;
  errorShown: boolean;
  /**
   * Mismatches left, from PIN_ATTEMPTS down to 1; zero is never stored, since the last mismatch
   * puts the whole state back to INITIAL.
   */
  attemptsLeft: number;
  bannerShown: boolean;
  /** The repeat that matched: what the biometrics offer saves. */
  confirmedPin: string | null;
  /** The pause before the next step: every key is ignored meanwhile. */
  pausing: boolean;
};

const STEP_PAUSE_MS = 300;

const INITIAL: SetupPinState = {
  step: 'create',
  first: '',
  repeat: '',
  errorShown: false,
  attemptsLeft: PIN_ATTEMPTS,
  bannerShown: false,
  confirmedPin: null,
  pausing: false,
};

/** Every new PIN starts with every try of the unlock. */
async function saveNewPin(pin: string): Promise<void> {
  // The tries are reset before the PIN is saved, because saving moves the app on. If the reset
  // rejects, no PIN is stored.
  await resetPinAttempts();
  await savePinCode(pin);
}

export function useSetupPin() {
  const [state, current, update] = useMergedState(INITIAL);
  // A ref is enough, as nothing drawn depends on it: it is read once the repeat matches. Until the
  // check has answered it stays false, and the PIN is then saved without the offer.
  const offerAvailable = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const signOut = useSignOut();

  useEffect(() => {
    let open = true;
    void isBiometricAvailable().then((available) => {
      if (open) offerAvailable.current = available;
    });
    return () => {
      open = false;
      // Without this a pending pause would still update the state after the screen has gone.
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  // Blocks the keys at once, then applies the patch and unblocks them in a single update, so no
  // key can land between the pause and the new step.
  const pauseThen = useCallback(
    (patch: Partial<SetupPinState>) => {
      update({ pausing: true });
      timer.current = setTimeout(() => {
        timer.current = null;
        update({ ...patch, pausing: false });
      }, STEP_PAUSE_MS);
    },
    [update],
  );

  const onDigitPress = useCallback(
    (digit: string) => {
      // Read from the ref, not from the rendered state, so two quick presses before a render both
      // count: '1' then '2' gives '12'.
      const s = current.current;
      if (s.pausing || s.errorShown || s.step === 'biometric') return;
      const entry = s.step === 'create' ? s.first : s.repeat;
      if (entry.length >= PIN_LENGTH) return;
      haptics.light();
      const next = entry + digit;
      if (s.step === 'create') {
        update({ first: next });
        if (next.length === PIN_LENGTH) pauseThen({ step: 'confirm' });
        return;
      }
      update({ repeat: next });
      if (next.length < PIN_LENGTH) return;
      // The wrong repeat stays in place while the error shows, and errorShown blocks the keys
      // until onErrorAnimationEnd clears both.
      if (next !== s.first) {
        haptics.error();
        update({ errorShown: true });
        return;
      }
      haptics.success();
      update({ confirmedPin: next });
      if (offerAvailable.current) pauseThen({ step: 'biometric' });
      else void saveNewPin(next);
    },
    [current, pauseThen, update],
  );

  const onBackspacePress = useCallback(() => {
    const s = current.current;
    if (s.pausing || s.errorShown || s.step === 'biometric') return;
    const key = s.step === 'create' ? 'first' : 'repeat';
    if (s[key].length === 0) return;
    haptics.light();
    update({ [key]: s[key].slice(0, -1) });
  }, [current, update]);

  /** The end of a mismatch's error display: the try counts now. */
  const onErrorAnimationEnd = useCallback(() => {
    // With four tries, the first three mismatches leave 3, 2 and 1, empty the repeat and show the
    // banner. The fourth gives 0 and starts over from the first entry.
    const left = current.current.attemptsLeft - 1;
    if (left <= 0) {
      update({ ...INITIAL });
      return;
    }
    update({ errorShown: false, repeat: '', attemptsLeft: left, bannerShown: true });
  }, [current, update]);

  const onBack = useCallback(() => {
    const s = current.current;
    if (s.pausing) return;
    if (s.step === 'confirm') {
      // Leaving the repeat drops both entries and puts the tries back to PIN_ATTEMPTS.
      update({ ...INITIAL });
      return;
    }
    if (s.step === 'create') void signOut();
  }, [current, signOut, update]);

  // Hides the banner only; the count stays, and the next mismatch shows it again.
  const closeBanner = useCallback(() => update({ bannerShown: false }), [update]);

  // A declined or failed prompt saves nothing and leaves the offer on screen, so the customer can
  // try again or skip.
  const allowBiometrics = useCallback(async () => {
    const pin = current.current.confirmedPin;
    if (pin === null) return;
    try {
      const outcome = await biometrics.authenticate({
        promptMessage: 'Подключите Touch ID для «Orvanta»',
        cancelLabel: 'Отмена',
        disableDeviceFallback: true,
      });
      if (!outcome.success) return;
    } catch (error) {
      console.error('Biometric setup error:', error);
      return;
    }
    haptics.success();
    // Stored before the PIN, since saving the PIN ends the set-up.
    await setBiometricEnabled(true);
    trackBiometricEnabled();
    await saveNewPin(pin);
  }, [current]);

  const skipBiometrics = useCallback(async () => {
    const pin = current.current.confirmedPin;
    if (pin !== null) await saveNewPin(pin);
  }, [current]);

  return {
    state,
    onDigitPress,
    onBackspacePress,
    onErrorAnimationEnd,
    onBack,
    closeBanner,
    allowBiometrics,
    skipBiometrics,
  };
}
