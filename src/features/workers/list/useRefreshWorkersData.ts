// Pull-to-refresh of the workers list: every request of the screen asked again with the
// screen's own arguments (so the cache entries are the same), all at once.
import { useCallback, useState } from 'react';

import { GROUP_LIST_PARAMS, TAG_LIST_PARAMS } from '../../groups-tags';
import { analyticsApi, authApi, deviceApi, directoryApi, useAppDispatch } from '../../../shared';
import { CARD_STATS_ARGS } from '../cards/WorkerCardHashrate';
import { LIST_STATS_ARGS } from './useWorkersList';

export type RefreshArgs = {
  /** The query of the list page shown. */
  listParams: string;
  /** The query of the active group's count list, or null on the tab of all workers. */
  countParams: string | null;
};

export function useRefreshWorkersData({ listParams, countParams }: RefreshArgs) {
  const dispatch = useAppDispatch();
  const [isRefreshing, setIsRefreshing] = useState(false);

  const handleRefresh = useCallback(async () => {
    setIsRefreshing(true);
    const forced = { forceRefetch: true, subscribe: false } as const;
    const calls: PromiseLike<unknown>[] = [
      dispatch(authApi.endpoints.getState.initiate(undefined, forced)),
      dispatch(directoryApi.endpoints.getDirectory.initiate({ params: GROUP_LIST_PARAMS }, forced)),
      dispatch(directoryApi.endpoints.getDirectory.initiate({ params: TAG_LIST_PARAMS }, forced)),
      dispatch(analyticsApi.endpoints.getDeviceStats.initiate(LIST_STATS_ARGS, forced)),
      dispatch(analyticsApi.endpoints.getDeviceStats.initiate(CARD_STATS_ARGS, forced)),
      dispatch(deviceApi.endpoints.getDevicesQuery.initiate({ params: listParams }, forced)),
    ];
    if (countParams !== null) {
      calls.push(dispatch(deviceApi.endpoints.getDevicesQuery.initiate({ params: countParams }, forced)));
    }
    try {
      await Promise.all(calls);
    } catch (error) {
      console.warn('Ошибка при обновлении данных воркеров:', error instanceof Error ? error.name : 'unknown');
    } finally {
      setIsRefreshing(false);
    }
  }, [dispatch, listParams, countParams]);

  return { isRefreshing, handleRefresh };
}
