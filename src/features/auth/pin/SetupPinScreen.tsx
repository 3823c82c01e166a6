/*
 * Draws whatever state useSetupPin holds and sends key presses, back, the banner's close button
 * and the end of the error animation to the hook's handlers. The first entry and the repeat share
 * one keypad layout, while the biometric step replaces that layout with the offer. The screen
 * keeps no state of its own, so each change shows up through the next render of the hook's state.
 */
import { Button, ChevronRightIcon, useBackKey } from '../../../shared';
import { AttemptsBanner } from './AttemptsBanner';
import { BiometricOffer } from './BiometricOffer';
import { PinIndicator } from './PinIndicator';
import { PinKeyboard } from './PinKeyboard';
import { PIN_LENGTH } from './pinRules';
import { PinScreenLayout } from './PinScreenLayout';
import { PinSubtitle, PinTitle } from './PinTitle';
import { useSetupPin, type SetupPinState } from './useSetupPin';

/**
 * The error is looked at only after the 'create' step has been ruled out, because a mismatch can
 * arise only on the repeat.
 */
function texts({ step, errorShown }: SetupPinState): { title: string; subtitle: string } {
  if (step === 'create') {
    return {
      title: 'Придумайте пин-код',
      subtitle: 'Он нужен для защиты ваших активов и быстрого входа в личный кабинет',
    };
  }
  if (errorShown) return { title: 'PIN-коды не совпадают', subtitle: 'Попробуйте ещё раз' };
  return { title: 'Повторите PIN-код', subtitle: 'Повторите ранее введённый код' };
}

/** The PIN set-up: the one screen of the state between sign-in and the signed-in pages. */
export function SetupPinScreen() {
  const setup = useSetupPin();
  const { state } = setup;
  // On the repeat the back key returns to the first entry, as the on-screen back does.
  useBackKey(setup.onBack, { active: state.step === 'confirm' });

  // This early return has to stay below the hooks: React needs the same hooks to run in the same
  // order on every render.
  if (state.step === 'biometric') {
    return (
      <BiometricOffer
        onAllow={() => void setup.allowBiometrics()}
        onSkip={() => void setup.skipBiometrics()}
      />
    );
  }

  // The keyboard and the dots both count this entry. After '1234' is typed four dots are filled;
  // on the step to the repeat, which starts empty, none are.
  const entry = state.step === 'create' ? state.first : state.repeat;
  const { title, subtitle } = texts(state);
  return (
    <PinScreenLayout
      testID="screen-SetupPin"
      banner={
        state.step === 'confirm' && state.bannerShown ? (
          <AttemptsBanner attemptsLeft={state.attemptsLeft} onClose={setup.closeBanner} />
        ) : undefined
      }
      corner={
        <Button
          variant="link-blue"
          title=""
          accessibilityLabel="Назад"
          onPress={setup.onBack}
          icon={
            <ChevronRightIcon
              width={18}
              height={18}
              color="#020619"
              style={{ transform: [{ rotate: '180deg' }] }}
            />
          }
        />
      }
      footer={
        <PinKeyboard
          onDigitPress={setup.onDigitPress}
          onBackspacePress={setup.onBackspacePress}
          showBiometric={false}
          pinLength={entry.length}
        />
      }
    >
      <PinTitle text={title} error={state.errorShown} />
      <PinSubtitle text={subtitle} />
      <PinIndicator
        length={PIN_LENGTH}
        filledCount={entry.length}
        error={state.errorShown}
        onErrorAnimationEnd={setup.onErrorAnimationEnd}
      />
    </PinScreenLayout>
  );
}
