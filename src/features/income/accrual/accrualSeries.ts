// The daily series of the accrual chart: one point per local calendar day of the window, the
// day's accrual in whole coins (8 decimals at most), 0 on a day without one.
import {
  addLocalDays,
  formatUnits,
  toDate,
  type Accrual,
  type AccrualChartData,
  type AuthState,
} from '../../../shared';
import type { AccrualWindow } from './accrualPeriod';

const two = (n: number) => String(n).padStart(2, '0');

/** DD/MM of a moment's local day. */
export const dayLabel = (date: Date): string => `${two(date.getDate())}/${two(date.getMonth() + 1)}`;

const NO_SERIES: AccrualChartData = { values: [], labels: [] };

/**
 * The series of `records` (newest first, as the list sends them) over `window`. Nothing to
 * draw without records or before the account state is in. Of two records of one day the one
 * with the smaller id (the later in the list) is drawn; amounts are not added up.
 */
export function dailySeries(
  records: readonly Accrual[] | undefined,
  window: AccrualWindow,
  state: Pick<AuthState, 'number_multiple'> | undefined,
): AccrualChartData {
  if (!records || records.length === 0 || !state) return NO_SERIES;
  const byDay = new Map<string, number>();
  for (const record of records) {
    const at = toDate(record.created_at);
    if (!at) continue;
    // Rounded exactly to 8 decimals, then a number for the chart.
    byDay.set(
      dayLabel(at),
      Number(formatUnits(record.amount_total ?? 0, state.number_multiple, { decimals: 8 })),
    );
  }
  const labels: string[] = [];
  const values: number[] = [];
  for (let i = 0; i < window.days; i++) {
    const label = dayLabel(addLocalDays(window.firstDay, i));
    labels.push(label);
    values.push(byDay.get(label) ?? 0);
  }
  return { values, labels };
}

/**
 * The top of the value axis: a fifth above the largest value. None for an empty series or
 * one of zeros only, so that the chart's own top (1) applies, never an axis from 0 to 0.
 */
export function seriesTop({ values }: AccrualChartData): number | undefined {
  if (values.length === 0) return undefined;
  const largest = Math.max(...values);
  return largest > 0 ? largest * 1.2 : undefined;
}
