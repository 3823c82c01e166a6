import { useState } from 'react';

import { logFailure, useGetTokensQuery } from '../../../shared';

/** Reads the token list again (not the account state); a failure only goes to the console. */
export function useRefreshWatchersData() {
  const tokens = useGetTokensQuery();
  const [isRefreshing, setIsRefreshing] = useState(false);
  const handleRefresh = async () => {
    setIsRefreshing(true);
    try {
      const answer = await tokens.refetch();
      if (answer.error) logFailure('Ошибка при обновлении данных наблюдателей:', answer.error);
    } catch (error) {
      logFailure('Ошибка при обновлении данных наблюдателей:', error);
    } finally {
      setIsRefreshing(false);
    }
  };
  return { isRefreshing, handleRefresh };
}
