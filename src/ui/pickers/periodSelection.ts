// What the period picker holds while it is open: the pending range and the quick choice.
import {
  detectQuickPeriod,
  isQuickPeriodKey,
  quickRange,
  type PickedDay,
  type QuickPeriodKey,
} from './quickPeriod';

export type PeriodSelection = { start: PickedDay; end: PickedDay; quick: QuickPeriodKey | null };

/** The quick choices in the order of the row; `key` null is "Весь период". */
export const QUICK_CHOICES: { key: QuickPeriodKey | null; label: string }[] = [
  { key: null, label: 'Весь период' },
  { key: '7d', label: '7 д' },
  { key: '30d', label: '30 д' },
  { key: '90d', label: '90 д' },
];

export type PeriodInputs = {
  initialStartDate?: PickedDay;
  initialEndDate?: PickedDay;
  screenActiveTab?: string;
};

/** The selection the picker resets to whenever it is open and one of its inputs changes. */
export function resetSelection({
  initialStartDate,
  initialEndDate,
  screenActiveTab,
}: PeriodInputs): PeriodSelection {
  const start = initialStartDate ?? null;
  const end = initialEndDate ?? null;
  if (start && end) return { start, end, quick: detectQuickPeriod(start, end) };
  if (isQuickPeriodKey(screenActiveTab)) return { ...quickRange(screenActiveTab), quick: screenActiveTab };
  return { start, end, quick: null };
}

/** A tap on a quick choice: "Весь период" clears the range, a day choice sets its range. */
export function chooseQuick(key: QuickPeriodKey | null): PeriodSelection {
  if (key === null) return { start: null, end: null, quick: null };
  return { ...quickRange(key), quick: key };
}

/** Which choice is lit: "Весь период" (null) for an empty range, a key, or none (undefined). */
export function litChoice({ start, end, quick }: PeriodSelection): QuickPeriodKey | null | undefined {
  if (!start && !end) return null;
  return quick ?? undefined;
}
