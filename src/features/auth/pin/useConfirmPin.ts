// The PIN unlock at a process start: the stored PIN or the phone's biometrics open the
// app; four wrong PINs lock it until a sign-out. The tries left are kept in the secure
// store, so that a restart of the app gives no fresh tries.
import { useCallback, useEffect, useRef } from 'react';

import { biometrics } from '../../../platform/biometrics';
import { haptics } from '../../../platform/haptics';
import {
  getBiometricEnabled,
  getPinAttemptsLeft,
  getPinCode,
  resetPinAttempts,
  setPinAttemptsLeft,
  type PinAttemptsRead,
  type PinRead,
} from '../../../shared';
import { useSignOut } from '../signOut';
import { isBiometricAvailable } from './biometricAvailability';
import { PIN_ATTEMPTS, PIN_LENGTH } from './pinRules';
import { useMergedState } from './useMergedState';

export type ConfirmPinState = {
  /** The stored PIN and the tries left have been read. */
  ready: boolean;
  entered: string;
  errorShown: boolean;
  biometricType: 'fingerprint' | undefined;
  biometricsAvailable: boolean;
  promptRunning: boolean;
  dialogOpen: boolean;
  attemptsLeft: number;
  lockedOut: boolean;
  bannerShown: boolean;
};

const AUTO_PROMPT_MS = 500;

const INITIAL: ConfirmPinState = {
  ready: false,
  entered: '',
  errorShown: false,
  biometricType: undefined,
  biometricsAvailable: false,
  promptRunning: false,
  dialogOpen: false,
  attemptsLeft: PIN_ATTEMPTS,
  lockedOut: false,
  bannerShown: false,
};

/**
 * The tries left at the start. A count that cannot be read leaves one try: never a dead
 * end, never fresh tries.
 */
function attemptsAtStart(read: PinAttemptsRead): number {
  if (read.kind === 'absent') return PIN_ATTEMPTS;
  if (read.kind === 'unreadable') return 1;
  return Math.min(read.left, PIN_ATTEMPTS);
}

export function useConfirmPin(onAuthSuccess?: () => void) {
  const [state, current, update] = useMergedState(INITIAL);
  const mounted = useRef(true);
  const storedPin = useRef<PinRead>({ kind: 'absent' });
  const unlocking = useRef(false);
  const autoPromptDone = useRef(false);
  const signOut = useSignOut();

  const guardedUpdate = useCallback(
    (patch: Partial<ConfirmPinState>) => {
      if (mounted.current) update(patch);
    },
    [update],
  );

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      storedPin.current = await getPinCode();
      const left = attemptsAtStart(await getPinAttemptsLeft());
      guardedUpdate({
        ready: true,
        attemptsLeft: left,
        lockedOut: left <= 0,
        bannerShown: left > 0 && left < PIN_ATTEMPTS,
      });
      if (!(await getBiometricEnabled())) return;
      if (await isBiometricAvailable()) {
        guardedUpdate({ biometricType: 'fingerprint', biometricsAvailable: true });
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [guardedUpdate]);

  const unlock = useCallback(async () => {
    if (unlocking.current) return;
    unlocking.current = true;
    haptics.success();
    await resetPinAttempts();
    onAuthSuccess?.();
  }, [onAuthSuccess]);

  const biometricUnlock = useCallback(async () => {
    const s = current.current;
    if (s.promptRunning || !s.biometricsAvailable || s.lockedOut) return;
    update({ promptRunning: true });
    try {
      const outcome = await biometrics.authenticate({
        promptMessage: 'Подтвердите вход',
        cancelLabel: 'Отмена',
        fallbackLabel: 'Использовать PIN-код',
        disableDeviceFallback: true,
      });
      if (outcome.success) await unlock();
    } catch (error) {
      console.error('Biometric auth error:', error);
    } finally {
      guardedUpdate({ promptRunning: false });
    }
  }, [current, guardedUpdate, unlock, update]);

  // Once per showing, shortly after biometrics turn out to be available.
  useEffect(() => {
    if (!state.biometricsAvailable || state.lockedOut || autoPromptDone.current) return;
    autoPromptDone.current = true;
    const timer = setTimeout(() => void biometricUnlock(), AUTO_PROMPT_MS);
    return () => clearTimeout(timer);
  }, [biometricUnlock, state.biometricsAvailable, state.lockedOut]);

  const onDigitPress = useCallback(
    (digit: string) => {
      const s = current.current;
      if (!s.ready || s.lockedOut || s.errorShown || s.entered.length >= PIN_LENGTH) return;
      const entered = s.entered + digit;
      haptics.light();
      update({ entered });
      if (entered.length < PIN_LENGTH) return;
      const stored = storedPin.current;
      if (stored.kind === 'present' && stored.pin === entered) {
        void unlock();
        return;
      }
      haptics.error();
      update({ errorShown: true });
      // The try counts in storage at once, so that a restart during the error display
      // does not give it back; the screen shows the new count when the display ends.
      void setPinAttemptsLeft(s.attemptsLeft - 1);
    },
    [current, unlock, update],
  );

  const onBackspacePress = useCallback(() => {
    const s = current.current;
    if (s.errorShown || s.entered.length === 0) return;
    haptics.light();
    update({ entered: s.entered.slice(0, -1) });
  }, [current, update]);

  const onErrorAnimationEnd = useCallback(() => {
    const left = current.current.attemptsLeft - 1;
    update({
      errorShown: false,
      entered: '',
      attemptsLeft: left,
      lockedOut: left <= 0,
      bannerShown: left > 0,
    });
  }, [current, update]);

  const openDialog = useCallback(() => update({ dialogOpen: true }), [update]);
  const closeDialog = useCallback(() => update({ dialogOpen: false }), [update]);
  const closeBanner = useCallback(() => update({ bannerShown: false }), [update]);

  /** "Подтвердить" of the dialog: the removed token takes the app to the signed-out pages. */
  const confirmSignOut = useCallback(() => {
    update({ dialogOpen: false });
    void signOut({ openSignIn: false });
  }, [signOut, update]);

  /** "Авторизоваться" of the lock-out page: clears the phone even without a token id. */
  const signOutLockedOut = useCallback(() => {
    void signOut({ openSignIn: false, clearWithoutTokenId: true });
  }, [signOut]);

  return {
    state,
    onDigitPress,
    onBackspacePress,
    onBiometricPress: biometricUnlock,
    onErrorAnimationEnd,
    openDialog,
    closeDialog,
    closeBanner,
    confirmSignOut,
    signOutLockedOut,
  };
}
