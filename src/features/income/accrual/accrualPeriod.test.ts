// Jest runs in Europe/Moscow (UTC+3).
import {
  accrualPeriodChipClass,
  accrualPeriodChipLabel,
  accrualWindow,
  foldPickedRange,
  windowCondition,
  type AccrualPeriod,
} from './accrualPeriod';

/**
 * Takes the month as 1 to 12 and shifts it for `Date`: local(2025, 3, 15) is 15 March, local
 * midnight unless a time is given.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * A half past two clock, so that bounds at the same time of day can be told from bounds at
 * midnight.
 */
const NOW = local(2025, 3, 15, 14, 30);
/**
 * Prints the local fields, not UTC, because the window's days are cut at local midnight.
 */
const text = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('chips', () => {
  // "custom" has no chip; it reads "90 дн" because every key other than "7d" and "30d" falls
  // through to the last return.
  it.each([
    ['7d', '7 дн'],
    ['30d', '30 дн'],
    ['90d', '90 дн'],
    ['custom', '90 дн'],
  ])('%s reads %s', (key, label) => {
    expect(accrualPeriodChipLabel(key)).toBe(label);
  });

  it.each([
    [true, '#6B7280'],
    [false, 'rgba(107, 114, 128, 0.08)'],
  ])('a chip selected %p is filled %s, 40 high and at least 42 wide', (selected, fill) => {
    expect(accrualPeriodChipClass(selected)).toMatchObject({
      height: 40,
      minWidth: 42,
      borderRadius: 16,
      paddingHorizontal: 12,
      backgroundColor: fill,
    });
  });
});

describe('what a period asks for', () => {
  // Columns: case, period, days drawn, first day drawn, lower bound, upper bound. For 7 days the
  // drawing starts at 15 − (7 − 1) = 9 March, but the request starts on 8 March at 14:30, so it
  // reaches into a day that is not drawn.
  it.each<[string, AccrualPeriod, number, string, string, string]>([
    [
      '7 days: from the same time a week back to now',
      { key: '7d' },
      7,
      '2025-03-09 00:00',
      '2025-03-08 14:30',
      '2025-03-15 14:30',
    ],
    ['30 days', { key: '30d' }, 30, '2025-02-14 00:00', '2025-02-13 14:30', '2025-03-15 14:30'],
    ['90 days', { key: '90d' }, 90, '2024-12-16 00:00', '2024-12-15 14:30', '2025-03-15 14:30'],
    [
      'picked days, both counted, the end day whole',
      { key: 'custom', start: local(2025, 3, 1), end: local(2025, 3, 10) },
      10,
      '2025-03-01 00:00',
      '2025-03-01 00:00',
      '2025-03-11 00:00',
    ],
    [
      'one picked day',
      { key: 'custom', start: local(2025, 3, 5), end: local(2025, 3, 5) },
      1,
      '2025-03-05 00:00',
      '2025-03-05 00:00',
      '2025-03-06 00:00',
    ],
    [
      'an end before the start draws one day',
      { key: 'custom', start: local(2025, 3, 5), end: local(2025, 3, 2) },
      1,
      '2025-03-05 00:00',
      '2025-03-05 00:00',
      '2025-03-03 00:00',
    ],
    [
      'more than 90 days draws the first 90 from the start, the request covers all',
      { key: 'custom', start: local(2024, 10, 1), end: local(2025, 3, 10) },
      90,
      '2024-10-01 00:00',
      '2024-10-01 00:00',
      '2025-03-11 00:00',
    ],
  ])('%s', (_, period, days, firstDay, from, to) => {
    // `now` is passed in, which keeps the expected dates fixed; left out, the window would follow
    // the real clock.
    const window = accrualWindow(period, NOW);
    expect(window.days).toBe(days);
    expect(text(window.firstDay)).toBe(firstDay);
    expect(text(window.from)).toBe(from);
    expect(text(window.to)).toBe(to);
  });

  it('sends its bounds in UTC, cut to whole seconds', () => {
    // 11:30:12.999 UTC is sent as 11:30:12: the milliseconds are dropped, not rounded up to 13.
    const now = new Date(Date.UTC(2025, 2, 15, 11, 30, 12, 999));
    expect(windowCondition(accrualWindow({ key: '7d' }, now))).toEqual({
      '>=': '2025-03-08 11:30:12',
      '<': '2025-03-15 11:30:12',
    });
    // Picked days are local, so midnight of 1 March in UTC+3 is 21:00 UTC on 28 February, and the
    // end of 31 March is 21:00 UTC that same day.
    expect(
      windowCondition(
        accrualWindow({ key: 'custom', start: local(2025, 3, 1), end: local(2025, 3, 31) }, now),
      ),
    ).toEqual({
      '>=': '2025-02-28 21:00:00',
      '<': '2025-03-31 21:00:00',
    });
  });
});

describe('a saved range', () => {
  // Counts back from the real clock, since `foldPickedRange` takes no `now` argument.
  const daysBefore = (days: number) => new Date(Date.now() - days * 86_400_000);
  it.each<[string, Date | null, Date | null, AccrualPeriod['key']]>([
    ['about 30 days ending today is the 30-day chip', daysBefore(30), new Date(), '30d'],
    ['7 days is the 7-day chip', daysBefore(7), new Date(), '7d'],
    ['90 days is the 90-day chip', daysBefore(89), new Date(), '90d'],
    ['a range of 5 days stays picked', daysBefore(5), new Date(), 'custom'],
    ['30 days that ended long ago stay picked', daysBefore(90), daysBefore(60), 'custom'],
    ['the whole period is the 30-day chip', null, null, '30d'],
    ['a start alone is the 30-day chip', daysBefore(5), null, '30d'],
  ])('%s', (_, start, end, key) => {
    const folded = foldPickedRange(start, end);
    expect(folded.key).toBe(key);
    // A range folded into a quick key loses its dates, so its window moves on with the clock; a
    // custom one keeps the very days picked.
    if (key === 'custom') expect(folded).toEqual({ key, start, end });
    else expect(folded).toEqual({ key });
  });
});
