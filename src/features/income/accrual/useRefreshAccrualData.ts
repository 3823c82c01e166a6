// The income tab's pull-to-refresh: the accrual income, the account state and page 1 of the
// accrual list read again together; the indicator shows until all three have ended.
import { useCallback, useState } from 'react';

import { useGetAccrualIncomeQuery, useGetStateQuery } from '../../../shared';

export function useRefreshAccrualData() {
  const [isRefreshing, setRefreshing] = useState(false);
  const income = useGetAccrualIncomeQuery();
  const state = useGetStateQuery();
  const refetchIncome = income.refetch;
  const refetchState = state.refetch;

  const handleRefresh = useCallback(
    async (refetchList: () => Promise<unknown>) => {
      setRefreshing(true);
      try {
        await Promise.all([refetchIncome(), refetchState(), refetchList()]);
      } catch (error) {
        console.error(
          'Ошибка при обновлении данных начислений:',
          error instanceof Error ? error.message : error,
        );
      } finally {
        setRefreshing(false);
      }
    },
    [refetchIncome, refetchState],
  );

  return { isRefreshing, handleRefresh };
}
