// The texts of the history rows' detail sheets: a payment's status, title and masked wallet,
// and the figures of one accrual. Amounts are written from their integer units by exact
// arithmetic (src/lib/money.ts); nothing here multiplies floating-point amounts.
import type { AuthState, Payment } from '../../../api/types';
import {
  formatDecimal,
  formatQuotient,
  formatUnits,
  numberMultipleOf,
  quotientUnits,
  type DecimalValue,
} from '../../../lib/money';
import { formatFiat } from '../../../lib/formatFiat';

/** A fiat value in the Russian notation; "0,00" for no number. */
const fiatOrZero = (value: DecimalValue) => formatFiat(value) ?? '0,00';

// ---- hash units -----------------------------------------------------------------------------

/** Hashes per second in one TH: the unit where the account state names none for a coin. */
export const TERAHASH = 1_000_000_000_000;

export type HashUnit = { unit: string; multiple: number };

/**
 * The hashrate unit of `coin` from the account state ("TH/s" when its text is empty), or
 * TH/s (10^12 hashes per second) where the state has no entry for the coin or no usable factor.
 */
export function hashUnitOf(state: AuthState | null | undefined, coin: string | null | undefined): HashUnit {
  const entry = coin ? state?.device_coins?.[coin as keyof AuthState['device_coins']] : undefined;
  const multiple = Number(entry?.multiple);
  return {
    unit: entry?.unit ? entry.unit : 'TH/s',
    multiple: Number.isFinite(multiple) && multiple > 0 ? multiple : TERAHASH,
  };
}

// ---- payments -----------------------------------------------------------------------------------

export type PaymentSheetStatus = 'success' | 'pending' | 'failed';

/** "finish" is done, "queue" and "progress" are under way; any other status (or none) failed. */
export function getStatus(status: string | null | undefined): PaymentSheetStatus {
  if (status === 'finish') return 'success';
  if (status === 'queue' || status === 'progress') return 'pending';
  return 'failed';
}

/** The title of a payment's sheet. */
export function paymentSheetTitle(payment: Pick<Payment, 'type' | 'trigger'>): string {
  if (payment.type === 'buy') return 'Продажа';
  if (payment.type === 'transfer_referral' || payment.type === 'buy_referral') return 'Реферальная выплата';
  if (payment.trigger === 'threshold') return 'Автовыплата';
  return 'Ручная выплата';
}

/** A sale of coins for roubles, the only payment with bank documents. */
export const isSale = (payment: Pick<Payment, 'type'>): boolean => payment.type === 'buy';

/** Longer than 8 characters: the first 4, "****", the last 4; shorter texts unchanged. */
export function maskAddress(text: string | null | undefined): string {
  const value = text ?? '';
  if (value.length <= 8) return value;
  return `${value.slice(0, 4)}****${value.slice(-4)}`;
}

/** The title of a document of a sale. */
export function documentTitle(name: string): string {
  if (name === 'payment_order') return 'Платежное поручение';
  if (name === 'payment_contract') return 'Отчет о продаже';
  return name;
}

/** A payment's amount: exactly 10 decimals after a point, no grouping. */
export const paymentAmountText = (units: DecimalValue, multiple: unknown): string =>
  formatUnits(units, multiple, { decimals: 10 });

// ---- the accrual sheet ---------------------------------------------------------------------

/** The accrual fields the sheet reads; the referral screens build one from a referral accrual. */
export type AccrualSheetItem = {
  id?: number | string;
  coin?: string;
  amount_total: DecimalValue;
  hashrate_24h: DecimalValue;
  finance_balance_after: DecimalValue;
  currencies?: {
    usd?: { rate?: DecimalValue; amount_total?: DecimalValue };
    rub?: { rate?: DecimalValue; amount_total?: DecimalValue };
  } | null;
  created_at: string | number | Date;
};

export type AccrualSheetFigures = {
  amount: string;
  hashrate: string;
  incomePerUnit: string;
  incomeUsd: string;
  incomeRub: string;
  balance: string;
  coinPrice: string;
};

/** The text of a figure the record does not carry. */
export const NO_FIGURE = '—';
const missing = (value: DecimalValue) => value === null || value === undefined || value === '';

const RU_2_TO_10 = { decimals: 10, trimZeros: true, minDecimals: 2, notation: 'ru' } as const;

/**
 * The sheet's figures of one accrual. The hash units are the coin's from the account state,
 * else TH (10^12 hashes per second); the income per unit is cut down, never rounded up, to 10
 * decimals, and reads "0" where the hashrate is 0 or no number.
 */
export function accrualSheetFigures(
  item: AccrualSheetItem,
  state: AuthState | null | undefined,
  multiple: unknown,
  coinSymbol: string,
): AccrualSheetFigures {
  const scale = numberMultipleOf(multiple);
  const { unit, multiple: hashesPerUnit } = hashUnitOf(state, item.coin);
  const hashrate = formatQuotient([item.hashrate_24h], [hashesPerUnit], { decimals: 0 }) ?? '0';

  // amount / multiple / (hashrate / hashesPerUnit), in 10^-10 of a coin, cut down
  const perUnit =
    Number(item.hashrate_24h) > 0
      ? quotientUnits([item.amount_total ?? 0, hashesPerUnit], [scale, item.hashrate_24h], 10, 'truncate')
      : null;
  const incomePerUnit = perUnit === null ? '0' : formatUnits(perUnit, 10_000_000_000, RU_2_TO_10);

  return {
    amount: formatUnits(item.amount_total, scale, RU_2_TO_10),
    hashrate: `${hashrate} ${unit}`,
    incomePerUnit: `${incomePerUnit} ${coinSymbol}`,
    incomeUsd: `${fiatOrZero(item.currencies?.usd?.amount_total)} $`,
    incomeRub: `${fiatOrZero(item.currencies?.rub?.amount_total)} ₽`,
    // A record that carries no balance or price (a referral accrual) shows a dash, not a 0.
    balance: missing(item.finance_balance_after)
      ? NO_FIGURE
      : `${formatUnits(item.finance_balance_after, scale, RU_2_TO_10)} ${coinSymbol}`,
    coinPrice: missing(item.currencies?.rub?.rate)
      ? NO_FIGURE
      : `${formatDecimal(item.currencies?.rub?.rate, { decimals: 0, notation: 'ru' })} ₽`,
  };
}
