// The state of one running confirmation chain, and the list of proofs it hands over.

export type ContactKind = 'email' | 'phone';

/**
 * Where the chain stands: the flow's own first step ("contact": the login, or a signed-in
 * flow's form), the code step, the second contact's code step, the authenticator step, and
 * "done" once the flow has every proof it asked for.
 */
export type ChainStep = 'contact' | 'code' | 'secondCode' | 'totp' | 'done';

/** The account's other contact, as the first proof's `factors` named it. */
export type SecondContact = {
  kind: ContactKind;
  /** The contact as the code requests take it. */
  value: string;
  /** A partly hidden form for display; may be empty. */
  mask: string;
  /** The cryptogram of its code request. */
  cryptogram: string;
};

export type ChainState = {
  step: ChainStep;
  /** Where the current code went; the signed-out forms record it as typed. */
  contact: string;
  contactKind: ContactKind;
  /** `cryptogram_email` or `cryptogram_phone` of the latest code request. */
  contactCryptogram: string;
  code: string;
  /** The code entry's red state: the text under the entry, or null when it is off. */
  codeError: string | null;
  passwordProof: string;
  firstProof: string;
  /**
   * The other contact that the first proof named, while its code could not be sent: the
   * first code is proven already, so a retry only sends this one's code.
   */
  pendingSecond: Omit<SecondContact, 'cryptogram'> | null;
  second: SecondContact | null;
  secondCode: string;
  secondCodeError: string | null;
  secondProof: string;
  totpCode: string;
  totpError: string | null;
  totpProof: string;
  /** Sequences of the chain under way; the chain is busy while any runs. */
  running: number;
  /** The signed-out resend button's countdown-on flag (true when the flow is created). */
  countdownOn: boolean;
  /** The inline resend button's seconds. */
  resendSeconds: number;
  /** The clock link is counting. */
  clockActive: boolean;
};

export const RESEND_SECONDS = 60;

/** Nothing of the second contact: no code requested, typed or proven. */
export const NO_SECOND_CONTACT = {
  pendingSecond: null,
  second: null,
  secondCode: '',
  secondCodeError: null,
  secondProof: '',
} satisfies Partial<ChainState>;

/** Nothing of a code request: what going back to the contact step leaves. */
export const NO_CODE_REQUEST = {
  contactCryptogram: '',
  code: '',
  codeError: null,
  passwordProof: '',
  firstProof: '',
  ...NO_SECOND_CONTACT,
} satisfies Partial<ChainState>;

export const INITIAL_CHAIN_STATE: ChainState = {
  step: 'contact',
  contact: '',
  contactKind: 'phone',
  ...NO_CODE_REQUEST,
  totpCode: '',
  totpError: null,
  totpProof: '',
  running: 0,
  countdownOn: true,
  resendSeconds: RESEND_SECONDS,
  clockActive: false,
};

/**
 * `cryptograms_fa`: the password proof (when the flow takes it), the first proof, the second
 * proof and the TOTP proof, in this order; an empty proof never enters the list.
 */
export function cryptogramsOf(state: ChainState, withPasswordProof: boolean): string[] {
  return [
    withPasswordProof ? state.passwordProof : '',
    state.firstProof,
    state.secondProof,
    state.totpProof,
  ].filter((proof) => proof !== '');
}

/** The contact kind of a typed login: e-mail when it contains "@". */
export function kindOfLogin(login: string): ContactKind {
  return login.includes('@') ? 'email' : 'phone';
}
