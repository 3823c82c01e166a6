import { useState } from 'react';

/**
 * Pull-to-refresh of a screen: `isRefreshing` while `reload` runs; a failure is only written
 * to the console after `failureLog`, the screen keeps what it shows.
 */
export function useRefresh(reload: () => Promise<unknown> | unknown, failureLog: string) {
  const [isRefreshing, setRefreshing] = useState(false);
  const handleRefresh = async () => {
    setRefreshing(true);
    try {
      await reload();
    } catch (error) {
      console.error(failureLog, error instanceof Error ? error.message : 'unknown');
    } finally {
      setRefreshing(false);
    }
  };
  return { isRefreshing, handleRefresh };
}
