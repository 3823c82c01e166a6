// The notification centre, the unread badges, marking as read and the push registration.
import { baseApi, COMMON_TAGS } from './baseApi';
import type { ListArgs, Notification, NotificationsRequest, PagedList } from './types';

export const notificationApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    /**
     * A mutation although it fetches a list: each run invalidates "Notifications", so opening
     * the centre also refreshes the polled unread list behind the badges.
     */
    getNotifications: build.mutation<PagedList<Notification>, NotificationsRequest>({
      query: (body) => ({ path: '/notification/', method: 'POST', body }),
      invalidatesTags: [COMMON_TAGS.NOTIFICATIONS],
    }),
    getUserNotificationsForPooling: build.query<PagedList<Notification>, ListArgs>({
      query: ({ params }) => ({ path: '/notification', query: params }),
      providesTags: [COMMON_TAGS.NOTIFICATIONS],
    }),
    markNotificationRead: build.mutation<void, number>({
      query: (notificationId) => ({ path: `/notification/mark_read/${notificationId}`, method: 'POST' }),
      invalidatesTags: [COMMON_TAGS.NOTIFICATIONS],
    }),
    markAllNotificationsRead: build.mutation<void, void>({
      query: () => ({ path: '/notification/mark_read/all', method: 'POST' }),
      invalidatesTags: [COMMON_TAGS.NOTIFICATIONS],
    }),
    /** `tokenId`: the id part of the session token, the number before the bar. */
    registerPushToken: build.mutation<void, { tokenId: number | string; pushToken: string }>({
      query: ({ tokenId, pushToken }) => ({
        path: `/user/token/push/${tokenId}`,
        method: 'POST',
        body: { push_token: pushToken },
      }),
    }),
  }),
});

export const {
  useGetNotificationsMutation,
  useGetUserNotificationsForPoolingQuery,
  useMarkNotificationReadMutation,
  useMarkAllNotificationsReadMutation,
  useRegisterPushTokenMutation,
} = notificationApi;
