// The automatic payout threshold of each coin: its least value, how many decimals it may be
// typed with, and the amounts offered as presets.
import { amountToUnits, formatUnits, type Coin, type CoinMap, type PaymentThreshold } from '../../../shared';

export type ThresholdLimit = {
  label: string;
  /** The least threshold, in whole coins, as it is shown. */
  minimum: string;
  /** Most digits after the point while typing. */
  decimals: number;
  presets: string[];
};

export const THRESHOLD_LIMITS: Record<Coin, ThresholdLimit> = {
  btc: { label: 'BTC', minimum: '0.001', decimals: 10, presets: ['0.001', '0.01', '0.05', '1', '5'] },
  ltc: { label: 'LTC', minimum: '0.001', decimals: 4, presets: ['0.1', '0.5', '1', '5', '10'] },
  doge: { label: 'DOGE', minimum: '1', decimals: 2, presets: ['10', '50', '100', '500', '1000'] },
};

/**
 * The stored threshold of a coin as the editor's field takes it: within the coin's typing
 * limit and without trailing zeros (50 DOGE is "50"), so that it can always be edited by
 * deleting; the coin's minimum where none is stored.
 */
export function storedThresholdText(
  coin: Coin,
  thresholds: CoinMap<PaymentThreshold> | null | undefined,
  multiple: number,
): string {
  const stored = thresholds?.[coin];
  if (!stored) return THRESHOLD_LIMITS[coin].minimum;
  return formatUnits(stored.amount, multiple, { decimals: THRESHOLD_LIMITS[coin].decimals, trimZeros: true });
}

/** The typed threshold in units (its first comma read as a point); 0 for a text that is no number. */
export function thresholdUnits(amount: string, multiple: number): number {
  return amountToUnits(amount.replace(',', '.'), multiple) ?? 0;
}

/**
 * The whole map written back: every entry as it is, but the coin's, which keeps its other
 * fields and its `enabled` (false where it had none) and takes the new amount.
 */
export function thresholdsWith(
  thresholds: CoinMap<PaymentThreshold> | null | undefined,
  coin: Coin,
  change: Partial<PaymentThreshold>,
): CoinMap<PaymentThreshold> {
  const old = thresholds?.[coin];
  return {
    ...(thresholds ?? {}),
    [coin]: { ...old, enabled: old?.enabled ?? false, amount: old?.amount ?? 0, ...change },
  };
}
