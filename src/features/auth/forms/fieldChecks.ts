// The form rules of the signed-out pages as plain checks, one per field: the sign-in page is
// the first page the app shows, and its few rules need no schema library in its bundle.
import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';

/** A check of one field: the message of its first problem, or null when it passes. */
export type FieldCheck<V, K extends keyof V> = (value: V[K], values: V) => string | null;

export type FieldChecks<V> = { [K in keyof V]?: FieldCheck<V, K> };

/**
 * The form's resolver: every check runs on every validation; a failing one gives its field
 * the check's message. With any failure the form gets no values, as a failed schema gives.
 */
export function checksResolver<V extends FieldValues>(checks: FieldChecks<V>): Resolver<V> {
  return (values) => {
    const errors: Record<string, { type: string; message: string }> = {};
    for (const name of Object.keys(checks) as (keyof V & string)[]) {
      const message = checks[name]?.(values[name], values) ?? null;
      if (message !== null) errors[name] = { type: 'validate', message };
    }
    return Object.keys(errors).length === 0
      ? { values, errors: {} }
      : { values: {}, errors: errors as FieldErrors<V> };
  };
}

/** The message of an empty text. */
export const REQUIRED = 'Обязательное поле';

export const required = (value: string) => (value === '' ? REQUIRED : null);

/** The message of a login that is neither an e-mail address nor a telephone number. */
export const NOT_A_LOGIN = 'Введите телефон или email';

/**
 * A login of the signed-out forms: not empty, and either an e-mail address (it holds "@") or
 * a telephone number. A text without "@" goes out as the digits of a number, so a user name
 * ("demo_miner") or signs alone would go out as an empty or made-up login: it is stopped here.
 */
export function loginProblem(login: string): string | null {
  if (login === '') return REQUIRED;
  if (login.includes('@')) return null;
  return /[^\d()\-\s+]/.test(login) || !/\d/.test(login) ? NOT_A_LOGIN : null;
}
