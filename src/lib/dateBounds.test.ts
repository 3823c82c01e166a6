// Jest runs in Europe/Moscow (UTC+3 all year, see jest.config.js); the days around a change
// of clocks are checked in a Node process of its own set to Europe/Berlin.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import {
  addLocalDays,
  dateText,
  dateTimeText,
  dayRangeBounds,
  dayRangeDates,
  dayRangeInstants,
  lastDaysStart,
  localDaysCovered,
  periodToNowBounds,
  type BoundsZone,
  type UpperBound,
} from './dateBounds';

// A picked day as the calendar hands it over: local midnight, or any moment of that day.
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// The offset is UTC minus local time in minutes, hence -180 for UTC+3. January and July are both
// checked so that a zone with summer time would fail here first, and not as puzzling differences
// in the expected texts below.
it('runs in Moscow time', () => {
  expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(-180);
  expect(new Date(2025, 6, 1).getTimezoneOffset()).toBe(-180);
});

// In UTC a Moscow day begins at 21:00:00 of the day before: 5 March runs from 2025-03-04 21:00:00
// to 2025-03-05 21:00:00. The inclusive bound is one second less, 20:59:59.
describe('bounds of picked days', () => {
  it.each<[string, Date, Date, UpperBound, BoundsZone, string, string]>([
    [
      'one day, exclusive, UTC',
      day(2025, 3, 5),
      day(2025, 3, 5),
      'exclusive',
      'utc',
      '2025-03-04 21:00:00',
      '2025-03-05 21:00:00',
    ],
    [
      'one day, inclusive, UTC',
      day(2025, 3, 5),
      day(2025, 3, 5),
      'inclusive',
      'utc',
      '2025-03-04 21:00:00',
      '2025-03-05 20:59:59',
    ],
    [
      'one day, exclusive, local',
      day(2025, 3, 5),
      day(2025, 3, 5),
      'exclusive',
      'local',
      '2025-03-05 00:00:00',
      '2025-03-06 00:00:00',
    ],
    [
      'one day, inclusive, local',
      day(2025, 3, 5),
      day(2025, 3, 5),
      'inclusive',
      'local',
      '2025-03-05 00:00:00',
      '2025-03-05 23:59:59',
    ],
    [
      'days picked at other times of day',
      day(2025, 3, 1, 23, 30),
      day(2025, 3, 31, 0, 30),
      'exclusive',
      'utc',
      '2025-02-28 21:00:00',
      '2025-03-31 21:00:00',
    ],
    [
      'the turn of the year',
      day(2024, 12, 31),
      day(2024, 12, 31),
      'exclusive',
      'local',
      '2024-12-31 00:00:00',
      '2025-01-01 00:00:00',
    ],
    [
      'a leap day',
      day(2024, 2, 28),
      day(2024, 2, 29),
      'exclusive',
      'local',
      '2024-02-28 00:00:00',
      '2024-03-01 00:00:00',
    ],
    [
      'a day whose UTC date is the day before',
      day(2025, 1, 1, 1),
      day(2025, 1, 1, 1),
      'inclusive',
      'utc',
      '2024-12-31 21:00:00',
      '2025-01-01 20:59:59',
    ],
  ])('%s', (_, start, end, upper, zone, from, to) => {
    // The hours of the picked moments must not matter: 1 March at 23:30 and 31 March at 00:30
    // still give the whole of both days.
    expect(dayRangeBounds(start, end, { upper, zone })).toEqual({ from, to });
  });

  it.each<[string, Date, boolean]>([
    ['the first second of the start day', day(2025, 3, 1), true],
    ['the last second of the end day', new Date(2025, 2, 31, 23, 59, 59), true],
    ['the last moment of the end day', new Date(2025, 2, 31, 23, 59, 59, 999), true],
    ['the next day at midnight', day(2025, 4, 1), false],
    ['the last moment before the start day', new Date(2025, 1, 28, 23, 59, 59, 999), false],
  ])('an exclusive range holds %s: %s', (_, moment, inside) => {
    const { from, to } = dayRangeInstants(day(2025, 3, 1), day(2025, 3, 31), 'exclusive');
    // Applies the bounds as a server with ">=" and "<" would. The upper bound is 1 April 00:00:00,
    // so 23:59:59.999 on 31 March is inside and midnight itself is not.
    expect(moment >= from && moment < to).toBe(inside);
  });

  it('an inclusive range ends with the last whole second of the end day', () => {
    // The end day is picked at 15:00 to show that its hour is replaced, not added to. The expected
    // moment has no milliseconds.
    const { to } = dayRangeInstants(day(2025, 3, 1), day(2025, 3, 31, 15), 'inclusive');
    expect(to).toEqual(new Date(2025, 2, 31, 23, 59, 59));
  });

  it('gives the picked days as local calendar dates', () => {
    // Picked at 01:00, the first day is still 28 February in UTC, so a date written in UTC would
    // fail here.
    expect(dayRangeDates(day(2025, 3, 1, 1), day(2025, 3, 31, 23, 59))).toEqual({
      from: '2025-03-01',
      to: '2025-03-31',
    });
  });
});

