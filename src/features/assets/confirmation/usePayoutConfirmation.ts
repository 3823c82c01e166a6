// The confirmation steps of a protected payout action: the action's own first step, the
// one-time code to the account's contact, the authenticator code when it is on, then the
// protected call and the done view. Built on the sign-in section's confirmation chain, which
// requests and proves the codes; this hook adds what the payout flows need on top of it: the
// step numbers and the step bar, the error entries of the three fields, the busy rule that
// covers a whole submit, the automatic submit, the keyboard states and the reset on close.
//
// Every action owns one instance; two actions on one screen share nothing.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { keyboard } from '../../../platform/keyboard';
import {
  failureText,
  hideToast,
  MODAL_TOAST_HOST,
  showModalToast,
  useAuthFactors,
  useHideToastOnStepChange,
  type Step,
} from '../../../shared';
import { isAboutTheCode, useActionConfirmation, type ChainStep, type CodeStepStage } from '../../auth';
import { codeStepFailure, FALLBACK_FAILURE, totpStepFailure, type PayoutVariant } from './payoutVariants';

/** 1 the action's own step, 2 the code, 2.5 the authenticator code, 3 done. */
export type PayoutStep = 1 | 2 | 2.5 | 3;

/** The error entries: the first step's field, the code and the authenticator code. */
export type PayoutErrors = { field: string | null; code: string | null; totpCode: string | null };

const NO_ERRORS: PayoutErrors = { field: null, code: null, totpCode: null };

const STEP_OF: Record<ChainStep, PayoutStep> = { contact: 1, code: 2, secondCode: 2, totp: 2.5, done: 3 };

/** The fields under which the server names the code of each code step. */
const CONTACT_CODE_FIELDS = ['code_phone', 'code_email'] as const;
const TOTP_CODE_FIELDS = ['code_totp'] as const;

export type PayoutConfirmationOptions<V> = {
  variant: PayoutVariant;
  /** The contact when the account's factors give none (the account's telephone, or ""). */
  phone: string;
  /** The action's own list is having its first load: the flow counts as busy. */
  extraBusy?: boolean;
  /** Step 1, before the code is requested (the wallets' dry run); rejects with the failure. */
  firstStepAction?: (values: V) => Promise<void>;
  /** The protected call with `cryptograms_fa`; rejects with the failure. */
  protectedCall: (values: V, cryptogramsFa: string[]) => Promise<void>;
  /** Right after the protected call succeeded (the analytics event). */
  afterProtectedCall?: (values: V) => void;
  /** Whether the account state gives a user id (checked by the withdrawal on the code steps). */
  hasUserId?: boolean;
};

