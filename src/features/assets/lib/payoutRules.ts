// The fixed payout figures per coin, and the amount texts that the payout screens write.
import {
  amountToUnits,
  formatUnits,
  parseUnits,
  toDate,
  type Coin,
  type UnitsValue,
  type Wallet,
} from '../../../shared';

/** The smallest manual withdrawal, in whole coins. */
export const MIN_MANUAL_PAYOUT: Record<Coin, number> = { btc: 0.0001, ltc: 0.001, doge: 1 };

/** The automatic payout threshold shown, and stored when switched on, while a coin has none. */
export const DEFAULT_THRESHOLD: Record<Coin, string> = { btc: '0.001', ltc: '0.001', doge: '1' };

export const COIN_SYMBOLS: Record<Coin, string> = { btc: 'BTC', ltc: 'LTC', doge: 'DOGE' };

/** The symbol of a coin code; a code outside the three takes "BTC". */
export const coinSymbol = (coin: string): string => COIN_SYMBOLS[coin as Coin] ?? 'BTC';

/** A coin code as the screens know it: "btc", "ltc" or "doge" (else "btc"). */
export const knownCoin = (coin: string | null | undefined): Coin =>
  coin === 'ltc' || coin === 'doge' ? coin : 'btc';

/** The minimum of a manual withdrawal in units of `multiple`. */
export const minimumUnits = (coin: Coin, multiple: number): bigint =>
  BigInt(amountToUnits(String(MIN_MANUAL_PAYOUT[coin]), multiple) ?? 0);

/** A balance entry in whole units; a missing or unreadable one is 0. */
export const balanceUnits = (value: UnitsValue): bigint => parseUnits(value) ?? BigInt(0);

/** Payouts reach a wallet from its `activated_from` on; one without it never counts as active. */
export function walletActive(
  wallet: Pick<Wallet, 'activated_from'> | null | undefined,
  now: number,
): boolean {
  const from = toDate(wallet?.activated_from);
  return from !== null && now >= from.getTime();
}

/**
 * An amount cut down (toward zero) to 8 decimals: what "Максимум" shows and "Вывести все"
 * fills, so that the filled amount never exceeds the balance.
 */
export const maximumText = (units: UnitsValue, multiple: number): string =>
  formatUnits(units, multiple, { decimals: 8, rounding: 'truncate' });
