// The order for equipment monitoring.
import { baseApi } from './baseApi';
import type { MonitoringOrder } from './types';

export const monitoringApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    createMonitoringOrder: build.mutation<void, MonitoringOrder>({
      // No invalidatesTags here: placing an order makes no cached query fetch again. The body goes
      // out exactly as the caller gives it.
      query: (body) => ({ path: '/monitoring-order/create', method: 'POST', body }),
    }),
  }),
});

export const { useCreateMonitoringOrderMutation } = monitoringApi;
