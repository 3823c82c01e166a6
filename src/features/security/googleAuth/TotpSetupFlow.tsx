// Switching the authenticator on, in four steps: a code to the customer's contact, the new
// secret as a QR code and as text, the first code of the authenticator app, and done.
//
// Once the contact code is proven its proof is held: when the secret could not be made,
// "Дальше" asks for a secret again and never marks the accepted code wrong.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { clipboard } from '../../../platform/clipboard';
import {
  Alert,
  Button,
  CopyIcon,
  CustomText,
  failureText,
  FlowDone,
  FlowLayout,
  loadQrCodeAhead,
  logFailure,
  PrimaryButton,
  showModalToast,
  showToast,
  type TotpSecret,
  Touchable,
  trackTotpEnabled,
  useTotpGenerateMutation,
  useTotpUpdateMutation,
} from '../../../shared';
import { codeIsComplete, CODE_CELLS, WRONG_CODE_TEXT, type ContactKind } from '../../auth';
import { AppCodeStep, FirstCodeStep } from '../codeStep/ContactCodeStep';
import { stepsAt } from '../flow/flowSteps';
import { useSignedInChain } from '../flow/useSignedInChain';
import { SecretQrCode } from './SecretQrCode';

/**
 * The number is also the id of the progress bar's entry: the flow passes its step to stepsAt and
 * as currentId, so these values and the numbers in setupStepLabels must stay the same set.
 */
export type SetupStep = 1 | 2 | 3 | 4;

export const SEND_FAILED_TEXT = 'Не удалось отправить код подтверждения';
export const SECRET_FAILED_TEXT = 'Не удалось создать ключ для приложения';

/** The set-up's progress bar: the first step is named after the way the code goes. */
export function setupStepLabels(kind: ContactKind) {
  return [
    [1, kind === 'email' ? 'Email' : 'SMS'],
    [2, 'QR-код'],
    [3, 'Код 2FA'],
    [4, 'Готово'],
  ] as const;
}

/** "Дальше" of a code step: off while busy or while the code is not complete. */
function NextButton({ busy, ready, onPress }: { busy: boolean; ready: boolean; onPress: () => void }) {
  return (
    <PrimaryButton
      title="Дальше"
      accessibilityLabel="Дальше"
      size="l"
      fullWidth
      loading={busy}
      disabled={busy || !ready}
      onPress={onPress}
    />
  );
}

export type TotpSetupFlowProps = {
  /** Where the contact code goes: the e-mail address or the telephone number. */
  contact: string;
  kind: ContactKind;
  onClose: () => void;
  /** "Отлично" on the last step: the factor is on. */
  onEnabled: () => void;
};

/**
 * The chain holds the typed codes, their error marks and the proof of the contact code; this
 * component holds only the step and the secret. The step moves forward only, 1 → 2 once a secret
 * is made, 2 → 3 on a press, 3 → 4 once the update is accepted.
 */
