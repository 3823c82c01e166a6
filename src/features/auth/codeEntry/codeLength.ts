import type { ContactKind } from '../confirmation/chainState';
import { CODE_CELLS } from './OneTimeCodeField';

/** Shortest e-mail code the signed-out forms and the authenticator set-up accept. */
export const MIN_EMAIL_CODE_LENGTH = 4;

/** An e-mail code from 4 characters on; a cell code at exactly 6. */
export function codeIsComplete(code: string, kind: ContactKind): boolean {
  return kind === 'email' ? code.length >= MIN_EMAIL_CODE_LENGTH : code.length === CODE_CELLS;
}
