// The password reset: the account named by a contact, a code to it, a code to the account's
// other contact when it has one, then the new password, sent with both proofs. It never
// signs in: the customer signs in afresh with the new password.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';

import type { SignedOutStackParamList } from '../../../routes/paramLists';
import { failureText, RouterNameEnum, showToast, useAuthChangePasswordMutation } from '../../../shared';
import { useHideToastOnStepChange } from '../../../ui/toast';
import { WRONG_CODE_TEXT } from '../codeEntry/CodeErrorLine';
import { ResendCodeButton } from '../codeEntry/ResendCodeButton';
import { kindOfLogin, type ChainStep } from '../confirmation/chainState';
import { checksResolver } from '../forms/fieldChecks';
import { useActionConfirmation, type ProofOutcome } from '../confirmation/useActionConfirmation';
import { displayLogin } from '../login/displayLogin';
import { IdentifierStep } from './IdentifierStep';
import { NewPasswordStep } from './NewPasswordStep';
import { PasswordChangedStep } from './PasswordChangedStep';
import { ResetCodeStep } from './ResetCodeStep';
import { EMPTY_RESET_FORM, resetChecks, type ResetFormValues, type ResetRulesStep } from './resetSchema';

/**
 * Handed to failureText by both the first send and the resend, so the two report a failure in the
 * same words.
 */
const SEND_FAILED_TEXT = 'Не удалось отправить код подтверждения';

/**
 * Picks the rules for the fields that are on screen. At 'contact' the passwords are still empty,
 * so judging them there would stop handleSubmit before the first code went out. The two code steps
 * get 'none', because their codes live in the chain and not in the form.
 */
function rulesStepOf(step: ChainStep): ResetRulesStep {
  if (step === 'contact') return 'identifier';
  if (step === 'done') return 'password';
  return 'none';
}

/**
 * Two holders of state work together here: the form keeps the identifier and the new password,
 * while the chain keeps the step, the codes, the proofs and the busy flag. The handlers below
 * await the chain and turn a failed outcome into a toast or a code error. The page drawn then
 * follows from `changed` first and chain.step second.
 */
