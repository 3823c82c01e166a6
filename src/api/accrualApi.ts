// The daily accruals. Nothing invalidates them: they are fetched again when a screen asks.
import { baseApi, COMMON_TAGS } from './baseApi';
import type { Accrual, ListArgs, PagedList } from './types';

export const accrualApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getAccruals: build.query<PagedList<Accrual>, ListArgs>({
      query: ({ params }) => ({ path: '/accrual/', query: params }),
      providesTags: [COMMON_TAGS.ACCRUAL],
    }),
  }),
});

export const { useGetAccrualsQuery } = accrualApi;
