// The hashrate unit of the chart header, from the account state and the selected coin.

/** What the unit needs of the account state ("/auth/state"). */
export type UnitSource = { device_coins?: Record<string, { unit: string } | undefined> | null };

/** Shown until the account state has loaded. */
const UNIT_BEFORE_STATE = 'TH/s';

/**
 * "TH/s" while the state has not loaded; then the selected coin's unit, or an empty text
 * when the state has no entry for that coin.
 */
export function hashrateUnitOf(state: UnitSource | undefined, coin: string): string {
  if (state === undefined) return UNIT_BEFORE_STATE;
  return state.device_coins?.[coin]?.unit ?? '';
}
