// The sale gate of a coin in a mode: the rouble value of its balance reaches the threshold, a
// settlement account is set, and the tax data are complete.
import { parseUnits, unitsToCoins, type AuthState, type Coin, type UserField } from '../../../shared';
import { isSellVerificationComplete, MIN_SELL_THRESHOLD } from './saleRules';

/** Which balance is sold: the mining or the referral one. */
export type SaleMode = 'mining' | 'referral';

/** The balance of the coin in the mode, in units (0 where missing). */
export function saleBalance(state: AuthState | undefined, coin: Coin, mode: SaleMode): bigint {
  const balances =
    mode === 'referral' ? state?.user.referral_financial_balances : state?.user.financial_balances;
  return parseUnits(balances?.[coin]) ?? BigInt(0);
}

/** The rouble value of that balance at the coin's rate (0 without a rate). */
export function rubValue(state: AuthState | undefined, coin: Coin, mode: SaleMode): number {
  const rate = Number(state?.directory_commons.coins_currency.data[coin]?.rub.rate ?? 0);
  const coins = unitsToCoins(saleBalance(state, coin, mode), state?.number_multiple);
  return Number.isFinite(rate) ? coins * rate : 0;
}

/** Conditions 1 and 2: the value reaches the threshold and a settlement account is set. */
export function coinCanBeSold(state: AuthState | undefined, coin: Coin, mode: SaleMode): boolean {
  const account = state?.user.role_data?.bank_account;
  return rubValue(state, coin, mode) >= MIN_SELL_THRESHOLD && typeof account === 'string' && account !== '';
}

export function saleGate(
  state: AuthState | undefined,
  coin: Coin,
  mode: SaleMode,
  fields: UserField[] | undefined,
): { open: boolean; balance: bigint } {
  return {
    open: coinCanBeSold(state, coin, mode) && isSellVerificationComplete(fields),
    balance: saleBalance(state, coin, mode),
  };
}
