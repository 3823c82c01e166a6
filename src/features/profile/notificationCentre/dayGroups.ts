// The notification list in groups of local calendar days, newest day first as the list
// comes, each labelled by its day: "СЕГОДНЯ, 5 МАРТА", "ВЧЕРА, 4 МАРТА", "3 МАРТА".
import { formatDateTimeSplit, RU_MONTHS_OF, toDate, type Notification } from '../../../shared';

/** The group of notifications whose time cannot be read. */
export const NO_DATE_LABEL = 'ДАТА НЕИЗВЕСТНА';

export type DayGroup = { key: string; label: string; items: Notification[] };

const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

function sameDay(a: Date, b: Date): boolean {
  return dayKey(a) === dayKey(b);
}

/** The label of the local day of `date`, seen on the local day of `now`. */
export function dayLabel(date: Date, now: Date): string {
  const day = `${date.getDate()} ${RU_MONTHS_OF[date.getMonth()].toUpperCase()}`;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(date, now)) return `СЕГОДНЯ, ${day}`;
  if (sameDay(date, yesterday)) return `ВЧЕРА, ${day}`;
  return day;
}

export function groupByLocalDay(items: readonly Notification[], now: Date): DayGroup[] {
  const groups = new Map<string, DayGroup>();
  for (const item of items) {
    const at = toDate(item.created_at);
    const key = at ? dayKey(at) : 'no-date';
    const group = groups.get(key);
    if (group) group.items.push(item);
    else groups.set(key, { key, label: at ? dayLabel(at, now) : NO_DATE_LABEL, items: [item] });
  }
  return [...groups.values()];
}

/** "09:05" in local time; "--:--" for an unreadable time. */
export function clockText(text: string): string {
  return formatDateTimeSplit(text).time || '--:--';
}

/** "05/03/2025 09:05" in local time; empty for an unreadable time. */
export function dateTimeText(text: string): string {
  const { date, time } = formatDateTimeSplit(text);
  return date ? `${date} ${time}` : '';
}
