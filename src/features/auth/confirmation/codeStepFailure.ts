// Whether a failure on a code step is about the code typed there. Only such a failure turns
// the code entry red with its text; any other (the server or a service behind it failing, a
// refusal of another field, a code request that has gone stale) is shown apart from the entry,
// and a new code may be asked for at once: the one typed may well be spent by now.
import { failureStatus, fieldErrors } from '../../../shared';

/** Where on the code step the failure came: the code's own check, or the protected request after it. */
export type CodeStepStage = 'proof' | 'protected';

/**
 * About the code: the server names one of `codeFields` (the step's code), or the code's own
 * check was refused without naming any field (too many attempts, say). Not about the code: a
 * lost connection, a status of 500 or more, a refusal that names other fields, and a
 * protected request refused for a reason of its own.
 */
export function isAboutTheCode(
  failure: unknown,
  codeFields: readonly string[],
  stage: CodeStepStage,
): boolean {
  const named = fieldErrors(failure).map((error) => error.field);
  if (named.some((field) => codeFields.includes(field))) return true;
  const status = failureStatus(failure);
  if (status === null || status >= 500) return false;
  return named.length === 0 && stage === 'proof';
}
