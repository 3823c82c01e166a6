// The figures of the referral screens, worked out from the account state, the referral
// statistics and the lists: the level card's texts, the referral link, the rouble totals, the
// payout card's rows and banner, and the texts of referred users, accruals and payouts.
import { WEB_POOL_URL } from '../../../config';
import {
  formatDecimal,
  formatFiat as formatFiatText,
  formatFiatOf,
  formatFiatSum,
  formatHashrate,
  formatHashrateFloorInt,
  formatQuotient,
  formatRubSumFloor,
  formatUnits,
  getLevelProgressWithinTiers,
  getNextLevelThresholdRaw,
  levelOfPercent,
  MAX_REFERRAL_LEVEL,
  numberMultipleOf,
  parseUnits,
  type AuthState,
  type Coin,
  type DecimalValue,
  type QuotientTerm,
  type ReferralAccrual,
  type ReferralStats,
  type ReferralUser,
  type User,
  type UserField,
  type Wallet,
} from '../../../shared';
import type { AccrualSheetItem } from '../../income';
import type { ReferralInfoItem } from '../users/referralInfoItem';

export const REFERRAL_COINS = ['btc', 'ltc', 'doge'] as const satisfies readonly Coin[];

export const COIN_SYMBOLS: Record<string, string> = { btc: 'BTC', ltc: 'LTC', doge: 'DOGE' };

/** The symbol of a coin; a code outside the table in capitals. */
export const coinSymbol = (coin: string): string => COIN_SYMBOLS[coin] ?? coin.toUpperCase();

/** The most fraction digits of a coin amount: 8 for BTC, 4 for LTC, 2 for DOGE and any other. */
export const COIN_MAX_DECIMALS: Record<string, number> = { btc: 8, ltc: 4, doge: 2 };

/** "TH" for BTC, "GH" for every other coin (the unit `formatHashrate` divides by). */
export const hashUnitOf = (coin: string): 'TH' | 'GH' => (coin === 'btc' ? 'TH' : 'GH');

/** The scale of amounts: `number_multiple`, 10000000000 where it is missing or 0. */
export const scaleOf = (state: AuthState | null | undefined): number =>
  numberMultipleOf(state?.number_multiple);

// ---- the referral link --------------------------------------------------------------------

/**
 * The customer's referral link: the web pool's address, "/r/" and the referral code, or the
 * account name when there is no code; "" when the value is missing or empty.
 */
export function referralLinkOf(
  user: Pick<User, 'referral_code' | 'customer_name'> | null | undefined,
): string {
  if (!user) return '';
  const value =
    user.referral_code !== undefined && user.referral_code !== null ? user.referral_code : user.customer_name;
  if (!value) return '';
  return `${WEB_POOL_URL}/r/${encodeURIComponent(value)}`;
}

// ---- the level card -----------------------------------------------------------------------

export type LevelFigures = {
  level: number;
  hashrate: string;
  remainingToNextLevel: string;
  progress: number;
};

/** The level card's inputs for a family ("btc", or "ltc" for the pair). */
export function levelFigures(state: AuthState | null | undefined, family: string): LevelFigures {
  const coin = family as Coin;
  const level = levelOfPercent(state?.current_referral_levels?.[coin]?.percent);
  const unit = state?.device_coins?.[coin]?.unit ?? 'TH/s';
  const key = unit.startsWith('GH') ? 'GH' : 'TH';
  const raw: DecimalValue = (state?.user.referral_hashrate_24h?.[coin] as DecimalValue) ?? '0';
  const hashrate = `${formatHashrateFloorInt(raw === null ? '0' : String(raw), key)} ${unit}`;
  const h = Number(raw ?? 0);
  let remaining = '';
  if (level < MAX_REFERRAL_LEVEL) {
    const next = getNextLevelThresholdRaw(family, level) ?? 0;
    const distance = Number.isFinite(h) ? Math.max(0, next - h) : 0;
    remaining = `${formatHashrateFloorInt(String(distance), key)} ${unit}`;
  }
  return {
    level,
    hashrate,
    remainingToNextLevel: remaining,
    progress: getLevelProgressWithinTiers(Number.isFinite(h) ? h : 0, family, level),
  };
}

// ---- rouble totals ------------------------------------------------------------------------