describe('periods that end now', () => {
  // 01:00 on 5 March 2024 in Moscow is 22:00 on 4 March in UTC.
  const now = day(2024, 3, 5, 1);

  it.each<[BoundsZone, string, string]>([
    ['utc', '2024-02-26 22:00:00', '2024-03-04 22:00:00'],
    ['local', '2024-02-27 01:00:00', '2024-03-05 01:00:00'],
  ])('the last 7 days in %s', (zone, from, to) => {
    // Seven days are taken off the local calendar date, giving 27 February 01:00 because February
    // 2024 has 29 days. Only then is the text written in the zone, which makes it 26 February
    // 22:00 in UTC.
    expect(periodToNowBounds(lastDaysStart(7, now), { zone, now })).toEqual({ from, to });
  });

  it('ends at the current time when no "now" is given', () => {
    // The frozen clock carries 789 milliseconds, so the expected text also shows that the fraction
    // is cut and not rounded up to 57 seconds.
    jest.useFakeTimers({ now: new Date(Date.UTC(2025, 5, 10, 12, 34, 56, 789)) });
    try {
      expect(periodToNowBounds(day(2025, 6, 1), { zone: 'utc' }).to).toBe('2025-06-10 12:34:56');
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests on the frozen
      // clock.
      jest.useRealTimers();
    }
  });

  // The periods cross month and year ends: 30 days before 5 March 2024 is 4 February, and 90 days
  // before it is 6 December 2023.
  it.each([
    [7, '2024-02-27 01:00:00'],
    [30, '2024-02-04 01:00:00'],
    [90, '2023-12-06 01:00:00'],
  ])('the last %d days start at the same time of day', (days, from) => {
    expect(dateTimeText(lastDaysStart(days, now), 'local')).toBe(from);
  });

  it('tells the UTC date from the local one', () => {
    expect(dateText(now, 'utc')).toBe('2024-03-04');
    expect(dateText(now, 'local')).toBe('2024-03-05');
  });
});

describe('counting picked days', () => {
  it.each<[string, Date, Date, number]>([
    ['a single day', day(2025, 3, 5), day(2025, 3, 5), 1],
    ['a single day at different hours', day(2025, 3, 5, 23, 59), day(2025, 3, 5, 0, 1), 1],
    ['the first to the tenth, both counted', day(2025, 3, 1), day(2025, 3, 10), 10],
    ['an end late in its day still counts one day', day(2025, 3, 1, 0), day(2025, 3, 2, 23, 59), 2],
    ['over the end of February', day(2024, 2, 27), day(2024, 3, 1), 4],
    ['over a new year', day(2024, 12, 30), day(2025, 1, 2), 4],
    ['an end before the start', day(2025, 3, 5), day(2025, 3, 4), 0],
  ])('%s', (_, start, end, days) => {
    // Both ends count, so 27 February to 1 March 2024 is 27, 28, 29 and 1, four days. An end one
    // day before the start gives -1 + 1 = 0.
    expect(localDaysCovered(start, end)).toBe(days);
  });

  // The result is the start of a day whatever the hour given, so moving by 0 turns 15:30 into
  // 00:00:00. Moving 1 March back by one relies on Date reading day 0 as the last day of the
  // previous month.
  it.each<[Date, number, string]>([
    [day(2025, 3, 5, 15, 30), 0, '2025-03-05 00:00:00'],
    [day(2025, 3, 5, 15, 30), 1, '2025-03-06 00:00:00'],
    [day(2025, 3, 1), -1, '2025-02-28 00:00:00'],
    [day(2024, 12, 31), 1, '2025-01-01 00:00:00'],
  ])('%p moved by %d days is %s', (start, days, text) => {
    expect(dateTimeText(addLocalDays(start, days), 'local')).toBe(text);
  });
});

