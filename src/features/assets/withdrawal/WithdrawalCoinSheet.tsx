// The coin choice of the withdrawal: every coin of the account, DOGE included; a coin can be
// chosen only when it can be withdrawn now.
import type { AuthState, Coin, Wallet, WalletType } from '../../../shared';
import { CoinChoiceSheet } from '../lib/CoinChoiceSheet';
import { withdrawalCoin } from './withdrawalCoin';
import { canWithdraw } from './withdrawalRules';

export type WithdrawalCoinSheetProps = {
  open: boolean;
  onClose: () => void;
  chosen: Coin;
  accrualType: WalletType;
  state: AuthState | undefined;
  wallets: Wallet[] | undefined;
  /** The phone's time the wallets' activation is judged at. */
  now: number;
  onChoose: (coin: Coin) => void;
};

export function WithdrawalCoinSheet({
  accrualType,
  state,
  wallets,
  now,
  ...sheet
}: WithdrawalCoinSheetProps) {
  return (
    <CoinChoiceSheet
      {...sheet}
      deviceCoins={state?.device_coins}
      isDisabled={(coin) => !canWithdraw(withdrawalCoin(coin, accrualType, state, wallets, now))}
    />
  );
}
