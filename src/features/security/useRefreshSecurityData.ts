// The security page keeps the account state and the token list loaded; pulling the page
// down reads them again, one after the other, and a failure of either shows nothing.
import { useState } from 'react';

import { logFailure, useGetStateQuery, useGetTokensQuery } from '../../shared';

export function useRefreshSecurityData() {
  const state = useGetStateQuery();
  const tokens = useGetTokensQuery();
  const [isRefreshing, setIsRefreshing] = useState(false);

  const handleRefresh = async () => {
    setIsRefreshing(true);
    // A refetch completes when its request has ended, also when it failed; the token list
    // is read again whatever became of the account state.
    for (const query of [state, tokens]) {
      try {
        await query.refetch();
      } catch (error) {
        logFailure('Ошибка при обновлении данных безопасности:', error);
      }
    }
    setIsRefreshing(false);
  };

  return { isRefreshing, handleRefresh };
}
