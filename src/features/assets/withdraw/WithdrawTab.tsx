// The withdraw tab of the coin page: the coin's automatic payouts (the switch and the
// threshold), the manual minimum, the payout wallet, the freeze notice of a replaced wallet
// and the manual withdrawal.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  Alert,
  AltArrowLeftIcon,
  CustomText,
  Divider,
  formatUnits,
  numberMultipleOf,
  toDate,
  Switch,
  tw,
  useGetStateQuery,
  useGetWalletsV2Query,
  type Coin,
  type WalletType,
  Touchable,
} from '../../../shared';
import { DEFAULT_THRESHOLD, MIN_MANUAL_PAYOUT, knownCoin } from '../lib/payoutRules';
import { useNow } from '../lib/useNow';
import { coinPageWallets } from '../lib/walletLists';
import { ThresholdModal } from '../threshold/ThresholdModal';
import { AddWallet } from '../wallet/AddWallet';
import { EditWallet } from '../wallet/EditWallet';
import { WithdrawalFunds } from '../withdrawal/WithdrawalFunds';
import { useAutoPayoutSwitch } from './useAutoPayoutSwitch';

/**
 * `coin` is the key for wallets, thresholds and defaults. `coinSymbol` is the text printed after
 * amounts, but its lower-cased form also picks the manual minimum, so the two must name the same
 * coin.
 */
export type WithdrawTabProps = {
  coin: Coin;
  coinSymbol: string;
  accrualType?: WalletType;
};

/**
 * The three days are fixed text, not computed from the wallet's activation time, which only
 * decides whether the notice is shown.
 */
export const FROZEN_NOTICE =
  'Вы изменили кошелек. В целях безопасности выплаты заморожены на 3 дня. Доход будет накапливаться на балансе аккаунта';

/** A row of the tab, read out as one: its label and its value. */
function Row({ children, name, onPress }: { children: ReactNode; name?: string; onPress?: () => void }) {
  const style = tw`flex-row items-center justify-between py-3`;
  // Without `onPress` the row is grouped for screen readers only when it has a name. The switch
  // row passes none, because a grouping parent would hide the switch as a control of its own.
  return onPress ? (
    <Touchable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={style}>
      {children}
    </Touchable>
  ) : (
    <View accessible={name !== undefined} accessibilityLabel={name} style={style}>
      {children}
    </View>
  );
}

function Label({ children }: { children: string }) {
  return (
    <CustomText font={500} className="text-16-medium text-grayscale-base">
      {children}
    </CustomText>
  );
}

function Value({ children }: { children: string }) {
  return (
    <CustomText font={600} className="text-16-semibold text-grayscale-base">
      {children}
    </CustomText>
  );
}

/**
 * Nothing here waits for the queries: until they answer, the threshold shows its default, the
 * phone is empty and the wallet counts as absent, which disables the switch and offers
 * `AddWallet`.
 */
export function WithdrawTab({ coin, coinSymbol, accrualType = 'mining' }: WithdrawTabProps) {
  const { data: state } = useGetStateQuery();
  const wallets = useGetWalletsV2Query({ params: coinPageWallets(accrualType) });
  const [thresholdOpen, setThresholdOpen] = useState(false);
  // While the add flow is open, `AddWallet` stays rendered even if a reloaded list already holds
  // the new wallet. Without this flag the tab would swap to `EditWallet` at that moment and
  // unmount the flow halfway.
  const [addOpen, setAddOpen] = useState(false);
  const autoPayout = useAutoPayoutSwitch(coin);
  const now = useNow();

  const multiple = numberMultipleOf(state?.number_multiple);
  const stored = state?.user.payment_thresholds?.[coin];
  // A stored amount is in whole units and is shown even when its automatic payout is off. With
  // 10000000000 units to a coin, 3000000 prints as 0.0003 once the trailing zeros are trimmed. The
  // result is also the modal's starting amount, so both show the same figure.
  const threshold = stored
    ? formatUnits(stored.amount, multiple, { decimals: coin === 'btc' ? 8 : 4, trimZeros: true })
    : DEFAULT_THRESHOLD[coin];
  // Deleted wallets stay in the list with a `deleted_at`, so they are skipped here; the first
  // remaining match is used.
  const current = wallets.data?.data.find((w) => w.coin === coin && w.deleted_at === null);
  const activeFrom = toDate(current?.activated_from);
  // Frozen means an activation time strictly in the future. A wallet with no activation time, or
  // one whose time equals `now`, is not frozen.
  const frozen = activeFrom !== null && activeFrom.getTime() > now;
  const phone = state?.user.phone ?? '';
  const manualMinimum = MIN_MANUAL_PAYOUT[knownCoin(coinSymbol.toLowerCase())];

  // DOGE's threshold is read-only: its row has no `onPress` and the modal is not rendered. The two
  // `doge` checks belong together, since changing only one leaves either a row that opens nothing
  // or a modal that cannot be reached.
  return (
    <View>
      <Row>
        <Label>Автовыплаты</Label>
        <Switch
          value={autoPayout.position}
          checked={autoPayout.on}
          accessibilityLabel="Автовыплаты"
          onPress={autoPayout.toggle}
          disabled={!current?.address}
        />
      </Row>
      {coin === 'doge' ? (
        <Row name={`Порог автовыплат ${threshold} ${coinSymbol}`}>
          <Label>Порог автовыплат</Label>
          <Value>{`${threshold} ${coinSymbol}`}</Value>
        </Row>
      ) : (
        <Row name={`Порог автовыплат ${threshold} ${coinSymbol}`} onPress={() => setThresholdOpen(true)}>
          <Label>Порог автовыплат</Label>
          <View style={tw`flex-row items-center`}>
            <Value>{`${threshold} ${coinSymbol}`}</Value>
            <View style={{ transform: [{ rotate: '180deg' }], marginLeft: 4 }}>
              <AltArrowLeftIcon width={24} height={24} color="#020619" />
            </View>
          </View>
        </Row>
      )}
      <Row name={`Порог ручных выплат ${manualMinimum} ${coinSymbol}`}>
        <Label>Порог ручных выплат</Label>
        <Value>{`${manualMinimum} ${coinSymbol}`}</Value>
      </Row>
      <View style={tw`my-4`}>
        <Divider />
      </View>
      <View style={tw`flex-row items-center gap-3`}>
        {current && !addOpen ? (
          <EditWallet
            coin={coin}
            address={current.address ?? ''}
            phone={phone}
            accrualType={accrualType}
            label={<Label>Кошелек</Label>}
          />
        ) : (
          <>
            {current ? <Label>Кошелек</Label> : null}
            <AddWallet coin={coin} phone={phone} accrualType={accrualType} onOpenChange={setAddOpen} />
          </>
        )}
      </View>
      {frozen ? <Alert variant="info" text={FROZEN_NOTICE} style={tw`mt-2 mb-4`} /> : null}
      <View style={tw`mt-4`}>
        <WithdrawalFunds coin={coin} phone={phone} accrualType={accrualType} />
      </View>
      {coin === 'doge' ? null : (
        <ThresholdModal
          isOpen={thresholdOpen}
          onClose={() => setThresholdOpen(false)}
          coin={coin}
          initialAmount={threshold}
        />
      )}
    </View>
  );
}
