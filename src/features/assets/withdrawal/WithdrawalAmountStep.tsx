// The first step of a withdrawal: the amount with its coin, the minimum and the maximum, and
// the wallet the payout goes to. While the amount is being edited the step folds down to the
// field, with "Вывести все" under it.
import { View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { CustomText, tw, Touchable } from '../../../shared';
import type { PayoutConfirmation } from '../confirmation/usePayoutConfirmation';
import { AmountCard, ERROR_RED } from '../lib/AmountCard';
import { CoinIcon } from '../lib/CoinIcon';
import { hiddenFromReaders } from '../lib/hiddenFromReaders';
import { ramp } from '../lib/ramp';
import type { WithdrawalCoin } from './withdrawalCoin';

/** The wallet address of the withdrawal: the first and last four characters of a longer one. */
export function maskAddress(text: string): string {
  return text !== '' && text.length > 8 ? `${text.slice(0, 4)}****${text.slice(-4)}` : text;
}

/** Most digits after the point of a withdrawal amount. */
export const WITHDRAWAL_DECIMALS = 8;

export type WithdrawalAmountStepProps = {
  flow: PayoutConfirmation;
  current: WithdrawalCoin;
  amount: string;
  onAmountChange: (text: string) => void;
  /** The amount failed a rule after the first submit, or the server refused it. */
  inError: boolean;
  /** The amount in error is above the balance: the maximum line is red, not the minimum. */
  overMaximum?: boolean;
  onChooseCoin: () => void;
};

export function WithdrawalAmountStep({
  flow,
  current,
  amount,
  onAmountChange,
  inError,
  overMaximum = false,
  onChooseCoin,
}: WithdrawalAmountStepProps) {
  const editing = flow.firstStepKeyboard;
  const progress = flow.firstStepProgress;
  const code = current.coin.toUpperCase();

  const beginEditing = () => {
    flow.setFirstStepKeyboard(true);
    progress.set(withTiming(1, { duration: 250 }));
  };

  const allStyle = useAnimatedStyle(() => ({
    opacity: ramp(progress.value, 0.6, 1, 0, 1),
    maxHeight: ramp(progress.value, 0.6, 1, 0, 80),
    overflow: 'hidden',
  }));
  const walletStyle = useAnimatedStyle(() => ({
    opacity: ramp(progress.value, 0, 0.4, 1, 0),
    maxHeight: ramp(progress.value, 0, 1, 250, 0),
    overflow: 'hidden',
  }));

  const address = current.wallet?.address;
  return (
    <View style={tw`pt-2`}>
      <AmountCard
        caption="Вывести"
        fieldLabel="Сумма вывода"
        amount={amount}
        decimals={WITHDRAWAL_DECIMALS}
        onChangeText={onAmountChange}
        onFocus={beginEditing}
        inError={inError}
        coin={current.coin}
        coinLabel={code}
        editing={editing}
        progress={progress}
        onChooseCoin={onChooseCoin}
      />

      <View style={tw`flex-row justify-between mt-2 px-1`}>
        <CustomText
          font={500}
          className="text-12-medium"
          style={{ color: inError && !overMaximum ? ERROR_RED : '#80828C' }}
        >
          {`Минимум ${current.minimumText}`}
        </CustomText>
        <CustomText
          font={500}
          className="text-12-medium"
          style={{ color: inError && overMaximum ? ERROR_RED : '#80828C' }}
        >
          {`Максимум ${current.maximumText}`}
        </CustomText>
      </View>

      {editing && current.balance > BigInt(0) ? (
        <Animated.View style={allStyle}>
          <Touchable
            accessibilityRole="button"
            onPress={() => onAmountChange(current.maximumText)}
            style={tw`flex-row items-center self-start rounded-full bg-primary-50 px-4 py-3 mt-4`}
          >
            <CoinIcon coin={current.coin} size={20} />
            <CustomText font={600} className="text-14-semibold text-primary-base ml-2">
              {`Вывести все ${current.maximumText} ${code}`}
            </CustomText>
          </Touchable>
        </Animated.View>
      ) : null}

      <Animated.View
        style={walletStyle}
        pointerEvents={editing ? 'none' : 'auto'}
        {...hiddenFromReaders(editing)}
      >
        <View style={tw`rounded-2xl bg-grayscale-25 p-4 mt-4`} testID="withdrawal-wallet">
          <CustomText font={500} className="text-14-medium text-grayscale-300">
            на Кошелек
          </CustomText>
          <CustomText font={600} className="text-16-semibold text-grayscale-base mt-1">
            {address ? maskAddress(address) : '—'}
          </CustomText>
        </View>
        <CustomText font={500} className="text-12-medium text-grayscale-300 mt-2 px-1">
          Время зачисления может составлять до 24 часов
        </CustomText>
      </Animated.View>
    </View>
  );
}
