/*
 * Checks the list's figures on one fixed statistics object and three groups, without rendering
 * anything. The status counts are taken once from the statistics and once from single rows, and
 * both must give the same five fields. The tab strip draws its first number from the same
 * statistics, so the btc total of 13 returns in its expected texts.
 */
import type { DeviceStats } from '../../../shared';
import { countsFromRows, countsFromStats, groupTabs, type GroupItem } from './listFigures';

/**
 * The argument separates two cases the strip treats differently: null leaves device_group out
 * altogether, while an empty array keeps it with no entries. The double cast allows an object with
 * only the fields that are read.
 */
const stats = (
  withGroups: DeviceStats['directory']['device_group']['group_by_directory_coin'] | null,
): DeviceStats =>
  ({
    status: {
      group_by_coin_status: [
        { coin: 'btc', status: 'active', qty: 7 },
        { coin: 'btc', status: 'offline', qty: 2 },
        { coin: 'btc', status: 'paused', qty: 1 },
        { coin: 'ltc', status: 'active', qty: 5 },
        { coin: 'btc', status: 'disabled', qty: 3 },
      ],
    },
    hashrate: { group_by_coin: [] },
    directory: withGroups === null ? {} : { device_group: { group_by_directory_coin: withGroups } },
  }) as unknown as DeviceStats;

/**
 * Two titles differ only in case, so only the ids tell these groups apart. Group "9" has no entry
 * in the per-group counts used below.
 */
const groups: GroupItem[] = [
  { id: '4', name: 'Иркутск', selected: false },
  { id: '9', name: 'иркутск', selected: false },
  { id: '12', name: 'Резерв', selected: false },
];

describe('status counts', () => {
  // For btc, all is 7 + 2 + 1 + 3 = 13, while the named statuses add up to 12: the one paused
  // worker has no field of its own.
  it.each<[string, string, object]>([
    [
      'btc',
      'sums the coin only, an unknown status adding to all',
      { all: 13, active: 7, low_hashrate: 0, disabled: 3, offline: 2 },
    ],
    ['ltc', 'another coin', { all: 5, active: 5, low_hashrate: 0, disabled: 0, offline: 0 }],
    ['doge', 'a coin without workers', { all: 0, active: 0, low_hashrate: 0, disabled: 0, offline: 0 }],
  ])('from the statistics, %s: %s', (coin, _name, counts) => {
    expect(countsFromStats(stats([]), coin)).toEqual(counts);
  });

  // Missing statistics are read as an empty list, so the zeros come back untouched.
  it('are all 0 without statistics', () => {
    expect(countsFromStats(undefined, 'btc')).toEqual({
      all: 0,
      active: 0,
      low_hashrate: 0,
      disabled: 0,
      offline: 0,
    });
  });

  // Each row counts as 1. Four of the five rows are btc, and "repair" raises all only, so 2 active
  // and 1 low_hashrate stand beside a total of 4.
  it('of a group are counted from its rows of the coin', () => {
    const rows = [
      { coin: 'btc', status: 'active' },
      { coin: 'btc', status: 'active' },
      { coin: 'ltc', status: 'active' },
      { coin: 'btc', status: 'low_hashrate' },
      { coin: 'btc', status: 'repair' },
    ] as const;
    expect(countsFromRows(rows as never, 'btc')).toEqual({
      all: 4,
      active: 2,
      low_hashrate: 1,
      disabled: 0,
      offline: 0,
    });
  });
});

describe('the group tab strip', () => {
  const perGroup = [
    { coin: 'btc', directory_id: 4, qty: 3 },
    { coin: 'ltc', directory_id: 4, qty: 8 },
    { coin: 'btc', directory_id: 4, qty: 5 },
    { coin: 'btc', directory_id: 12, qty: 1 },
  ] as const;

  // A later entry for the same group and coin replaces the earlier one: group 4 gets 3, then 5,
  // and shows 5, not 8. Its ltc entry is skipped, and group 9, without an entry, shows 0.
  it('keys each group tab by its id, two equal titles apart, with the last count of the coin', () => {
    expect(groupTabs(stats([...perGroup]), groups, 'btc')).toEqual([
      { key: 'allWorkers', value: 'Все воркеры 13' },
      { key: '4', value: 'Иркутск 5' },
      { key: '9', value: 'иркутск 0' },
      { key: '12', value: 'Резерв 1' },
    ]);
  });

  // Without the per-group list the groups get no tabs, but with an empty one they all appear with
  // 0. The fourth argument keeps its default of true, so absent statistics give "Все воркеры 0"
  // and not the bare name.
  it.each<[string, DeviceStats | undefined, GroupItem[], string[]]>([
    ['no per-group counts in the statistics', stats(null), groups, ['Все воркеры 13']],
    [
      'an empty list of per-group counts',
      stats([]),
      groups,
      ['Все воркеры 13', 'Иркутск 0', 'иркутск 0', 'Резерв 0'],
    ],
    ['no groups', stats([...perGroup]), [], ['Все воркеры 13']],
    ['no statistics yet', undefined, groups, ['Все воркеры 0']],
  ])('with %s', (_name, given, list, texts) => {
    expect(groupTabs(given, list, 'btc').map((tab) => tab.value)).toEqual(texts);
  });
});
