// A small checker of the records the server sends, against the fields that the app's
// types promise. A shape lists every field of a type (the compiler holds it to that):
//
//   const DEVICE = record<Device>({ id: number, name: text, coin: COIN, ... });
//   expect(problems(answer.data, pagedList(DEVICE))).toEqual([]);
//
// `problems` gives one line per field that is missing or of the wrong kind, with its
// path ("data[3].coin: expected one of btc, ltc, doge, got "eth""). Fields the server
// sends beyond the type are allowed: the app does not read them.
import type { FileVirtual, PagedList, PaymentThreshold, User, UserRoleData } from '../src/api/types';

/** The problems of `value` at `path`; none when it fits. */
export type Check = (value: unknown, path: string) => string[];

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : JSON.stringify(value);
}

function kind(expected: string, test: (value: unknown) => boolean): Check {
  return (value, path) => (test(value) ? [] : [`${path}: expected ${expected}, got ${describe(value)}`]);
}

export const text = kind('a text', (v) => typeof v === 'string');
export const number = kind('a number', (v) => typeof v === 'number' && Number.isFinite(v));
export const boolean = kind('a boolean', (v) => typeof v === 'boolean');

/** A text of the form `pattern` describes, named `label` in the problems. */
export function matching(pattern: RegExp, label: string): Check {
  return kind(label, (v) => typeof v === 'string' && pattern.test(v));
}

/** A decimal number written as a text ("97450.12"). */
export const decimalText = kind('a decimal text', (v) => typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v));

/** A text or a number: the amounts the server sends in either form. */
export const numeric = kind('a number or a numeric text', (v) =>
  typeof v === 'number' ? Number.isFinite(v) : typeof v === 'string' && v.trim() !== '' && !isNaN(Number(v)),
);

export function oneOf(...values: readonly (string | number | boolean)[]): Check {
  return kind(`one of ${values.join(', ')}`, (v) => values.includes(v as string));
}

export function nullable(check: Check): Check {
  return (value, path) => (value === null ? [] : check(value, path));
}

/** A field the type marks optional: absent, or of its kind. */
export function optional(check: Check): Check {
  return (value, path) => (value === undefined ? [] : check(value, path));
}

/** The first of several kinds that fits. */
export function either(...checks: Check[]): Check {
  return (value, path) => {
    const found = checks.map((check) => check(value, path));
    return found.some((list) => list.length === 0) ? [] : found.flat();
  };
}

export function listOf(item: Check): Check {
  return (value, path) =>
    Array.isArray(value)
      ? value.flatMap((entry, i) => item(entry, `${path}[${i}]`))
      : [`${path}: expected a list, got ${describe(value)}`];
}

/** A list that must hold at least one record, so that its records are checked at all. */
export function nonEmptyListOf(item: Check): Check {
  return (value, path) =>
    Array.isArray(value) && value.length === 0
      ? [`${path}: expected records, got none`]
      : listOf(item)(value, path);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object with every field of `T`, each checked. */
export function record<T>(fields: { [K in keyof T]-?: Check }): Check {
  return (value, path) => {
    if (!isPlainObject(value)) return [`${path}: expected an object, got ${describe(value)}`];
    return Object.entries(fields as Record<string, Check>).flatMap(([name, check]) =>
      check(value[name], `${path}.${name}`),
    );
  };
}

/** An object whose keys are among `keys` (all keys when not given), each value checked. */
export function mapOf(item: Check, keys?: readonly string[]): Check {
  return (value, path) => {
    if (!isPlainObject(value)) return [`${path}: expected an object, got ${describe(value)}`];
    return Object.entries(value).flatMap(([key, entry]) =>
      keys && !keys.includes(key) ? [`${path}: unexpected key "${key}"`] : item(entry, `${path}.${key}`),
    );
  };
}

export function problems(value: unknown, check: Check): string[] {
  return check(value, 'answer');
}

// ---- shapes that several endpoint groups share ---------------------------------------------

export const COIN = oneOf('btc', 'ltc', 'doge');

/** A map by coin code. */
export function coinMap(item: Check): Check {
  return mapOf(item, ['btc', 'ltc', 'doge']);
}

export const FILE_VIRTUAL = record<FileVirtual>({ name: text, url: text, filename: optional(text) });

/** The list envelope around records of `item`; the page must not be empty. */
export function pagedList(item: Check): Check {
  return record<PagedList<unknown>>({
    data: nonEmptyListOf(item),
    current_page: number,
    last_page: number,
    total: number,
    to: nullable(number),
    next_page_url: optional(nullable(text)),
    prev_page_url: optional(nullable(text)),
  });
}

export const USER = record<User>({
  id: number,
  role: oneOf('client', 'client_sub'),
  username: optional(text),
  customer_name: nullable(text),
  email: nullable(text),
  phone: nullable(text),
  telegram_username: optional(nullable(text)),
  timezone: optional(nullable(text)),
  last_name: optional(nullable(text)),
  first_name: optional(nullable(text)),
  middle_name: optional(nullable(text)),
  birthday: optional(nullable(text)),
  role_data: optional(
    nullable(
      record<UserRoleData>({
        bank_account: optional(nullable(text)),
        hashrate_reject_percent_limit: optional(nullable(number)),
      }),
    ),
  ),
  financial_balances: optional(coinMap(number)),
  referral_financial_balances: optional(coinMap(number)),
  referral_hashrate_24h: optional(coinMap(numeric)),
  hashrate_24h: optional(coinMap(number)),
  referral_code: optional(text),
  payment_thresholds: optional(
    nullable(coinMap(record<PaymentThreshold>({ amount: number, enabled: boolean }))),
  ),
  is_hidden: optional(boolean),
  created_at: optional(text),
});
