// The payout wallets. The live flows use the list `getWalletsV2` and the creation
// `createWalletV2` (a dry run first, then the real call); the older wallet interface is
// kept beside them.
import { SKIP_PRETEND_USER_HEADER } from './baseQuery';
import { baseApi, COMMON_TAGS } from './baseApi';
import type { ParamValue } from '../lib/formatApiParams';
import type { CallerBody, CreateWalletRequest, ListArgs, PagedList, Wallet } from './types';

export type CreateWalletArgs = {
  data: CreateWalletRequest;
  /** `precognition` true: the server only validates the body (the dry run). */
  headers: { precognition: boolean };
  skipPretendUser?: boolean;
};

export const walletApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getWalletsV2: build.query<PagedList<Wallet>, ListArgs>({
      query: ({ params }) => ({ path: '/wallet-v2/', query: params }),
      providesTags: [COMMON_TAGS.WALLETS],
    }),
    createWalletV2: build.mutation<void, CreateWalletArgs>({
      query: ({ data, headers, skipPretendUser }) => ({
        path: '/wallet-v2/create',
        method: 'POST',
        body: data,
        headers: {
          Precognition: headers.precognition ? 'true' : 'false',
          ...(skipPretendUser === true ? { [SKIP_PRETEND_USER_HEADER]: 'true' } : {}),
        },
      }),
      // The dry run creates nothing, so it leaves the lists alone, also when it fails.
      invalidatesTags: (_result, _error, { headers }) => (headers.precognition ? [] : [COMMON_TAGS.WALLETS]),
    }),
    getWallets: build.query<unknown, void>({
      query: () => '/wallet/index',
      providesTags: [COMMON_TAGS.WALLETS],
    }),
    historyWallet: build.query<unknown, Record<string, ParamValue>>({
      query: (query) => ({ path: '/wallet/history', query }),
      providesTags: [COMMON_TAGS.WALLETS],
    }),
    createWallet: build.mutation<void, CallerBody>({
      query: (body) => ({ path: '/wallet/create', method: 'POST', body }),
      invalidatesTags: [COMMON_TAGS.WALLETS],
    }),
    changeWallet: build.mutation<void, CallerBody>({
      query: (body) => ({ path: '/wallet/change', method: 'POST', body }),
    }),
    activateWallet: build.mutation<void, CallerBody>({
      query: (body) => ({ path: '/wallet/activate', method: 'POST', body }),
      invalidatesTags: [COMMON_TAGS.WALLETS],
    }),
  }),
});

export const {
  useGetWalletsV2Query,
  useCreateWalletV2Mutation,
  useGetWalletsQuery,
  useHistoryWalletQuery,
  useCreateWalletMutation,
  useChangeWalletMutation,
  useActivateWalletMutation,
} = walletApi;
