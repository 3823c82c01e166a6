// The worker status counts of the Home screen, from the device statistics of the selected coin.
import type { DeviceStats } from '../../../shared';

export type StatusCounts = {
  activeCount: number;
  hashCount: number;
  disabledCount: number;
  offlineCount: number;
};

const COUNT_OF_STATUS: Record<string, keyof StatusCounts> = {
  active: 'activeCount',
  low_hashrate: 'hashCount',
  disabled: 'disabledCount',
  offline: 'offlineCount',
};

/**
 * The four counts of `coin`: each status takes the `qty` of its last entry (a later entry
 * replaces an earlier one, they are not added up); a status without one counts 0, as does
 * everything before the statistics arrive.
 */
export function statusCounts(stats: DeviceStats | undefined, coin: string): StatusCounts {
  const counts: StatusCounts = { activeCount: 0, hashCount: 0, disabledCount: 0, offlineCount: 0 };
  const entries = stats?.status?.group_by_coin_status;
  if (!Array.isArray(entries)) return counts;
  for (const entry of entries) {
    if (entry.coin !== coin) continue;
    const key = COUNT_OF_STATUS[entry.status];
    if (key) counts[key] = Number(entry.qty) || 0;
  }
  return counts;
}

/** The statistics query of Home: the carousel's hashrate card and the status counts share its reply. */
export const HOME_STATS_ARGS = { params: { page: 1, per_page: 1000 } };
