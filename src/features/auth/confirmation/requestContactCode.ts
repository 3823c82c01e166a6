// One code request of the chain: a fresh proof-of-work challenge, solved here for exactly the
// contact that the code request then carries, and the code request itself.
import type {
  AccountChoice,
  ConfirmEmailRequest,
  ConfirmEmailResponse,
  ConfirmPhoneRequest,
  ConfirmPhoneResponse,
  PowChallenge,
} from '../../../shared';
import { preparePowSolution } from '../pow';
import type { ContactKind } from './chainState';

/** The solver found no solution; it carries no server answer, so flows show their fixed text. */
export class PowUnsolvedError extends Error {
  constructor() {
    super('Не удалось решить PoW пазл');
    this.name = 'PowUnsolvedError';
  }
}

/** The chain's requests, each resolving to its answer or rejecting with the `ApiError`. */
export type CodeRequests = {
  confirmPow: (choice: AccountChoice) => Promise<PowChallenge>;
  confirmEmail: (request: ConfirmEmailRequest) => Promise<ConfirmEmailResponse>;
  confirmPhone: (request: ConfirmPhoneRequest) => Promise<ConfirmPhoneResponse>;
};

/** The stages of a code request, in their order: the puzzle, its solution, the code itself. */
export type CodeSendStage = 'puzzle' | 'solution' | 'code';

export type CodeRequest = {
  kind: ContactKind;
  /** The contact exactly as the request carries it (a telephone as its 11 digits). */
  contact: string;
  /** The existence flag; not sent when undefined. */
  shouldExist?: boolean;
  accountChoice: AccountChoice;
  /** Told as each stage starts (a flow's console diagnostics); never given a secret. */
  onStage?: (stage: CodeSendStage) => void;
};

/** Requests a code; resolves to the answer's `cryptogram_email` or `cryptogram_phone`. */
export async function requestContactCode(
  requests: CodeRequests,
  { kind, contact, shouldExist, accountChoice, onStage }: CodeRequest,
  signal: AbortSignal,
): Promise<string> {
  onStage?.('puzzle');
  const challenge = await requests.confirmPow(accountChoice);
  onStage?.('solution');
  const solution = await preparePowSolution(contact, challenge, { signal });
  if (!solution) throw new PowUnsolvedError();
  onStage?.('code');
  // The code requests take the skip marker alone: they never name a sub-account.
  const skip =
    accountChoice.skipPretendUser === undefined ? {} : { skipPretendUser: accountChoice.skipPretendUser };
  if (kind === 'email') {
    const answer = await requests.confirmEmail({
      email: contact,
      ...(shouldExist === undefined ? {} : { email_should_exists: shouldExist }),
      ...solution,
      ...skip,
    });
    return answer.cryptogram_email;
  }
  const answer = await requests.confirmPhone({
    phone: contact,
    ...(shouldExist === undefined ? {} : { phone_should_exists: shouldExist }),
    ...solution,
    ...skip,
  });
  return answer.cryptogram_phone;
}
