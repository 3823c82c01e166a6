// One accrual as the accrual table shows it: display-ready texts only.
import {
  formatDecimal,
  formatFiat,
  formatQuotient,
  formatUnits,
  numberMultipleOf,
  quotientUnits,
  toDate,
  type Accrual,
  type AuthState,
  type DecimalValue,
} from '../../../shared';
import { hashUnitOf } from '../transactions/transactionFigures';
import { coinAmountText, coinDecimals } from './incomeTexts';

export type AccrualTableRow = {
  /** The accrual's id: the row's key and what `onRowPress` receives. */
  id: string;
  /** DD/MM/YY, local. */
  date: string;
  /** HH:MM, local. */
  time: string;
  /** The 24-hour hashrate with its unit. */
  hashrate: string;
  /** The accrual in coins (for every coin, despite the name). */
  amountBtc: string;
  /** Income per one hash unit of the coin. */
  income1Value: string;
  details: {
    incomeUsd?: string;
    incomeRub?: string;
    balanceBtc?: string;
    btcPriceRub?: string;
    difficulty?: string;
  };
};

const two = (n: number) => String(n).padStart(2, '0');
const present = (value: DecimalValue): value is number | string | bigint =>
  value !== null && value !== undefined && value !== '';

/**
 * The row of an accrual. The hash unit is the coin's of the account state, else TH (10^12
 * hashes per second, never the raw number labelled "TH/s"). The income per unit is cut down
 * to 8 decimals, then written with the coin's decimals. Day values missing from the record
 * give empty texts, which the table leaves out.
 */
export function buildAccrualTableRow(accrual: Accrual, state: AuthState): AccrualTableRow {
  const at = toDate(accrual.created_at);
  const { unit, multiple: hashesPerUnit } = hashUnitOf(state, accrual.coin);
  const scale = numberMultipleOf(state.number_multiple);
  const decimals = coinDecimals(accrual.coin);
  const perUnit =
    Number(accrual.hashrate_24h) > 0
      ? quotientUnits(
          [accrual.amount_total ?? 0, hashesPerUnit],
          [scale, accrual.hashrate_24h],
          8,
          'truncate',
        )
      : BigInt(0);
  const usd = accrual.currencies?.usd;
  const rub = accrual.currencies?.rub;

  return {
    id: String(accrual.id),
    date: at ? `${two(at.getDate())}/${two(at.getMonth() + 1)}/${String(at.getFullYear()).slice(-2)}` : '',
    time: at ? `${two(at.getHours())}:${two(at.getMinutes())}` : '',
    hashrate: `${formatQuotient([accrual.hashrate_24h ?? 0], [hashesPerUnit], { decimals: 1 }) ?? '0.0'} ${unit}`,
    amountBtc: coinAmountText(accrual.amount_total, accrual.coin, state),
    income1Value: formatUnits(perUnit ?? BigInt(0), 100_000_000, { decimals, notation: 'en' }),
    details: {
      incomeUsd: present(usd?.amount_total) ? (formatFiat(usd.amount_total) ?? '0,00') : '',
      incomeRub: present(rub?.amount_total) ? (formatFiat(rub.amount_total) ?? '0,00') : '',
      balanceBtc: coinAmountText(accrual.finance_balance_after, accrual.coin, state),
      btcPriceRub: present(rub?.rate) ? formatDecimal(rub.rate, { decimals: 2 }) : '',
      difficulty: present(accrual.mining_difficulty) ? String(accrual.mining_difficulty) : '',
    },
  };
}