export function usePayoutConfirmation<V>(options: PayoutConfirmationOptions<V>) {
  const { variant, phone } = options;
  const { contactInfo } = useAuthFactors();
  const contact = contactInfo?.primaryContact || phone;
  const phoneMode = contactInfo?.isEmailAuth !== true;
  const totpOn = contactInfo?.hasTotpEnabled ?? false;
  const accountChoice = {
    skipPretendUser: contactInfo?.shouldSkipPretendUser ?? true,
    pretendUserId: contactInfo?.subAccountUserId ?? undefined,
  };

  const chain = useActionConfirmation({
    accountChoice,
    emailShouldExist: true,
    totpStep: totpOn,
  });
  const step = STEP_OF[chain.step];
  // A toast about the step left behind (a refused amount, say) is no news about the next one.
  useHideToastOnStepChange(step, MODAL_TOAST_HOST);

  const [errors, setErrorsState] = useState<PayoutErrors>(NO_ERRORS);
  const [codeKeyboard, setCodeKeyboard] = useState(false);
  const [firstStepKeyboard, setFirstStepKeyboard] = useState(false);
  const [keyboardUp, setKeyboardUp] = useState(false);
  const firstStepProgress = useSharedValue(0);

  // What handlers and timers read at the moment they run.
  const now = {
    options,
    contact,
    phoneMode,
    chainStep: chain.step,
    code: chain.code,
    totpCode: chain.totpCode,
  };
  const latest = useRef(now);
  useLayoutEffect(() => {
    latest.current = now;
  });
  /** Bumped by every close: a submit that started before it leaves everything alone. */
  const openings = useRef(0);

  const busy = chain.busy || options.extraBusy === true;
  const busyNow = () => chain.isBusy() || latest.current.options.extraBusy === true;

  const setErrors = (next: Partial<PayoutErrors>) => setErrorsState((current) => ({ ...current, ...next }));
  const clearErrors = () => setErrorsState(NO_ERRORS);

  // The keyboard listeners, registered once; they read the step of the moment.
  useEffect(() => {
    const offShow = keyboard.onShow(() => {
      setKeyboardUp(true);
      const now = latest.current.chainStep;
      if (now === 'code' || now === 'totp') setCodeKeyboard(true);
      if (now === 'contact' && latest.current.options.variant.firstStepFollowsKeyboard) {
        setFirstStepKeyboard(true);
        firstStepProgress.set(withTiming(1, { duration: 250 }));
      }
    });
    const offHide = keyboard.onHide(() => {
      setKeyboardUp(false);
      setCodeKeyboard(false);
      if (latest.current.chainStep === 'contact' && latest.current.options.variant.firstStepFollowsKeyboard) {
        setFirstStepKeyboard(false);
        firstStepProgress.set(withTiming(0, { duration: 200 }));
      }
    });
    return () => {
      offShow();
      offHide();
    };
  }, [firstStepProgress]);

  const requestCode = () =>
    chain.sendCode({ contact: latest.current.contact, kind: latest.current.phoneMode ? 'phone' : 'email' });

  /** The resend button of the code step. */
  const resend = () => {
    if (busyNow()) return;
    const opening = openings.current;
    void chain.runSequence(async () => {
      if (variant.clearErrorsOnSend) clearErrors();
      const sent = await requestCode();
      if (!sent.ok && opening === openings.current) setErrors({ code: variant.resendFailure(sent.failure) });
    });
  };

  /** The form's submit: the work of the current step with the form's values. */
  const onSubmit = async (values: V): Promise<void> => {
    if (busyNow()) return;
    chain.cancelAutoCheck();
    const opening = openings.current;
    const stillOpen = () => opening === openings.current;
    const { options: current } = latest.current;
    clearErrors();
    await chain.runSequence(async () => {
      const at = latest.current.chainStep;
      if (at === 'contact') {
        try {
          await current.firstStepAction?.(values);
        } catch (failure) {
          if (stillOpen()) setErrors({ field: current.variant.firstStepFailure(failure) });
          return;
        }
        if (!stillOpen()) return;
        const sent = await requestCode();
        if (!sent.ok && stillOpen()) setErrors({ field: current.variant.firstStepFailure(sent.failure) });
        return;
      }
      if (at !== 'code' && at !== 'totp') return;
      if (current.variant.codeStepsNeedUserId && current.hasUserId === false) return;
      const ownCodeFailure = current.variant.codeFailure;
      const codeFailure = ownCodeFailure
        ? (failure: unknown) => ownCodeFailure(failure, latest.current.phoneMode)
        : codeStepFailure;
      const failed = at === 'code' ? codeFailure : totpStepFailure;
      const entry: keyof PayoutErrors = at === 'code' ? 'code' : 'totpCode';
      /**
       * A failure about the code stands under its entry; any other goes apart, in the layer's
       * toast, and a new code may be asked for at once.
       */
      const showFailure = (failure: unknown, stage: CodeStepStage) => {
        if (isAboutTheCode(failure, at === 'code' ? CONTACT_CODE_FIELDS : TOTP_CODE_FIELDS, stage)) {
          setErrors({ [entry]: failed(failure) });
          return;
        }
        showModalToast(failureText(failure, FALLBACK_FAILURE), 'error');
        chain.allowResendNow();
      };
      const proof =
        at === 'code'
          ? await chain.proveCode(latest.current.code)
          : await chain.proveTotp(latest.current.totpCode);
      if (!stillOpen()) return;
      if (!proof.ok) {
        if (proof.stage === 'stale') return;
        if ('failure' in proof) showFailure(proof.failure, 'proof');
        else setErrors({ [entry]: FALLBACK_FAILURE });
        return;
      }
      // The code was proven and the authenticator step follows (the chain moved there).
      if (proof.next === 'totp') return;
      try {
        await current.protectedCall(values, chain.cryptogramsFa());
      } catch (failure) {
        if (stillOpen()) showFailure(failure, 'protected');
        return;
      }
      if (!stillOpen()) return;
      current.afterProtectedCall?.(values);
      chain.finish();
    });
  };

  /**
   * The automatic submit: a sixth character of the SMS code or the authenticator code, typed
   * or pasted while nothing is busy, submits the form 200 ms later, unless the flow is busy
   * by then or a submit has started.
   */
  const scheduleAutoSubmit = (code: string, submit: () => void) => {
    if (code.length !== 6 || busyNow()) return;
    chain.scheduleAutoCheck(code, () => {
      if (!busyNow()) submit();
    });
  };

  const setCode = (code: string) => {
    chain.setCode(code);
    setErrors({ code: null });
  };
  const setTotpCode = (code: string) => {
    chain.setTotpCode(code);
    setErrors({ totpCode: null });
  };

  /** Everything back to the start; the caller hides the layer (and its form with it). */
  const reset = () => {
    // The layer's toast goes with it, rather than being handed on to the screen under it.
    hideToast(MODAL_TOAST_HOST);
    keyboard.dismiss();
    openings.current += 1;
    chain.reset();
    setCodeKeyboard(false);
    setFirstStepKeyboard(false);
    firstStepProgress.set(0);
    clearErrors();
  };

  const stepBar = useMemo(() => {
    const items: Omit<Step, 'isActive' | 'isCompleted'>[] = [
      { id: 1, label: variant.firstStepLabel },
      { id: 2, label: phoneMode ? 'SMS' : 'Email' },
      ...(totpOn ? [{ id: 3, label: '2FA' }] : []),
      { id: totpOn ? 4 : 3, label: 'Готово' },
    ];
    const currentId = step === 2.5 ? 3 : step === 3 && totpOn ? 4 : step;
    const data: Step[] = items.map((item) => ({
      ...item,
      isActive: item.id === currentId,
      isCompleted: item.id < currentId,
    }));
    return { data, currentId };
  }, [variant.firstStepLabel, phoneMode, totpOn, step]);

  return {
    variant,
    /** How the protected call addresses the account (the withdrawal passes it on). */
    accountChoice,
    step,
    contact,
    phoneMode,
    totpOn,
    busy,
    isBusy: busyNow,
    errors,
    setFieldError: (text: string | null) => setErrors({ field: text }),
    code: chain.code,
    totpCode: chain.totpCode,
    setCode,
    setTotpCode,
    resendSeconds: chain.resendSeconds,
    tickResend: chain.tickResend,
    resend,
    onSubmit,
    scheduleAutoSubmit,
    reset,
    stepBar,
    keyboardUp,
    codeKeyboard,
    setCodeKeyboard,
    firstStepKeyboard,
    setFirstStepKeyboard,
    firstStepProgress,
  };
}

/** One instance, for the form values `V` of its action (views that only show it leave `V` out). */
export type PayoutConfirmation<V = never> = ReturnType<typeof usePayoutConfirmation<V>>;
