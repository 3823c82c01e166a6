// Money values of the assets screens: coins times a rate, fixed to 2 decimals, written in the
// "ru-RU" form (groups of three digits with a no-break space, a decimal comma).
import { formatFiat, unitsToCoins, type CoinCurrency, type UnitsValue } from '../../../shared';

/** A rate as the account state gives it (decimal text); 0 where it is absent or unreadable. */
export function rateOf(currency: CoinCurrency | undefined, which: 'usd' | 'rub'): number {
  const rate = Number(currency?.[which]?.rate ?? 0);
  return Number.isFinite(rate) ? rate : 0;
}

/** A value fixed to 2 decimals, then written with exactly 2 fraction digits in "ru-RU". */
export function fiatText(value: number): string {
  return formatFiat(Number.isFinite(value) ? value : 0) ?? '0,00';
}

/** The value of a balance at a rate. */
export const balanceValue = (units: UnitsValue, multiple: unknown, rate: number): number =>
  unitsToCoins(units, multiple) * rate;
