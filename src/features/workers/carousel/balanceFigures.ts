// The figures of the Home carousel's two cards: the balance and accruals of a coin with
// their values in dollars and roubles, and the coin's summed hashrates. Every text is
// written exactly from the integer amounts (en-US style: 1,234.50).
import {
  formatFiatOf,
  formatQuotient,
  numberMultipleOf,
  type AccrualIncome,
  type AuthState,
  type DecimalValue,
  type DeviceStats,
} from '../../../shared';
import { hashrateScaleOf } from '../hashrate/workerHashrate';

/** Decimals of a coin's amounts on the balance card: btc 8, ltc 3, doge 2, any other coin 8. */
export function balanceDecimals(coin: string): number {
  if (coin === 'ltc') return 3;
  if (coin === 'doge') return 2;
  return 8;
}

/**
 * A coin amount: exactly 0 gives "0"; anything else the coin's fixed decimals, trailing
 * zeros kept, in the en-US style. `amount` is in whole coins, or in 1/`numberMultiple`
 * units when a multiple is given.
 */
export function formatCoinBalance(
  amount: DecimalValue,
  coin: string,
  numberMultiple: DecimalValue = 1,
): string {
  if (amount === null || amount === undefined || Number(amount) === 0) return '0';
  return (
    formatQuotient([amount], [numberMultiple], { decimals: balanceDecimals(coin), notation: 'en' }) ?? '0'
  );
}

/**
 * A fiat value: the amount times the rate, 2 decimals in the en-US style; null when the rate
 * (or the amount) is no finite number, so that no "NaN" is ever shown.
 */
export function fiatValueText(
  amount: DecimalValue,
  rate: DecimalValue,
  numberMultiple: DecimalValue = 1,
): string | null {
  return formatFiatOf(amount, rate, numberMultiple, 'en');
}

/** "≈ 12.34 $ / 1,234.56 ₽", or null when either value cannot be written. */
export function fiatPairText(usd: string | null, rub: string | null): string | null {
  return usd !== null && rub !== null ? `≈ ${usd} $ / ${rub} ₽` : null;
}

/** One amount of the card: its coin text and its fiat pair (null: hidden). */
export type CardAmount = { coin: string; fiat: string | null };

export type BalanceFigures = {
  balance: CardAmount;
  day: CardAmount;
  total: CardAmount;
  /** The DOGE figures mined together with LTC. */
  doge: { balance: CardAmount; day: CardAmount; total: CardAmount };
};

const EMPTY_AMOUNT: CardAmount = { coin: '0', fiat: fiatPairText('0', '0') };

/** Before the account state arrives every figure is 0, its fiat pair "≈ 0 $ / 0 ₽". */
export const EMPTY_BALANCE: BalanceFigures = {
  balance: EMPTY_AMOUNT,
  day: EMPTY_AMOUNT,
  total: EMPTY_AMOUNT,
  doge: { balance: EMPTY_AMOUNT, day: EMPTY_AMOUNT, total: EMPTY_AMOUNT },
};

/**
 * The figures of `coin` (and of DOGE): the balance and its fiat pair from the account state
 * alone; the 24-hour and total accruals from the coin's accrual row, 0 where the list has
 * not arrived or has no row for the coin.
 */
export function balanceFigures(
  state: AuthState | undefined,
  income: readonly AccrualIncome[] | undefined,
  coin: string,
): BalanceFigures {
  if (!state) return EMPTY_BALANCE;
  const multiple = numberMultipleOf(state.number_multiple);
  const rates = state.directory_commons?.coins_currency?.data as
    Record<string, { usd?: { rate?: DecimalValue }; rub?: { rate?: DecimalValue } } | undefined> | undefined;
  const balances = state.user?.financial_balances as Record<string, number | undefined> | undefined;
  const rows = Array.isArray(income) ? income : [];

  const amount = (units: DecimalValue, code: string): CardAmount => {
    const rate = rates?.[code];
    return {
      coin: formatCoinBalance(units, code, multiple),
      fiat: fiatPairText(
        fiatValueText(units ?? 0, rate?.usd?.rate, multiple),
        fiatValueText(units ?? 0, rate?.rub?.rate, multiple),
      ),
    };
  };
  const of = (code: string) => {
    const row = rows.find((entry) => entry.coin === code);
    return {
      balance: amount(balances?.[code] ?? 0, code),
      day: amount(row?.amount_24h ?? 0, code),
      total: amount(row?.amount_total ?? 0, code),
    };
  };
  return { ...of(coin), doge: of('doge') };
}

export type HashrateFigures = { unit: string; day: string; fiveMinutes: string; hour: string };

/**
 * The coin's summed hashrates in its unit ("TH/s" and 10^12 where the account state has
 * none): the 24-hour one with 1 decimal, the 5-minute and 1-hour ones with none.
 */
export function hashrateFigures(
  state: AuthState | undefined,
  stats: DeviceStats | undefined,
  coin: string,
): HashrateFigures {
  const { unit, factor } = hashrateScaleOf(state?.device_coins, coin);
  const entry = stats?.hashrate?.group_by_coin?.find((row) => row.coin === coin);
  const text = (sum: number | undefined, decimals: number) =>
    formatQuotient([sum ?? 0], [factor], { decimals, notation: 'en' }) ?? (0).toFixed(decimals);
  return {
    unit,
    day: text(entry?.hashrate_24h_sum, 1),
    fiveMinutes: text(entry?.hashrate_5m_sum, 0),
    hour: text(entry?.hashrate_1h_sum, 0),
  };
}
