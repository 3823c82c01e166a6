// The accrual periods of the income tab (its chart and its history each hold one): the quick
// keys "7d", "30d", "90d" or a picked range ("custom"); how a period becomes the days drawn
// and the two time bounds of an accrual request; and how a saved range folds into a key.
import type { ViewStyle } from 'react-native';

import {
  addLocalDays,
  dateTimeText,
  detectQuickPeriod,
  lastDaysStart,
  localDaysCovered,
  startOfLocalDay,
  startOfNextLocalDay,
  toDate,
  type DateValue,
  type PickedDay,
} from '../../../shared';

export const ACCRUAL_PERIOD_KEYS = ['7d', '30d', '90d'] as const;

export type AccrualQuickKey = (typeof ACCRUAL_PERIOD_KEYS)[number];
export type AccrualPeriodKey = AccrualQuickKey | 'custom';

/** The chip of a key: "7 дн", "30 дн", else "90 дн". */
export function accrualPeriodChipLabel(key: string): string {
  if (key === '7d') return '7 дн';
  if (key === '30d') return '30 дн';
  return '90 дн';
}

/**
 * The chip's look: 40 high, at least 42 wide, radius 16, 12 at each side, its label centred;
 * dark grey (#6B7280) when selected, the same grey at 8 % otherwise.
 */
export function accrualPeriodChipClass(selected: boolean): ViewStyle {
  return {
    height: 40,
    minWidth: 42,
    borderRadius: 16,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: selected ? '#6B7280' : 'rgba(107, 114, 128, 0.08)',
  };
}

/** The chip label's colour: white when selected, grey otherwise. */
export const accrualPeriodChipTextColor = (selected: boolean): string => (selected ? '#FFFFFF' : '#737373');

/** A period: a quick key, or "custom" with the picked days. */
export type AccrualPeriod = { key: AccrualPeriodKey; start?: Date; end?: Date };

export const INITIAL_ACCRUAL_PERIOD: AccrualPeriod = { key: '30d' };

const QUICK_DAYS: Record<AccrualQuickKey, number> = { '7d': 7, '30d': 30, '90d': 90 };

/** The most days a chart draws. */
export const MAX_DRAWN_DAYS = 90;

/** What a period asks for, worked out at one moment. */
export type AccrualWindow = {
  /** Days drawn, 1 to 90. */
  days: number;
  /** The first day drawn (local 00:00:00). */
  firstDay: Date;
  /** The request's bounds: from (">=") and up to, exclusive ("<"). */
  from: Date;
  to: Date;
};

/** A picked date as a point in time: a date as it is, a text or milliseconds read, else now. */
export function pickedInstant(value: DateValue): Date {
  return toDate(value) ?? new Date();
}

/**
 * The window of `period` at `now`. A quick period: the last 7, 30 or 90 days, from the same
 * time of day that many days back up to now, drawn from today minus (days − 1). A picked
 * range: from its start day's 00:00:00 up to the 00:00:00 after its end day (so the end day
 * counts whole, its last second included), drawing every day from the start day to the end
 * day, at most 90.
 */
export function accrualWindow(period: AccrualPeriod, now: Date = new Date()): AccrualWindow {
  if (period.key === 'custom' && period.start && period.end) {
    const start = pickedInstant(period.start);
    const end = pickedInstant(period.end);
    const days = Math.min(MAX_DRAWN_DAYS, Math.max(1, localDaysCovered(start, end)));
    return {
      days,
      firstDay: startOfLocalDay(start),
      from: startOfLocalDay(start),
      to: startOfNextLocalDay(end),
    };
  }
  const days = period.key === 'custom' ? QUICK_DAYS['30d'] : QUICK_DAYS[period.key];
  return { days, firstDay: addLocalDays(now, -(days - 1)), from: lastDaysStart(days, now), to: now };
}

/** The request's created-at condition of a window, in UTC. */
export const windowCondition = ({ from, to }: AccrualWindow) => ({
  '>=': dateTimeText(from, 'utc'),
  '<': dateTimeText(to, 'utc'),
});

/**
 * A range saved in the period picker: one that stands for a quick key (its length and an end
 * near now) becomes that key; any other range is kept as "custom"; without both ends (the
 * picker's whole period) the period is "30d".
 */
export function foldPickedRange(start: PickedDay, end: PickedDay): AccrualPeriod {
  if (!start || !end) return INITIAL_ACCRUAL_PERIOD;
  const quick = detectQuickPeriod(start, end);
  return quick ? { key: quick } : { key: 'custom', start, end };
}

/** Two periods that ask for the same (a chip pressed again, a range saved again). */
export function samePeriod(a: AccrualPeriod, b: AccrualPeriod): boolean {
  return (
    a.key === b.key && a.start?.getTime() === b.start?.getTime() && a.end?.getTime() === b.end?.getTime()
  );
}
