// The figures of the workers list that come from the statistics and the count list: the
// group tab strip with its counts, and the counts of the five status tabs.
import type { Device, DeviceStats } from '../../../shared';

export const ALL_WORKERS_TAB = 'allWorkers';

export type StatusCounts = {
  all: number;
  active: number;
  low_hashrate: number;
  disabled: number;
  offline: number;
};

export const NO_COUNTS: StatusCounts = { all: 0, active: 0, low_hashrate: 0, disabled: 0, offline: 0 };

/** A group as the strip and the pickers know it: its id as text and its title. */
export type GroupItem = { id: string; name: string; selected: boolean; color?: string };

export type GroupTab = { key: string; value: string };

function isCountedStatus(status: string): status is Exclude<keyof StatusCounts, 'all'> {
  return status === 'active' || status === 'low_hashrate' || status === 'disabled' || status === 'offline';
}

/** The counts of the whole account's workers of `coin`, from the statistics. */
export function countsFromStats(stats: DeviceStats | undefined, coin: string): StatusCounts {
  const counts = { ...NO_COUNTS };
  for (const entry of stats?.status?.group_by_coin_status ?? []) {
    if (entry.coin !== coin) continue;
    const qty = Number(entry.qty) || 0;
    counts.all += qty;
    if (isCountedStatus(entry.status)) counts[entry.status] += qty;
  }
  return counts;
}

/** The counts of a group's workers of `coin`, counted from its count list on the phone. */
export function countsFromRows(rows: readonly Pick<Device, 'coin' | 'status'>[], coin: string): StatusCounts {
  const counts = { ...NO_COUNTS };
  for (const row of rows) {
    if (row.coin !== coin) continue;
    counts.all += 1;
    if (isCountedStatus(row.status)) counts[row.status] += 1;
  }
  return counts;
}

/**
 * The strip: "Все воркеры N" first, then one tab per group, keyed by the group's id, with
 * the number of its workers of `coin`. The groups get tabs only while the statistics
 * carry the per-group counts (even an empty list of them). Until the statistics are in (or
 * when they failed) `counted` is false: the tabs carry their names alone, never a 0.
 */
export function groupTabs(
  stats: DeviceStats | undefined,
  groups: readonly GroupItem[],
  coin: string,
  counted = true,
): GroupTab[] {
  if (!counted) {
    return [
      { key: ALL_WORKERS_TAB, value: 'Все воркеры' },
      ...groups.map((group) => ({ key: group.id, value: group.name })),
    ];
  }
  const all = countsFromStats(stats, coin).all;
  const tabs: GroupTab[] = [{ key: ALL_WORKERS_TAB, value: `Все воркеры ${all}` }];
  const perGroup = stats?.directory?.device_group?.group_by_directory_coin;
  if (!Array.isArray(perGroup) || groups.length === 0) return tabs;
  const qty = new Map<number, number>();
  for (const entry of perGroup) {
    if (entry.coin === coin) qty.set(Number(entry.directory_id), Number(entry.qty) || 0);
  }
  for (const group of groups) {
    tabs.push({ key: group.id, value: `${group.name} ${qty.get(Number.parseInt(group.id, 10)) ?? 0}` });
  }
  return tabs;
}
