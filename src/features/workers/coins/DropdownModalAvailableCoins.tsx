// The app-wide coin picker: a choice replaces the selected coin of every screen at once.
import {
  DropdownModal,
  setSelectedCoin,
  useAppDispatch,
  useAppSelector,
  useGetStateQuery,
  type Coin,
} from '../../../shared';
import { availableCoins } from '../availableCoins';

/**
 * Used until the account state has arrived, so the picker shows an empty list instead of failing
 * on undefined.
 */
const NO_COINS = {};

export function DropdownModalAvailableCoins({ className = '' }: { className?: string }) {
  const { data } = useGetStateQuery();
  const selectedCoin = useAppSelector((state) => state.selectedCoin.selectedCoin);
  const dispatch = useAppDispatch();
  // The second argument is left at its default of false, so doge is not offered here even when the
  // account state describes it.
  const options = availableCoins(data?.device_coins ?? NO_COINS);

  const handleCurrencyChange = (code: string) => {
    // The code is a key of device_coins typed as a plain string; the cast does no check at run
    // time.
    dispatch(setSelectedCoin(code as Coin));
  };

  return (
    <DropdownModal
      data={options}
      activeKey={selectedCoin}
      onItemChange={handleCurrencyChange}
      className={className}
    />
  );
}
