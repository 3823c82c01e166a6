import { isApiError } from '../api/apiError';

/**
 * Writes a failed step to the console with its prefix. Only the kind of failure goes out
 * (the HTTP status, or the error's name), never a body or a text that could carry a code,
 * a proof or a secret.
 */
export function logFailure(prefix: string, failure: unknown): void {
  const kind = isApiError(failure)
    ? `status ${String(failure.status)}`
    : failure instanceof Error
      ? failure.name
      : typeof failure;
  console.error(prefix, kind);
}
