/*
 * Checks how notifications are split into local days and how their times are written out. The
 * labels are tested against a fixed NOW, so they do not depend on the day the tests run.
 * Unreadable times go through the same tables as the good ones.
 */
import type { Notification } from '../../../shared';
import { clockText, dateTimeText, dayLabel, groupByLocalDay, NO_DATE_LABEL } from './dayGroups';

// Jest runs in Moscow time (UTC+3).
const NOW = new Date('2025-03-05T12:00:00+03:00');

const note = (id: number, created_at: string): Notification => ({
  id,
  created_at,
  read_at: null,
  data: { plaintext: `#${id}` },
});

describe('the day groups of the notification centre', () => {
  it.each([
    ['00:30 local today', '2025-03-05T00:30:00+03:00', 'СЕГОДНЯ, 5 МАРТА'],
    ['23:50 local yesterday', '2025-03-04T23:50:00+03:00', 'ВЧЕРА, 4 МАРТА'],
    ['two days ago', '2025-03-03T10:00:00+03:00', '3 МАРТА'],
    ['the same date a year earlier', '2024-03-05T10:00:00+03:00', '5 МАРТА'],
    ['the last day of last year', '2024-12-31T22:00:00+03:00', '31 ДЕКАБРЯ'],
    ['a UTC time that is already tomorrow in Moscow', '2025-03-04T21:30:00Z', 'СЕГОДНЯ, 5 МАРТА'],
  ])('%s is labelled "%s"', (_, at, label) => {
    expect(dayLabel(new Date(at), NOW)).toBe(label);
  });

  // The two moments are 17 hours apart; the label depends on the calendar day having changed, not
  // on 24 hours having passed.
  it('labels the 1st of a month "ВЧЕРА" on the 2nd', () => {
    expect(dayLabel(new Date('2025-05-01T08:00:00+03:00'), new Date('2025-05-02T01:00:00+03:00'))).toBe(
      'ВЧЕРА, 1 МАЯ',
    );
  });

  it('opens a group per local day in list order, keeping the order inside each group', () => {
    const groups = groupByLocalDay(
      [
        note(5, '2025-03-05T00:30:00+03:00'),
        note(4, '2025-03-04T23:50:00+03:00'),
        note(3, '2025-03-04T08:00:00+03:00'),
        note(2, '2024-03-05T10:00:00+03:00'),
        note(1, 'not a time'),
      ],
      NOW,
    );
    // Item 2 shares day and month with NOW but not the year, so it gets its own group and no
    // "СЕГОДНЯ".
    expect(groups.map((g) => [g.label, g.items.map((n) => n.id)])).toEqual([
      ['СЕГОДНЯ, 5 МАРТА', [5]],
      ['ВЧЕРА, 4 МАРТА', [4, 3]],
      ['5 МАРТА', [2]],
      [NO_DATE_LABEL, [1]],
    ]);
  });

  it.each([
    ['2025-03-05T06:05:00Z', '09:05', '05/03/2025 09:05'],
    ['2025-12-31T21:00:00.000000Z', '00:00', '01/01/2026 00:00'],
    ['nonsense', '--:--', ''],
  ])('%s reads %s in the row and %s in the sheet', (at, clock, full) => {
    // 21:00 UTC on 31 December is midnight in UTC+3, so the day, month and year all move on.
    expect(clockText(at)).toBe(clock);
    expect(dateTimeText(at)).toBe(full);
  });
});
