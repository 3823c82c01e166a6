// The customer's own account: its fields, contacts and name, sub-accounts, notification
// settings, sign-in sessions, observer links and the authenticator.
import { accountChoiceHeaders } from './accountChoice';
import { PRETEND_USER_HEADER, SKIP_PRETEND_USER_HEADER } from './baseQuery';
import { baseApi, COMMON_TAGS } from './baseApi';
import type {
  AccountChoice,
  CustomerNameRequest,
  DataList,
  ListArgs,
  NotificationSettings,
  PagedList,
  TokenRequest,
  TotpRevokeRequest,
  TotpSecret,
  TotpUpdateRequest,
  UpdateUserEmailRequest,
  UpdateUserPhoneRequest,
  User,
  UserNotification,
  UserToken,
  UserUpdate,
} from './types';

/**
 * Tags carry no ids, so a mutation that invalidates this pair reaches every cached query that
 * provides either one. Queries with a mounted subscriber are fetched again; the others lose their
 * cached entry and load afresh on next use.
 */
const ACCOUNT_CHANGED = [COMMON_TAGS.USER, COMMON_TAGS.AUTH] as const;

/**
 * The endpoints join the one shared `baseApi`, so invalidation crosses files: an account change
 * here also refetches the verification fields, whose query provides the USER tag.
 * `overrideExisting` lets a second evaluation of the module replace its endpoints, but an endpoint
 * of the same name in another file would be replaced just as quietly, so names must stay unique.
 */
