// The reject threshold of "Общий реджект выше": a number from 0.01 to 100 with at most two
// decimals; a comma counts as the decimal point.

import type { AmountTextRule } from '../../../shared';

/** What the box takes: up to three whole digits and two decimals ("100.00"). */
export const THRESHOLD_RULE: AmountTextRule = { decimals: 2, wholeDigits: 3 };

/** Said under the row while the box holds no valid threshold. */
export const THRESHOLD_PROBLEM = 'Введите число от 0.01 до 100';

/** The box's text when the account has no threshold stored. */
export const DEFAULT_THRESHOLD_TEXT = '5';

const THRESHOLD_TEXT = /^(\d{1,3})(?:\.(\d{1,2}))?$/;

/** The threshold the text names, or null for a text that is not a valid one. */
export function parseRejectThreshold(text: string): number | null {
  const match = THRESHOLD_TEXT.exec(text.trim().replace(',', '.'));
  if (!match) return null;
  // Hundredths as a whole number, so that no binary fraction decides the range.
  const hundredths = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  if (hundredths < 1 || hundredths > 10000) return null;
  return hundredths / 100;
}

/** The stored threshold as the box shows it. */
export function thresholdText(stored: number | null | undefined): string {
  return typeof stored === 'number' && Number.isFinite(stored) ? String(stored) : DEFAULT_THRESHOLD_TEXT;
}
