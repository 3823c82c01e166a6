// Payouts and sales: the history, a new withdrawal or sale, and one payment's documents.
import { accountChoiceHeaders, withoutAccountChoice } from './accountChoice';
import { baseApi, COMMON_TAGS } from './baseApi';
import type {
  CallerBody,
  CreatePaymentRequest,
  ListArgs,
  PagedList,
  Payment,
  PaymentResponse,
} from './types';

const PAYMENT_INVALIDATES = [COMMON_TAGS.PAYMENT, COMMON_TAGS.WALLETS, COMMON_TAGS.USER] as const;

export const paymentApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getPayments: build.query<PagedList<Payment>, ListArgs>({
      query: ({ params }) => ({ path: '/payment/', query: params }),
      providesTags: [COMMON_TAGS.PAYMENT],
    }),
    /** `payment.user_id` names the viewed account; the account choice picks who sends it. */
    createPayment: build.mutation<void, CreatePaymentRequest>({
      query: (arg) => ({
        path: '/payment/create',
        method: 'POST',
        body: withoutAccountChoice(arg),
        headers: accountChoiceHeaders(arg),
      }),
      invalidatesTags: [...PAYMENT_INVALIDATES],
    }),
    createPaymentBuy: build.mutation<void, CallerBody>({
      query: (body) => ({ path: '/payment/create', method: 'POST', body }),
      invalidatesTags: [...PAYMENT_INVALIDATES],
    }),
    /** Run on demand; every run asks the server again. */
    downloadPayment: build.query<PaymentResponse, { id: number }>({
      query: ({ id }) => `/payment/${id}`,
    }),
  }),
});

export const {
  useGetPaymentsQuery,
  useCreatePaymentMutation,
  useCreatePaymentBuyMutation,
  useLazyDownloadPaymentQuery,
} = paymentApi;
