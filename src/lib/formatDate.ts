// Dates as the screens show them and as requests carry them, in the phone's own time zone.
// No locale service: ASCII digits and fixed Russian month abbreviations.

/** A date object of the calendar picker, which converts itself to a point in time. */
export type PickerDate = { toDate?: () => unknown };

/** What the date formatters take; nothing, 0, NaN and the empty text count as empty. */
export type DateValue = Date | number | string | PickerDate | null | undefined;

const RUSSIAN_MONTHS = [
  'янв.',
  'фев.',
  'мар.',
  'апр.',
  'май',
  'июн.',
  'июл.',
  'авг.',
  'сен.',
  'окт.',
  'ноя.',
  'дек.',
];

// ISO 8601: a date, optionally a time (with "T" or, as the server writes, a blank), optionally an offset.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function offsetMinutes(offset: string): number {
  if (offset.toUpperCase() === 'Z') return 0;
  const digits = offset.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return offset[0] === '-' ? -minutes : minutes;
}

/**
 * Reads an ISO 8601 text: a date alone is midnight UTC, a date and time without an offset
 * local time, one with "Z" or an offset that instant. Anything else is invalid.
 */
function parseIsoText(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (m[4] === undefined) return new Date(Date.UTC(year, month - 1, day));

  const [hours, minutes, seconds] = [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (m[8] === undefined) return new Date(year, month - 1, day, hours, minutes, seconds, ms);
  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds, ms);
  return new Date(utc - offsetMinutes(m[8]) * 60_000);
}

/** The point in time of a date value, or null for an empty or invalid one. */
export function toDate(value: DateValue): Date | null {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return null;
    const date = new Date(value);
    return isValidDate(date) ? date : null;
  }
  if (typeof value === 'string') return parseIsoText(value);
  if (value instanceof Date) return isValidDate(value) ? value : null;
  // A picker date converts itself; one that cannot is invalid, never "now".
  try {
    const converted = typeof value.toDate === 'function' ? value.toDate() : null;
    return converted instanceof Date && isValidDate(converted) ? converted : null;
  } catch {
    return null;
  }
}

const two = (n: number): string => String(n).padStart(2, '0');

function localParts(date: Date) {
  return {
    day: two(date.getDate()),
    month: two(date.getMonth() + 1),
    year: String(date.getFullYear()),
    time: `${two(date.getHours())}:${two(date.getMinutes())}`,
  };
}

/** DD/MM/YYYY, or "". */
export function formatDateToDDMMYYYY(value: DateValue): string {
  const date = toDate(value);
  if (!date) return '';
  const { day, month, year } = localParts(date);
  return `${day}/${month}/${year}`;
}

/** YYYY-MM-DD, or "". */
export function formatDateToYYYYMMDD(value: DateValue): string {
  const date = toDate(value);
  if (!date) return '';
  const { day, month, year } = localParts(date);
  return `${year}-${month}-${day}`;
}

/** "5 мар. 2024, 09:07", or "". */
export function formatDateToRussian(value: DateValue): string {
  const date = toDate(value);
  if (!date) return '';
  return `${date.getDate()} ${RUSSIAN_MONTHS[date.getMonth()]} ${date.getFullYear()}, ${localParts(date).time}`;
}

/** `date` DD/MM/YYYY and `time` HH:MM; both "" for an empty or invalid value. */
export function formatDateTimeSplit(value: DateValue): { date: string; time: string } {
  const date = toDate(value);
  if (!date) return { date: '', time: '' };
  const { day, month, year, time } = localParts(date);
  return { date: `${day}/${month}/${year}`, time };
}

/** DD.MM.YYYY, HH:MM, or "". */
export function formatDateCommaTime(value: DateValue): string {
  const date = toDate(value);
  if (!date) return '';
  const { day, month, year, time } = localParts(date);
  return `${day}.${month}.${year}, ${time}`;
}

/** DD.MM.YYYY HH:MM, or "". */
export function formatDateTimeNumeric(value: DateValue): string {
  const date = toDate(value);
  if (!date) return '';
  const { day, month, year, time } = localParts(date);
  return `${day}.${month}.${year} ${time}`;
}
