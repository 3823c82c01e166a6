// The requests of the worker page, asked with the same arguments by the page and by its
// pull-to-refresh, so that the refresh reloads exactly what the page shows.
import { useCallback, useState } from 'react';

import { GROUP_LIST_PARAMS, TAG_LIST_PARAMS } from '../../groups-tags';
import {
  formatApiParams,
  useGetDeviceHistoryQuery,
  useGetDeviceQuery,
  useGetDirectoryQuery,
  useGetStateQuery,
} from '../../../shared';

export const TAX_MODEL_PARAMS = formatApiParams({
  page: 1,
  per_page: 2000,
  filters: { type: 'tax_asic' },
  sort: { id: 'ASC' },
});

export function historyParams(deviceId: number) {
  return formatApiParams({
    page: 1,
    per_page: 50,
    filters: { device_id: deviceId, trigger: 'pool' },
    sort: { id: 'DESC' },
  });
}

/** Every request of the page; none of the worker's own is sent without a proper id. */
export function useWorkerDetailQueries(deviceId: number | null) {
  const skip = deviceId === null;
  const state = useGetStateQuery();
  const worker = useGetDeviceQuery(deviceId ?? 0, { skip });
  const history = useGetDeviceHistoryQuery({ params: historyParams(deviceId ?? 0) }, { skip });
  const groups = useGetDirectoryQuery({ params: GROUP_LIST_PARAMS });
  const tags = useGetDirectoryQuery({ params: TAG_LIST_PARAMS });
  const taxModels = useGetDirectoryQuery({ params: TAX_MODEL_PARAMS });
  return { state, worker, history, groups, tags, taxModels };
}

/**
 * The page's pull-to-refresh: the six requests of the page read again together; the spinner
 * shows until all have answered, well or not. The chart and the statistics are not reloaded.
 */
export function useRefreshWorkerDetailData(deviceId: number | null) {
  const [isRefreshing, setRefreshing] = useState(false);
  const { state, worker, history, groups, tags, taxModels } = useWorkerDetailQueries(deviceId);
  const refetchState = state.refetch;
  const refetchTaxModels = taxModels.refetch;
  const refetchWorker = worker.refetch;
  const refetchTags = tags.refetch;
  const refetchHistory = history.refetch;
  const refetchGroups = groups.refetch;

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const own = deviceId === null ? [] : [refetchWorker(), refetchHistory()];
      await Promise.allSettled([refetchState(), refetchTaxModels(), refetchTags(), refetchGroups(), ...own]);
    } catch (error) {
      console.error('Ошибка при обновлении данных воркера:', error instanceof Error ? error.name : 'unknown');
    } finally {
      setRefreshing(false);
    }
  }, [deviceId, refetchGroups, refetchHistory, refetchState, refetchTags, refetchTaxModels, refetchWorker]);

  return { isRefreshing, handleRefresh };
}
