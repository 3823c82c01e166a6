// What the withdrawal knows of one coin: its balance of the accrual type, its wallet, and
// whether that wallet takes payouts and the balance reaches the minimum.
import { numberMultipleOf, type AuthState, type Coin, type Wallet, type WalletType } from '../../../shared';
import { balanceUnits, maximumText, MIN_MANUAL_PAYOUT, minimumUnits, walletActive } from '../lib/payoutRules';

export type WithdrawalCoin = {
  coin: Coin;
  multiple: number;
  /** The balance of the accrual type, in units. */
  balance: bigint;
  minimum: bigint;
  minimumText: string;
  /** The balance cut down to 8 decimals ("Максимум", "Вывести все"). */
  maximumText: string;
  /** The coin's wallet: the first of the list for the coin. */
  wallet: Wallet | undefined;
  hasAddress: boolean;
  activated: boolean;
  reachesMinimum: boolean;
};

export function withdrawalCoin(
  coin: Coin,
  type: WalletType,
  state: AuthState | undefined,
  wallets: Wallet[] | undefined,
  now: number,
): WithdrawalCoin {
  const multiple = numberMultipleOf(state?.number_multiple);
  const balances =
    type === 'referral' ? state?.user.referral_financial_balances : state?.user.financial_balances;
  const balance = balanceUnits(balances?.[coin]);
  const minimum = minimumUnits(coin, multiple);
  const wallet = wallets?.find((w) => w.coin === coin);
  return {
    coin,
    multiple,
    balance,
    minimum,
    minimumText: String(MIN_MANUAL_PAYOUT[coin]),
    maximumText: maximumText(balance, multiple),
    wallet,
    hasAddress: wallet !== undefined && wallet.address !== null,
    activated: walletActive(wallet, now),
    reachesMinimum: balance >= minimum,
  };
}
