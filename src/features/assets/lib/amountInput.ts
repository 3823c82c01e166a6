// Where the coin label of the payout flows' amount fields stands, and the type size it matches.

/** The estimated width of an amount's text in the large amount field: 6 for "." and ",", 13 else. */
export function calcTextWidth(text: string): number {
  let width = 0;
  for (const char of text) width += char === '.' || char === ',' ? 6 : 13;
  return width;
}

/** Where the coin label stands after the typed amount (after "0" when the field is empty). */
export const labelOffset = (amount: string): number => calcTextWidth(amount === '' ? '0' : amount) + 10;

/**
 * The type size of a typed amount and of its currency label: the size at which the label's
 * place (`labelOffset`, 13 points a digit and 6 a separator) falls just after the typed text. A
 * larger size would draw the label over the last digits.
 */
export const AMOUNT_TYPE = { fontSize: 22, lineHeight: 28 };
