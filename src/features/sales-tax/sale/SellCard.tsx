// A coin's sale card: the balance with its details sheet, the settlement account (or the way
// to add one), the threshold and the sale with its own button.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  AltArrowLeftIcon,
  Button,
  CustomText,
  Divider,
  formatBankAccount,
  Modal,
  Title,
  tw,
  Touchable,
  useGetStateQuery,
  type Coin,
} from '../../../shared';
import { AddBankAccount } from '../account/AccountWizard';
import { thresholdText } from './saleAmounts';
import { MIN_SELL_THRESHOLD } from './saleRules';
import { SellFunds } from './SellFunds';

/**
 * Balances arrive as ready text and are printed as given, with only the currency sign added.
 * Nothing here parses or rounds them.
 */
export type SellCardInfoModalProps = {
  amount?: string;
  usdBalance?: string;
  rubBalance?: string;
  symbol?: string;
};

/** The balance with a chevron; a press opens the sheet of its values and the threshold. */
export function SellCardInfoModal({ amount, usdBalance, rubBalance }: SellCardInfoModalProps) {
  // The sheet's state is local, so several cards on one screen open independently.
  const [open, setOpen] = useState(false);
  // `??` replaces only a missing value: an omitted rouble balance reads "0.00 ₽", while an empty
  // string would leave the sign alone. Each label is also the React key of its row, so labels must
  // stay distinct.
  const rows: [string, string][] = [
    ['Баланс, $', `${usdBalance ?? '0.00'} $`],
    ['Баланс, ₽', `${rubBalance ?? '0.00'} ₽`],
    // The figure follows the threshold the sale itself applies.
    ['Порог продажи, ₽', `${thresholdText(MIN_SELL_THRESHOLD)} ₽`],
  ];
  return (
    <>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Подробнее"
        onPress={() => setOpen(true)}
        style={tw`flex-row items-center`}
      >
        <CustomText font={600} className="text-16-semibold text-grayscale-base mr-1">
          {amount ?? '0.00'}
        </CustomText>
        <View style={{ transform: [{ rotate: '180deg' }] }}>
          <AltArrowLeftIcon width={18} height={18} color="#020619" />
        </View>
      </Touchable>
      <Modal open={open} type="bottom" isClose onBackdropPress={() => setOpen(false)}>
        <View style={tw`px-6`}>
          <Title>Подробнее</Title>
          {rows.map(([label, value]) => (
            <View key={label} style={tw`flex-row justify-between py-2`}>
              <CustomText font={500} className="text-14-medium text-grayscale-300">
                {label}
              </CustomText>
              <CustomText font={600} className="text-14-semibold text-grayscale-base">
                {value}
              </CustomText>
            </View>
          ))}
          <View style={tw`mt-4`}>
            <Button title="Закрыть" type="secondary" size="xl" fullWidth onPress={() => setOpen(false)} />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `symbol` is only the text on the card; `coin` decides what the button sells. The two are not
 * checked against each other, so the caller must keep them in step.
 */
export type SellCardProps = {
  symbol: string;
  amount: string;
  icon: ReactNode;
  usdBalance?: string;
  rubBalance?: string;
  /**
   * Falls back to 'btc' when omitted, so a card of another coin has to pass it or its button would
   * start a BTC sale.
   */
  coin?: Coin;
};

/**
 * Balances come from the caller, while the account and the telephone come from the shared state
 * query. SellFunds runs its own gate, so this card neither enables nor disables the sale itself.
 */
export function SellCard({
  symbol,
  amount,
  icon,
  usdBalance,
  rubBalance = '0.00',
  coin = 'btc',
}: SellCardProps) {
  // Until the query has data, `state` is undefined: the card then takes the branch without an
  // account and hands SellFunds an empty telephone.
  const { data: state } = useGetStateQuery();
  // Tested for truth below, so an empty string counts as no account, just as undefined does, and
  // leads to AddBankAccount.
  const account = state?.user.role_data?.bank_account;
  return (
    <View style={tw`rounded-2xl border border-grayscale-50 bg-white p-4`}>
      <View style={tw`flex-row items-center justify-between`}>
        <View style={tw`flex-row items-center`}>
          {icon}
          <CustomText font={600} className="text-16-semibold text-grayscale-base ml-2">
            {symbol}
          </CustomText>
        </View>
        <SellCardInfoModal
          amount={amount}
          usdBalance={usdBalance ?? '0.00'}
          rubBalance={rubBalance}
          symbol={symbol}
        />
      </View>
      <View style={tw`mt-3`}>
        {account ? (
          <CustomText font={600} className="text-14-semibold text-grayscale-base">
            {formatBankAccount(account)}
          </CustomText>
        ) : (
          <AddBankAccount />
        )}
      </View>
      <Divider className="my-3" />
      <View style={tw`flex-row items-center justify-between`}>
        <View>
          <CustomText font={500} className="text-12-medium text-grayscale-300">
            Порог продажи
          </CustomText>
          <CustomText font={600} className="text-14-semibold text-grayscale-base">
            {`${MIN_SELL_THRESHOLD.toLocaleString('ru-RU')} ₽`}
          </CustomText>
        </View>
        <View style={{ minWidth: 140 }}>
          <SellFunds coin={coin} phone={state?.user.phone ?? ''} />
        </View>
      </View>
    </View>
  );
}
