// The confirmation chain: one state holder with its operations, run by every flow that
// proves who the customer is before a protected request (sign-in, registration, the password
// reset, and the protected actions of the signed-in app). The flow draws the steps and makes
// the protected request with `cryptogramsFa()`; the chain requests and proves the codes.
//
// Each operation is one sequence of requests awaited in turn. Sequences may overlap (a resend
// beside a check); the chain is busy until every one of them has ended. An answer is applied
// only while the chain still stands where its sequence started: a step left, the login
// changed or the flow closed since then drops it.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  formatPhoneForApi,
  useAuthFaPasswordMutation,
  useConfirmEmailMutation,
  useConfirmPhoneMutation,
  useConfirmPowMutation,
  useFaEmailMutation,
  useFaPhoneMutation,
  useFaTotpMutation,
  type AccountChoice,
  type FaResponse,
} from '../../../shared';
import {
  cryptogramsOf,
  INITIAL_CHAIN_STATE,
  NO_CODE_REQUEST,
  NO_SECOND_CONTACT,
  RESEND_SECONDS,
  type ChainState,
  type ChainStep,
  type ContactKind,
  type SecondContact,
} from './chainState';
import { requestContactCode, type CodeRequest, type CodeRequests } from './requestContactCode';

/** Delay of the automatic check after the sixth character of a cell entry. */
export const AUTO_CHECK_DELAY_MS = 200;

export type ConfirmationOptions = {
  /** `email_should_exists` of the e-mail code requests; not sent when undefined. */
  emailShouldExist?: boolean;
  /** `phone_should_exists` of the telephone code requests; not sent when undefined. */
  phoneShouldExist?: boolean;
  /** The contact is typed by the customer: a telephone number goes out as `formatPhoneForApi` makes it. */
  typedContact?: boolean;
  /** Headers of the chain's requests (signed-in flows; none on the signed-out pages). */
  accountChoice?: AccountChoice;
  /** The password proof opens `cryptograms_fa` (only the sign-in mode of the sign-in form). */
  passwordProofFirst?: boolean;
  /** After the first proof, the account's other contact gets and proves a code as well. */
  secondContact?: boolean;
  /** An authenticator code follows the contact proofs. */
  totpStep?: boolean;
  /** The flow shows failures in a line under the entry, emptied by every code request. */
  errorLine?: boolean;
};

export type SendOutcome = { ok: true } | { ok: false; failure: unknown };

export type ProofOutcome =
  | { ok: true; next: 'secondCode' | 'totp' | 'done' }
  /** No cryptogram to prove the code with: nothing was sent. */
  | { ok: false; stage: 'missingCryptogram' }
  | { ok: false; stage: 'proof'; failure: unknown }
  /** The first code was proven, but the second contact's code could not be sent. */
  | { ok: false; stage: 'secondSend'; failure: unknown }
  /** The chain moved on while the request ran; its answer was dropped. */
  | { ok: false; stage: 'stale' };

export type SendCodeInput = {
  /** The contact as the flow records it (a typed telephone with its mask). */
  contact: string;
  kind: ContactKind;
  /** Sign-in: the password, proven first. */
  password?: string;
  /** Told as each stage of the code request starts. */
  onStage?: CodeRequest['onStage'];
};

function requestContact(contact: string, kind: ContactKind, typed: boolean): string {
  return kind === 'phone' && typed ? formatPhoneForApi(contact) : contact;
}

