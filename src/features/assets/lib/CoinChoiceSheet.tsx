// The coin choice of a flow: the kit's coin sheet over every coin of the account (DOGE
// included, in the server's order), with rows the flow may disable.
import { CoinSelectModal, type Coin } from '../../../shared';
import { availableCoins } from '../../workers';
import { knownCoin } from './payoutRules';

export type CoinChoiceSheetProps = {
  open: boolean;
  onClose: () => void;
  chosen: Coin;
  deviceCoins: Parameters<typeof availableCoins>[0];
  onChoose: (coin: Coin) => void;
  /** Rows that cannot be chosen now. */
  isDisabled?: (coin: Coin) => boolean;
};

export function CoinChoiceSheet({
  open,
  onClose,
  chosen,
  deviceCoins,
  onChoose,
  isDisabled,
}: CoinChoiceSheetProps) {
  const options = availableCoins(deviceCoins, true).map((option) => ({
    value: option.key,
    label: option.value,
    iconCoins: [option.key],
    disabled: isDisabled?.(knownCoin(option.key)) ?? false,
  }));
  return (
    <CoinSelectModal
      open={open}
      onClose={onClose}
      selectedCoin={chosen}
      onSelect={(value) => onChoose(knownCoin(value))}
      options={options}
    />
  );
}
