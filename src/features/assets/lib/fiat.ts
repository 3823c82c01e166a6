// Money values of the assets screens: coins times a rate, fixed to 2 decimals, written in the
// "ru-RU" form (groups of three digits with a no-break space, a decimal comma).
import { formatUnits, parseUnits, unitsToCoins, type CoinCurrency, type UnitsValue } from '../../../shared';

/** A rate as the account state gives it (decimal text); 0 where it is absent or unreadable. */
export function rateOf(currency: CoinCurrency | undefined, which: 'usd' | 'rub'): number {
  const rate = Number(currency?.[which]?.rate ?? 0);
  return Number.isFinite(rate) ? rate : 0;
}

/** A value fixed to 2 decimals, then written with exactly 2 fraction digits in "ru-RU". */
export function fiatText(value: number): string {
  const cents = parseUnits(Number.isFinite(value) ? value.toFixed(2).replace('.', '') : '0');
  return formatUnits(cents, 100, { decimals: 2, notation: 'ru' });
}

/** The value of a balance at a rate. */
export const balanceValue = (units: UnitsValue, multiple: unknown, rate: number): number =>
  unitsToCoins(units, multiple) * rate;
