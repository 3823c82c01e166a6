// The monthly tax reports: the list, the check that the tax data is complete, the creation
// of a report, and the tax devices.
import { baseApi, COMMON_TAGS } from './baseApi';
import type { FnsDataCheck, FnsReport, FnsReportRequest } from './types';

export const fnsApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getFNSReport: build.query<FnsReport[], void>({
      query: () => '/fns/reports',
      providesTags: [COMMON_TAGS.FNS],
    }),
    /** Used lazily: every start asks the server again. */
    checkFNSData: build.query<FnsDataCheck, void>({
      query: () => '/fns/check-fns-data',
    }),
    createFNSReport: build.mutation<void, FnsReportRequest>({
      query: (body) => ({ path: '/fns/create-report', method: 'POST', body }),
      invalidatesTags: [COMMON_TAGS.FNS],
    }),
    getFNSDevices: build.query<unknown, void>({
      query: () => '/fns/devices',
    }),
  }),
});

export const {
  useGetFNSReportQuery,
  useLazyCheckFNSDataQuery,
  useCreateFNSReportMutation,
  useGetFNSDevicesQuery,
} = fnsApi;