export const userApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    updateUser: build.mutation<void, { userId: number; body: UserUpdate; pretendUserId?: number }>({
      // The check is against `undefined`, not for truthiness, so an id of 0 would still be sent,
      // as "0". Without an id no header is set here.
      query: ({ userId, body, pretendUserId }) => ({
        path: `/user/update/${userId}`,
        method: 'POST',
        body: { ...body },
        headers: pretendUserId !== undefined ? { [PRETEND_USER_HEADER]: String(pretendUserId) } : undefined,
      }),
      invalidatesTags: [...ACCOUNT_CHANGED],
    }),
    updateUserEmail: build.mutation<void, { body: UpdateUserEmailRequest }>({
      // Callers pass `{ body: ... }` here and in the next two mutations, whereas `createChildUser`
      // takes the fields themselves as its argument.
      query: ({ body }) => ({ path: '/user/update/email', method: 'POST', body }),
      invalidatesTags: [...ACCOUNT_CHANGED],
    }),
    updateUserPhone: build.mutation<void, { body: UpdateUserPhoneRequest }>({
      query: ({ body }) => ({ path: '/user/update/phone', method: 'POST', body }),
      invalidatesTags: [...ACCOUNT_CHANGED],
    }),
    updateCustomerName: build.mutation<void, { body: CustomerNameRequest }>({
      query: ({ body }) => ({ path: '/user/update/customer_name', method: 'POST', body }),
      invalidatesTags: [...ACCOUNT_CHANGED],
    }),
    createChildUser: build.mutation<void, CustomerNameRequest>({
      // Only USER is invalidated: the account list is fetched again, while queries that provide
      // just AUTH keep their data.
      query: (body) => ({ path: '/user/child/create', method: 'POST', body }),
      invalidatesTags: [COMMON_TAGS.USER],
    }),
    getUserNotifications: build.query<DataList<UserNotification>, number>({
      // A bare string is a path without options. Each user id has a cache entry of its own, but a
      // sync refreshes them all, because the tag names no user.
      query: (userId) => `/user/notification/index/${userId}`,
      providesTags: [COMMON_TAGS.NOTIFICATIONS],
    }),
    /** The main account and its sub-accounts; the client never sends a sub-account header here. */
    getUser: build.query<PagedList<User>, ListArgs>({
      // Providing AUTH as well as USER means that ending a session through `deleteToken` or
      // `deleteAllTokens` also refetches this list.
      query: ({ params }) => ({ path: '/user/', query: params }),
      providesTags: [COMMON_TAGS.USER, COMMON_TAGS.AUTH],
    }),
    /** Always as the main account. */
    syncUserNotifications: build.mutation<void, { userId: number; data: NotificationSettings }>({
      // The two account references are independent: `userId` in the path names whose settings are
      // written, while the header settles which account the request is made as.
      query: ({ userId, data }) => ({
        path: `/user/notification/sync/${userId}`,
        method: 'POST',
        body: data,
        headers: { [SKIP_PRETEND_USER_HEADER]: 'true' },
      }),
      invalidatesTags: [COMMON_TAGS.NOTIFICATIONS],
    }),
    getTokens: build.query<DataList<UserToken>, void>({
      query: () => '/user/token/index',
      providesTags: [COMMON_TAGS.TOKENS],
    }),
    createToken: build.mutation<void, TokenRequest & AccountChoice>({
      // The account choice is taken out first because whatever remains in `body` is posted. A new
      // client-only field must be pulled out here too, or it goes to the server.
      query: ({ skipPretendUser, pretendUserId, ...body }) => ({
        path: '/user/token/create',
        method: 'POST',
        body,
        headers: accountChoiceHeaders({ skipPretendUser, pretendUserId }),
      }),
      invalidatesTags: [COMMON_TAGS.TOKENS],
    }),
    updateToken: build.mutation<void, { id: number; data: TokenRequest } & AccountChoice>({
      // The token fields arrive nested in `data`, so nothing has to be stripped from the body as
      // in `createToken`.
      query: ({ id, data, skipPretendUser, pretendUserId }) => ({
        path: `/user/token/update/${id}`,
        method: 'POST',
        body: data,
        headers: accountChoiceHeaders({ skipPretendUser, pretendUserId }),
      }),
      invalidatesTags: [COMMON_TAGS.TOKENS],
    }),
    /**
     * A token id alone, or with an account choice (the sign-out goes as the main account).
     * `endsThisSession`: the token is the one this app signs in with (the sign-out), so
     * nothing is fetched again afterwards: a refetch would carry the token just ended.
     */
    deleteToken: build.mutation<void, number | ({ id: number; endsThisSession?: boolean } & AccountChoice)>({
      // A plain number is first wrapped, so 7 gives the path `/user/token/delete/7` and an empty
      // account choice. `endsThisSession` is split off because it steers only the invalidation
      // below and must not reach `accountChoiceHeaders`.
      query: (arg) => {
        const { id, endsThisSession: _own, ...choice } = typeof arg === 'number' ? { id: arg } : arg;
        return { path: `/user/token/delete/${id}`, method: 'POST', headers: accountChoiceHeaders(choice) };
      },
      // This runs after a refused request as well as a successful one, so a failed sign-out
      // refetches nothing either. A plain number, or an object without the flag, takes the branch
      // that refreshes the tokens and the account.
      invalidatesTags: (_result, _error, arg) =>
        typeof arg === 'object' && arg.endsThisSession === true ? [] : [COMMON_TAGS.TOKENS, COMMON_TAGS.AUTH],
    }),
    /** Ends the sessions `sessionIds`; the path names the session that stays. */
    deleteAllTokens: build.mutation<void, { currentSessionId: number; sessionIds: number[] }>({
      // With `currentSessionId` 5 and `sessionIds` [3, 4], the path ends in `/5` and the body is
      // `{ user_token: { ids: [3, 4] } }`. The list is sent exactly as the caller built it.
      query: ({ currentSessionId, sessionIds }) => ({
        path: `/user/token/delete_except/${currentSessionId}`,
        method: 'POST',
        body: { user_token: { ids: sessionIds } },
      }),
      invalidatesTags: [COMMON_TAGS.TOKENS, COMMON_TAGS.AUTH],
    }),
    totpGenerate: build.mutation<TotpSecret, void>({
      // No tags are invalidated, so generating a secret leaves the cached account as it was;
      // `totpUpdate` and `totpRevoke` are the calls that refresh it. As a mutation, each trigger
      // posts anew instead of answering from the cache.
      query: () => ({ path: '/user/totp/generate', method: 'POST' }),
    }),
    totpUpdate: build.mutation<void, TotpUpdateRequest>({
      query: (body) => ({ path: '/user/totp/update', method: 'POST', body }),
      invalidatesTags: [...ACCOUNT_CHANGED],
    }),
    totpRevoke: build.mutation<void, TotpRevokeRequest>({
      query: (body) => ({ path: '/user/totp/revoke', method: 'POST', body }),
      invalidatesTags: [...ACCOUNT_CHANGED],
    }),
  }),
});

/**
 * Hook names are derived from the endpoint names, so renaming an endpoint above renames its hook
 * here and in every importer.
 */
export const {
  useUpdateUserMutation,
  useUpdateUserEmailMutation,
  useUpdateUserPhoneMutation,
  useUpdateCustomerNameMutation,
  useCreateChildUserMutation,
  useGetUserNotificationsQuery,
  useGetUserQuery,
  useSyncUserNotificationsMutation,
  useGetTokensQuery,
  useCreateTokenMutation,
  useUpdateTokenMutation,
  useDeleteTokenMutation,
  useDeleteAllTokensMutation,
  useTotpGenerateMutation,
  useTotpUpdateMutation,
  useTotpRevokeMutation,
} = userApi;
