// Proving who the customer is (the confirmation chain, sign-in, registration, password
// change) and the account snapshot that nearly every screen reads.
import { accountChoiceHeaders, withoutAccountChoice } from './accountChoice';
import { SKIP_PRETEND_USER_HEADER } from './baseQuery';
import { baseApi, COMMON_TAGS } from './baseApi';
import type {
  AccountChoice,
  AuthLoginRequest,
  AuthRegisterRequest,
  AuthState,
  AuthTokenResponse,
  CallerBody,
  ChangePasswordRequest,
  ConfirmEmailRequest,
  ConfirmEmailResponse,
  ConfirmPhoneRequest,
  ConfirmPhoneResponse,
  ConfirmPowRequest,
  FaEmailRequest,
  FaPasswordRequest,
  FaPhoneRequest,
  FaResponse,
  FaTotpRequest,
  PowChallenge,
} from './types';

/** A POST whose body is the argument without its account choice, which becomes headers. */
function withAccountChoice<T extends AccountChoice>(path: string, arg: T) {
  return {
    path,
    method: 'POST' as const,
    body: withoutAccountChoice(arg),
    headers: accountChoiceHeaders(arg),
  };
}

export const authApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    confirmPow: build.mutation<PowChallenge, ConfirmPowRequest | void>({
      query: (arg) => ({
        path: '/auth/confirm/pow',
        method: 'POST',
        // Always asked with empty fields, whatever the caller passes.
        body: { salt: '', cryptogram_pow: '', puzzle_pow: [] },
        headers: accountChoiceHeaders(arg ?? {}),
      }),
    }),
    confirmPhone: build.mutation<ConfirmPhoneResponse, ConfirmPhoneRequest>({
      query: (arg) => withAccountChoice('/auth/confirm/phone', arg),
    }),
    confirmEmail: build.mutation<ConfirmEmailResponse, ConfirmEmailRequest>({
      query: (arg) => withAccountChoice('/auth/confirm/email', arg),
    }),
    faPhone: build.mutation<FaResponse, FaPhoneRequest>({
      query: (arg) => withAccountChoice('/auth/fa/phone', arg),
    }),
    faEmail: build.mutation<FaResponse, FaEmailRequest>({
      query: (arg) => withAccountChoice('/auth/fa/email', arg),
    }),
    faTotp: build.mutation<FaResponse, FaTotpRequest>({
      query: (arg) => withAccountChoice('/auth/fa/totp', arg),
    }),
    authFaPassword: build.mutation<FaResponse, FaPasswordRequest>({
      query: (body) => ({ path: '/auth/fa/password', method: 'POST', body }),
    }),
    authLogin: build.mutation<AuthTokenResponse, AuthLoginRequest>({
      query: (body) => ({ path: '/auth/login', method: 'POST', body }),
    }),
    authRegister: build.mutation<AuthTokenResponse, AuthRegisterRequest>({
      query: (body) => ({ path: '/auth/register', method: 'POST', body }),
    }),
    authChangePassword: build.mutation<void, ChangePasswordRequest>({
      query: (body) => ({ path: '/auth/change/password', method: 'POST', body }),
      invalidatesTags: [COMMON_TAGS.AUTH],
    }),
    getToken: build.mutation<void, CallerBody>({
      query: (body) => ({ path: '/auth/token', method: 'POST', body }),
    }),
    /** The account being viewed: the signed-in account, or the stored sub-account. */
    getState: build.query<AuthState, void>({
      query: () => '/auth/state',
      providesTags: [COMMON_TAGS.AUTH, COMMON_TAGS.USER],
    }),
    /**
     * The signed-in main account, even while a sub-account is viewed. It provides "Auth" so
     * that it reloads whenever the account changes, like the viewed account's state.
     */
    getMainAccountState: build.query<AuthState, void>({
      query: () => ({ path: '/auth/state', headers: { [SKIP_PRETEND_USER_HEADER]: 'true' } }),
      providesTags: [COMMON_TAGS.AUTH],
    }),
  }),
});

export const {
  useConfirmPowMutation,
  useConfirmPhoneMutation,
  useConfirmEmailMutation,
  useFaPhoneMutation,
  useFaEmailMutation,
  useFaTotpMutation,
  useAuthFaPasswordMutation,
  useAuthLoginMutation,
  useAuthRegisterMutation,
  useAuthChangePasswordMutation,
  useGetTokenMutation,
  useGetStateQuery,
  useGetMainAccountStateQuery,
} = authApi;
