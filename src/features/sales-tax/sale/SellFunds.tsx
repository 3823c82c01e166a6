// The sale of coins for roubles as a full-screen layer, with its own "Продать" button (opened
// by the sale gate) or opened by its caller. This build shows the coin being sold, which the
// customer may change inside (the choice stays for the next opening), its balance and the
// settlement account; the amounts, the confirmation and the sale request follow.
import { useState } from 'react';
import { View } from 'react-native';

import {
  AltArrowDownIcon,
  BTCIcon,
  Button,
  CustomText,
  DOGEIcon,
  formatUnits,
  FullScreenLayer,
  LTCIcon,
  Portal,
  SheetHeader,
  Steps,
  Tooltip,
  tw,
  useGetStateQuery,
  useGetVerificationFieldsQuery,
  type Coin,
  type WalletType,
  Touchable,
} from '../../../shared';
import { SellCoinSheet } from './SellCoinSheet';
import { saleGate, type SaleMode } from './saleGate';

export type SellFundsProps = {
  /** The coin the sale starts with when the component is created. */
  coin?: Coin;
  phone?: string;
  btnVariant?: 'primary' | 'secondary';
  renderButton?: boolean;
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  accrualType?: WalletType;
};

function CoinDisc({ coin }: { coin: Coin }) {
  if (coin === 'btc') return <BTCIcon width={24} height={24} />;
  if (coin === 'ltc') return <LTCIcon width={24} height={24} />;
  return <DOGEIcon width={24} height={24} />;
}

const maskAccount = (account: string) =>
  account.length > 8 ? `${account.slice(0, 4)}****${account.slice(-4)}` : account;

export function SellFunds({
  coin = 'btc',
  btnVariant = 'primary',
  renderButton = true,
  open = false,
  onOpenChange,
  accrualType = 'mining',
}: SellFundsProps) {
  const [chosen, setChosen] = useState<Coin>(coin);
  const [ownOpen, setOwnOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { data: state } = useGetStateQuery();
  const userId = state?.user.id;
  const fields = useGetVerificationFieldsQuery(userId ?? 0, { skip: userId === undefined });
  const mode: SaleMode = accrualType;
  const gate = saleGate(state, chosen, mode, fields.data);
  const shown = renderButton ? ownOpen : open;
  const close = () => {
    if (renderButton) setOwnOpen(false);
    else onOpenChange?.(false);
  };
  const account = state?.user.role_data?.bank_account ?? '';

  return (
    <>
      {renderButton ? (
        gate.open ? (
          <Button title="Продать" size="xl" fullWidth variant={btnVariant} onPress={() => setOwnOpen(true)} />
        ) : (
          <Tooltip
            width={200}
            height={55}
            text={
              account
                ? 'Минимальный порог для продажи: 100 000 ₽'
                : 'Пожалуйста, сначала добавьте банковский счёт'
            }
          >
            <Button title="Продать" size="xl" fullWidth variant={btnVariant} disabled />
          </Tooltip>
        )
      ) : null}
      <Portal id="sell-funds">
        {shown ? (
          <FullScreenLayer testID="layer-sell-funds">
            <SheetHeader title="Продажа средств" onClose={close} className="px-4 pt-3 pb-4" />
            <View style={tw`px-4 pb-4`}>
              <Steps
                data={[
                  { id: 1, label: 'Счет и сумма', isActive: true },
                  { id: 2, label: 'SMS' },
                  { id: 3, label: 'Готово' },
                ]}
                currentId={1}
              />
            </View>
            <View style={tw`flex-1 px-4`}>
              <View style={tw`rounded-2xl bg-grayscale-25 p-4 flex-row items-center justify-between`}>
                <CustomText font={500} className="text-14-medium text-grayscale-300">
                  Продать
                </CustomText>
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel="Выбрать монету"
                  onPress={() => setSheetOpen(true)}
                  style={tw`flex-row items-center rounded-full bg-white px-3 py-2`}
                >
                  <CoinDisc coin={chosen} />
                  <CustomText font={600} className="text-16-semibold text-grayscale-base ml-2 mr-1">
                    {chosen.toUpperCase()}
                  </CustomText>
                  <AltArrowDownIcon width={20} height={20} color="#020619" />
                </Touchable>
              </View>
              <CustomText font={500} className="text-12-medium text-grayscale-300 mt-2 text-right">
                {`Максимум ${formatUnits(gate.balance, state?.number_multiple, { decimals: 8 })}`}
              </CustomText>
              <View style={tw`rounded-2xl bg-grayscale-25 p-4 mt-4`}>
                <CustomText font={500} className="text-14-medium text-grayscale-300">
                  Расчетный счет
                </CustomText>
                <CustomText font={600} className="text-16-semibold text-grayscale-base mt-1">
                  {account ? maskAccount(account) : '—'}
                </CustomText>
              </View>
            </View>
            <View style={tw`px-4 py-3`}>
              <Button title="Отменить" type="secondary" size="xl" fullWidth onPress={close} />
            </View>
          </FullScreenLayer>
        ) : null}
      </Portal>
      <SellCoinSheet
        open={sheetOpen}
        chosen={chosen}
        state={state}
        mode={mode}
        onClose={() => setSheetOpen(false)}
        onChoose={(next) => {
          setChosen(next);
          setSheetOpen(false);
        }}
      />
    </>
  );
}
