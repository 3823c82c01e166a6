// The password change: a code to the account's primary contact; then the authenticator's
// code (when it is on) or a code to the other contact that the first proof names; then the
// new password twice. The change goes with every proof; the customer stays signed in.
//
// An accepted code's proof is held: when the second contact's code could not be sent, or
// the change itself failed, the next press retries only that part.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  Button,
  CustomText,
  failureText,
  FlowDone,
  FlowLayout,
  KeyIcon,
  Portal,
  PrimaryButton,
  showModalToast,
  showToast,
  useAuthChangePasswordMutation,
  useAuthFactors,
  useGetStateQuery,
} from '../../../shared';
import {
  ClockResendCodeButton,
  codeIsComplete,
  CODE_CELLS,
  FieldMessage,
  kindOfLogin,
  passwordProblem,
  PasswordChecklist,
  PasswordField,
  WRONG_CODE_TEXT,
  type ContactKind,
} from '../../auth';
import { AppCodeStep, ContactCodeStep, FirstCodeStep } from '../codeStep/ContactCodeStep';
import { useSignedInChain } from '../flow/useSignedInChain';
import { barItemOf, passwordStepBar, type PasswordStep, type PasswordStepBar } from './passwordSteps';

/**
 * These three texts are handed to failureText beside the failure. They are the fallback: a reply
 * with its own message shows that message instead.
 */
export const SEND_FAILED_TEXT = 'Не удалось отправить код подтверждения';
export const SECOND_SEND_FAILED_TEXT = 'Не удалось отправить код';
export const CHANGE_FAILED_TEXT = 'Не удалось изменить пароль';

export type ChangePasswordProps = {
  /** Given by a host that owns the open state; without it the component draws its own entry. */
  isOpen?: boolean;
  onClose?: () => void;
};

/**
 * The flow is mounted just while open, so closing it discards the typed codes, the proofs and the
 * passwords, and the next opening starts again from the first code.
 */
export function ChangePassword({ isOpen, onClose }: ChangePasswordProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  // Tested against undefined and not for truth, because a host passing false still owns the state,
  // and the built-in entry must stay hidden.
  const hosted = isOpen !== undefined;
  const open = hosted ? isOpen : ownOpen;
  const close = () => {
    if (hosted) onClose?.();
    else setOwnOpen(false);
  };
  return (
    <>
      {hosted ? null : <PasswordEntry onOpen={() => setOwnOpen(true)} />}
      <Portal id="change-password">{open ? <ChangePasswordFlow onClose={close} /> : null}</Portal>
    </>
  );
}

/** The entry a screen without its own row would show. */
function PasswordEntry({ onOpen }: { onOpen: () => void }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 12 }}>
      <View
        style={{
          width: 40,
          height: 40,
          borderRadius: 12,
          backgroundColor: '#F1F3FF',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KeyIcon width={20} height={20} color="#5369E0" />
      </View>
      <View style={{ flex: 1 }}>
        <CustomText font={600} className="text-16-semibold text-grayscale-base">
          Пароль для входа
        </CustomText>
        <CustomText font={500} className="text-12-medium text-grayscale-400">
          Этот пароль используется для входа в ваш аккаунт
        </CustomText>
      </View>
      <Button type="secondary" size="s" title="Изменить" onPress={onOpen} />
    </View>
  );
}

/**
 * A snapshot taken once per opening: the bar, the primary contact (null when there is none) and
 * the kind of that contact.
 */
type Opening = { bar: PasswordStepBar; primary: string | null; kind: ContactKind };

/**
 * The chain holds the codes and their proofs; this component adds the new password and turns both
 * into a single step number, from which the content, the footer and the bar are chosen.
 */