export function useActionConfirmation(options: ConfirmationOptions = {}) {
  const [view, setView] = useState<ChainState>(INITIAL_CHAIN_STATE);
  const live = useRef<ChainState>(INITIAL_CHAIN_STATE);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  /** Bumped whenever the chain's context changes: a step, the login, a reset, the close. */
  const epoch = useRef(0);
  const abort = useRef(new AbortController());
  const autoCheck = useRef<ReturnType<typeof setTimeout> | null>(null);

  const [confirmPow] = useConfirmPowMutation();
  const [confirmEmail] = useConfirmEmailMutation();
  const [confirmPhone] = useConfirmPhoneMutation();
  const [faEmail] = useFaEmailMutation();
  const [faPhone] = useFaPhoneMutation();
  const [faTotp] = useFaTotpMutation();
  const [authFaPassword] = useAuthFaPasswordMutation();

  const operations = useMemo(() => {
    const update = (patch: Partial<ChainState>) => {
      live.current = { ...live.current, ...patch };
      setView(live.current);
    };
    const cancelAutoCheck = () => {
      if (autoCheck.current !== null) clearTimeout(autoCheck.current);
      autoCheck.current = null;
    };
    const moveTo = (step: ChainStep, patch: Partial<ChainState> = {}) => {
      if (live.current.step !== step) {
        epoch.current += 1;
        cancelAutoCheck();
      }
      update({ ...patch, step });
    };
    /** Runs one sequence of the chain: busy from its start until its end. */
    const runSequence = async <T>(work: () => Promise<T>): Promise<T> => {
      update({ running: live.current.running + 1 });
      try {
        return await work();
      } finally {
        update({ running: live.current.running - 1 });
      }
    };
    const codeRequests: CodeRequests = {
      confirmPow: (choice) => confirmPow(choice).unwrap(),
      confirmEmail: (request) => confirmEmail(request).unwrap(),
      confirmPhone: (request) => confirmPhone(request).unwrap(),
    };
    const proveContactCode = (kind: ContactKind, contact: string, code: string, cryptogram: string) => {
      const choice = optionsRef.current.accountChoice ?? {};
      return kind === 'email'
        ? faEmail({ email: contact, code_email: code, cryptogram_email: cryptogram, ...choice }).unwrap()
        : faPhone({ phone: contact, code_phone: code, cryptogram_phone: cryptogram, ...choice }).unwrap();
    };
    /** Where the flow goes once the contact proofs are in. */
    const afterContactProofs = (): ProofOutcome => {
      if (optionsRef.current.totpStep) {
        moveTo('totp', { totpCode: '', totpError: null });
        return { ok: true, next: 'totp' };
      }
      return { ok: true, next: 'done' };
    };

    /** Algorithm A: the password proof when given, the proof of work, the code request. */
    const sendCode = ({ contact, kind, password, onStage }: SendCodeInput): Promise<SendOutcome> =>
      runSequence(async () => {
        const started = epoch.current;
        const opts = optionsRef.current;
        if (opts.errorLine) update({ codeError: null });
        const target = requestContact(contact, kind, opts.typedContact === true);
        try {
          if (password !== undefined) {
            const proof = await authFaPassword({ login: target, password }).unwrap();
            if (started !== epoch.current) return { ok: true };
            update({ passwordProof: proof.cryptogram_fa });
          }
          const cryptogram = await requestContactCode(
            codeRequests,
            {
              kind,
              contact: target,
              shouldExist: kind === 'email' ? opts.emailShouldExist : opts.phoneShouldExist,
              accountChoice: opts.accountChoice ?? {},
              onStage,
            },
            abort.current.signal,
          );
          if (started !== epoch.current) return { ok: true };
          const restart = { resendSeconds: RESEND_SECONDS, clockActive: true };
          const recorded = { contact, contactKind: kind, contactCryptogram: cryptogram, ...restart };
          if (live.current.step === 'contact') moveTo('code', { ...recorded, code: '', codeError: null });
          else update(recorded);
          return { ok: true };
        } catch (failure) {
          return { ok: false, failure };
        }
      });

    /** A new code for the recorded contact, without a password proof. */
    const resend = () => sendCode({ contact: live.current.contact, kind: live.current.contactKind });

    /** The code request of the contact that the first proof named, and its step. */
    const sendSecondCode = async (
      other: Omit<SecondContact, 'cryptogram'>,
      started: number,
    ): Promise<ProofOutcome> => {
      let cryptogram: string;
      try {
        cryptogram = await requestContactCode(
          codeRequests,
          {
            kind: other.kind,
            contact: other.value,
            shouldExist: true,
            accountChoice: optionsRef.current.accountChoice ?? {},
          },
          abort.current.signal,
        );
      } catch (failure) {
        if (started === epoch.current) update({ pendingSecond: other });
        return { ok: false, stage: 'secondSend', failure };
      }
      if (started !== epoch.current) return { ok: false, stage: 'stale' };
      moveTo('secondCode', { ...NO_SECOND_CONTACT, second: { ...other, cryptogram } });
      return { ok: true, next: 'secondCode' };
    };

    /**
     * Algorithm B up to the protected request: the code's proof, then the further steps.
     * After a second contact's code could not be sent, the first code stays proven and a
     * new call only sends that code.
     */
    const proveCode = async (code: string): Promise<ProofOutcome> => {
      cancelAutoCheck();
      const { contact, contactKind, contactCryptogram, pendingSecond, firstProof } = live.current;
      if (pendingSecond !== null && firstProof !== '') {
        return runSequence(() => sendSecondCode(pendingSecond, epoch.current));
      }
      if (contactCryptogram === '') return { ok: false, stage: 'missingCryptogram' };
      return runSequence(async () => {
        const started = epoch.current;
        const opts = optionsRef.current;
        let answer: FaResponse;
        try {
          answer = await proveContactCode(
            contactKind,
            requestContact(contact, contactKind, opts.typedContact === true),
            code,
            contactCryptogram,
          );
        } catch (failure) {
          return { ok: false, stage: 'proof', failure };
        }
        if (started !== epoch.current) return { ok: false, stage: 'stale' };
        update({ firstProof: answer.cryptogram_fa });
        if (opts.secondContact) {
          const otherKind: ContactKind = contactKind === 'email' ? 'phone' : 'email';
          const other = answer.factors?.[otherKind];
          if (other && typeof other.value === 'string' && other.value !== '') {
            return sendSecondCode({ kind: otherKind, value: other.value, mask: other.mask ?? '' }, started);
          }
        }
        return afterContactProofs();
      });
    };

    /** A new code for the second contact, whose step shows; its cryptogram replaces the old one. */
    const resendSecond = (): Promise<SendOutcome> =>
      runSequence(async () => {
        const started = epoch.current;
        const second = live.current.second;
        if (!second) return { ok: true };
        try {
          const cryptogram = await requestContactCode(
            codeRequests,
            {
              kind: second.kind,
              contact: second.value,
              shouldExist: true,
              accountChoice: optionsRef.current.accountChoice ?? {},
            },
            abort.current.signal,
          );
          if (started === epoch.current) update({ second: { ...second, cryptogram } });
          return { ok: true };
        } catch (failure) {
          return { ok: false, failure };
        }
      });

    /** The second contact's code. */
    const proveSecondCode = async (): Promise<ProofOutcome> => {
      cancelAutoCheck();
      const { second, secondCode } = live.current;
      if (!second || second.cryptogram === '') return { ok: false, stage: 'missingCryptogram' };
      return runSequence(async () => {
        const started = epoch.current;
        try {
          const answer = await proveContactCode(second.kind, second.value, secondCode, second.cryptogram);
          if (started !== epoch.current) return { ok: false, stage: 'stale' };
          update({ secondProof: answer.cryptogram_fa });
        } catch (failure) {
          return { ok: false, stage: 'proof', failure };
        }
        return afterContactProofs();
      });
    };

    /** The authenticator code, with the contact as its login. */
    const proveTotp = async (code: string = live.current.totpCode): Promise<ProofOutcome> => {
      cancelAutoCheck();
      return runSequence(async () => {
        const started = epoch.current;
        const opts = optionsRef.current;
        const { contact, contactKind } = live.current;
        try {
          const answer = await faTotp({
            code_totp: code,
            login: requestContact(contact, contactKind, opts.typedContact === true),
            ...(opts.accountChoice ?? {}),
          }).unwrap();
          if (started !== epoch.current) return { ok: false, stage: 'stale' };
          update({ totpProof: answer.cryptogram_fa });
        } catch (failure) {
          return { ok: false, stage: 'proof', failure };
        }
        return { ok: true, next: 'done' };
      });
    };

    /**
     * The automatic check: when a cell entry reaches six characters while the chain is not
     * busy, `check` runs 200 ms later with those six characters, unless a check starts in the
     * meantime, the step is left, the flow closes, or the chain is busy by then.
     */
    const scheduleAutoCheck = (code: string, check: (code: string) => void) => {
      if (code.length !== 6 || live.current.running > 0) return;
      cancelAutoCheck();
      autoCheck.current = setTimeout(() => {
        autoCheck.current = null;
        if (live.current.running > 0) return;
        check(code);
      }, AUTO_CHECK_DELAY_MS);
    };

    return {
      /** Busy now, read at the moment of the call (a press or a timer between two renders). */
      isBusy: () => live.current.running > 0,
      runSequence,
      sendCode,
      resend,
      resendSecond,
      proveCode,
      proveSecondCode,
      proveTotp,
      scheduleAutoCheck,
      cancelAutoCheck,
      /** The list of proofs for the protected request, read at the moment of the call. */
      cryptogramsFa: () => cryptogramsOf(live.current, optionsRef.current.passwordProofFirst === true),
      /** The flow has every proof it asked for. */
      finish: () => moveTo('done'),
      /** Back to the contact step ("Изменить"): the code request and its proofs are dropped. */
      backToContact: () => moveTo('contact', NO_CODE_REQUEST),
      /** Back from the second contact's code to the first one's; the first proof stays. */
      backToCode: () => moveTo('code', NO_SECOND_CONTACT),
      /**
       * The login or the sign-in mode changed: a password proof made for the old one is
       * emptied, and a code request still under way for it is dropped on arrival.
       */
      invalidateContact: () => {
        epoch.current += 1;
        if (live.current.passwordProof !== '') update({ passwordProof: '' });
      },
      /** A signed-in flow closes: everything back to the start. */
      reset: () => {
        abort.current.abort();
        abort.current = new AbortController();
        epoch.current += 1;
        cancelAutoCheck();
        update({ ...INITIAL_CHAIN_STATE, running: live.current.running });
      },
      setCode: (code: string) => update({ code, codeError: null }),
      setSecondCode: (secondCode: string) => update({ secondCode, secondCodeError: null }),
      setTotpCode: (totpCode: string) => update({ totpCode, totpError: null }),
      setCodeError: (codeError: string | null) => update({ codeError }),
      setSecondCodeError: (secondCodeError: string | null) => update({ secondCodeError }),
      setTotpError: (totpError: string | null) => update({ totpError }),
      setCountdownOn: (countdownOn: boolean) => update({ countdownOn }),
      tickResend: () => update({ resendSeconds: Math.max(0, live.current.resendSeconds - 1) }),
      /** A new code may be asked for at once (the inline button's count ends). */
      allowResendNow: () => update({ resendSeconds: 0 }),
      setClockActive: (clockActive: boolean) => update({ clockActive }),
    };
  }, [confirmPow, confirmEmail, confirmPhone, faEmail, faPhone, faTotp, authFaPassword]);

  // The flow closed: the solver stops, late answers are dropped, the pending check goes.
  useEffect(() => {
    if (abort.current.signal.aborted) abort.current = new AbortController();
    return () => {
      abort.current.abort();
      epoch.current += 1;
      operations.cancelAutoCheck();
    };
  }, [operations]);

  return { ...view, busy: view.running > 0, ...operations };
}

export type ActionConfirmation = ReturnType<typeof useActionConfirmation>;