const rubRate = (state: AuthState | null | undefined, coin: Coin) =>
  state?.directory_commons?.coins_currency?.data?.[coin]?.rub?.rate ?? '0';
const usdRate = (state: AuthState | null | undefined, coin: Coin) =>
  state?.directory_commons?.coins_currency?.data?.[coin]?.usd?.rate ?? '0';

/** A statistics amount that counts: neither missing nor empty text. */
const present = (value: DecimalValue): value is number | string | bigint =>
  value !== undefined && value !== null && value !== '';

/** Units × rate / scale of one coin, exact; an amount that is missing adds 0. */
function rubTerm(units: DecimalValue, rate: DecimalValue, scale: number): QuotientTerm {
  return { numerator: [present(units) ? units : 0, rate], denominator: [scale] };
}

/** The referral balance of BTC, LTC and DOGE in roubles, rounded down to kopecks. */
export function referralBalanceRub(
  state: AuthState | null | undefined,
  coins: readonly Coin[] = REFERRAL_COINS,
): string {
  const scale = scaleOf(state);
  return formatRubSumFloor(
    coins.map((coin) =>
      rubTerm(state?.user.referral_financial_balances?.[coin], rubRate(state, coin), scale),
    ),
  );
}

/** The sum of one statistics amount of several coins in roubles, rounded down to kopecks. */
export function statsAmountRub(
  state: AuthState | null | undefined,
  stats: Partial<Record<Coin, ReferralStats | undefined>>,
  field: 'accruals_total' | 'accruals_24h' | 'accruals_30d' | 'payments_total',
): string {
  const scale = scaleOf(state);
  return formatRubSumFloor(
    (Object.keys(stats) as Coin[]).map((coin) => rubTerm(stats[coin]?.[field], rubRate(state, coin), scale)),
  );
}

/** The sum of one statistics amount of several coins in roubles, to the nearest kopeck. */
export function statsAmountRubNearest(
  state: AuthState | null | undefined,
  stats: Partial<Record<Coin, ReferralStats | undefined>>,
  field: 'payments_total',
): string {
  const scale = scaleOf(state);
  return formatFiatSum(
    (Object.keys(stats) as Coin[]).map((coin) => rubTerm(stats[coin]?.[field], rubRate(state, coin), scale)),
  );
}

// ---- the payout card ----------------------------------------------------------------------

/**
 * The coins of the payout card: first those that referral wallets name, in the wallets' order,
 * each once; then BTC, LTC and DOGE that no wallet names, in that order.
 */
export function payoutRowCoins(wallets: readonly Pick<Wallet, 'coin'>[] | null | undefined): Coin[] {
  const rows: Coin[] = [];
  for (const wallet of wallets ?? []) {
    const coin = wallet.coin as Coin;
    if ((REFERRAL_COINS as readonly string[]).includes(coin) && !rows.includes(coin)) rows.push(coin);
  }
  for (const coin of REFERRAL_COINS) if (!rows.includes(coin)) rows.push(coin);
  return rows;
}

export type PayoutRowFigures = { amount: string; usd: string; rub: string };

/** The balance of a payout row, in the coin, in dollars and in roubles. */
export function payoutRowFigures(state: AuthState | null | undefined, coin: Coin): PayoutRowFigures {
  const scale = scaleOf(state);
  const units = state?.user.referral_financial_balances?.[coin] ?? 0;
  const zero = parseUnits(units) === BigInt(0) || parseUnits(units) === null;
  const fiat = (rate: DecimalValue) => formatFiatOf(units, rate, scale) ?? '0,00';
  return {
    amount: zero ? '0' : formatUnits(units, scale, { decimals: COIN_MAX_DECIMALS[coin] ?? 2 }),
    usd: fiat(usdRate(state, coin)),
    rub: fiat(rubRate(state, coin)),
  };
}

/**
 * The banner that points to the verification form shows unless the account has a bank
 * account and its legal form is not a private person's (the fields may still be loading).
 */
export function needsVerificationBanner(
  bankAccount: string | null | undefined,
  fields: readonly UserField[] | null | undefined,
): boolean {
  const taxForm = fields?.find((field) => field.name === 'tax_form')?.field?.data?.value;
  const verified = Boolean(bankAccount) && taxForm !== 'tax_ru_phys';
  return !verified;
}

