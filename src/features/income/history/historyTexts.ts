// Texts and request parts of the coin history lists: the day headers and row times, the
// grouping of rows under their days, the payment titles, the payment-type filters and the
// period bounds of the lists.
import {
  dateText,
  dateTimeText,
  formatFiat,
  formatFiatOf,
  formatUnits,
  lastSecondOfLocalDay,
  startOfNextLocalDay,
  toDate,
  type Accrual,
  type DateValue,
  type DecimalValue,
  type Payment,
  type ReferralAccrual,
} from '../../../shared';

const two = (n: number) => String(n).padStart(2, '0');

/** The local time of a timestamp as HH:MM ("09:05"); "" for none. */
export function formatTime(value: DateValue): string {
  const date = toDate(value);
  return date ? `${two(date.getHours())}:${two(date.getMinutes())}` : '';
}

const GENITIVE_MONTHS = [
  'ЯНВАРЯ',
  'ФЕВРАЛЯ',
  'МАРТА',
  'АПРЕЛЯ',
  'МАЯ',
  'ИЮНЯ',
  'ИЮЛЯ',
  'АВГУСТА',
  'СЕНТЯБРЯ',
  'ОКТЯБРЯ',
  'НОЯБРЯ',
  'ДЕКАБРЯ',
];

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The day caption of a group of rows: "СЕГОДНЯ, 5 МАРТА" for today, else "5 МАРТА"; no year. */
export function formatDateHeader(value: DateValue, now: Date = new Date()): string {
  const date = toDate(value);
  if (!date) return '';
  const day = `${date.getDate()} ${GENITIVE_MONTHS[date.getMonth()]}`;
  return sameLocalDay(date, now) ? `СЕГОДНЯ, ${day}` : day;
}

const SHORT_MONTHS = ['янв', 'фев', 'мар', 'апр', 'май', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];

/** A picked day as the chips and the export sheet show it: "5 мар"; "" for none. */
export function formatDisplayDate(value: DateValue): string {
  const date = toDate(value);
  return date ? `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]}` : '';
}

/** "5 мар – 12 апр" with both ends, else "Весь период". */
export function periodLabel(start: Date | null | undefined, end: Date | null | undefined): string {
  if (!start || !end) return 'Весь период';
  return `${formatDisplayDate(start)} – ${formatDisplayDate(end)}`;
}

// ---- rows under day headers ------------------------------------------------------------------

export type HistoryEntry =
  | { kind: 'header'; dateKey: string; dateLabel: string }
  | { kind: 'accrual'; item: Accrual }
  | { kind: 'payment'; item: Payment }
  | { kind: 'referral-accrual'; item: ReferralAccrual };

function grouped<T>(
  rows: readonly T[],
  timeOf: (row: T) => DateValue,
  entryOf: (row: T) => HistoryEntry,
  now: Date,
): HistoryEntry[] {
  const entries: HistoryEntry[] = [];
  let lastDay: string | null = null;
  for (const row of rows) {
    const time = toDate(timeOf(row));
    const day = time ? dateText(time, 'local') : '';
    // Never regrouped: a day that comes back after another day gets a header again.
    if (day !== lastDay) {
      entries.push({ kind: 'header', dateKey: day, dateLabel: formatDateHeader(time, now) });
      lastDay = day;
    }
    entries.push(entryOf(row));
  }
  return entries;
}

/** Accruals or payments in their order, each day's first row after a header of that day. */
export function transformToFlatList(
  rows: readonly (Accrual | Payment)[],
  kind: 'accrual' | 'payment',
  now: Date = new Date(),
): HistoryEntry[] {
  return grouped(
    rows,
    (row) => row.created_at,
    (row) =>
      kind === 'accrual'
        ? { kind: 'accrual', item: row as Accrual }
        : { kind: 'payment', item: row as Payment },
    now,
  );
}

/** Referral accruals in their order under the headers of their `date_tz`. */
export function transformReferralToFlatList(
  rows: readonly ReferralAccrual[],
  now: Date = new Date(),
): HistoryEntry[] {
  return grouped(
    rows,
    (row) => row.date_tz,
    (row) => ({ kind: 'referral-accrual', item: row }),
    now,
  );
}

