/*
 * Checks the pure derivations behind the worker page, along with the group difference taken from
 * the sheets hook. Each table feeds plain values in and compares the whole result, so order counts
 * as well as content. Time is passed in as a fixed date, which keeps the fallback timestamp
 * repeatable.
 */
import type { Device, DeviceHistoryEvent, PagedList } from '../../../shared';
import { headerStatusOf, timelineEventsOf, workerIdOf } from './workerDetailFigures';
import { groupChanges } from './useWorkerSheets';

const NOW = new Date('2026-12-20T09:30:00.000Z');

/**
 * The cast lets a test give just the fields it needs; the fallback event takes its id '7' from
 * here.
 */
const device = (fields: Partial<Device>) =>
  ({ id: 7, status: 'active', last_monitoring_at: null, ...fields }) as Device;

/**
 * Ids and days both fall with the index, so the first status is the newest, as the history
 * request's descending sort asks. The day is 19 - i, which limits a list to 19 statuses before the
 * dates become invalid.
 */
const history = (...statuses: string[]): PagedList<DeviceHistoryEvent> =>
  ({
    data: statuses.map((status, i) => ({
      id: 100 - i,
      status,
      created_at: `2026-12-${String(19 - i).padStart(2, '0')}T10:00:00Z`,
    })),
  }) as PagedList<DeviceHistoryEvent>;

describe('the timeline', () => {
  // A run keeps its first entry, so active, active, offline gives ids 100 and 98. An empty history
  // stays empty even though a worker is passed: the fallback event needs the history itself to be
  // absent.
  it.each([
    [
      ['active', 'active', 'offline', 'offline', 'active'],
      [
        ['100', 'active'],
        ['98', 'offline'],
        ['96', 'active'],
      ],
    ],
    [['low_hashrate'], [['100', 'low_hashrate']]],
    [
      ['active', 'offline', 'active'],
      [
        ['100', 'active'],
        ['99', 'offline'],
        ['98', 'active'],
      ],
    ],
    [[], []],
  ])('history %p shows %p, newest first', (statuses, shown) => {
    expect(timelineEventsOf(history(...statuses), device({}), NOW).map((e) => [e.id, e.status])).toEqual(
      shown,
    );
  });

  it.each([
    ['the last check', '2026-12-19T08:00:00Z', '2026-12-19T08:00:00Z'],
    ['the present time', null, NOW.toISOString()],
  ])(
    'without a history answer is one event of the present status, stamped with %s',
    (_case, checked, stamp) => {
      expect(
        timelineEventsOf(undefined, device({ status: 'offline', last_monitoring_at: checked }), NOW),
      ).toEqual([{ id: '7', status: 'offline', timestamp: stamp }]);
    },
  );

  it('is empty while neither the history nor the worker is in', () => {
    expect(timelineEventsOf(undefined, undefined, NOW)).toEqual([]);
  });
});

describe('the route id', () => {
  // The twenty-digit string passes the digits-only pattern but exceeds the safe integer range, so
  // it is refused instead of being rounded to a different id.
  it.each([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['0', null],
    [0, null],
    [-4, null],
    ['1.5', null],
    [1.5, null],
    ['12abc', null],
    ['', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('%p gives %p', (given, id) => {
    expect(workerIdOf(given)).toBe(id);
  });
});

describe('the header status', () => {
  it.each([
    ['active', 'Активен', '#10B981'],
    ['low_hashrate', 'Низкий хешрейт', '#F59E0B'],
    ['disabled', 'Отключен', '#EF4444'],
    ['offline', 'Офлайн', '#6B7280'],
    ['broken', 'Неизвестно', '#6B7280'],
  ])('%p reads %p in %p', (status, caption, color) => {
    expect(headerStatusOf(status)).toEqual({ caption, color });
  });
});

describe('a group change', () => {
  it.each([
    [['1', '2'], ['2', '3'], ['3'], ['1']],
    [['1'], ['1'], [], []],
    [[], ['4', '2'], ['4', '2'], []],
    [['1', '2'], [], [], ['1', '2']],
  ])('held %p, ticked %p: attach %p, detach %p', (held, ticked, attach, detach) => {
    expect(groupChanges(held, ticked)).toEqual({ attach, detach });
  });
});
