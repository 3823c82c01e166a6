// An older card of the total balance in dollars with its rouble equivalent, and the ways to
// the accrual and the payout histories. No screen mounts it; its caller gives finished texts.
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { Button, ClockIcon, CustomText, DatabaseIcon, MoneyIcon, tw } from '../../../shared';

export type BalanceCardProps = {
  /**
   * Goes on the card as given with " $" after it: "12.50" reads "12.50 $". Nothing here rounds or
   * groups digits, so the caller formats the number and leaves the sign out.
   */
  totalBalance: string;
  /**
   * The same rule as for the dollars, with both signs added here: "1000" reads "= 1000 ₽".
   */
  equivalentBalance: string;
  /**
   * Without a handler the button still looks enabled and takes the press, which then does nothing.
   */
  onAccrualsPress?: () => void;
  onWithdrawalsPress?: () => void;
};

/**
 * Keeps no state and asks for no data, so it changes only when its props do.
 */
export function BalanceCard({
  totalBalance,
  equivalentBalance,
  onAccrualsPress,
  onWithdrawalsPress,
}: BalanceCardProps) {
  // The gradient's points are fractions of the card's box, so the colour runs from the top left
  // corner to the bottom right one at whatever size the card takes.
  return (
    <LinearGradient
      colors={['#7086FC', '#5369E0']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={tw`rounded-3xl p-5`}
    >
      <View style={tw`flex-row items-center gap-2`}>
        <View
          style={[
            tw`items-center justify-center rounded-lg`,
            { width: 32, height: 32, backgroundColor: 'rgba(255,255,255,0.2)' },
          ]}
        >
          <MoneyIcon width={20} height={20} color="#FFFFFF" />
        </View>
        <CustomText font={500} className="text-16-medium text-white">
          Общий баланс
        </CustomText>
      </View>
      <View style={tw`flex-row items-end gap-2 mt-4`}>
        <CustomText font={600} className="text-32-semibold text-white">{`${totalBalance} $`}</CustomText>
        <CustomText
          font={500}
          className="text-16-medium text-white mb-1"
        >{`= ${equivalentBalance} ₽`}</CustomText>
      </View>
      <View style={tw`flex-row gap-3 mt-5`}>
        <View style={tw`flex-1`}>
          <Button
            variant="secondary"
            title="Начисления"
            fullWidth
            icon={<DatabaseIcon width={20} height={20} color="#020619" />}
            onPress={() => onAccrualsPress?.()}
          />
        </View>
        <View style={tw`flex-1`}>
          <Button
            variant="secondary"
            title="Выплаты"
            fullWidth
            icon={<ClockIcon width={20} height={20} color="#020619" />}
            onPress={() => onWithdrawalsPress?.()}
          />
        </View>
      </View>
    </LinearGradient>
  );
}
