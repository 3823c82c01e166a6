// Field checks for request bodies, gathering the server's errors by field.
import { validationError, type FieldErrors } from './http';

export type Body = Record<string, unknown>;

/** The body as an object, or an empty one. */
export function asObject(value: unknown): Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

export function isObject(value: unknown): value is Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export class Errors {
  readonly fields: FieldErrors = {};

  add(field: string, text: string): void {
    (this.fields[field] ??= []).push(text);
  }

  get any(): boolean {
    return Object.keys(this.fields).length > 0;
  }

  response(headers: Record<string, string> = {}): Response {
    return validationError(this.fields, headers);
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 254 && EMAIL.test(value);
}

/** A Russian mobile number as the API carries it: 11 digits beginning with 7. */
export function isPhone(value: unknown): value is string {
  return typeof value === 'string' && /^7\d{10}$/.test(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isIdList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((v) => Number.isInteger(v) && (v as number) > 0);
}

/** A whole number given as a number or as decimal digits. */
export function toWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** A decimal number given as a number or as text (a comma counts as the point). */
export function toDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+([.,]\d+)?$/.test(value.trim()))
    return Number(value.trim().replace(',', '.'));
  return null;
}

/** The password rules of the pool, first broken rule first. */
export function passwordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || password === '') return 'Пароль обязательное поле';
  if (password.length < 10) return 'Не менее 10 символов';
  if (!/[A-Z]/.test(password)) return 'Минимум одна заглавная буква (A-Z)';
  if (!/[a-z]/.test(password)) return 'Минимум одна строчная буква (a-z)';
  if (!/[0-9]/.test(password)) return 'Минимум одна цифра (0-9)';
  if (!/[!#$&^]/.test(password)) return 'Минимум один спецсимвол (!#$&^)';
  return null;
}

/** Account names: 5 to 15 lower-case Latin letters and digits. */
export function accountNameProblem(name: unknown): string | null {
  if (typeof name !== 'string' || name === '') return 'Обязательное поле';
  if (name.length < 5) return 'Минимум 5 символов';
  if (name.length > 15) return 'Максимум 15 символов';
  if (!/^[a-z0-9]+$/.test(name)) return 'Только строчные буквы (a-z) и цифры';
  return null;
}
