// Home's pull-to-refresh: the device statistics, the accrual income and the account state
// read again together; the spinner shows until all three have answered, well or not.
import { useCallback, useState } from 'react';

import { useGetAccrualIncomeQuery, useGetDeviceStatsQuery, useGetStateQuery } from '../../../shared';
import { HOME_STATS_ARGS } from './homeFigures';

export function useRefreshHomeData() {
  const [isRefreshing, setRefreshing] = useState(false);
  const { refetch: refetchStats } = useGetDeviceStatsQuery(HOME_STATS_ARGS);
  const { refetch: refetchIncome } = useGetAccrualIncomeQuery();
  const { refetch: refetchState } = useGetStateQuery();

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.all([refetchStats(), refetchIncome(), refetchState()]);
    } catch (error) {
      console.error('Ошибка при обновлении данных главной:', error instanceof Error ? error.name : 'unknown');
    } finally {
      setRefreshing(false);
    }
  }, [refetchStats, refetchIncome, refetchState]);

  return { isRefreshing, handleRefresh };
}
