import { formatDateToDDMMYYYY } from './formatDate';
import type { DateValue } from './quickPeriod';

/** The text of the range field: the placeholder, or "S - E" with either side possibly empty. */
export function rangeFieldText(
  start: DateValue | undefined,
  end: DateValue | undefined,
  placeholder: string,
): string {
  if (!start && !end) return placeholder;
  return `${formatDateToDDMMYYYY(start)} - ${formatDateToDDMMYYYY(end)}`;
}
