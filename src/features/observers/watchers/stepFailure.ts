// The texts a step of the observer-link wizard shows for a failed request: the code field's
// own texts first, else the server's message, else its first field error, else the step's
// fixed text.
import { errorBody, failureText } from '../../../shared';

/** Every text the server gave under `field`, one under another; null when it gave none. */
function fieldTexts(failure: unknown, field: string): string | null {
  const errors: unknown = errorBody(failure)?.errors;
  if (!errors || typeof errors !== 'object') return null;
  const value: unknown = (errors as Record<string, unknown>)[field];
  const texts = (Array.isArray(value) ? value : [value]).filter(
    (text): text is string => typeof text === 'string' && text.trim() !== '',
  );
  return texts.length === 0 ? null : texts.join('\n');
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
