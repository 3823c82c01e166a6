import { useCallback, useState } from 'react';

import { useGetStateQuery } from '../../../shared';

/** Pull-to-refresh of the profile: the account state read again; a failure is only logged. */
export function useRefreshProfileData() {
  const { refetch } = useGetStateQuery();
  const [isRefreshing, setIsRefreshing] = useState(false);
  const handleRefresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await refetch().unwrap();
    } catch (error) {
      console.log('Ошибка при обновлении данных профиля:', error);
    } finally {
      setIsRefreshing(false);
    }
  }, [refetch]);
  return { isRefreshing, handleRefresh };
}
