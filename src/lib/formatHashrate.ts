// Hashrates in hashes per second shown in TH (10^12) or, for any other unit, GH (10^9).

export type HashrateValue = number | string | null | undefined;

// The longest leading decimal number after leading white space, exponent included.
const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The value in the unit, or null when there is nothing to show. */
function inUnit(value: HashrateValue, unit: string): number | null {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  let number: number;
  if (typeof value === 'number') {
    number = value;
  } else {
    const match = LEADING_NUMBER.exec(value);
    if (!match) return null;
    number = Number(match[0]);
  }
  if (!Number.isFinite(number)) return null;
  return number / (unit === 'TH' ? 1e12 : 1e9);
}

/** Two decimals, an exact half away from zero ("0.13" for 0.125); "0" when empty. */
export function formatHashrate(value: HashrateValue, unit = 'TH'): string {
  const quotient = inUnit(value, unit);
  if (quotient === null) return '0';
  // toFixed rounds by the exact binary value, halves upwards: on the magnitude that is away from zero.
  const text = Math.abs(quotient).toFixed(2);
  return quotient < 0 && text !== '0.00' ? `-${text}` : text;
}

/** The value in the unit rounded down to a whole number; "0" when empty. */
export function formatHashrateFloorInt(value: HashrateValue, unit = 'TH'): string {
  const quotient = inUnit(value, unit);
  if (quotient === null) return '0';
  return String(Math.floor(quotient) || 0);
}
