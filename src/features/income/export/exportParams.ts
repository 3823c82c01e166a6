// The filter bodies of the history exports: conditions keyed by field, each keyed by its
// operator ("in" with a list, ">=" and "<" with a UTC date-time text), and the sort.
import type { ExportParams } from '../../../shared';
import { createdAtCondition, type PayoutType } from '../history/historyTexts';

export type HistoryExportType = 'accruals' | 'payouts';

/** The conditions each operation type adds to a payout export; "all" adds none. */
const OPERATION_CONDITIONS: Record<PayoutType, Record<string, { in: string[] }>> = {
  all: {},
  transfer: { trigger: { in: ['manual'] }, type: { in: ['transfer'] } },
  threshold: { trigger: { in: ['threshold'] }, type: { in: ['transfer'] } },
  buy: { type: { in: ['buy'] } },
};

export type HistoryExportChoice = {
  type: HistoryExportType;
  coin: string;
  payoutType: string;
  start?: Date | null;
  end?: Date | null;
};

/**
 * The body of the history export sheet: the coin (lower case); the period only with both
 * ends, from the start as picked up to the next local day after the end day (exclusive, so
 * the end day's last second is in); for payouts the operation type's conditions.
 */
export function historyExportParams({
  type,
  coin,
  payoutType,
  start,
  end,
}: HistoryExportChoice): ExportParams {
  const filter: Record<string, unknown> = { coin: { in: [coin.toLowerCase()] } };
  const createdAt = createdAtCondition(start, end);
  if (createdAt) filter.created_at = createdAt;
  if (type === 'payouts' && payoutType in OPERATION_CONDITIONS) {
    Object.assign(filter, OPERATION_CONDITIONS[payoutType as PayoutType]);
  }
  return { filter, sort: { id: 'DESC' } };
}

/**
 * The body of an export drop-down: the caller's filter with its coin condition replaced by
 * (or, without one, added as) the drop-down's coin, and the caller's sort, else id descending.
 */
export function dropdownExportParams(exportParams: ExportParams | undefined, coin: string): ExportParams {
  return {
    filter: { ...(exportParams?.filter ?? {}), coin: { in: [coin] } },
    sort: exportParams?.sort ?? { id: 'DESC' },
  };
}
