// The query parts of the referral lists and of the users export: the registration period of
// the referred users, the date range of the accruals, the kind and period of the payouts.
import { addLocalDays, dateText, dayRangeBounds, type PickedDay } from '../../../shared';
import type { ReferralExportParams } from '../../../api/exportFiles';

export type ActivityFilter = 'all' | 'active';

/**
 * The registration bounds of the referred users: the picked days as the customer's own
 * calendar days, from the start day's 00:00:00 to the end day's 23:59:59. Each end is sent
 * only when it is set.
 */
export function registrationBounds(
  start: PickedDay | undefined,
  end: PickedDay | undefined,
): { created_at_from?: string; created_at_to?: string } {
  return {
    ...(start ? { created_at_from: `${dateText(start, 'local')} 00:00:00` } : null),
    ...(end ? { created_at_to: `${dateText(end, 'local')} 23:59:59` } : null),
  };
}

/** The plain keys of the referred users list. */
export function referralUsersQuery(
  coin: string,
  activity: ActivityFilter,
  start?: PickedDay,
  end?: PickedDay,
): Record<string, string | number> {
  return {
    coin,
    ...(activity === 'active' ? { hashrate_24h_from: 1 } : null),
    ...registrationBounds(start, end),
  };
}

export type PeriodKey = '7d' | '30d' | '90d' | 'custom';

export type DateRange = { date_tz_from: string; date_tz_to: string } | null;

const DAYS: Record<string, number> = { '7d': 7, '30d': 30 };

/**
 * The accrual days of a period key: the last 7, 30 or 90 days up to today, or the picked days
 * of "custom" (none unless both are picked). Days are the customer's local calendar days.
 */
export function getDateRange(
  key: PeriodKey,
  start: PickedDay | undefined,
  end: PickedDay | undefined,
  now: Date = new Date(),
): DateRange {
  if (key === 'custom') {
    if (!start || !end) return null;
    return { date_tz_from: dateText(start, 'local'), date_tz_to: dateText(end, 'local') };
  }
  const days = DAYS[key] ?? 90;
  return { date_tz_from: dateText(addLocalDays(now, -days), 'local'), date_tz_to: dateText(now, 'local') };
}

export type PayoutKind = 'all' | 'transfer' | 'buy' | 'threshold';

export const PAYOUT_KINDS: readonly { key: PayoutKind; label: string }[] = [
  { key: 'all', label: 'Все выплаты' },
  { key: 'transfer', label: 'Ручная выплата' },
  { key: 'buy', label: 'Продажа' },
  { key: 'threshold', label: 'Автовыплата' },
];

export const payoutKindLabel = (kind: string): string =>
  PAYOUT_KINDS.find((k) => k.key === kind)?.label ?? 'Все выплаты';

/** The `type` and `trigger` filters of the referral payouts of a kind. */
export function buildReferralPaymentFilters(kind: string): { type: string[]; trigger?: string[] } {
  if (kind === 'all') return { type: ['transfer_referral', 'buy_referral'] };
  if (kind === 'buy') return { type: ['buy_referral'] };
  if (kind === 'transfer') return { type: ['transfer_referral'], trigger: ['manual'] };
  return { type: ['transfer_referral'], trigger: ['threshold'] };
}

/**
 * The creation-time bounds of a picked period, in UTC: from the start day's local 00:00:00 up
 * to, not including, the local midnight after the end day, so the end day is in whole. None
 * unless both days are picked.
 */
export function buildPaymentCreatedAtFilter(
  start: PickedDay | undefined,
  end: PickedDay | undefined,
): { '>=': string; '<': string } | undefined {
  if (!start || !end) return undefined;
  const bounds = dayRangeBounds(start, end, { upper: 'exclusive', zone: 'utc' });
  return { '>=': bounds.from, '<': bounds.to };
}

/** The body of the referred users export. */
export function referralExportBody(
  coin: string,
  start: PickedDay | undefined,
  end: PickedDay | undefined,
  onlyActive: boolean,
): ReferralExportParams {
  return {
    coin,
    ...(start && end
      ? {
          date_tz_from: `${dateText(start, 'local')} 00:00:00`,
          date_tz_to: `${dateText(end, 'local')} 23:59:59`,
        }
      : null),
    ...(onlyActive ? { hashrate_24h_from: '1' } : null),
  };
}
