// Dollar and rouble texts: always exactly two decimals, read and rounded exactly (halves away
// from zero), in the notation the screen writes its numbers in: "ru" 1 234,56 or "en" 1,234.56.
import {
  formatQuotient,
  formatQuotientSum,
  type AmountNotation,
  type AmountRounding,
  type DecimalValue,
  type QuotientTerm,
  type UnitsValue,
} from './money';

/** Digits after the separator of every fiat text. */
export const FIAT_DECIMALS = 2;

const formatOf = (notation: AmountNotation, rounding: AmountRounding = 'halfUp') => ({
  decimals: FIAT_DECIMALS,
  notation,
  rounding,
});

/** A dollar or rouble amount as the record gives it (a number or a decimal text); null for no number. */
export function formatFiat(value: DecimalValue, notation: AmountNotation = 'ru'): string | null {
  return formatQuotient([value], [1], formatOf(notation));
}

/**
 * The fiat value of a coin amount: `units` of 1/`multiple` of a coin at a decimal `rate`;
 * null when the rate or the amount is no number, or the multiple is 0.
 */
export function formatFiatOf(
  units: UnitsValue | DecimalValue,
  rate: DecimalValue,
  multiple: DecimalValue,
  notation: AmountNotation = 'ru',
): string | null {
  if (rate === null || rate === undefined || rate === '') return null;
  return formatQuotient([units ?? 0, rate], [multiple], formatOf(notation));
}

/** The fiat text of a sum of values (each units × rate / multiple), rounded once at the end. */
export function formatFiatSum(
  terms: readonly QuotientTerm[],
  notation: AmountNotation = 'ru',
  rounding: AmountRounding = 'halfUp',
): string {
  return formatQuotientSum(terms, formatOf(notation, rounding));
}
