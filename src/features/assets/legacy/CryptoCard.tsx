// An older card of one coin: its balance with the details sheet, its payout wallet, an
// automatic payout switch and the withdrawal. No screen mounts it.
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import {
  CustomText,
  Divider,
  InfoCircleIcon,
  Switch,
  Tooltip,
  tw,
  useGetStateQuery,
  type Coin,
} from '../../../shared';
import { AddWallet } from '../wallet/AddWallet';
import { EditWallet } from '../wallet/EditWallet';
import { WithdrawalFunds } from '../withdrawal/WithdrawalFunds';
import { CryptoCardInfoModal } from './CryptoCardInfoModal';

export type CryptoCardProps = {
  /**
   * The text on the card and in its details, while `coin` picks the wallet, the stored threshold
   * and the withdrawal. Nothing here ties the two together, so the caller passes a matching pair;
   * `coin` falls back to "btc" when left out.
   */
  symbol: string;
  icon: ReactNode;
  amount: string;
  usdBalance?: string;
  rubBalance?: string;
  /**
   * Only shown in the details and offered to the threshold editor as its starting text; the live
   * switch reads the account's thresholds instead.
   */
  autoPayoutThreshold?: string;
  onUpdateThreshold?: () => void;
  coin?: Coin;
  /**
   * Needed along with `isActive` for the wallet to be editable: an active card without an address
   * still offers to add one.
   */
  address?: string;
  /** The coin has a usable payout wallet. */
  isActive?: boolean;
  /** What the switch shows while the card is not active. */
  autoWithdrawals?: boolean;
  /**
   * Gets the new position, not the old one. It comes from the live switch alone, since the switch
   * of an inactive card is disabled.
   */
  onAutoWithdrawalsToggle?: (on: boolean) => void;
};

export function CryptoCard({
  symbol,
  icon,
  amount,
  usdBalance = '0.00',
  rubBalance = '0.00',
  autoPayoutThreshold = '0.001',
  onUpdateThreshold = () => {},
  coin = 'btc',
  address,
  isActive = false,
  autoWithdrawals,
  onAutoWithdrawalsToggle,
}: CryptoCardProps) {
  // Until the account arrives, the phone and the name below are empty strings and the live switch
  // starts as off.
  const { data: state } = useGetStateQuery();
  // As known when the card is first shown; afterwards only the live switch moves it.
  const [autoPayout, setAutoPayout] = useState(
    () => state?.user.payment_thresholds?.[coin]?.enabled === true,
  );
  // True while the adding flow is open. It keeps `AddWallet` mounted if `isActive` and `address`
  // turn up in the middle of the flow; without it the card would swap in `EditWallet` at that
  // moment and the open flow would vanish with its state.
  const [adding, setAdding] = useState(false);
  // Positions of the two switches as numbers, 1 for on and 0 for off: `given` follows the prop on
  // an inactive card, `live` follows the state on an active one. Each switch also takes the same
  // fact as `checked`.
  const given = useSharedValue(autoWithdrawals ? 1 : 0);
  const live = useSharedValue(autoPayout ? 1 : 0);
  // A shared value takes its starting argument only at the first render, so later changes of the
  // prop have to be written into it.
  useEffect(() => {
    given.set(autoWithdrawals ? 1 : 0);
  }, [autoWithdrawals, given]);
  // The one place that moves `live` after the first render: `flip` changes the state, and the
  // switch follows from here.
  useEffect(() => {
    live.set(autoPayout ? 1 : 0);
  }, [autoPayout, live]);

  const phone = state?.user.phone ?? '';
  // From off, `next` is true: the caller hears true, the state becomes true, and the effect above
  // sets `live` to 1. The card sends no request itself, so storing the choice is up to the caller.
  const flip = () => {
    const next = !autoPayout;
    onAutoWithdrawalsToggle?.(next);
    setAutoPayout(next);
  };

  // The wallet row and the switch decide separately: the row needs `isActive`, an address and no
  // adding under way, while the switch needs `isActive` alone.
  return (
    <View testID="crypto-card" style={tw`rounded-2xl border border-grayscale-50 bg-white p-4`}>
      <View style={tw`flex-row items-center justify-between`}>
        <View style={tw`flex-row items-center gap-2`}>
          {icon}
          <CustomText font={600} className="text-16-semibold text-grayscale-base">
            {symbol}
          </CustomText>
        </View>
        <CryptoCardInfoModal
          amount={amount}
          usdBalance={usdBalance}
          rubBalance={rubBalance}
          autoPayoutThreshold={autoPayoutThreshold}
          symbol={symbol}
          onUpdateThreshold={onUpdateThreshold}
          userName={state?.user.customer_name ?? ''}
        />
      </View>
      <View style={tw`flex-row mt-3`}>
        {isActive && address && !adding ? (
          <EditWallet coin={coin} address={address} phone={phone} />
        ) : (
          <AddWallet coin={coin} phone={phone} onOpenChange={setAdding} />
        )}
      </View>
      <View style={tw`my-3`}>
        <Divider />
      </View>
      <View style={tw`flex-row items-center justify-between gap-3`}>
        <View>
          <View style={tw`flex-row items-center gap-1 mb-2`}>
            <CustomText font={500} className="text-14-medium text-grayscale-300">
              Автовыплаты
            </CustomText>
            <Tooltip
              text="Переводы выполняются раз в сутки с 14:00 до 17:00 (UTC). До достижения порога средства накапливаются на вашем балансе."
              width={225}
            >
              <InfoCircleIcon width={16} height={16} color="#80828C" />
            </Tooltip>
          </View>
          {isActive ? (
            <Switch value={live} checked={autoPayout} accessibilityLabel="Автовыплаты" onPress={flip} />
          ) : (
            <Tooltip text="Пожалуйста, сначала добавьте адрес кошелька" width={200} height={55}>
              <Switch
                value={given}
                checked={autoWithdrawals === true}
                accessibilityLabel="Автовыплаты"
                disabled
              />
            </Tooltip>
          )}
        </View>
        <View style={tw`flex-1`}>
          <WithdrawalFunds coin={coin} phone={phone} />
        </View>
      </View>
    </View>
  );
}
