// The time bounds that list, chart and export requests send for a period. A picked day is a
// calendar day of the phone's own time zone: a range of days starts at the first day's local
// 00:00:00 and ends, for an exclusive upper bound ("<"), at the next local day's 00:00:00 (so
// the end day's last second is inside), for an inclusive one at the end day's 23:59:59. Quick
// periods end now. The bounds are written in UTC where the server wants UTC, else as the
// phone's local calendar text.

/** How the request takes its upper bound: "<" (exclusive) or "<=" (inclusive). */
export type UpperBound = 'exclusive' | 'inclusive';

/** The clock the texts are written in: UTC, or the phone's local time. */
export type BoundsZone = 'utc' | 'local';

/** Lower and upper bound as request texts. */
export type DateBounds = { from: string; to: string };

const two = (n: number): string => String(n).padStart(2, '0');

/** The local 00:00:00 of the calendar day of `day`. */
export function startOfLocalDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** The local 00:00:00 of the calendar day after that of `day` (23 or 25 hours later on a change of clocks). */
export function startOfNextLocalDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
}

/** The local 00:00:00 of the calendar day `days` days after that of `day` (before it for a negative count). */
export function addLocalDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/**
 * How many local calendar days the picked days `startDay` to `endDay` cover, both counted
 * (1 for a single day, whatever the hours of the two moments); 0 or less when the end day
 * lies before the start day.
 */
export function localDaysCovered(startDay: Date, endDay: Date): number {
  const calendarDay = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((calendarDay(endDay) - calendarDay(startDay)) / 86_400_000) + 1;
}

/** The last whole second of the local calendar day of `day`: 23:59:59. */
export function lastSecondOfLocalDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);
}

/** "YYYY-MM-DD" of the instant's calendar day in `zone`. */
export function dateText(instant: Date, zone: BoundsZone): string {
  return zone === 'utc'
    ? `${instant.getUTCFullYear()}-${two(instant.getUTCMonth() + 1)}-${two(instant.getUTCDate())}`
    : `${instant.getFullYear()}-${two(instant.getMonth() + 1)}-${two(instant.getDate())}`;
}

/** "YYYY-MM-DD HH:MM:SS" of the instant in `zone`, the fraction of a second dropped. */
export function dateTimeText(instant: Date, zone: BoundsZone): string {
  const time =
    zone === 'utc'
      ? [instant.getUTCHours(), instant.getUTCMinutes(), instant.getUTCSeconds()]
      : [instant.getHours(), instant.getMinutes(), instant.getSeconds()];
  return `${dateText(instant, zone)} ${time.map(two).join(':')}`;
}

/**
 * The instants that bound the picked days `startDay` to `endDay` (each any moment of its
 * local day): from the start day's 00:00:00 to the next day's 00:00:00 after the end day
 * (exclusive) or the end day's 23:59:59 (inclusive).
 */
export function dayRangeInstants(startDay: Date, endDay: Date, upper: UpperBound): { from: Date; to: Date } {
  return {
    from: startOfLocalDay(startDay),
    to: upper === 'exclusive' ? startOfNextLocalDay(endDay) : lastSecondOfLocalDay(endDay),
  };
}

/**
 * The bounds of the picked days as "YYYY-MM-DD HH:MM:SS" texts in `zone`: in Moscow, 1 to 31
 * March exclusive in UTC is "2025-02-28 21:00:00" to "2025-03-31 21:00:00", inclusive in
 * local time "2025-03-01 00:00:00" to "2025-03-31 23:59:59".
 */
export function dayRangeBounds(
  startDay: Date,
  endDay: Date,
  options: { upper: UpperBound; zone: BoundsZone },
): DateBounds {
  const { from, to } = dayRangeInstants(startDay, endDay, options.upper);
  return { from: dateTimeText(from, options.zone), to: dateTimeText(to, options.zone) };
}

/** The picked days as local calendar dates "YYYY-MM-DD", for requests that take dates alone. */
export function dayRangeDates(startDay: Date, endDay: Date): DateBounds {
  return { from: dateText(startDay, 'local'), to: dateText(endDay, 'local') };
}

/**
 * A period that ends now (a quick period of the period picker): from `start` as it is to
 * `now` (the current time unless given), as "YYYY-MM-DD HH:MM:SS" texts in `zone`.
 */
export function periodToNowBounds(start: Date, options: { zone: BoundsZone; now?: Date }): DateBounds {
  const now = options.now ?? new Date();
  return { from: dateTimeText(start, options.zone), to: dateTimeText(now, options.zone) };
}

/** The last `days` days up to `now`: from the same local time of day `days` calendar days before. */
export function lastDaysStart(days: number, now: Date = new Date()): Date {
  const start = new Date(now.getTime());
  start.setDate(start.getDate() - days);
  return start;
}
