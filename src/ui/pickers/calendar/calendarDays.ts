// Days, months and years of the calendar picker, in local time, weeks from Monday.
import type { PickedDay } from '../quickPeriod';

export const RU_MONTHS = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
];

/** Month names as a date reads them ("5 марта 2025"). */
export const RU_MONTHS_OF = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

export const RU_WEEKDAYS = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];

/** Years shown at once in the year grid. */
export const YEARS_PER_PAGE = 12;

export type MonthRef = { year: number; month: number };

/** Local midnight of the day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Negative, zero or positive as day `a` lies before, on or after day `b`. */
export function compareDays(a: Date, b: Date): number {
  return startOfDay(a).getTime() - startOfDay(b).getTime();
}

export function isValidDate(value: PickedDay | undefined): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export function monthOf(date: Date): MonthRef {
  return { year: date.getFullYear(), month: date.getMonth() };
}

export function addMonths({ year, month }: MonthRef, count: number): MonthRef {
  const first = new Date(year, month + count, 1);
  return { year: first.getFullYear(), month: first.getMonth() };
}

/** The weeks of a month: seven cells each, empty (null) before the first and after the last day. */
export function monthWeeks({ year, month }: MonthRef): (Date | null)[][] {
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day += 1) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** First year of the page of the year grid that holds `year`. */
export function yearPageStart(year: number): number {
  return year - (((year % YEARS_PER_PAGE) + YEARS_PER_PAGE) % YEARS_PER_PAGE);
}

export function dayLabel(date: Date): string {
  return `${date.getDate()} ${RU_MONTHS_OF[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * A tap on a day in range mode: it starts a new range unless a start waits for its end;
 * a day before that start starts anew, any other day ends the range.
 */
export function nextRange(
  range: { startDate: PickedDay; endDate: PickedDay },
  day: Date,
): { startDate: PickedDay; endDate: PickedDay } {
  const { startDate, endDate } = range;
  if (!isValidDate(startDate) || endDate) return { startDate: day, endDate: null };
  if (compareDays(day, startDate) < 0) return { startDate: day, endDate: null };
  return { startDate, endDate: day };
}
