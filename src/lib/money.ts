// Amounts travel as whole numbers of 1/`number_multiple` of a coin. Their texts are written
// here, by integer arithmetic on the units (BigInt), so that no floating-point product or
// quotient ever rounds a digit away: 2900 units at 10^10 are "0.00000029", and amounts near
// 2^53 units keep every digit.
import { DEFAULT_NUMBER_MULTIPLE } from './amount';

/** "halfUp": to the nearest, halves away from zero; "truncate": cut toward zero. */
export type AmountRounding = 'halfUp' | 'truncate';

/**
 * How the number is written: "plain" 1234567.5, "en" 1,234,567.5 (en-US), "ru" 1 234 567,5
 * (ru-RU, a no-break space between groups of three digits and a decimal comma).
 */
export type AmountNotation = 'plain' | 'en' | 'ru';

export type UnitsFormat = {
  /** Digits after the decimal separator (a whole number from 0). */
  decimals: number;
  /** "halfUp" by default (fixed decimals); "truncate" where an amount is cut down ("all", "maximum"). */
  rounding?: AmountRounding;
  /** Drop the trailing zeros of the decimals, and the separator when none remain. */
  trimZeros?: boolean;
  /** "plain" by default. */
  notation?: AmountNotation;
};

/** Units as records carry them: a number, a decimal text, or a BigInt. */
export type UnitsValue = number | bigint | string | null | undefined;

const SEPARATORS: Record<AmountNotation, { group: string; decimal: string }> = {
  plain: { group: '', decimal: '.' },
  en: { group: ',', decimal: '.' },
  ru: { group: '\u00a0', decimal: ',' },
};

const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);

// Written out, not with **: a build step may turn ** into Math.pow, which refuses BigInt.
const powerOfTen = (digits: number): bigint => BigInt(`1${'0'.repeat(digits)}`);

/** `number_multiple` when it is a positive safe integer (also as text), else 10000000000. */
export function numberMultipleOf(value: unknown): number {
  const multiple = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof multiple === 'number' && Number.isSafeInteger(multiple) && multiple > 0
    ? multiple
    : DEFAULT_NUMBER_MULTIPLE;
}

// Decimal text with an optional sign and decimal part.
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function roundedNumber(value: number): bigint | null {
  if (!Number.isFinite(value)) return null;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return BigInt(rounded);
}

/**
 * The whole units of a value, or null when it is no number. A value with a fraction (which
 * a record should never carry) is taken to the nearest unit, halves away from zero.
 */
export function parseUnits(value: UnitsValue): bigint | null {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return roundedNumber(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return text === '' ? null : roundedNumber(Number(text));
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  let units = BigInt(whole || '0');
  if (fraction !== '' && Number(fraction[0]) >= 5) units += ONE;
  return sign === '-' ? -units : units;
}

function groupDigits(digits: string, separator: string): string {
  if (separator === '') return digits;
  let out = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const group = digits.slice(Math.max(0, end - 3), end);
    out = out === '' ? group : `${group}${separator}${out}`;
  }
  return out;
}

/**
 * The amount text of `units` of a coin at `numberMultiple` units per coin (10000000000 when
 * missing or not a positive safe integer), to `format.decimals` digits. A value that is no
 * number counts as 0. Negative amounts keep their minus sign; an amount that rounds to zero
 * has none.
 */
export function formatUnits(units: UnitsValue, numberMultiple: unknown, format: UnitsFormat): string {
  const decimals = Math.max(0, Math.floor(format.decimals));
  const { group, decimal } = SEPARATORS[format.notation ?? 'plain'];
  const multiple = BigInt(numberMultipleOf(numberMultiple));

  const value = parseUnits(units) ?? ZERO;
  const negative = value < ZERO;
  const scaled = (negative ? -value : value) * powerOfTen(decimals);
  let digits = scaled / multiple;
  const rest = scaled % multiple;
  if ((format.rounding ?? 'halfUp') === 'halfUp' && rest * TWO >= multiple) digits += ONE;

  const text = digits.toString().padStart(decimals + 1, '0');
  const whole = text.slice(0, text.length - decimals);
  let fraction = text.slice(text.length - decimals);
  if (format.trimZeros) fraction = fraction.replace(/0+$/, '');

  const sign = negative && digits !== ZERO ? '-' : '';
  return `${sign}${groupDigits(whole, group)}${fraction === '' ? '' : `${decimal}${fraction}`}`;
}

/**
 * The amount in coins as a floating-point number, for arithmetic with exchange rates (a
 * fiat value is coins × rate). Never use it to write a coin amount: `formatUnits` does.
 */
export function unitsToCoins(units: UnitsValue, numberMultiple: unknown): number {
  const value = parseUnits(units);
  if (value === null) return 0;
  const multiple = BigInt(numberMultipleOf(numberMultiple));
  // Whole coins and the remainder apart, so that big amounts lose no more than a float must.
  return Number(value / multiple) + Number(value % multiple) / Number(multiple);
}
