import { useState } from 'react';

import { logFailure, useGetTokensQuery } from '../../../shared';

/**
 * Reads the token list again; a failure is only written to the console after
 * `failurePrefix`, never raised.
 */
export function useRefreshTokenList(failurePrefix: string) {
  const tokens = useGetTokensQuery();
  const [isRefreshing, setIsRefreshing] = useState(false);
  const handleRefresh = async () => {
    setIsRefreshing(true);
    try {
      const answer = await tokens.refetch();
      if (answer.error) logFailure(failurePrefix, answer.error);
    } catch (error) {
      logFailure(failurePrefix, error);
    } finally {
      setIsRefreshing(false);
    }
  };
  return { isRefreshing, handleRefresh };
}

/** The sessions page's pull-to-refresh. */
export const useRefreshSessionData = () => useRefreshTokenList('Ошибка при обновлении данных безопасности:');
