// Rows under the headers of their local calendar days, in the order given: a header before
// each run of rows of one day, so a day that comes back after another gets a header again.
import { dateText } from '../../../shared';
import { formatDateHeader } from '../../income';

export type GroupedEntry<T> =
  { type: 'header'; dateLabel: string; dateKey: string } | { type: 'item'; data: T };

export function groupByDate<T>(
  rows: readonly T[],
  dateOf: (row: T) => string | number | Date | null | undefined,
  now: Date = new Date(),
): GroupedEntry<T>[] {
  const entries: GroupedEntry<T>[] = [];
  let last: string | null = null;
  for (const row of rows) {
    const value = dateOf(row);
    const date = value === null || value === undefined || value === '' ? null : new Date(value);
    const valid = date !== null && !Number.isNaN(date.getTime());
    const key = valid ? dateText(date, 'local') : '';
    if (key !== last) {
      entries.push({ type: 'header', dateKey: key, dateLabel: valid ? formatDateHeader(date, now) : '' });
      last = key;
    }
    entries.push({ type: 'item', data: row });
  }
  return entries;
}

/** Grouped by `created_at`. */
export const groupByCreatedAt = <T extends { created_at: string }>(rows: readonly T[], now?: Date) =>
  groupByDate(rows, (row) => row.created_at, now);
