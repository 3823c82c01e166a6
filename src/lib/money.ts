// Amounts travel as whole numbers of 1/`number_multiple` of a coin. Their texts are written
// here, by integer arithmetic on the units (BigInt), so that no floating-point product or
// quotient ever rounds a digit away: 2900 units at 10^10 are "0.00000029", and amounts near
// 2^53 units keep every digit.
import { DEFAULT_NUMBER_MULTIPLE } from './amount';

/**
 * "halfUp": to the nearest, halves away from zero; "truncate": cut toward zero; "floor": down,
 * toward minus infinity (rouble totals that must never show a kopeck more than there is).
 */
export type AmountRounding = 'halfUp' | 'truncate' | 'floor';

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
  /** With `trimZeros`: the decimals kept however many zeros they hold (0 by default). */
  minDecimals?: number;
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

/** The text of `digits` × 10^-`decimals` (a non-negative whole number of the last decimal). */
function writeScaled(negative: boolean, digits: bigint, decimals: number, format: UnitsFormat): string {
  const { group, decimal } = SEPARATORS[format.notation ?? 'plain'];
  const text = digits.toString().padStart(decimals + 1, '0');
  const whole = text.slice(0, text.length - decimals);
  let fraction = text.slice(text.length - decimals);
  if (format.trimZeros) {
    const kept = Math.min(decimals, Math.max(0, Math.floor(format.minDecimals ?? 0)));
    fraction = fraction.slice(0, kept) + fraction.slice(kept).replace(/0+$/, '');
  }
  const sign = negative && digits !== ZERO ? '-' : '';
  return `${sign}${groupDigits(whole, group)}${fraction === '' ? '' : `${decimal}${fraction}`}`;
}

/** |numerator| / denominator (denominator > 0) as a whole number, rounded as asked. */
function divide(numerator: bigint, denominator: bigint, rounding: AmountRounding): bigint {
  let quotient = numerator / denominator;
  if (rounding === 'halfUp' && (numerator % denominator) * TWO >= denominator) quotient += ONE;
  return quotient;
}

const decimalsOf = (format: UnitsFormat) => Math.max(0, Math.floor(format.decimals));

/**
 * The amount text of `units` of a coin at `numberMultiple` units per coin (10000000000 when
 * missing or not a positive safe integer), to `format.decimals` digits. A value that is no
 * number counts as 0. Negative amounts keep their minus sign; an amount that rounds to zero
 * has none.
 */
export function formatUnits(units: UnitsValue, numberMultiple: unknown, format: UnitsFormat): string {
  const decimals = decimalsOf(format);
  const multiple = BigInt(numberMultipleOf(numberMultiple));
  const value = parseUnits(units) ?? ZERO;
  const negative = value < ZERO;
  const scaled = (negative ? -value : value) * powerOfTen(decimals);
  return writeScaled(negative, divide(scaled, multiple, format.rounding ?? 'halfUp'), decimals, format);
}

// ---- exact decimals: rates, fiat values, per-unit figures ---------------------------------

/** A number, or a decimal text such as a rate "6543210.12" or "1e-7". */
export type DecimalValue = number | bigint | string | null | undefined;

/** A decimal number held exactly: `digits` × 10^-`scale`. */
type ExactDecimal = { digits: bigint; scale: number };

const DECIMAL_WITH_EXPONENT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * A decimal value exactly as it is written: a text digit by digit, a number through its
 * shortest decimal text (0.1 is one tenth, not the binary neighbour). Null for no number.
 */
function readDecimal(value: DecimalValue): ExactDecimal | null {
  if (typeof value === 'bigint') return { digits: value, scale: 0 };
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') text = value.trim();
  else return null;
  const match = DECIMAL_WITH_EXPONENT.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return null;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  let digits = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    digits *= powerOfTen(-scale);
    scale = 0;
  }
  return { digits: sign === '-' ? -digits : digits, scale };
}

function productOf(factors: DecimalValue[]): ExactDecimal | null {
  let product: ExactDecimal = { digits: ONE, scale: 0 };
  for (const factor of factors) {
    const exact = readDecimal(factor);
    if (!exact) return null;
    product = { digits: product.digits * exact.digits, scale: product.scale + exact.scale };
  }
  return product;
}

/**
 * The quotient of the product of `numerator` by the product of `denominator`, in whole
 * 10^-`decimals` (for 2 decimals, hundredths), rounded as asked: halves away from zero, or
 * cut toward zero. Null when a factor is no number or the denominator is 0.
 */