export function ResetPasswordForm() {
  const navigation = useNavigation<NavigationProp<SignedOutStackParamList>>();
  // Goes true once the server has accepted the new password, and is tested before the switch, so
  // the closing page shows whatever step the chain is at.
  const [changed, setChanged] = useState(false);
  const [changePassword] = useAuthChangePasswordMutation();
  const chain = useActionConfirmation({
    typedContact: true,
    emailShouldExist: true,
    phoneShouldExist: true,
    secondContact: true,
  });

  // The form reads its options afresh at every drawing: the rules follow the step shown.
  const resolver: Resolver<ResetFormValues> = (values, context, options) =>
    checksResolver(resetChecks(rulesStepOf(chain.step)))(values, context, options);
  // The defaults are empty strings, so the inputs are controlled from the first drawing on.
  const form = useForm<ResetFormValues>({ defaultValues: EMPTY_RESET_FORM, resolver });
  // Subscribes to every change; the values themselves are read whole.
  useWatch({ control: form.control });
  const values = form.getValues();
  // Reading these fields during the drawing is what subscribes the component to them. isSubmitted
  // turns true at the first submit, even one that the rules refuse.
  const { errors, isSubmitted } = form.formState;
  // The closing page counts as a step of its own: reaching it sets `changed` and not chain.step,
  // and a toast from the password page must go then too.
  useHideToastOnStepChange(changed ? 'changed' : chain.step);

  // setValue alone checks nothing, hence the trigger. It names no field, so all the rules of the
  // step run again: when the password is edited after it was repeated, the untouched confirmation
  // starts to fail at once.
  const change = (field: keyof ResetFormValues, text: string) => {
    form.setValue(field, text);
    void form.trigger();
  };

  // The callback runs when the identifier passes its rule. A success needs no work here, since the
  // page follows chain.step.
  const sendFirstCode = form.handleSubmit(async ({ phone }) => {
    const outcome = await chain.sendCode({ contact: phone, kind: kindOfLogin(phone) });
    if (!outcome.ok) showToast(failureText(outcome.failure, SEND_FAILED_TEXT), 'error');
  });

  // The countdown flag goes on before the request, but the button's isActive also asks that the
  // chain is not busy, so it becomes true after the sending has ended. A failure is told by a
  // toast and leaves the typed code alone.
  const resend = async () => {
    chain.setCountdownOn(true);
    const outcome = await chain.resend();
    if (!outcome.ok) showToast(failureText(outcome.failure, SEND_FAILED_TEXT), 'error');
  };

  // Both code checks end here. Any other `next` is left alone: the account has a second contact to
  // prove, and finishing now would skip it.
  const afterProof = (outcome: ProofOutcome) => {
    if (outcome.ok && outcome.next === 'done') chain.finish();
  };

  // The outcome's stage says how far the check came, and each stage is reported in its own way. A
  // refused code both marks the entry and raises a toast.
  const checkFirstCode = async () => {
    const outcome = await chain.proveCode(chain.code);
    if (outcome.ok) return afterProof(outcome);
    if (outcome.stage === 'missingCryptogram') showToast('Отсутствует cryptogram_phone', 'error');
    if (outcome.stage === 'proof') {
      chain.setCodeError(WRONG_CODE_TEXT);
      showToast(failureText(outcome.failure, WRONG_CODE_TEXT), 'error');
    }
    // The second code could not be sent. The first entry is not marked as wrong, because it was
    // not the proof that failed.
    if (outcome.stage === 'secondSend')
      showToast(failureText(outcome.failure, 'Не удалось отправить код', false), 'error');
  };

  // Takes no code as an argument, unlike the first check. There is no 'secondSend' branch, as no
  // further contact follows this one.
  const checkSecondCode = async () => {
    const outcome = await chain.proveSecondCode();
    if (outcome.ok) return afterProof(outcome);
    if (outcome.stage === 'missingCryptogram') showToast('Отсутствует cryptogram', 'error');
    if (outcome.stage === 'proof') {
      chain.setSecondCodeError(WRONG_CODE_TEXT);
      showToast(failureText(outcome.failure, WRONG_CODE_TEXT, false), 'error');
    }
  };

  const submitPassword = () =>
    chain.runSequence(async () => {
      // Without the first proof the request would have nothing to show for the account, so it is
      // not sent and the customer stays on the page.
      if (chain.firstProof === '') {
        showToast('Ошибка аутентификации', 'error');
        return;
      }
      // unwrap turns a refusal into a throw. Without it the awaited mutation would resolve with an
      // error inside, and the line after it would show the closing page for a password that was
      // not changed.
      try {
        await changePassword({
          cryptograms_fa: chain.cryptogramsFa(),
          password: form.getValues('password'),
        }).unwrap();
        setChanged(true);
      } catch (failure) {
        showToast(failureText(failure, 'Не удалось изменить пароль'), 'error');
      }
    });

  if (changed) {
    return (
      <PasswordChangedStep
        // A fresh sign-in page in sign-in mode in place of the stack: the page under this one
        // still holds the old password, and the back action must not return to the reset.
        onSignIn={() =>
          navigation.reset({
            index: 0,
            routes: [{ name: RouterNameEnum.VERIFY_PHONE, params: { isLogin: true } }],
          })
        }
      />
    );
  }

  // Each case draws one page from the chain's state. None of them changes the step directly: they
  // pass on handlers that do.
  switch (chain.step) {
    case 'contact':
      return (
        <IdentifierStep
          value={values.phone}
          onChangeText={(text) => change('phone', text)}
          problem={isSubmitted ? (errors.phone?.message ?? null) : null}
          busy={chain.busy}
          onSubmit={() => void sendFirstCode()}
        />
      );
    // Changing the contact and checking go through the chain, and its busy flag also stops the
    // resend button, so a new code is not asked for during a check.
    case 'code':
      return (
        <ResetCodeStep
          kind={chain.contactKind}
          sentTo={
            chain.contactKind === 'email'
              ? 'Мы отправили код подтверждения на указанный вами email:'
              : 'Мы отправили код подтверждения на указанный вами номер:'
          }
          contact={displayLogin(chain.contact)}
          code={chain.code}
          onChangeCode={chain.setCode}
          error={chain.codeError}
          busy={chain.busy}
          onBack={chain.backToContact}
          onCheck={() => void checkFirstCode()}
          clearOnCellTap
          footer={
            <ResendCodeButton
              isActive={chain.countdownOn && !chain.busy}
              onSetIsActive={chain.setCountdownOn}
              onClick={() => void resend()}
              disabled={chain.busy}
            />
          }
        />
      );
    case 'secondCode': {
      // Kept in a constant so that the null test below narrows it for the rest of the case.
      const second = chain.second;
      if (!second) return null;
      // Used when the contact came without a mask. A telephone value of 9000000001 is shown as "+7
      // 9000000001"; an e-mail address is shown as it is.
      const shownValue = second.kind === 'email' ? second.value : `+7 ${second.value}`;
      return (
        <ResetCodeStep
          kind={second.kind}
          sentTo={
            second.kind === 'email'
              ? 'Мы отправили код подтверждения на указанный email:'
              : 'Мы отправили код подтверждения на указанный номер:'
          }
          contact={second.mask !== '' ? second.mask : shownValue}
          code={chain.secondCode}
          onChangeCode={chain.setSecondCode}
          error={chain.secondCodeError}
          busy={chain.busy}
          onBack={chain.backToCode}
          onCheck={() => void checkSecondCode()}
          clearOnCellTap={false}
        />
      );
    }
    // Meant for 'done', but it catches any step without a case of its own. A step added to
    // ChainStep needs a case here and a line in rulesStepOf, or it would show the password page
    // with no rules.
    default:
      return (
        <NewPasswordStep
          password={values.password}
          confirmPassword={values.confirmPassword}
          onChange={change}
          passwordFailing={errors.password !== undefined}
          confirmFailing={errors.confirmPassword !== undefined}
          busy={chain.busy}
          onSubmit={() => void submitPassword()}
        />
      );
  }
}
