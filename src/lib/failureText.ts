// What a failed call shows the customer: the server's `message`, else the first text of
// its first field error, else the action's own fixed text. Nothing else of a failure (the
// error body as JSON, an exception's text, a stack) ever reaches the screen.
import { isApiError, type ApiErrorBody } from '../api/apiError';

/** The server's error body of a failure, when it came with one. */
export function errorBody(failure: unknown): ApiErrorBody | undefined {
  return isApiError(failure) ? failure.data : undefined;
}

/** The HTTP status of an answer the server gave; null for a lost connection or another failure. */
export function failureStatus(failure: unknown): number | null {
  return isApiError(failure) && typeof failure.status === 'number' ? failure.status : null;
}

/** The server's non-empty `message`, or null. */
export function serverMessage(failure: unknown): string | null {
  const message = errorBody(failure)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** A field the server refused, with its texts in the server's order. */
export type FieldError = { field: string; texts: string[] };

// A field's texts as the server sends them: a list of texts, or now and then a bare text.
function textsOf(value: unknown): string[] {
  const texts = Array.isArray(value) ? value : [value];
  return texts.filter((text): text is string => typeof text === 'string' && text.trim() !== '');
}

/**
 * The failure's field errors: each field of `errors` that holds at least one text, with those
 * texts, in the server's order of fields. Empty for a failure without field errors.
 */
export function fieldErrors(failure: unknown): FieldError[] {
  const errors: unknown = errorBody(failure)?.errors;
  if (!errors || typeof errors !== 'object' || Array.isArray(errors)) return [];
  return Object.entries(errors)
    .map(([field, value]) => ({ field, texts: textsOf(value) }))
    .filter(({ texts }) => texts.length > 0);
}

/** The first text of the first field error (in the server's order of fields), or null. */
export function firstFieldError(failure: unknown): string | null {
  return fieldErrors(failure)[0]?.texts[0] ?? null;
}

/**
 * The text of a failure: the server's `message`; else, unless `withFieldErrors` is false,
 * the first text of the first field error; else `fallback`.
 */
export function failureText(failure: unknown, fallback: string, withFieldErrors = true): string {
  return serverMessage(failure) ?? (withFieldErrors ? firstFieldError(failure) : null) ?? fallback;
}

/** Whether the failure's field errors name `field`. */
export function hasFieldError(failure: unknown, field: string): boolean {
  const errors: unknown = errorBody(failure)?.errors;
  return !!errors && typeof errors === 'object' && Object.prototype.hasOwnProperty.call(errors, field);
}

/** The first text of the field error of `field`, or null. */
export function fieldErrorText(failure: unknown, field: string): string | null {
  return fieldErrors(failure).find((error) => error.field === field)?.texts[0] ?? null;
}

/**
 * The text of a step that names its own field first: that field's first text, else the
 * server's `message`, else the first text of the first field error, else `fallback`.
 */
export function fieldFailureText(failure: unknown, field: string, fallback: string): string {
  return fieldErrorText(failure, field) ?? failureText(failure, fallback);
}
