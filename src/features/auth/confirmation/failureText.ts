// What a failed step of the confirmation chain shows the customer: the server's `message`,
// else its field errors, else the flow's own fixed text. Nothing else of a failure (an
// exception's text, a stack) ever reaches the screen.
import { isApiError, type ApiErrorBody } from '../../../shared';

/** The server's error body of a failure, when it came with one. */
export function errorBody(failure: unknown): ApiErrorBody | undefined {
  return isApiError(failure) ? failure.data : undefined;
}

/** The server's non-empty `message`, or null. */
export function serverMessage(failure: unknown): string | null {
  const message = errorBody(failure)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * The text of a failure: `message`; else, when `withFieldErrors`, the `errors` object as
 * compact JSON; else `fallback`.
 */
export function failureText(failure: unknown, fallback: string, withFieldErrors = true): string {
  const message = serverMessage(failure);
  if (message) return message;
  const errors = errorBody(failure)?.errors;
  if (withFieldErrors && errors && typeof errors === 'object' && Object.keys(errors).length > 0) {
    return JSON.stringify(errors);
  }
  return fallback;
}

/** Whether the failure's field errors name `field`. */
export function hasFieldError(failure: unknown, field: string): boolean {
  const errors = errorBody(failure)?.errors;
  return !!errors && typeof errors === 'object' && Object.prototype.hasOwnProperty.call(errors, field);
}
