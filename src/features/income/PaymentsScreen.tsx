// "История выплат": the payout history of one coin, the payouts tab of the coin history
// without its tab strip, under a header with a coin drop-down.
import { useState } from 'react';
import { View } from 'react-native';

import { CustomText, DropdownModal, useGetStateQuery } from '../../shared';
import { availableCoins } from '../workers';
import { HistoryTabs, type ReloadActiveList } from './history/HistoryTabs';

const SYMBOLS: Record<string, string> = { btc: 'BTC', ltc: 'LTC', doge: 'DOGE' };

/** The coin's symbol; "BTC" for a code the app does not know. */
export const paymentCoinSymbol = (coin: string): string => SYMBOLS[coin] ?? 'BTC';

export function PaymentsScreen() {
  const [coin, setCoin] = useState('btc');
  const [refreshing, setRefreshing] = useState(false);
  const { data: state } = useGetStateQuery();

  const refresh = async (reloadActiveList: ReloadActiveList) => {
    setRefreshing(true);
    try {
      await reloadActiveList();
    } finally {
      setRefreshing(false);
    }
  };

  const header = (
    <View
      style={{
        backgroundColor: '#FFFFFF',
        borderBottomWidth: 1,
        borderBottomColor: '#EDEFF6',
        paddingHorizontal: 16,
        paddingVertical: 12,
        marginBottom: 8,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        columnGap: 12,
      }}
    >
      <CustomText font={600} className="text-20-semibold" style={{ color: '#020619', flexShrink: 1 }}>
        История выплат
      </CustomText>
      <DropdownModal
        data={availableCoins(state?.device_coins, true)}
        activeKey={coin}
        onItemChange={setCoin}
      />
    </View>
  );

  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="screen-Payments">
      <HistoryTabs
        coin={coin}
        coinSymbol={paymentCoinSymbol(coin)}
        accrualType="mining"
        initialTab="payouts"
        hideTabs
        onRefresh={(reload) => void refresh(reload)}
        isRefreshing={refreshing}
        headerContent={header}
      />
    </View>
  );
}
