// The texts a step of the observer-link wizard shows for a failed request: the code field's
// own texts first, else the server's message, else its first field error, else the step's
// fixed text.
import { failureText, fieldErrors } from '../../../shared';

/** Every text the server gave under `field`, one under another; null when it gave none. */
function fieldTexts(failure: unknown, field: string): string | null {
  return fieldErrors(failure).find((error) => error.field === field)?.texts.join('\n') ?? null;
}

/** The code step (code request, code check, the link's save): the telephone or e-mail code's texts first. */
export function codeStepFailureText(failure: unknown, fallback: string): string {
  return (
    fieldTexts(failure, 'code_phone') ?? fieldTexts(failure, 'code_email') ?? failureText(failure, fallback)
  );
}

/** The authenticator step: the authenticator code's texts first. */
export function totpStepFailureText(failure: unknown, fallback: string): string {
  return fieldTexts(failure, 'code_totp') ?? failureText(failure, fallback);
}
