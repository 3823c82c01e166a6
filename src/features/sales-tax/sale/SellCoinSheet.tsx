// The coin choice of the sale: every coin of the account; a coin whose balance does not reach
// the threshold, or any coin while no settlement account is set, cannot be chosen.
import { CoinSelectModal, type AuthState, type Coin } from '../../../shared';
import { availableCoins } from '../../workers';
import { coinCanBeSold, type SaleMode } from './saleGate';

const asCoin = (key: string): Coin => (key === 'ltc' || key === 'doge' ? key : 'btc');

export type SellCoinSheetProps = {
  open: boolean;
  chosen: Coin;
  state: AuthState | undefined;
  mode: SaleMode;
  onClose: () => void;
  onChoose: (coin: Coin) => void;
};

export function SellCoinSheet({ open, chosen, state, mode, onClose, onChoose }: SellCoinSheetProps) {
  const options = availableCoins(state?.device_coins, true).map((option) => ({
    value: option.key,
    label: option.value,
    iconCoins: [option.key],
    disabled: !coinCanBeSold(state, asCoin(option.key), mode),
  }));
  return (
    <CoinSelectModal
      open={open}
      onClose={onClose}
      selectedCoin={chosen}
      onSelect={(value) => onChoose(asCoin(value))}
      options={options}
    />
  );
}
