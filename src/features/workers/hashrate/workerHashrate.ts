// Hashrate texts of the workers screens: a raw value in hashes per second shown in the
// coin's own unit ("123.46 TH/s", "3 TH/s").
import type { CoinMap, DeviceCoin } from '../../../api/types';

export const DEFAULT_HASHRATE_FACTOR = 1e12;
export const DEFAULT_HASHRATE_UNIT = 'TH/s';

export type HashrateScale = { unit: string; factor: number };

type DeviceCoins = CoinMap<DeviceCoin> | Record<string, Partial<DeviceCoin> | undefined>;

/**
 * The unit and factor of `coin` in the account's coins; each falls back on its own: the
 * factor to 10^12 when missing or 0, the unit to "TH/s" when missing or empty.
 */
export function hashrateScaleOf(deviceCoins: DeviceCoins | null | undefined, coin: string): HashrateScale {
  const entry = (deviceCoins as Record<string, Partial<DeviceCoin> | undefined> | null | undefined)?.[coin];
  const multiple = Number(entry?.multiple);
  const unit = typeof entry?.unit === 'string' && entry.unit !== '' ? entry.unit : DEFAULT_HASHRATE_UNIT;
  return { unit, factor: Number.isFinite(multiple) && multiple !== 0 ? multiple : DEFAULT_HASHRATE_FACTOR };
}

/** The number alone: a whole number when within 0.005 of one, else exactly two decimals. */
export function hashrateNumberText(raw: number | null | undefined, factor: number): string {
  const value = Number(raw ?? 0) / factor;
  if (!Number.isFinite(value)) return '0';
  const whole = Math.round(value);
  if (Math.abs(value - whole) < 0.005) return String(whole === 0 ? 0 : whole);
  return value.toFixed(2);
}

/** The number, a blank and the unit. */
export function hashrateText(raw: number | null | undefined, scale: HashrateScale): string {
  return `${hashrateNumberText(raw, scale.factor)} ${scale.unit}`;
}
