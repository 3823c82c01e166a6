/*
 * Draws the unlock page from the state that `useConfirmPin` returns; the component keeps none of
 * its own. Presses on the pad, the banner, the dialog and the lock-out page go to the hook's
 * handlers, and its next state comes back as the dots, the title and the keys shown. The page
 * takes one of three forms, tested in this order: an empty view, the lock-out notice, the pad.
 */
import { View } from 'react-native';

import { AttemptsBanner } from './AttemptsBanner';
import { LockedOutPage } from './LockedOutPage';
import { PinIndicator } from './PinIndicator';
import { PinKeyboard } from './PinKeyboard';
import { PIN_LENGTH } from './pinRules';
import { PinScreenLayout } from './PinScreenLayout';
import { PinSubtitle, PinTitle } from './PinTitle';
import { SignOutDialog } from './SignOutDialog';
import { useConfirmPin } from './useConfirmPin';

type ConfirmPinScreenProps = {
  /** Called once the PIN or biometrics passed. */
  onAuthSuccess?: () => void;
};

/** Keeps a started app locked until the PIN is typed or biometrics pass. */
export function ConfirmPinScreen({ onAuthSuccess }: ConfirmPinScreenProps) {
  const lock = useConfirmPin(onAuthSuccess);
  const { state } = lock;

  // Until the stored PIN and the tries left are known, nothing to type into.
  if (!state.ready) return <View testID="screen-ConfirmPin" style={{ flex: 1 }} />;
  // This replaces the whole pad, so a locked-out user has no digit key and no sign-out dialog,
  // just the one button.
  if (state.lockedOut) return <LockedOutPage onSignIn={lock.signOutLockedOut} />;

  // `entered.length` drives both the dots and the bottom-right key: at 0 that key can offer
  // biometrics, from 1 on it erases. `errorShown` starts the indicator's 500 ms timer, whose end
  // comes back through `onErrorAnimationEnd`; a handler that changed identity meanwhile would
  // restart that wait. The logout key just opens the dialog, and signing out needs its
  // confirmation.
  return (
    <PinScreenLayout
      testID="screen-ConfirmPin"
      banner={
        state.bannerShown ? (
          <AttemptsBanner attemptsLeft={state.attemptsLeft} onClose={lock.closeBanner} />
        ) : undefined
      }
      footer={
        <PinKeyboard
          onDigitPress={lock.onDigitPress}
          onBackspacePress={lock.onBackspacePress}
          onBiometricPress={lock.onBiometricPress}
          onLogoutPress={lock.openDialog}
          biometricType={state.biometricType}
          showBiometric={state.biometricsAvailable && state.biometricType !== undefined}
          showLogout
          pinLength={state.entered.length}
          disabled={state.promptRunning}
        />
      }
    >
      <PinTitle text={state.errorShown ? 'Неверный PIN-код' : 'Введите PIN-код'} error={state.errorShown} />
      {state.biometricsAvailable && !state.errorShown ? (
        <PinSubtitle text="или используйте Touch ID" />
      ) : null}
      <PinIndicator
        length={PIN_LENGTH}
        filledCount={state.entered.length}
        error={state.errorShown}
        onErrorAnimationEnd={lock.onErrorAnimationEnd}
      />
      <SignOutDialog open={state.dialogOpen} onClose={lock.closeDialog} onConfirm={lock.confirmSignOut} />
    </PinScreenLayout>
  );
}
