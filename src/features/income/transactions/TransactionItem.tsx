// One line of a history list: an accrual credited to the customer or a payment out (a payout
// or a sale). It shows the texts its caller prepared and formats nothing itself.
//
// This file and the two detail sheets beside it are passed on by src/shared.ts; they reach
// the kit and the core through their own folders, never through src/shared.ts.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { CustomText } from '../../../ui/CustomText';
import { AltArrowLeftIcon } from '../../../ui/icons';

export type TransactionItemProps = {
  /** "accrual": a plus sign, a green amount, the title "Начисление"; anything else a payment. */
  type: 'accrual' | 'payout' | (string & {});
  /** The line under the title (the local time, HH:MM). */
  time: string;
  /** The amount, already written by the caller. */
  amount: string;
  /** Written after the amount, after a blank. */
  coinSymbol: string;
  /** The title instead of the type's own (an empty text included). */
  label?: string;
  /** A grey line under the amount: dollars " $ • " roubles " ₽". */
  fiatAmount?: string;
  /** A small picture right after the amount (a pending clock, a failure mark). */
  badge?: ReactNode;
  /** The amount in the error red. */
  isError?: boolean;
  onPress?: () => void;
};

const GREEN = '#38AF74';
const RED = '#F24C58';
const BASE = '#020619';
const GREY = '#9A9CA5';

export function TransactionItem({
  type,
  time,
  amount,
  coinSymbol,
  label,
  fiatAmount,
  badge,
  isError = false,
  onPress,
}: TransactionItemProps) {
  const accrual = type === 'accrual';
  const title = label ?? (accrual ? 'Начисление' : 'Выплата');
  const colour = isError ? RED : accrual ? GREEN : BASE;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 12,
        columnGap: 12,
        minHeight: 56,
      }}
    >
      <View style={{ flexShrink: 1, rowGap: 4 }}>
        <CustomText font={600} className="text-16-semibold" style={{ color: BASE }}>
          {title}
        </CustomText>
        <CustomText font={500} className="text-14-medium" style={{ color: GREY }}>
          {time}
        </CustomText>
      </View>
      <View style={{ flexGrow: 1, flexShrink: 1, alignItems: 'flex-end', rowGap: 4 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 4 }}>
          <CustomText
            font={600}
            className="text-16-semibold"
            style={{ color: colour, textAlign: 'right' }}
            testID="transaction-amount"
          >
            {`${accrual ? '+' : '-'}${amount} ${coinSymbol}`}
          </CustomText>
          {badge}
        </View>
        {fiatAmount ? (
          <CustomText font={500} className="text-12-medium" style={{ color: GREY, textAlign: 'right' }}>
            {fiatAmount}
          </CustomText>
        ) : null}
      </View>
      <View style={{ transform: [{ rotate: '180deg' }] }}>
        <AltArrowLeftIcon width={20} height={20} color={GREY} />
      </View>
    </Pressable>
  );
}
