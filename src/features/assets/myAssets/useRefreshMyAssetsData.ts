// The pull of the assets tab: the account state, the mining wallets and the accrual income
// read again together. The income is subscribed from the start, so it is loaded when the tab
// is first shown.
import { useState } from 'react';

import { useGetAccrualIncomeQuery, useGetStateQuery, useGetWalletsV2Query } from '../../../shared';
import { assetsTabWallets } from '../lib/walletLists';

export function useRefreshMyAssetsData() {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const state = useGetStateQuery();
  const wallets = useGetWalletsV2Query({ params: assetsTabWallets() }, { refetchOnMountOrArgChange: true });
  const income = useGetAccrualIncomeQuery();

  const handleRefresh = async () => {
    setIsRefreshing(true);
    try {
      await Promise.all([state.refetch().unwrap(), wallets.refetch().unwrap(), income.refetch().unwrap()]);
    } catch (error) {
      console.error('Ошибка при обновлении данных активов:', error);
    } finally {
      setIsRefreshing(false);
    }
  };

  return { isRefreshing, handleRefresh };
}