export function TotpSetupFlow({ contact, kind, onClose, onEnabled }: TotpSetupFlowProps) {
  const chain = useSignedInChain();
  const [step, setStep] = useState<SetupStep>(1);
  const [secret, setSecret] = useState<TotpSecret | null>(null);
  const [generate, generation] = useTotpGenerateMutation();
  const [update, updating] = useTotpUpdateMutation();
  // Answers that arrive after the flow closed change nothing and show nothing.
  const open = useRef(true);
  useEffect(() => {
    // Set again on each mount and not only in useRef: React may run an effect's cleanup and then
    // the effect once more on the same instance, as Strict Mode does in development, and the ref
    // would otherwise stay false and silence each answer.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // One flag for the chain and both requests, so the buttons that send something are off whichever
  // of them is running.
  const busy = chain.busy || generation.isLoading || updating.isLoading;

  const sendCode = async () => {
    // Marks left by an earlier attempt go before the new code is asked for, so a resend does not
    // leave the field red.
    chain.setCodeError(null);
    chain.setTotpError(null);
    const outcome = await chain.sendCode({ contact, kind });
    if (!open.current) return;
    if (outcome.ok) {
      showToast('Код отправлен', 'success');
      return;
    }
    logFailure('Ошибка отправки кода:', outcome.failure);
    showModalToast(failureText(outcome.failure, SEND_FAILED_TEXT), 'error');
  };

  // The code goes out as the flow opens; the QR drawing loads meanwhile, for the next step.
  const sent = useRef(false);
  // There is no dependency list, so this runs after every render; the `sent` ref lets only the
  // first run through. Without it each keystroke would send the customer another code.
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    // Not awaited: the code goes out without waiting for the drawing to load.
    void loadQrCodeAhead();
    void sendCode();
  });

  const resend = () => {
    // The clock starts at the press, before the outcome of the send is known.
    chain.setClockActive(true);
    void sendCode();
  };

  /** The secret, made once the contact code is proven; a failure leaves the proof held. */
  const makeSecret = async () => {
    try {
      // unwrap turns a failed request into a thrown error, which is what brings it to the catch
      // below.
      const made = await generate().unwrap();
      if (!open.current) return;
      // The secret is stored before the step changes, since step 2 draws its QR code and text from
      // it. The typed contact code is cleared only here, after success: on a failure it stays
      // complete in its field and "Дальше" stays pressable for the retry.
      setSecret(made);
      chain.setCode('');
      setStep(2);
    } catch (failure) {
      if (!open.current) return;
      logFailure('Ошибка подтверждения кода:', failure);
      showModalToast(failureText(failure, SECRET_FAILED_TEXT), 'error');
    }
  };

  const checkContactCode = () =>
    chain.runSequence(async () => {
      // The retry path. Say the contact code was accepted and generate then failed: the next press
      // finds firstProof filled, skips proveCode and goes straight to makeSecret. Proving the same
      // code again could get it refused although it was right.
      if (chain.firstProof !== '') return makeSecret();
      const outcome = await chain.proveCode(chain.code);
      if (!open.current) return;
      if (outcome.ok) return makeSecret();
      // This outcome says nothing about the digits typed, so only a message is shown and the field
      // is not marked.
      if (outcome.stage === 'missingCryptogram') {
        showModalToast('Отсутствует cryptogram', 'error');
        return;
      }
      // Only a failure at the proof stage marks the code. A failure at a stage not named here ends
      // without a message from this component.
      if (outcome.stage === 'proof') {
        logFailure('Ошибка подтверждения кода:', outcome.failure);
        chain.setCodeError(WRONG_CODE_TEXT);
        showModalToast(failureText(outcome.failure, WRONG_CODE_TEXT), 'error');
      }
    });

  const activate = () =>
    chain.runSequence(async () => {
      // Both halves must be present before the request is built; the check also narrows `secret`
      // to non-null for the lines below.
      if (chain.firstProof === '' || !secret) {
        showModalToast('Отсутствуют необходимые данные', 'error');
        return;
      }
      try {
        // One request joins what the three steps gathered: the proof of the contact code, the new
        // secret's cryptogram and the code just typed from the app.
        await update({
          cryptograms_fa: [chain.firstProof],
          cryptogram_new_totp: secret.cryptogram_totp,
          code_new_totp: chain.totpCode,
        }).unwrap();
        if (!open.current) return;
        chain.setTotpCode('');
        // Reached only when unwrap did not throw, so the last step is shown only after the server
        // accepted the code.
        setStep(4);
      } catch (failure) {
        if (!open.current) return;
        logFailure('Ошибка подтверждения TOTP кода:', failure);
        // The step stays 3, and neither the secret nor the proof is cleared here, so the customer
        // can type the app's next code without scanning again.
        chain.setTotpError(WRONG_CODE_TEXT);
        showModalToast(failureText(failure, WRONG_CODE_TEXT), 'error');
      }
    });

  // The factor is already on when this runs, since activate did that; what is left is the tracking
  // event, the toast and telling the parent. It runs from "Отлично" only, not from onClose.
  const finish = () => {
    trackTotpEnabled();
    showToast('Google Authenticator успешно подключен!', 'success');
    onEnabled();
  };

  const copySecret = async () => {
    if (!secret) return;
    try {
      // Copies the bare secret shown as text, not secret_url, which is what the QR code draws.
      await clipboard.setString(secret.secret);
      showToast('Код скопирован в буфер обмена', 'success');
    } catch {
      showModalToast('Ошибка при копировании', 'error');
    }
  };

  // Each branch below fills both the body and the footer of the same FlowLayout, so a new step
  // needs both.
  let content;
  let footer;
  if (step === 1) {
    content = (
      <FirstCodeStep
        testID="totp-setup-contact-step"
        chain={chain}
        kind={kind}
        contact={contact}
        busy={busy}
        onResend={resend}
        onSubmit={() => {
          // Submitting from the field does not pass through NextButton, so its two conditions, not
          // busy and a complete code, are repeated here.
          if (!busy && codeIsComplete(chain.code, kind)) void checkContactCode();
        }}
      />
    );
    footer = (
      <NextButton
        busy={busy}
        ready={codeIsComplete(chain.code, kind)}
        onPress={() => void checkContactCode()}
      />
    );
  } else if (step === 2) {
    // setStep(2) follows setSecret, so the secret is there by now; the empty fallbacks satisfy the
    // nullable type.
    content = (
      <View style={{ alignItems: 'center', rowGap: 24 }}>
        <CustomText
          font={600}
          className="text-20-semibold text-grayscale-base"
          style={{ textAlign: 'center' }}
        >
          Отсканируйте QR-код
        </CustomText>
        <SecretQrCode value={secret?.secret_url ?? ''} />
        <View
          style={{
            alignSelf: 'stretch',
            borderRadius: 16,
            backgroundColor: '#F7F7FA',
            padding: 16,
            flexDirection: 'row',
            alignItems: 'center',
            columnGap: 12,
          }}
        >
          <View style={{ flex: 1, rowGap: 4 }}>
            <CustomText font={500} className="text-12-medium text-grayscale-400">
              Код для ручного ввода
            </CustomText>
            <CustomText
              font={600}
              selectable
              className="text-14-semibold text-grayscale-base"
              style={{ fontSize: 13 }}
              testID="totp-secret"
            >
              {secret?.secret ?? ''}
            </CustomText>
          </View>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Скопировать код"
            onPress={() => void copySecret()}
            style={{ width: 24, height: 24 }}
          >
            <CopyIcon width={24} height={24} color="#5369E0" />
          </Touchable>
        </View>
        <Alert
          text="Сохраните этот код, он будет нужен для восстановления доступа к 2FA-защите"
          style={{ alignSelf: 'stretch' }}
        />
      </View>
    );
    // "Подключить" sends nothing: it only opens step 3, where the app's code is checked. Leaving
    // by "Отменить" therefore ends the flow before any update request.
    footer = (
      <>
        <PrimaryButton
          title="Подключить"
          accessibilityLabel="Подключить"
          size="l"
          fullWidth
          loading={busy}
          disabled={busy}
          onPress={() => setStep(3)}
        />
        <Button type="secondary" title="Отменить" size="l" fullWidth onPress={onClose} />
      </>
    );
  } else if (step === 3) {
    content = (
      <AppCodeStep
        testID="totp-setup-app-step"
        code={chain.totpCode}
        onChangeCode={chain.setTotpCode}
        error={chain.totpError !== null}
        onSubmit={() => {
          // The same guard for the app's code, whose length must equal CODE_CELLS exactly.
          if (!busy && chain.totpCode.length === CODE_CELLS) void activate();
        }}
      />
    );
    footer = (
      <NextButton busy={busy} ready={chain.totpCode.length === CODE_CELLS} onPress={() => void activate()} />
    );
  } else {
    content = <FlowDone text="2FA-защита успешно включена" />;
    footer = <PrimaryButton title="Отлично" size="l" fullWidth onPress={finish} />;
  }

  return (
    <FlowLayout
      testID="totp-setup"
      title="Подключение 2FA"
      onClose={onClose}
      steps={{ data: stepsAt(setupStepLabels(kind), step), currentId: step }}
      footer={footer}
    >
      {content}
    </FlowLayout>
  );
}
