// The rules of a manual withdrawal: what the chosen coin allows, the amount rules, and the
// hint of a disabled "Вывести". Amounts are compared in whole units, never as floats.
import { amountToUnits } from '../../../shared';
import type { WithdrawalCoin } from './withdrawalCoin';

export type WithdrawalValues = { amount: string };

export type AmountProblem = 'empty' | 'notPositive' | 'belowMinimum' | 'aboveBalance';

/** The typed amount in units of `multiple`, exactly; null for a text that is no amount. */
export const payoutUnits = (amount: string, multiple: number): number | null =>
  amountToUnits(amount, multiple);

/** The first amount rule the text fails, in the order of the rules; null when it passes all. */
export function amountProblem(
  amount: string,
  coin: Pick<WithdrawalCoin, 'multiple' | 'balance' | 'minimum'>,
): AmountProblem | null {
  if (amount === '') return 'empty';
  const units = payoutUnits(amount, coin.multiple);
  if (units === null || units <= 0) return 'notPositive';
  const typed = BigInt(units);
  if (typed < coin.minimum) return 'belowMinimum';
  if (typed > coin.balance) return 'aboveBalance';
  return null;
}

/**
 * Whether the coin can be withdrawn now: a wallet with an address that takes payouts, and a
 * balance that reaches the minimum.
 */
export const canWithdraw = (coin: Pick<WithdrawalCoin, 'hasAddress' | 'activated' | 'reachesMinimum'>) =>
  coin.hasAddress && coin.activated && coin.reachesMinimum;

export type WithdrawalHint = { text: string; height: number };

/** Why "Вывести" is disabled, first reason first; null while it is enabled. */
export function withdrawalHint(
  coin: Pick<WithdrawalCoin, 'hasAddress' | 'activated' | 'reachesMinimum' | 'minimumText' | 'coin'>,
): WithdrawalHint | null {
  if (canWithdraw(coin)) return null;
  if (!coin.hasAddress) return { text: 'Пожалуйста, сначала добавьте адрес кошелька', height: 55 };
  if (coin.activated) {
    return {
      text: `Пожалуйста, дождитесь, пока будет достигнут минимальный порог для ручной выплаты ${coin.minimumText} ${coin.coin.toUpperCase()}`,
      height: 155,
    };
  }
  return {
    text: 'В целях безопасности выплаты на новый кошелек заморожены на 3 дня. Доход будет накапливаться на балансе вашего аккаунта',
    height: 155,
  };
}

/**
 * Why the chosen coin's wallet cannot take this payout (none with an address, or not yet
 * active): the text of the disabled "Вывести"; null when the wallet takes payouts.
 */
export function walletRefusal(
  coin: Pick<WithdrawalCoin, 'hasAddress' | 'activated' | 'minimumText' | 'coin'>,
): string | null {
  if (coin.hasAddress && coin.activated) return null;
  return withdrawalHint({ ...coin, reachesMinimum: true })?.text ?? null;
}
