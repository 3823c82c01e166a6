import { useState } from 'react';

import { logFailure, useGetTokensQuery } from '../../../shared';

/** Reads the token list again; a failure is only written to the console, never raised. */
export function useRefreshSessionData() {
  const tokens = useGetTokensQuery();
  const [isRefreshing, setIsRefreshing] = useState(false);
  const handleRefresh = async () => {
    setIsRefreshing(true);
    try {
      const answer = await tokens.refetch();
      if (answer.error) logFailure('Ошибка при обновлении данных безопасности:', answer.error);
    } catch (error) {
      logFailure('Ошибка при обновлении данных безопасности:', error);
    } finally {
      setIsRefreshing(false);
    }
  };
  return { isRefreshing, handleRefresh };
}
