/*
 * Checks how the flat list of coin, status and quantity entries becomes the four counts of one
 * coin. The cases cover entries of another coin, a repeated status, a status outside the table and
 * statistics that are absent.
 */
import type { DeviceStats } from '../../../shared';
import { statusCounts } from './homeFigures';

/**
 * Builds just the branch of the statistics that statusCounts reads; the cast through unknown
 * stands in for the remaining fields.
 */
const stats = (entries: { coin: string; status: string; qty: number }[]) =>
  ({ status: { group_by_coin_status: entries } }) as unknown as DeviceStats;

describe('the worker status counts', () => {
  it.each([
    {
      name: 'each status of the coin',
      entries: [
        { coin: 'btc', status: 'active', qty: 17 },
        { coin: 'btc', status: 'low_hashrate', qty: 3 },
        { coin: 'btc', status: 'disabled', qty: 2 },
        { coin: 'btc', status: 'offline', qty: 4 },
        { coin: 'ltc', status: 'active', qty: 9 },
      ],
      coin: 'btc',
      counts: { activeCount: 17, hashCount: 3, disabledCount: 2, offlineCount: 4 },
    },
    {
      name: 'a later entry of a status, not the sum',
      entries: [
        { coin: 'ltc', status: 'active', qty: 5 },
        { coin: 'ltc', status: 'active', qty: 8 },
      ],
      coin: 'ltc',
      counts: { activeCount: 8, hashCount: 0, disabledCount: 0, offlineCount: 0 },
    },
    {
      name: 'nothing for a coin without entries',
      entries: [{ coin: 'btc', status: 'active', qty: 5 }],
      coin: 'ltc',
      counts: { activeCount: 0, hashCount: 0, disabledCount: 0, offlineCount: 0 },
    },
    {
      name: 'nothing of an unknown status',
      entries: [{ coin: 'btc', status: 'sleeping', qty: 5 }],
      coin: 'btc',
      counts: { activeCount: 0, hashCount: 0, disabledCount: 0, offlineCount: 0 },
    },
  ])('count $name', ({ entries, coin, counts }) => {
    // toEqual compares the whole object, so a status that leaked in under a fifth key would fail
    // too. In the repeated case 5 and then 8 give 8, not 13.
    expect(statusCounts(stats(entries), coin)).toEqual(counts);
  });

  // Undefined is the state before the first answer; the empty object is an answer without
  // `status`, which must not throw either.
  it.each([[undefined], [{} as DeviceStats]])('are 0 without statistics (%p)', (given) => {
    expect(statusCounts(given, 'btc')).toEqual({
      activeCount: 0,
      hashCount: 0,
      disabledCount: 0,
      offlineCount: 0,
    });
  });
});
