// Times as the server writes them.

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** "2025-03-14T09:26:53.000000Z": the server's timestamp form. */
export function serverTime(date: Date | number): string {
  return new Date(date).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** Start of the UTC day of a moment. */
export function utcDay(date: Date | number): number {
  const t = new Date(date).getTime();
  return t - (((t % DAY) + DAY) % DAY);
}

/**
 * "YYYY-MM-DD HH:MM:SS" (or "YYYY-MM-DD") read as a UTC moment; also ISO texts.
 * NaN for anything else.
 */
export function parseQueryTime(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const plain =
    /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
  if (!plain) return NaN;
  const [, y, mo, d, h = '00', mi = '00', s = '00', zone] = plain;
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31 || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) {
    return NaN;
  }
  const iso = `${y}-${mo}-${d}T${h}:${mi}:${s}${zone ?? 'Z'}`;
  const t = Date.parse(iso);
  // Date.parse rolls 2025-02-31 over; refuse such days.
  if (Number.isNaN(t) || (zone === undefined && new Date(t).getUTCDate() !== day)) return NaN;
  return t;
}

const zoneFormatters = new Map<string, Intl.DateTimeFormat>();

function zoneFormatter(timeZone: string): Intl.DateTimeFormat {
  let formatter = zoneFormatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    zoneFormatters.set(timeZone, formatter);
  }
  return formatter;
}

export function isTimeZone(name: unknown): name is string {
  if (typeof name !== 'string' || name === '') return false;
  try {
    zoneFormatter(name);
    return true;
  } catch {
    return false;
  }
}

/** "YYYY-MM-DD HH:MM:SS" of a moment in a time zone. */
export function zonedTime(date: Date | number, timeZone: string): string {
  const parts: Record<string, string> = {};
  for (const part of zoneFormatter(timeZone).formatToParts(new Date(date))) parts[part.type] = part.value;
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

/** "YYYY-MM-DD" of a moment in a time zone. */
export function zonedDate(date: Date | number, timeZone: string): string {
  return zonedTime(date, timeZone).slice(0, 10);
}

/** The moment of a wall-clock time "YYYY-MM-DD[ HH:MM:SS]" in a time zone; NaN when unreadable. */
export function zonedToUtc(text: unknown, timeZone: string): number {
  const wall = parseQueryTime(typeof text === 'string' ? text.replace(/(Z|[+-]\d{2}:?\d{2})$/, '') : text);
  if (Number.isNaN(wall)) return NaN;
  let t = wall;
  for (let i = 0; i < 2; i++) t = wall - (Date.parse(`${zonedTime(t, timeZone).replace(' ', 'T')}Z`) - t);
  return t;
}

/** A clock that reads `start` now and runs on in real time from there. */
export function runningFrom(start: Date): () => Date {
  const offset = start.getTime() - Date.now();
  return () => new Date(Date.now() + offset);
}