/**
 * The list key of an entry. Headers of a day that comes back again get their position too,
 * so that no two entries of the list share a key.
 */
export function entryKey(entry: HistoryEntry, index: number): string {
  switch (entry.kind) {
    case 'header':
      return `header-${entry.dateKey}-${index}`;
    case 'accrual':
    case 'payment':
      return `${entry.kind}-${entry.item.id}`;
    case 'referral-accrual':
      return `referral-accrual-${entry.item.date_tz}`;
    default:
      return `item-${index}`;
  }
}

// ---- row texts ----------------------------------------------------------------------------------

/** The title of a payment row. */
export function getPaymentLabel(payment: Pick<Payment, 'type' | 'trigger'>): string {
  if (payment.type === 'buy' || payment.type === 'buy_referral') return 'Продажа';
  if (payment.trigger === 'threshold') return 'Автовыплата';
  return 'Ручная выплата';
}

/** A fiat value in the Russian notation; "0,00" for no number. */
const fiatOrZero = (value: DecimalValue) => formatFiat(value) ?? '0,00';

/** "1,50 $ • 150,00 ₽" of two decimal values. */
export function fiatPair(usd: DecimalValue, rub: DecimalValue): string {
  return `${fiatOrZero(usd)} $ • ${fiatOrZero(rub)} ₽`;
}

/** An accrual's amount: 8 decimals, the eighth rounded. */
export const accrualAmountText = (units: DecimalValue, multiple: number): string =>
  formatUnits(units, multiple, { decimals: 8 });

/** A payment's value at today's rates (an absent rate counts as 0). */
export function paymentFiat(
  units: DecimalValue,
  multiple: number,
  usdRate: DecimalValue,
  rubRate: DecimalValue,
) {
  const at = (rate: DecimalValue) => formatFiatOf(units, rate ?? 0, multiple) ?? '0,00';
  return `${at(usdRate)} $ • ${at(rubRate)} ₽`;
}

// ---- request parts ------------------------------------------------------------------------------

export type PayoutType = 'all' | 'transfer' | 'threshold' | 'buy';
export type AccrualType = 'mining' | 'referral';

/** The `type` and `trigger` filters of the payment list for a payment type. */
export function paymentTypeFilters(
  payoutType: string,
  accrualType: AccrualType,
): { type: string[]; trigger?: string[] } {
  if (accrualType === 'referral') {
    if (payoutType === 'all') return { type: ['transfer_referral', 'buy_referral'] };
    if (payoutType === 'buy') return { type: ['buy_referral'] };
    return { type: ['transfer_referral'] };
  }
  if (payoutType === 'all') return { type: ['transfer', 'buy'] };
  if (payoutType === 'buy') return { type: ['buy'] };
  if (payoutType === 'transfer') return { type: ['transfer'], trigger: ['manual'] };
  return { type: ['transfer'], trigger: ['threshold'] };
}

/**
 * The creation-time condition of a period with both ends, in UTC: from the start as picked to
 * the next local day after the end day, exclusive, so that the end day's last second is in.
 * Undefined unless both ends are set.
 */
export function createdAtCondition(
  start: Date | null | undefined,
  end: Date | null | undefined,
): { '>=': string; '<': string } | undefined {
  if (!start || !end) return undefined;
  return { '>=': dateTimeText(start, 'utc'), '<': dateTimeText(startOfNextLocalDay(end), 'utc') };
}

/**
 * The period of the referral accrual list, whose upper bound the server takes inclusively:
 * each end that is set, the end as the end day's 23:59:59, both in UTC.
 */
export function referralPeriodParams(
  start: Date | null | undefined,
  end: Date | null | undefined,
): { created_at_from?: string; created_at_to?: string } {
  return {
    ...(start ? { created_at_from: dateTimeText(start, 'utc') } : null),
    ...(end ? { created_at_to: dateTimeText(lastSecondOfLocalDay(end), 'utc') } : null),
  };
}
