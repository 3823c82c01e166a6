import { formatUnits, parseUnits, type UnitsValue } from '../../../shared';

const DECIMALS: Record<string, number> = { btc: 8, ltc: 3, doge: 2 };

/**
 * A balance in 1/`scale` units as coins: "0" when it is empty or zero, else with the coin's
 * fixed decimals (8 for BTC, 3 for LTC, 2 for DOGE and any other coin), exactly.
 */
export function formatBalance(balance: UnitsValue, coin: string, scale: number): string {
  const units = parseUnits(balance);
  if (units === null || units === 0n) return '0';
  return formatUnits(units, scale, { decimals: DECIMALS[coin] ?? 2 });
}
