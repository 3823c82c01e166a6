// Amounts typed by the customer become whole numbers of 1/`number_multiple` of a coin.
// The conversion works on the digits, never by multiplying floating-point numbers
// (0.57 × 10000000000 is 5699999999.999999 in floating point).

/** Smallest units in one coin where the account state gives none (or 0). */
export const DEFAULT_NUMBER_MULTIPLE = 10_000_000_000;

// Digits with an optional decimal part; a comma counts as the decimal separator.
const DECIMAL_TEXT = /^(\d*)(?:[.,](\d*))?$/;

/**
 * The typed decimal `text` in whole units: `text` × `numberMultiple`, exactly, rounded to
 * the nearest unit (halves upward) when it has more decimals than the unit allows. Null for
 * a text that is not a non-negative decimal number or whose units are beyond exact integers.
 */
export function amountToUnits(text: string, numberMultiple: number | null | undefined): number | null {
  const match = DECIMAL_TEXT.exec(text.trim());
  if (!match) return null;
  const whole = match[1];
  const fraction = match[2] ?? '';
  if (whole === '' && fraction === '') return null;

  const multiple =
    typeof numberMultiple === 'number' && Number.isSafeInteger(numberMultiple) && numberMultiple > 0
      ? BigInt(numberMultiple)
      : BigInt(DEFAULT_NUMBER_MULTIPLE);
  // (whole.fraction) × multiple = digits × multiple / 10^(fraction digits)
  const numerator = BigInt(`${whole}${fraction}` || '0') * multiple;
  // Written out, not with **: a build step may turn ** into Math.pow, which refuses BigInt.
  const scale = BigInt(`1${'0'.repeat(fraction.length)}`);
  let units = numerator / scale;
  if ((numerator % scale) * BigInt(2) >= scale) units += BigInt(1);

  if (units > BigInt(Number.MAX_SAFE_INTEGER)) return null;
  return Number(units);
}
