// What the assets tab shows of the account: each coin's mining balance and its money value,
// the totals, and whether a withdrawal or a sale can be started. Amounts are compared in
// units; money values are coins times the rate.
import {
  formatUnits,
  numberMultipleOf,
  type AuthState,
  type Coin,
  type UserField,
  type Wallet,
} from '../../../shared';
import { isSellVerificationComplete, MIN_SELL_THRESHOLD } from '../../sales-tax';
import { balanceValue, fiatText, rateOf } from '../lib/fiat';
import { balanceUnits, minimumUnits, walletActive } from '../lib/payoutRules';

/**
 * The order here is the order of the rows. The withdrawal and sale checks walk this same list,
 * while the totals walk the account's whole balance map.
 */
export const ASSET_COINS: { coin: Coin; symbol: string }[] = [
  { coin: 'btc', symbol: 'BTC' },
  { coin: 'ltc', symbol: 'LTC' },
  { coin: 'doge', symbol: 'DOGE' },
];

/**
 * Digits after the point for a shown amount, 8 for BTC but 2 for DOGE. Comparisons and money
 * values don't use them.
 */
const DECIMALS: Record<Coin, number> = { btc: 8, ltc: 4, doge: 2 };

export type CoinRow = { coin: Coin; symbol: string; amount: string; dollars: string; roubles: string };

export type AssetsTabValues = {
  rows: CoinRow[];
  totalDollars: string;
  totalRoubles: string;
  withdrawalAllowed: boolean;
  saleAllowed: boolean;
};

/**
 * Every input but `now` may be undefined. A missing balance then enters the money values as 0, and
 * without a bank account in the state `saleAllowed` is false.
 */
export function assetsTabValues(
  state: AuthState | undefined,
  wallets: Wallet[] | undefined,
  fields: UserField[] | undefined,
  now: number,
): AssetsTabValues {
  const multiple = numberMultipleOf(state?.number_multiple);
  const balances = state?.user.financial_balances;
  const rates = state?.directory_commons.coins_currency.data;
  const value = (coin: Coin, which: 'usd' | 'rub') =>
    balanceValue(balances?.[coin] ?? 0, multiple, rateOf(rates?.[coin], which));

  const rows = ASSET_COINS.map(({ coin, symbol }) => {
    const units = balanceUnits(balances?.[coin]);
    return {
      coin,
      symbol,
      amount: units === BigInt(0) ? '0' : formatUnits(units, multiple, { decimals: DECIMALS[coin] }),
      dollars: fiatText(value(coin, 'usd')),
      roubles: fiatText(value(coin, 'rub')),
    };
  });

  let totalDollars = 0;
  let totalRoubles = 0;
  // Summed over the account's own map rather than the rows, so a coin without a row still counts.
  // Entries at or below zero are skipped, so a negative balance can't lower the totals.
  for (const [code, entry] of Object.entries(balances ?? {})) {
    if (balanceUnits(entry) <= BigInt(0)) continue;
    totalDollars += value(code as Coin, 'usd');
    totalRoubles += value(code as Coin, 'rub');
  }

  // One coin is enough, but it must pass both tests itself: a balance of at least its minimum
  // (exactly the minimum passes) and an active wallet that is not deleted and has an address.
  const withdrawalAllowed = ASSET_COINS.some(({ coin }) => {
    const wallet = wallets?.find((w) => w.coin === coin && w.deleted_at === null && w.address !== null);
    return balanceUnits(balances?.[coin]) >= minimumUnits(coin, multiple) && walletActive(wallet, now);
  });
  // The sale is measured on the listed coins together, in roubles, so several small balances can
  // reach the threshold between them.
  const roublesOfAll = ASSET_COINS.reduce((sum, { coin }) => sum + value(coin, 'rub'), 0);
  const account = state?.user.role_data?.bank_account;
  const saleAllowed =
    roublesOfAll >= MIN_SELL_THRESHOLD &&
    typeof account === 'string' &&
    account !== '' &&
    isSellVerificationComplete(fields);

  return {
    rows,
    totalDollars: fiatText(totalDollars),
    totalRoubles: fiatText(totalRoubles),
    withdrawalAllowed,
    saleAllowed,
  };
}