function ChangePasswordFlow({ onClose }: { onClose: () => void }) {
  const { contactInfo } = useAuthFactors();
  const { data: state } = useGetStateQuery();
  // Reads as false until the contact info has arrived.
  const hasTotp = contactInfo?.hasTotpEnabled === true;
  // The two options are opposites, so the first code is followed by either the second contact or
  // the app code, not both.
  const chain = useSignedInChain({ secondContact: !hasTotp, totpStep: hasTotp });
  const [changePassword, change] = useAuthChangePasswordMutation();
  const [changed, setChanged] = useState(false);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The second contact has a countdown of its own; the first one's is kept in the chain.
  const [secondClock, setSecondClock] = useState(false);
  /**
   * What the layer takes as it opens, once the account is known: the progress bar's items
   * and the primary contact, both kept until it closes.
   */
  const [opening, setOpening] = useState<Opening | null>(null);
  // Set during render, so React renders again at once with the value in place. The null check both
  // prevents an endless loop and keeps the first snapshot when the account data later changes.
  // Both queries must have answered, since the bar depends on the authenticator and on whether
  // phone and e-mail are both present.
  if (opening === null && contactInfo && state) {
    setOpening({
      bar: passwordStepBar(
        contactInfo.hasTotpEnabled,
        Boolean(state.user.phone) && Boolean(state.user.email),
      ),
      primary: contactInfo.primaryContact,
      kind: contactInfo.isEmailAuth ? 'email' : 'phone',
    });
  }
  const primary = opening?.primary ?? null;
  const bar = opening?.bar ?? null;
  // Replies can arrive after the layer has been closed, so the handlers look at this flag after
  // awaiting and then stay silent. The effect sets it to true again because React's Strict Mode
  // runs the cleanup once and mounts the effect anew in development.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const busy = chain.busy || change.isLoading;
  // The numbers follow the order of the flow: 1 first code, 1.5 second contact, 1.75 app code, 2
  // new password, 3 done. The changed flag is tested first because the chain ends with the proofs
  // and knows nothing of the password change.
  const step: PasswordStep = changed
    ? 3
    : chain.step === 'secondCode'
      ? 1.5
      : chain.step === 'totp'
        ? 1.75
        : chain.step === 'done'
          ? 2
          : 1;

  const sendFirst = async (contact: string, kind: ContactKind) => {
    const outcome = await chain.sendCode({ contact, kind });
    if (!outcome.ok && live.current) showModalToast(failureText(outcome.failure, SEND_FAILED_TEXT), 'error');
  };

  // The first code goes out as soon as the contact is known; none without a contact.
  const sendOnOpen = useEffectEvent((contact: string, kind: ContactKind) => void sendFirst(contact, kind));
  // Guards against a second send when the effect runs again. It is set only once the snapshot
  // exists, so the early run with no account data does not use it up.
  const sent = useRef(false);
  useEffect(() => {
    if (!opening || sent.current) return;
    sent.current = true;
    if (opening.primary) sendOnOpen(opening.primary, opening.kind);
  }, [opening]);

  // Serves both code steps and decides by the step which contact gets a new code. The countdown is
  // started before the request and not after its reply.
  const resend = () => {
    if (step === 1.5) {
      setSecondClock(true);
      void chain.resendSecond().then((outcome) => {
        if (!outcome.ok && live.current)
          showModalToast(failureText(outcome.failure, SECOND_SEND_FAILED_TEXT), 'error');
      });
      return;
    }
    if (!primary) return;
    chain.setClockActive(true);
    void sendFirst(primary, kindOfLogin(primary));
  };

  // One press can do two things: prove the first code and then send the second. The outcome names
  // the stage that failed, so that a wrong code marks the field while a failed send does not.
  const checkFirst = async () => {
    const outcome = await chain.proveCode(chain.code);
    if (!live.current) return;
    if (outcome.ok) {
      // By now the second code has been sent, so its countdown may begin.
      if (outcome.next === 'secondCode') setSecondClock(true);
      // With no further factor the chain has to be finished here for the password step to appear.
      if (outcome.next === 'done') chain.finish();
      return;
    }
    if (outcome.stage === 'proof') {
      chain.setCodeError(WRONG_CODE_TEXT);
      showModalToast(failureText(outcome.failure, WRONG_CODE_TEXT), 'error');
    }
    // The first code stays proven: only the second code's sending failed.
    if (outcome.stage === 'secondSend')
      showModalToast(failureText(outcome.failure, SECOND_SEND_FAILED_TEXT), 'error');
  };

  // The second proof is the last one on this path, so success finishes the chain and leads to the
  // password. A failure at another stage than the proof leaves the field unmarked.
  const checkSecond = async () => {
    const outcome = await chain.proveSecondCode();
    if (!live.current) return;
    if (outcome.ok) return chain.finish();
    if (outcome.stage === 'proof') {
      chain.setSecondCodeError(WRONG_CODE_TEXT);
      showModalToast(failureText(outcome.failure, WRONG_CODE_TEXT), 'error');
    }
  };

  const checkTotp = async () => {
    const outcome = await chain.proveTotp(chain.totpCode);
    if (!live.current) return;
    if (outcome.ok) return chain.finish();
    if (outcome.stage === 'proof') {
      chain.setTotpError(WRONG_CODE_TEXT);
      showModalToast(failureText(outcome.failure, WRONG_CODE_TEXT), 'error');
    }
  };

  // Runs inside the chain's sequence, and an empty first proof stops it before any request. A
  // failure leaves the proofs and both fields as they are, so pressing again repeats just this
  // request.
  const submitPassword = () =>
    chain.runSequence(async () => {
      if (chain.firstProof === '') return;
      try {
        // unwrap makes a failed mutation throw, which is what brings it to the catch; without it
        // the success lines would run after a refusal. The proofs number two, or one for an
        // account with a single contact.
        await changePassword({ cryptograms_fa: chain.cryptogramsFa(), password }).unwrap();
        if (!live.current) return;
        setChanged(true);
        showToast('Пароль успешно изменен', 'success');
      } catch (failure) {
        if (live.current) showModalToast(failureText(failure, CHANGE_FAILED_TEXT), 'error');
      }
    });

  const passwordFails = passwordProblem(password) !== null;
  // An empty confirmation is not yet a mismatch, so the message waits for the first character.
  const mismatch = confirmation !== '' && confirmation !== password;

  const firstKind = primary ? kindOfLogin(primary) : 'phone';
  const footerTitle = step === 2 ? 'Изменить пароль' : 'Дальше';
  /** Whether the footer button of the step takes a press. */
  const ready =
    step === 1
      ? codeIsComplete(chain.code, firstKind)
      : step === 1.5 && chain.second
        ? codeIsComplete(chain.secondCode, chain.second.kind)
        : step === 1.75
          ? chain.totpCode.length === CODE_CELLS
          : step === 2 && password !== '' && confirmation !== '' && !mismatch && !passwordFails;
  /** The footer button of the step. */
  const press = () => {
    // Step 3 has no branch because its footer is a different button, which closes the layer.
    if (step === 1) void checkFirst();
    else if (step === 1.5) void checkSecond();
    else if (step === 1.75) void checkTotp();
    else if (step === 2) void submitPassword();
  };
  /** Enter in the step's last field: the footer button, where it takes a press. */
  const submitStep = () => {
    // The keyboard's Enter bypasses the button's disabled state, so the same conditions are
    // checked again here.
    if (!busy && ready) press();
  };

  let content;
  if (step === 1) {
    const kind = firstKind;
    content = (
      <FirstCodeStep
        testID="password-first-code-step"
        chain={chain}
        kind={kind}
        contact={primary}
        busy={busy}
        onResend={resend}
        onSubmit={submitStep}
      />
    );
  } else if (step === 1.5 && chain.second) {
    const second = chain.second;
    // The mask is preferred as the text shown, with the full value as the fallback when the mask
    // is empty. The key gives this step's resend button an instance of its own.
    content = (
      <ContactCodeStep
        testID="password-second-code-step"
        kind={second.kind}
        contact={second.mask !== '' ? second.mask : second.value}
        wording="account"
        code={chain.secondCode}
        onChangeCode={chain.setSecondCode}
        error={chain.secondCodeError !== null}
        onSubmit={submitStep}
        footer={
          <ClockResendCodeButton
            key="second"
            isActive={secondClock}
            onSetIsActive={setSecondClock}
            onClick={resend}
            isLoading={busy}
          />
        }
      />
    );
  } else if (step === 1.75) {
    // There is no resend button here, since the app produces the code and nothing is sent.
    content = (
      <AppCodeStep
        testID="password-totp-step"
        code={chain.totpCode}
        onChangeCode={chain.setTotpCode}
        error={chain.totpError !== null}
        onSubmit={submitStep}
      />
    );
  } else if (step === 2) {
    // Enter submits from the confirmation field alone. The first field is marked invalid once
    // something is typed, so an untouched one is not shown as wrong.
    content = (
      <View testID="password-new-step">
        <CustomText font={600} className="text-24-semibold text-grayscale-base" style={{ marginBottom: 24 }}>
          Придумайте новый пароль
        </CustomText>
        <PasswordField
          testID="new-password-input"
          value={password}
          onChangeText={setPassword}
          placeholder="Новый пароль"
          invalid={password !== '' && passwordFails}
        />
        <PasswordChecklist password={password} look="signedIn" />
        <View style={{ marginTop: 16 }}>
          <PasswordField
            testID="confirm-password-input"
            value={confirmation}
            onChangeText={setConfirmation}
            placeholder="Подтвердить новый пароль"
            onSubmitEditing={submitStep}
            invalid={mismatch}
          />
          {mismatch ? <FieldMessage text="Пароли должны совпадать" /> : null}
        </View>
      </View>
    );
  } else {
    content = <FlowDone text="Пароль успешно изменен" />;
  }

  // While busy the button shows its loading state and is disabled too, which stops a second press
  // from repeating a request in flight.
  const footer =
    step === 3 ? (
      <PrimaryButton title="Отлично" size="xl" fullWidth onPress={onClose} />
    ) : (
      <PrimaryButton
        title={footerTitle}
        accessibilityLabel={footerTitle}
        size="xl"
        fullWidth
        loading={busy}
        disabled={busy || !ready}
        onPress={press}
      />
    );

  // No bar is drawn until the snapshot exists. Item ids count from 1, and barItemOf maps the
  // fractional step onto them: with both contacts, step 1.5 is item 2 of 4 and step 2 is item 3.
  return (
    <FlowLayout
      testID="change-password"
      title="Изменение пароля"
      onClose={onClose}
      steps={
        bar
          ? {
              data: bar.map((_, index) => ({ id: index + 1, label: '' })),
              currentId: barItemOf(bar, step),
            }
          : undefined
      }
      footer={footer}
    >
      {content}
    </FlowLayout>
  );
}
