// What the amount fields of the payout flows accept while the customer types.

/** The estimated width of an amount's text in the large amount field: 6 for "." and ",", 13 else. */
export function calcTextWidth(text: string): number {
  let width = 0;
  for (const char of text) width += char === '.' || char === ',' ? 6 : 13;
  return width;
}

/** Where the coin label stands after the typed amount (after "0" when the field is empty). */
export const labelOffset = (amount: string): number => calcTextWidth(amount === '' ? '0' : amount) + 10;

const WITHDRAWAL_CHARACTERS = /^[0-9.,]*$/;

/**
 * The withdrawal amount: digits and decimal separators only (any other character refuses the
 * change, so that "12abc", "1e-3" or "-1" never become an amount); a comma counts as a point;
 * the text is cut after the first point to at most 8 digits, and from a second point on.
 */
export function filterWithdrawalAmount(next: string, previous: string): string {
  if (!WITHDRAWAL_CHARACTERS.test(next)) return previous;
  const text = next.replace(/,/g, '.');
  const point = text.indexOf('.');
  if (point === -1) return text;
  const fraction = text.slice(point + 1).split('.')[0];
  return `${text.slice(0, point)}.${fraction.slice(0, 8)}`;
}

/**
 * The threshold amount: characters other than digits and separators are dropped, the first
 * comma counts as a point; a change that leaves more than one separator, or more digits after
 * it than the coin allows, is refused (null).
 */
export function filterThresholdAmount(next: string, maxDecimals: number): string | null {
  const text = next.replace(/[^0-9.,]/g, '').replace(',', '.');
  if (text.includes(',')) return null;
  const parts = text.split('.');
  if (parts.length > 2) return null;
  if (parts.length === 2 && parts[1].length > maxDecimals) return null;
  return text;
}

/**
 * The type size of a typed amount and of its currency label: the size at which the label's
 * place (`labelOffset`, 13 points a digit and 6 a separator) falls just after the typed text. A
 * larger size would draw the label over the last digits.
 */
export const AMOUNT_TYPE = { fontSize: 22, lineHeight: 28 };