export function quotientUnits(
  numerator: DecimalValue[],
  denominator: DecimalValue[],
  decimals: number,
  rounding: AmountRounding = 'halfUp',
): bigint | null {
  const top = productOf(numerator);
  const bottom = productOf(denominator);
  if (!top || !bottom || bottom.digits === ZERO) return null;
  // (t / 10^ts) / (b / 10^bs) × 10^d = t × 10^(bs + d) / (b × 10^ts)
  const places = Math.max(0, Math.floor(decimals));
  const negative = top.digits < ZERO !== bottom.digits < ZERO && top.digits !== ZERO;
  const n = (top.digits < ZERO ? -top.digits : top.digits) * powerOfTen(bottom.scale + places);
  const d = (bottom.digits < ZERO ? -bottom.digits : bottom.digits) * powerOfTen(top.scale);
  let quotient = divide(n, d, rounding);
  // Down from a negative value is away from zero.
  if (rounding === 'floor' && negative && n % d !== ZERO) quotient += ONE;
  return negative ? -quotient : quotient;
}

/**
 * The text of the exact quotient of two products (a fiat value is units × rate / multiple),
 * to `format.decimals` digits, or null when a factor is no number or the denominator is 0.
 */
export function formatQuotient(
  numerator: DecimalValue[],
  denominator: DecimalValue[],
  format: UnitsFormat,
): string | null {
  const decimals = decimalsOf(format);
  const value = quotientUnits(numerator, denominator, decimals, format.rounding ?? 'halfUp');
  if (value === null) return null;
  return writeScaled(value < ZERO, value < ZERO ? -value : value, decimals, format);
}

/** One term of a sum of quotients: the product of `numerator` by the product of `denominator`. */
export type QuotientTerm = { numerator: DecimalValue[]; denominator: DecimalValue[] };

/**
 * The exact sum of the terms in whole 10^-`decimals`, rounded once at the end as asked. A term
 * with a factor that is no number, or with a zero denominator, adds 0.
 */
export function quotientSumUnits(
  terms: readonly QuotientTerm[],
  decimals: number,
  rounding: AmountRounding = 'halfUp',
): bigint {
  let sumTop = ZERO;
  let sumBottom = ONE;
  for (const term of terms) {
    const top = productOf(term.numerator);
    const bottom = productOf(term.denominator);
    if (!top || !bottom || bottom.digits === ZERO) continue;
    // top / bottom = (t × 10^bs) / (b × 10^ts), with a positive denominator
    let n = top.digits * powerOfTen(bottom.scale);
    let d = bottom.digits * powerOfTen(top.scale);
    if (d < ZERO) {
      n = -n;
      d = -d;
    }
    sumTop = sumTop * d + n * sumBottom;
    sumBottom *= d;
  }
  const places = Math.max(0, Math.floor(decimals));
  const negative = sumTop < ZERO;
  const n = (negative ? -sumTop : sumTop) * powerOfTen(places);
  let quotient = divide(n, sumBottom, rounding);
  if (rounding === 'floor' && negative && n % sumBottom !== ZERO) quotient += ONE;
  return negative ? -quotient : quotient;
}

/** The text of the exact sum of the terms, to `format.decimals` digits (see `quotientSumUnits`). */
export function formatQuotientSum(terms: readonly QuotientTerm[], format: UnitsFormat): string {
  const decimals = decimalsOf(format);
  const value = quotientSumUnits(terms, decimals, format.rounding ?? 'halfUp');
  return writeScaled(value < ZERO, value < ZERO ? -value : value, decimals, format);
}

const ROUBLES_FLOOR: UnitsFormat = { decimals: 2, rounding: 'floor', notation: 'ru' };

/**
 * A rouble amount rounded down to whole kopecks and written in the Russian way with two
 * decimals ("1 234,56"). The value is read exactly as written, so 0.29 stays "0,29"; a value
 * that is no finite number gives "0,00".
 */
export function formatAmountFloor(value: DecimalValue): string {
  return formatQuotient([value], [ONE], ROUBLES_FLOOR) ?? '0,00';
}

/** The rouble texts of the referral income screen: the same rule as `formatAmountFloor`. */
export const formatRubFloor = formatAmountFloor;

/** The rouble text of a sum of quotients (units × rate / multiple), rounded down to kopecks. */
export const formatRubSumFloor = (terms: readonly QuotientTerm[]): string =>
  formatQuotientSum(terms, ROUBLES_FLOOR);

/** A decimal number or text written exactly to `format.decimals` digits; no number counts as 0. */
export function formatDecimal(value: DecimalValue, format: UnitsFormat): string {
  return formatQuotient([value], [ONE], format) ?? formatQuotient([ZERO], [ONE], format) ?? '0';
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