// The zone is given to a child process through TZ, so the Jest process keeps the Moscow time its
// other tests depend on.
describe('days with a change of clocks (Europe/Berlin)', () => {
  it('counts the 23-hour and the 25-hour day as one day each', () => {
    // JSON.stringify turns the module's path into a quoted literal, so backslashes or quotes in it
    // survive inside the script's source.
    const script = `
      const { addLocalDays, localDaysCovered, dateTimeText } = require(${JSON.stringify(path.join(__dirname, 'dateBounds.ts'))});
      process.stdout.write(JSON.stringify([
        localDaysCovered(new Date(2025, 2, 29), new Date(2025, 2, 31)),
        localDaysCovered(new Date(2025, 9, 25), new Date(2025, 9, 27)),
        dateTimeText(addLocalDays(new Date(2025, 2, 29), 2), 'local'),
        dateTimeText(addLocalDays(new Date(2025, 9, 25), 2), 'local'),
      ]));
    `;
    const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    // spawnSync does not throw when the script fails. Checking stderr first shows the script's own
    // error in place of a JSON parsing error on empty output.
    expect(run.stderr).toBe('');
    // The midnights of 29 and 31 March are 47 hours apart and those of 25 and 27 October 49, yet
    // both ranges must count 3 days, and moving by 2 days must land on midnight.
    expect(JSON.parse(run.stdout)).toEqual([3, 3, '2025-03-31 00:00:00', '2025-10-27 00:00:00']);
  });

  // Months are written 1 to 12 here and lowered by one in the script. On 30 March Berlin goes from
  // UTC+1 to UTC+2, so the day runs from 23:00 to 22:00 in UTC, 23 hours; on 26 October it runs
  // from 22:00 to 23:00, 25 hours. In local text the long day looks like any other.
  const cases: [string, [number, number, number], UpperBound, BoundsZone, string, string][] = [
    [
      'the 23-hour day, exclusive, UTC',
      [2025, 3, 30],
      'exclusive',
      'utc',
      '2025-03-29 23:00:00',
      '2025-03-30 22:00:00',
    ],
    [
      'the 23-hour day, inclusive, UTC',
      [2025, 3, 30],
      'inclusive',
      'utc',
      '2025-03-29 23:00:00',
      '2025-03-30 21:59:59',
    ],
    [
      'the 25-hour day, exclusive, UTC',
      [2025, 10, 26],
      'exclusive',
      'utc',
      '2025-10-25 22:00:00',
      '2025-10-26 23:00:00',
    ],
    [
      'the 25-hour day, inclusive, UTC',
      [2025, 10, 26],
      'inclusive',
      'utc',
      '2025-10-25 22:00:00',
      '2025-10-26 22:59:59',
    ],
    [
      'the 25-hour day, exclusive, local',
      [2025, 10, 26],
      'exclusive',
      'local',
      '2025-10-26 00:00:00',
      '2025-10-27 00:00:00',
    ],
  ];

  it.each(cases)('%s', (_, [y, m, d], upper, zone, from, to) => {
    // The day is picked at noon, the local way a calendar hands it over.
    const script = `
      const { dayRangeBounds } = require(${JSON.stringify(path.join(__dirname, 'dateBounds.ts'))});
      const picked = new Date(${y}, ${m - 1}, ${d}, 12);
      process.stdout.write(JSON.stringify(dayRangeBounds(picked, picked, ${JSON.stringify({ upper, zone })})));
    `;
    const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toEqual({ from, to });
  });
});
