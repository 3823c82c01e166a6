// The sign-in and registration form: a login (telephone or e-mail) with a password, a proof
// of work and a one-time code. Its two modes share the values typed; its two steps are the
// credentials and the code.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';

import type { SignedOutStackParamList } from '../../../routes/paramLists';
import { failureText, RouterNameEnum, showToast } from '../../../shared';
import { useHideToastOnStepChange } from '../../../ui/toast';
import { kindOfLogin } from '../confirmation/chainState';
import { checksResolver } from '../forms/fieldChecks';
import { useActionConfirmation } from '../confirmation/useActionConfirmation';
import { ConsentSheet } from './ConsentSheet';
import { CredentialsStep } from './CredentialsStep';
import { SignInCodeStep } from './SignInCodeStep';
import { useSignInCodeCheck } from './useSignInCodeCheck';
import { EMPTY_FORM, validationChecks, type VerifyPhoneFormValues } from './validationSchema';

export const SEND_FAILED_TEXT = 'Не удалось отправить код подтверждения';

/**
 * Leaving out isLogin means sign-in: undefined !== false is true, so only an explicit false opens
 * the form as registration.
 */
export function VerifyPhoneForm({ isLogin: initialMode }: { isLogin?: boolean }) {
  // Taken once, when the form is created; afterwards only the mode link changes it.
  const [isLogin, setIsLogin] = useState(initialMode !== false);
  const [consentOpen, setConsentOpen] = useState(false);
  const navigation = useNavigation<NavigationProp<SignedOutStackParamList>>();

  // Mirrors isLogin in a ref because switchMode validates before React renders again. The resolver
  // reads the ref, so that run already uses the new mode's rules, where the state captured by this
  // render would still hold the old mode.
  const mode = useRef(isLogin);
  const resolver: Resolver<VerifyPhoneFormValues> = (values, context, options) =>
    checksResolver(validationChecks(mode.current))(values, context, options);
  // The form is held above both steps, so the password typed with the credentials can still be
  // read when the code is checked, after CredentialsStep has unmounted.
  const form = useForm<VerifyPhoneFormValues>({ defaultValues: EMPTY_FORM, resolver });
  // Subscribes to every change; the values themselves are read whole.
  useWatch({ control: form.control });
  const values = form.getValues();
  const { errors, isSubmitted } = form.formState;

  const chain = useActionConfirmation({
    typedContact: true,
    emailShouldExist: isLogin,
    passwordProofFirst: isLogin,
  });
  // The password is handed over as a reader, not a value: useSignInCodeCheck calls it only for
  // registration, at the moment the account request is built.
  const checkCode = useSignInCodeCheck(chain, isLogin, () => form.getValues('password'));
  useHideToastOnStepChange(chain.step);

  const change = (field: keyof VerifyPhoneFormValues, value: string | boolean) => {
    form.setValue(field, value);
    // A password proof belongs to the login it was made for.
    if (field === 'phone') chain.invalidateContact();
    // Validates the whole form, not just the edited field, because confirmPassword is checked
    // against password: editing one can make the other right or wrong.
    void form.trigger();
  };

  const switchMode = () => {
    // The ref must flip before trigger runs below. Going from sign-in to registration, for
    // example, swaps the plain required check on password for passwordProblem and adds the
    // confirmPassword check.
    mode.current = !mode.current;
    setIsLogin(mode.current);
    chain.invalidateContact();
    if (isSubmitted) void form.trigger();
  };

  // handleSubmit runs this callback only when the resolver reports no errors. The password goes
  // along for sign-in only; registration sends it later, with the register request. Success needs
  // no handling here, since the rendered step follows chain.step.
  const submit = form.handleSubmit(async ({ phone, password }) => {
    const outcome = await chain.sendCode({
      contact: phone,
      kind: kindOfLogin(phone),
      password: isLogin ? password : undefined,
    });
    if (!outcome.ok) showToast(failureText(outcome.failure, SEND_FAILED_TEXT), 'error');
  });

  const resend = async () => {
    // Switched on before the send is awaited, so the countdown does not wait for the answer.
    chain.setCountdownOn(true);
    const outcome = await chain.resend();
    if (!outcome.ok) showToast(failureText(outcome.failure, SEND_FAILED_TEXT), 'error');
  };

  return (
    <>
      {chain.step === 'contact' ? (
        <CredentialsStep
          isLogin={isLogin}
          values={values}
          touched={isSubmitted}
          loginProblem={errors.phone?.message ?? null}
          passwordFailing={errors.password !== undefined}
          confirmFailing={errors.confirmPassword !== undefined}
          busy={chain.busy}
          onChange={change}
          onSwitchMode={switchMode}
          onForgotPassword={() => navigation.navigate(RouterNameEnum.FORGOT_PASSWORD)}
          onOpenConsent={() => setConsentOpen(true)}
          onSubmit={() => void submit()}
        />
      ) : (
        <SignInCodeStep
          chain={chain}
          isLogin={isLogin}
          onCheck={(code) => void checkCode(code)}
          onResend={() => void resend()}
        />
      )}
      <ConsentSheet open={consentOpen} onClose={() => setConsentOpen(false)} />
    </>
  );
}
