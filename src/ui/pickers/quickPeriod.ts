// Quick periods: the last 7, 30 or 90 days ending now, and how a saved range is read back
// as one of them.
import { lastDaysStart } from '../../lib/dateBounds';

export type QuickPeriodKey = '7d' | '30d' | '90d';

/** A day or moment of a range; empty (null) when not chosen. */
export type PickedDay = Date | null;

export const QUICK_PERIOD_DAYS: Record<QuickPeriodKey, number> = { '7d': 7, '30d': 30, '90d': 90 };

const DAY_MS = 86_400_000;
/** An end this close to now (strictly) may stand for a quick period. */
const NOW_TOLERANCE_MS = 36 * 3_600_000;

/** Lengths in whole days that each key accepts. */
const ACCEPTED_DAYS: { key: QuickPeriodKey; from: number; to: number }[] = [
  { key: '7d', from: 6, to: 8 },
  { key: '30d', from: 28, to: 32 },
  { key: '90d', from: 88, to: 92 },
];

export function isQuickPeriodKey(value: unknown): value is QuickPeriodKey {
  return value === '7d' || value === '30d' || value === '90d';
}

/**
 * The quick period a range stands for: its length in days (nearest whole number, halves
 * up) fits the key and its end lies within 36 hours of now. Null otherwise.
 */
export function detectQuickPeriod(
  start: Date | number | null | undefined,
  end: Date | number | null | undefined,
): QuickPeriodKey | null {
  if (start === null || start === undefined || end === null || end === undefined) return null;
  const startMs = typeof start === 'number' ? start : start.getTime();
  const endMs = typeof end === 'number' ? end : end.getTime();
  if (!Number.isFinite(startMs) || !Number.isFinite(endMs)) return null;
  const days = Math.floor((endMs - startMs) / DAY_MS + 0.5);
  if (!(Math.abs(endMs - Date.now()) < NOW_TOLERANCE_MS)) return null;
  return ACCEPTED_DAYS.find(({ from, to }) => days >= from && days <= to)?.key ?? null;
}

/** The range of a key, computed now: it ends now and starts the same local time that many days before. */
export function quickRange(key: QuickPeriodKey): { start: Date; end: Date } {
  const end = new Date();
  return { start: lastDaysStart(QUICK_PERIOD_DAYS[key], end), end };
}
