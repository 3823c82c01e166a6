// The payout-wallet row of a coin that has a current wallet: the masked address, the wallet
// sheet with the whole address and the change history, and the flow that replaces the
// address (a new wallet record, checked in a dry run and confirmed like adding one).
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  AltArrowLeftIcon,
  Button,
  CustomText,
  formatDateTimeSplit,
  InformationCircleIcon,
  Input,
  loadStateOf,
  PendingLoad,
  tw,
  useGetWalletsV2Query,
  type Coin,
  type Wallet,
  type WalletType,
  Touchable,
} from '../../../shared';
import { PAYOUT_VARIANTS } from '../confirmation/payoutVariants';
import { usePayoutConfirmation } from '../confirmation/usePayoutConfirmation';
import { FlowFrame, FlowLayer } from '../layer/FlowLayer';
import { currentCoinWallets, walletHistory } from '../lib/walletLists';
import { AddressFlow, type AddressValues } from './AddressFlow';
import { maskWalletAddress } from './tooltipProps';
import { useWalletCreation } from './useWalletCreation';

/** The fixed text of the change history's failure, when the server gave no message. */
const HISTORY_LOAD_FAILURE = 'Не удалось загрузить историю изменений';

export type EditWalletProps = {
  /** The address of the coin's current wallet. */
  address: string;
  phone: string;
  coin: Coin;
  accrualType?: WalletType;
  /** Drawn before the address inside the same control, so a press on it opens the wallet too. */
  label?: ReactNode;
};

export const SAME_ADDRESS = 'Нельзя установить тот же адрес';

export const EDIT_WALLET_NOTICE =
  'В целях безопасности выплаты на новый кошелек будут заморожены на 3 дня. Доход в эти дни будет накапливаться на балансе вашего аккаунта';

export function EditWallet({ address, phone, coin, accrualType = 'mining', label }: EditWalletProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [changeOpen, setChangeOpen] = useState(false);
  const current = useGetWalletsV2Query({ params: currentCoinWallets(coin, accrualType) });
  const history = useGetWalletsV2Query({ params: walletHistory(coin, accrualType) });
  const historyLoad = loadStateOf(history);
  const { dryRun, create } = useWalletCreation(coin, accrualType);
  const flow = usePayoutConfirmation<AddressValues>({
    variant: PAYOUT_VARIANTS.editWallet,
    phone,
    extraBusy: current.isLoading,
    firstStepAction: (values) => dryRun(values.address),
    protectedCall: (values, cryptograms) => create(values.address, cryptograms),
  });

  const closeChange = () => {
    flow.reset();
    setChangeOpen(false);
  };
  const closeAll = () => {
    closeChange();
    setSheetOpen(false);
  };

  return (
    <>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={`Кошелек ${maskWalletAddress(address)}`}
        onPress={() => setSheetOpen(true)}
        style={tw`flex-row flex-1 items-center justify-between py-2`}
      >
        <View style={tw`flex-row items-center gap-3`}>
          {label}
          <CustomText font={500} className="text-16-medium" style={{ color: 'rgba(0, 0, 0, 0.5)' }}>
            {maskWalletAddress(address)}
          </CustomText>
        </View>
        <View style={{ transform: [{ rotate: '180deg' }] }}>
          <AltArrowLeftIcon width={24} height={24} color="#020619" />
        </View>
      </Touchable>

      <FlowLayer portalId="wallet-info" open={sheetOpen} onBack={closeAll}>
        <FlowFrame
          title="Кошелек"
          onClose={closeAll}
          actions={<Button title="Понятно" size="xl" fullWidth onPress={closeAll} />}
        >
          {/* The whole address, wrapped: a customer checks it character by character. */}
          <Input
            label={`${coin.toUpperCase()}-адрес`}
            value={address}
            editable={false}
            multiline
            numberOfLines={2}
          />
          <Touchable
            accessibilityRole="button"
            onPress={() => setChangeOpen(true)}
            style={tw`self-center py-3 mt-2`}
          >
            <CustomText font={600} className="text-16-semibold text-center" style={{ color: '#7086FC' }}>
              Изменить адрес
            </CustomText>
          </Touchable>
          <CustomText font={600} className="text-18-semibold text-grayscale-base mt-4 mb-3">
            История изменений
          </CustomText>
          {historyLoad.kind === 'ready' ? (
            <WalletHistory wallets={historyLoad.data.data} />
          ) : (
            // Until the history is in, or when it could not be read, a spinner or the failure
            // with its retry: never an empty history.
            <PendingLoad
              state={historyLoad}
              fallback={HISTORY_LOAD_FAILURE}
              onRetry={() => void history.refetch()}
              compact
              style={tw`py-4`}
              testID="wallet-history"
            />
          )}
        </FlowFrame>
      </FlowLayer>

      <AddressFlow
        flow={flow}
        open={changeOpen}
        coin={coin}
        onClose={closeChange}
        onDone={closeAll}
        notice={<FreezeNotice />}
        doneTitle="Адрес успешно изменен"
        validate={(typed) => (typed === address ? SAME_ADDRESS : null)}
      />
    </>
  );
}

const DATE_COLUMN = 125;

function DateCell({ value }: { value: string | null }) {
  const { date, time } = formatDateTimeSplit(value);
  return (
    <View style={{ width: DATE_COLUMN }}>
      <CustomText font={500} className="text-14-medium text-grayscale-base">
        {date}
      </CustomText>
      <CustomText font={500} className="text-12-medium text-grayscale-300">
        {time}
      </CustomText>
    </View>
  );
}

/** The change history: every wallet record of the coin and type, newest first. */
function WalletHistory({ wallets }: { wallets: Wallet[] }) {
  return (
    <View testID="wallet-history">
      <View style={tw`flex-row pb-2 border-b border-grayscale-50`}>
        {(['Адрес', 'Добавлен', 'Активирован'] as const).map((title, index) => (
          <CustomText
            key={title}
            font={500}
            className="text-12-medium text-grayscale-300"
            style={index === 0 ? { flex: 1 } : { width: DATE_COLUMN }}
          >
            {title}
          </CustomText>
        ))}
      </View>
      {wallets.map((wallet) => (
        <View key={wallet.id} testID="wallet-history-row" style={tw`flex-row items-center py-3`}>
          <CustomText font={500} className="text-14-medium text-grayscale-base" style={{ flex: 1 }}>
            {maskWalletAddress(wallet.address)}
          </CustomText>
          <DateCell value={wallet.created_at} />
          <DateCell value={wallet.activated_from} />
        </View>
      ))}
    </View>
  );
}

function FreezeNotice() {
  return (
    <View style={[tw`flex-row rounded-2xl px-4 py-3`, { backgroundColor: 'rgba(59, 130, 246, 0.1)' }]}>
      <View style={tw`mr-2 pt-0.5`}>
        <InformationCircleIcon width={18} height={18} color="#3B82F6" />
      </View>
      <CustomText font={500} className="text-14-medium flex-1" style={{ color: '#3B82F6' }}>
        {EDIT_WALLET_NOTICE}
      </CustomText>
    </View>
  );
}
