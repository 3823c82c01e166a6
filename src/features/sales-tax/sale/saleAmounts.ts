// The two linked amounts of a sale: the coins sold and the roubles received, tied by the
// current rate less the pool's 3 %. The coins travel as whole units, computed from the typed
// text digit by digit; the roubles are only shown and checked against the threshold.
import { amountToUnits, formatUnits, numberMultipleOf, type UnitsValue } from '../../../shared';
import { MIN_SELL_THRESHOLD } from './saleRules';

/** The share of the market value that the customer receives. */
export const SALE_FACTOR = 0.97;

/** The threshold as the sale writes it: groups of three digits ("100 000"). */
export const thresholdText = (value: number = MIN_SELL_THRESHOLD): string =>
  String(Math.trunc(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');

/** The decimal number at the start of a text; 0 when it starts with none. */
export function leadingNumber(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** A value with a fixed number of decimals, the nearest one, halves going up. */
export function fixedText(value: number, decimals: number): string {
  const scale = 10 ** decimals;
  return (Math.round((value + Number.EPSILON) * scale) / scale).toFixed(decimals);
}

/** Most digits after the point of the coin amount, and of the roubles (kopecks). */
export const SALE_COIN_DECIMALS = 8;
export const SALE_RUB_DECIMALS = 2;

/** The roubles for a coin amount at a rate (2 decimals), or "" when either is not above 0. */
export function rubFor(coins: number, rate: number): string {
  return coins > 0 && rate > 0 ? fixedText(coins * rate * SALE_FACTOR, 2) : '';
}

/** The coins for a rouble amount at a rate (8 decimals), or "" when either is not above 0. */
export function coinsFor(roubles: number, rate: number): string {
  return roubles > 0 && rate > 0 ? fixedText(roubles / (rate * SALE_FACTOR), 8) : '';
}

/** The whole balance as "Максимум" and "Продать все" write it: cut (never rounded up) to 8 decimals. */
export const maximumText = (balance: UnitsValue, multiple: unknown): string =>
  formatUnits(balance, multiple, { decimals: 8, rounding: 'truncate' });

/** The coin amount of a sale in whole units, exactly from the text; null for no amount. */
export const saleUnits = (text: string, multiple: unknown): number | null =>
  amountToUnits(text, numberMultipleOf(multiple));

export type SaleValues = { cryptoAmount: string; rubAmount: string };

export const SALE_MESSAGES = {
  required: 'Сумма обязательна для заполнения',
  notPositive: 'Введите корректное число',
  aboveBalance: 'Недостаточно средств',
  belowMinimum: `Минимальная сумма: ${thresholdText()} ₽`,
} as const;

/** The coin amount's first failing rule, compared with the balance in whole units. */
export function coinAmountProblem(text: string, balance: bigint, multiple: unknown): string | null {
  if (text.trim() === '') return SALE_MESSAGES.required;
  const units = saleUnits(text, multiple);
  if (units === null || units <= 0) return SALE_MESSAGES.notPositive;
  if (BigInt(units) > balance) return SALE_MESSAGES.aboveBalance;
  return null;
}

/** The rouble amount's first failing rule. */
export function rubAmountProblem(text: string): string | null {
  if (text.trim() === '') return SALE_MESSAGES.required;
  if (leadingNumber(text) < MIN_SELL_THRESHOLD) return SALE_MESSAGES.belowMinimum;
  return null;
}

/** The rate as the information block writes it: "ru-RU", decimal comma, at most 3 decimals. */
export const rateText = (rate: number): string =>
  new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 3 }).format(rate);

/** A settlement account as the sale shows it: the first and last four around "****". */
export const maskSaleAccount = (account: string): string =>
  account.length > 8 ? `${account.slice(0, 4)}****${account.slice(-4)}` : account;
