// Worker statistics, hashrate series, accrual income per coin and the referral figures.
import { baseApi, COMMON_TAGS } from './baseApi';
import type {
  AccrualIncome,
  Coin,
  DeviceStats,
  HashrateSample,
  HashrateWindow,
  ListArgs,
  PagedList,
  ReferralAccrual,
  ReferralStats,
  ReferralUser,
} from './types';

export const analyticsApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getDeviceStats: build.query<DeviceStats, Partial<ListArgs> | void>({
      query: (arg) => ({ path: '/analytics/device_stats', query: arg?.params }),
      providesTags: [COMMON_TAGS.ANALYTICS],
    }),
    /** All workers; the whole argument is the query. */
    getDevicesHashrate: build.query<HashrateSample[], HashrateWindow>({
      query: (window) => ({ path: '/analytics/devices_hashrates', query: window }),
    }),
    /** One worker; the whole argument is the query. */
    getDeviceHashrate: build.query<HashrateSample[], HashrateWindow & { device_id: number }>({
      query: (window) => ({ path: '/analytics/device_hashrate', query: window }),
    }),
    /** A query although it is sent as a POST: its answer is cached like any other. */
    getAccrualIncome: build.query<AccrualIncome[], void>({
      query: () => ({ path: '/analytics/accrual_income', method: 'POST' }),
    }),
    getReferralStats: build.query<ReferralStats, Coin>({
      query: (coin) => ({ path: '/analytics/referral_stats', query: { coin } }),
      providesTags: [COMMON_TAGS.ANALYTICS],
    }),
    getReferralUsers: build.query<PagedList<ReferralUser>, ListArgs>({
      query: ({ params }) => ({ path: '/analytics/referral_users', query: params }),
    }),
    getReferralAccruals: build.query<PagedList<ReferralAccrual>, ListArgs>({
      query: ({ params }) => ({ path: '/analytics/referral_accruals', query: params }),
    }),
  }),
});

export const {
  useGetDeviceStatsQuery,
  useGetDevicesHashrateQuery,
  useGetDeviceHashrateQuery,
  useGetAccrualIncomeQuery,
  useGetReferralStatsQuery,
  useGetReferralUsersQuery,
  useGetReferralAccrualsQuery,
} = analyticsApi;
