// The pull-to-refresh of a referral screen: runs the given reloads together, writes a failure
// to the console under the screen's own text, and ends the indicator in every case.
import { useState } from 'react';

type Reload = () => Promise<unknown> | { unwrap?: () => Promise<unknown> } | unknown;

async function settle(reload: Reload): Promise<void> {
  const started = reload() as { unwrap?: () => Promise<unknown> } | Promise<unknown> | undefined;
  if (started && typeof (started as { unwrap?: unknown }).unwrap === 'function') {
    await (started as { unwrap: () => Promise<unknown> }).unwrap();
  } else {
    await started;
  }
}

export function usePullRefresh(reloads: readonly Reload[], failureText: string) {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const handleRefresh = async () => {
    setIsRefreshing(true);
    try {
      await Promise.all(reloads.map(settle));
    } catch (error) {
      console.error(failureText, error instanceof Error ? error.message : 'request failed');
    } finally {
      setIsRefreshing(false);
    }
  };
  return { isRefreshing, handleRefresh };
}
