// The code steps of the payout confirmation: the one-time code sent to the contact (step 2)
// and the authenticator code (step 2.5).
import { View } from 'react-native';

import { CustomText, formatPhoneForDisplay, tw } from '../../../shared';
import {
  CodeErrorLine,
  EmailCodeInput,
  InlineResendCodeButton,
  OneTimeCodeField,
  PasteCodeButton,
} from '../../auth';
import type { PayoutConfirmation } from './usePayoutConfirmation';

/**
 * `submit` is the form's own submission and comes from outside, because the action bar's "Дальше"
 * is meant to run the same one.
 */
type CodeStepProps = { flow: PayoutConfirmation; submit: () => void };

function StepTitle({ children }: { children: string }) {
  return (
    <CustomText font={600} className="text-24-semibold text-grayscale-base text-center">
      {children}
    </CustomText>
  );
}

/**
 * The kind of contact decides the input. A phone code goes into the one-time field, which
 * schedules the submission by itself once filled. An e-mail code has no such trigger and waits for
 * the button of the action bar.
 */
export function PayoutCodeStep({ flow, submit }: CodeStepProps) {
  const { phoneMode, busy } = flow;
  // One value serves two purposes: not being null marks the field as wrong, and the text itself is
  // shown beside it.
  const error = flow.errors.code;
  // The action bar reads this flag. Where the keyboard covers the foot of the screen, the bar
  // disappears while the flag is true, so blur has to clear it or "Дальше" would not come back.
  const keyboardOn = () => flow.setCodeKeyboard(true);
  const keyboardOff = () => flow.setCodeKeyboard(false);
  return (
    <View style={tw`pt-4`}>
      <StepTitle>Введите код</StepTitle>
      <CustomText font={500} className="text-14-medium text-grayscale-300 text-center mt-3">
        {`Мы отправили код подтверждения\n${phoneMode ? 'на указанный вами номер' : 'на указанную вами почту'}`}
      </CustomText>
      <CustomText font={600} className="text-16-semibold text-grayscale-base text-center mt-1">
        {phoneMode ? formatPhoneForDisplay(flow.contact) : flow.contact}
      </CustomText>
      <View style={tw`mt-8`}>
        {phoneMode ? (
          <>
            <OneTimeCodeField
              look="signedIn"
              value={flow.code}
              onChangeText={flow.setCode}
              error={error !== null}
              onFilled={(code) => flow.scheduleAutoSubmit(code, submit)}
              onFocus={keyboardOn}
              onBlur={keyboardOff}
              closeOnDone
            />
            <CodeErrorLine look="signedIn" text={error} />
          </>
        ) : (
          <>
            <EmailCodeInput
              label="Код подтверждения"
              value={flow.code}
              onChangeText={flow.setCode}
              errorText={error}
              onFocus={keyboardOn}
              onBlur={keyboardOff}
            />
            <View style={tw`mt-3`}>
              <PasteCodeButton
                disabled={busy}
                onPaste={(text) => {
                  // An empty paste is ignored so that it does not wipe out digits already typed. A
                  // pasted e-mail code is filled in without being submitted, unlike the
                  // authenticator code below.
                  if (text !== '') flow.setCode(text);
                }}
              />
            </View>
          </>
        )}
      </View>
      <View style={tw`mt-6 items-center`}>
        <InlineResendCodeButton
          seconds={flow.resendSeconds}
          onTick={flow.tickResend}
          busy={busy}
          onPress={flow.resend}
        />
      </View>
    </View>
  );
}

/**
 * Keeps its value and its error apart from those of the previous step, so a code entered there
 * does not show up here. The keyboard flag is shared by both steps, and the action bar treats them
 * alike. There is no resend button, since the authenticator app generates its codes itself.
 */
export function PayoutTotpStep({ flow, submit }: CodeStepProps) {
  const error = flow.errors.totpCode;
  return (
    <View style={tw`pt-4`}>
      <StepTitle>Введите код</StepTitle>
      <CustomText font={500} className="text-14-medium text-grayscale-300 text-center mt-3">
        Вам отправлен код в приложение Google Authenticator
      </CustomText>
      <View style={tw`mt-8`}>
        <OneTimeCodeField
          testID="totp-input"
          look="signedIn"
          value={flow.totpCode}
          onChangeText={flow.setTotpCode}
          error={error !== null}
          onFilled={(code) => flow.scheduleAutoSubmit(code, submit)}
          onFocus={() => flow.setCodeKeyboard(true)}
          onBlur={() => flow.setCodeKeyboard(false)}
          closeOnDone
        />
        <CodeErrorLine look="signedIn" text={error} />
      </View>
      <View style={tw`mt-4`}>
        <PasteCodeButton
          disabled={flow.busy}
          onPaste={(text) => {
            // Leaving early on an empty paste protects the typed digits and also keeps an empty
            // code from being scheduled for submission.
            if (text === '') return;
            flow.setTotpCode(text);
            // The pasted text is passed on directly, because `flow.totpCode` in this closure still
            // holds the value from before the line above.
            flow.scheduleAutoSubmit(text, submit);
          }}
        />
      </View>
    </View>
  );
}
