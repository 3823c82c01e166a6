import { formatDateToDDMMYYYY } from '../../lib/formatDate';
import type { PickedDay } from './quickPeriod';

/** The text of the range field: the placeholder, or "S - E" with either side possibly empty. */
export function rangeFieldText(
  start: PickedDay | undefined,
  end: PickedDay | undefined,
  placeholder: string,
): string {
  if (!start && !end) return placeholder;
  return `${formatDateToDDMMYYYY(start)} - ${formatDateToDDMMYYYY(end)}`;
}