// ---- amounts and dates of the lists --------------------------------------------------------

/**
 * A referral's income in the coin: the raw amount divided by the scale, Russian notation,
 * up to 8 (BTC), 4 (LTC) or 2 (DOGE and any other) decimals; shown unchanged when no number.
 */
export function formatCrypto(value: DecimalValue, coin: string, multiple: unknown): string {
  const text = formatQuotient([value], [numberMultipleOf(multiple)], {
    decimals: COIN_MAX_DECIMALS[coin] ?? 2,
    trimZeros: true,
    notation: 'ru',
  });
  return text ?? String(value ?? '');
}

/** A dollar or rouble amount with exactly 2 decimals in Russian notation; unchanged when no number. */
export function formatFiat(value: DecimalValue): string {
  return formatFiatText(value) ?? String(value ?? '');
}

const LEADING_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** A statistics amount above 1e-18 in size; missing, empty or no number is not. */
export function isStatsAmountNonZero(value: DecimalValue): boolean {
  if (value === undefined || value === null || value === '') return false;
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'bigint') number = Number(value);
  else {
    const match = LEADING_DECIMAL.exec(value);
    if (!match) return false;
    number = Number(match[0]);
  }
  return Number.isFinite(number) && Math.abs(number) > 1e-18;
}

const two = (n: number) => String(n).padStart(2, '0');

function asDate(value: string | number | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "05/03/2024\n09:05" in local time: the registration column. */
export function formatRegDate(value: string | number | Date | null | undefined): string {
  const date = asDate(value);
  if (!date) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}\n${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "05.03.2024 09:05" in local time. */
export function formatDateTime(value: string | number | Date | null | undefined): string {
  const date = asDate(value);
  if (!date) return '';
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "05/03/2024" in local time. */
export function formatDate(value: string | number | Date | null | undefined): string {
  const date = asDate(value);
  if (!date) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A hashrate in hashes per second as a whole number of the coin's unit: "12 TH/s". */
export function wholeHashrateText(value: DecimalValue, coin: string): string {
  const unit = hashUnitOf(coin);
  const scaled = formatHashrate(value === null || value === undefined ? undefined : String(value), unit);
  return `${formatDecimal(scaled, { decimals: 0, notation: 'ru' })} ${unit}/s`;
}

/** A hashrate with two decimals and a point: "12.34 TH/s". */
export function twoDecimalHashrateText(value: DecimalValue, coin: string): string {
  const unit = hashUnitOf(coin);
  const scaled = formatHashrate(value === null || value === undefined ? undefined : String(value), unit);
  return `${scaled === '0' ? '0.00' : scaled} ${unit}/s`;
}

// ---- what the sheets are given -------------------------------------------------------------

/** The referral sheet's input of one referred user, for the coin the list shows. */
export function referralInfoItemOf(
  user: ReferralUser,
  coin: string,
  id: number,
  commissionGap: '' | ' ',
): ReferralInfoItem {
  return {
    id,
    maskedName: user.customer_name_masked,
    registeredAt: user.created_at,
    coins: [
      {
        coin,
        hashrate: wholeHashrateText(user.hashrate_24h, coin),
        commission: `${user.accrual_commission_service_percent}${commissionGap}%`,
        incomeCrypto: user.referrer_commission_total,
        incomeUsd: user.referrer_commission_usd_total,
        incomeRub: user.referrer_commission_rub_total,
      },
    ],
  };
}

const decimalNumber = (value: DecimalValue): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * The accrual sheet's input of a referral accrual. Such accruals carry no balance after them
 * and no coin price: the sheet shows "—" for both, never a 0 that would read as a fact.
 */
export function referralAccrualSheetItem(
  accrual: ReferralAccrual,
  coin: string,
  id: number,
): AccrualSheetItem {
  return {
    id,
    coin,
    amount_total: accrual.referrer_commission_total,
    hashrate_24h: decimalNumber(accrual.hashrate_24h),
    finance_balance_after: null,
    currencies: {
      rub: { amount_total: accrual.referrer_commission_rub_total },
      usd: { amount_total: accrual.referrer_commission_usd_total },
    },
    created_at: accrual.date_tz,
  };
}
