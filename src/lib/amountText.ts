// What an amount field accepts while the customer types or pastes: digits and one decimal
// point (a comma counts as the point), with at most a fixed number of decimals. The text it
// gives is what `amountToUnits` reads.

export type AmountTextRule = {
  /** Most digits after the point (0: whole numbers only). */
  decimals: number;
  /** Most digits before the point; no limit when absent. */
  wholeDigits?: number;
};

// A pasted amount may come with blanks around it and a unit after it ("  0.0005 BTC", "100 ₽",
// "5 %"): a coin code, a currency or a hashrate unit.
const PASTED = /^\s*(\d*(?:[.,]\d*)?)\s*(?:btc|ltc|doge|rub|руб\.?|usd|[₽$%]|[kmgtp]?h(?:\/s)?)?\s*$/iu;
const ACCEPTED = /^(\d*)(?:\.(\d*))?$/;

/** Length of the start that two texts share. */
function sharedStart(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n += 1;
  return n;
}

/** Length of the end that two texts share, not reaching into their first `start` characters. */
function sharedEnd(a: string, b: string, start: number): number {
  let n = 0;
  while (n < a.length - start && n < b.length - start && a[a.length - 1 - n] === b[b.length - 1 - n]) n += 1;
  return n;
}

/**
 * The field's text after a change from `previous` to `next`: the new text when it is an
 * amount by the rule, else `previous` (the change is refused). What the change inserted is
 * read alone: one typed character must be a digit or a separator; a longer insertion (a paste)
 * may carry blanks and a trailing unit, which are dropped, and keeps at most `decimals`
 * decimals; a deletion is always taken. A comma becomes a point; surplus leading zeros go
 * ("05" is "5").
 */
export function acceptAmountText(previous: string, next: string, rule: AmountTextRule): string {
  if (next === previous) return previous;
  const start = sharedStart(previous, next);
  const end = sharedEnd(previous, next, start);
  const inserted = next.slice(start, next.length - end);
  let middle = inserted;
  const pasted = inserted.length > 1;
  if (pasted) {
    const match = PASTED.exec(inserted);
    if (!match || !/\d/.test(match[1])) return previous;
    middle = match[1];
  }
  const text = `${next.slice(0, start)}${middle}${next.slice(next.length - end)}`.replace(/,/g, '.');
  const parts = ACCEPTED.exec(text);
  if (!parts) return previous;
  let whole = parts[1];
  let fraction: string | undefined = parts[2];
  const decimals = Math.max(0, Math.floor(rule.decimals));
  // A deletion is taken however many decimals remain (a stored value may have had more).
  if (fraction !== undefined && inserted !== '' && (fraction.length > decimals || decimals === 0)) {
    // A paste at the end keeps what the field can hold; a typed digit past it is refused.
    if (!pasted || end > 0) return previous;
    fraction = decimals === 0 ? undefined : fraction.slice(0, decimals);
  }
  whole = whole.replace(/^0+(?=\d)/, '');
  if (rule.wholeDigits !== undefined && whole.length > rule.wholeDigits) return previous;
  return fraction === undefined ? whole : `${whole}.${fraction}`;
}
