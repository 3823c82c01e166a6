// The number texts of the income tab: coin amounts with the coin's fixed decimals and fiat
// values at today's rates, in the en-US form (1,234.50), written exactly from integer units.
import {
  formatFiatOf,
  formatUnits,
  numberMultipleOf,
  parseUnits,
  type AuthState,
  type Coin,
  type DecimalValue,
} from '../../../shared';

/** Decimals of a coin's amounts: btc 8, ltc 4, doge and any other coin 2. */
export function coinDecimals(coin: string): number {
  const code = coin.toLowerCase();
  if (code === 'btc') return 8;
  if (code === 'ltc') return 4;
  return 2;
}

/**
 * A coin amount: "0" before the account state is in and for exactly nothing; otherwise the
 * units at the state's `number_multiple` (10000000000 where it has none), rounded to the
 * coin's decimals: 0.00012345, 12.3456, 1,234.50.
 */
export function coinAmountText(units: DecimalValue, coin: string, state: AuthState | undefined): string {
  if (!state || (parseUnits(units) ?? BigInt(0)) === BigInt(0)) return '0';
  return formatUnits(units, state.number_multiple, { decimals: coinDecimals(coin), notation: 'en' });
}

/** A fiat value of `units` at a decimal rate, 2 decimals; "0.00" without state or rate. */
export function fiatText(units: DecimalValue, rate: DecimalValue, state: AuthState | undefined): string {
  if (!state) return '0.00';
  return formatFiatOf(units, rate, numberMultipleOf(state.number_multiple), 'en') ?? '0.00';
}

/** "12.34 $ • 1,234.56 ₽" of an amount of `coin` at today's rates of the account state. */
export function fiatPairLine(units: DecimalValue, coin: string, state: AuthState | undefined): string {
  const rates = state?.directory_commons?.coins_currency?.data?.[coin as Coin];
  return `${fiatText(units, rates?.usd?.rate, state)} $ • ${fiatText(units, rates?.rub?.rate, state)} ₽`;
}
