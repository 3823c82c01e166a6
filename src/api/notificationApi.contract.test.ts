// The notifications group through its hooks against the simulator: the centre's list, the
// polled list behind the badges, marking as read, and the push registration.
import { waitFor } from '@testing-library/react-native';

import { ok, signedIn, type SignedIn } from '../../testing/contract';
import { number, nullable, optional, pagedList, problems, record, text } from '../../testing/shape';
import { formatApiParams } from '../lib/formatApiParams';
import {
  useGetNotificationsMutation,
  useGetUserNotificationsForPoolingQuery,
  useMarkAllNotificationsReadMutation,
  useMarkNotificationReadMutation,
  useRegisterPushTokenMutation,
} from './notificationApi';
import type { Notification, NotificationsRequest } from './types';

/**
 * A null read_at is what marks a notification as unread; the badge count and the tab filters below
 * depend on it.
 */
const NOTIFICATION = record<Notification>({
  id: number,
  created_at: text,
  read_at: nullable(text),
  data: record<Notification['data']>({
    plaintext: text,
    device_name: optional(text),
    user_mail: optional(text),
  }),
});

/**
 * A page of 100 is meant to hold all the unread of the demo account. With a smaller page the badge
 * counts could fall short of the simulator's own.
 */
const POLL = formatApiParams({ page: 1, per_page: 100, sort: { created_at: 'DESC', id: 'DESC' } });

/** The polled list that feeds the badges, on screen. */
async function badges(api: SignedIn) {
  // The hook stays mounted for the rest of the test, so the list counts as in use and is refetched
  // when its tag is invalidated.
  const poll = await api.query(() => useGetUserNotificationsForPoolingQuery({ params: POLL }));
  return {
    // Counting GET alone matters, since the centre loads its own list by POST from nearly the same
    // path.
    fetched: () => api.sent('/notification', 'GET').length,
    // Both values are functions, so each call reads the state of that moment and not the one at
    // mounting.
    unread: () => poll.result.current.data?.data.filter((n) => n.read_at === null).length,
  };
}

function centre(readAt: NotificationsRequest['filter']['read_at']): NotificationsRequest {
  return { page: 1, per_page: 100, sort: { created_at: 'DESC', id: 'DESC' }, filter: { read_at: readAt } };
}

/**
 * Read straight from the simulator as the truth to compare with. The filter builds a new array, so
 * its length stays the same when a notification is marked later.
 */
const ownUnread = (api: SignedIn) =>
  api.sim.state.notifications.filter((n) => n.user_id === 1 && n.read_at === null);

describe('getNotifications', () => {
  // Each row pairs the filter sent to the server with a predicate that says the same in
  // TypeScript; {} sets no condition and so stands for both read and unread.
  it.each([
    ['unread', { 'is-null': true }, (readAt: string | null) => readAt === null],
    ['read', { 'is-null': false }, (readAt: string | null) => readAt !== null],
    ['all', {}, () => true],
  ])(
    'the %s tab: the filter in the JSON body, and the badges are fetched again',
    async (_, readAt, belongs) => {
      const api = await signedIn();
      const poll = await badges(api);
      const page = ok(await api.mutate(() => useGetNotificationsMutation(), centre(readAt)));

      const sent = api.last('/notification/', 'POST');
      expect(sent.body).toEqual(centre(readAt));
      api.expectClientHeaders(sent, null);
      expect(problems(page, pagedList(NOTIFICATION))).toEqual([]);
      const own = api.sim.state.notifications.filter((n) => n.user_id === 1);
      // The total is compared with the account's matching notifications in the simulator, so a
      // filter that the server ignored would show up as a wrong number.
      expect(page.total).toBe(own.filter((n) => belongs(n.read_at)).length);
      // One fetch from mounting the badges and one from the invalidated tag. The second starts
      // after the mutation, hence the wait.
      await waitFor(() => expect(poll.fetched()).toBe(2));
    },
  );
});

describe('getUserNotificationsForPooling', () => {
  it('sends the list query and gets the newest notifications, the unread among them', async () => {
    const api = await signedIn();
    const poll = await api.query(() => useGetUserNotificationsForPoolingQuery({ params: POLL }));

    const sent = api.last('/notification', 'GET');
    expect(sent.query).toBe(POLL);
    expect(problems(poll.result.current.data, pagedList(NOTIFICATION))).toEqual([]);
    const times = poll.result.current.data?.data.map((n) => n.created_at) ?? [];
    // sort() and reverse() work in place, so they run on a copy; otherwise the list would be
    // compared with itself.
    expect(times).toEqual([...times].sort().reverse());
    expect(poll.result.current.data?.data.filter((n) => n.read_at === null)).toHaveLength(
      ownUnread(api).length,
    );
  });
});

describe('markNotificationRead', () => {
  it('posts to the notification without a body; the badge list is fetched again, one fewer unread', async () => {
    const api = await signedIn();
    const poll = await badges(api);
    // Taken before the mutation: its length is the starting point for the "one fewer" below. With
    // 5 unread, the badges must show 4 afterwards.
    const unread = ownUnread(api);
    const target = unread[0].id;

    ok(await api.mutate(() => useMarkNotificationReadMutation(), target));

    const sent = api.last(`/notification/mark_read/${target}`);
    expect([sent.method, sent.body]).toEqual(['POST', null]);
    api.expectClientHeaders(sent, null);
    await waitFor(() => expect(poll.fetched()).toBe(2));
    expect(poll.unread()).toBe(unread.length - 1);
  });
});

describe('markAllNotificationsRead', () => {
  it('posts without a body; afterwards nothing is unread', async () => {
    const api = await signedIn();
    const poll = await badges(api);
    // Guards the last expectation: had nothing been unread at the start, a final count of 0 would
    // prove nothing.
    expect(poll.unread()).toBeGreaterThan(0);

    ok(await api.mutate(() => useMarkAllNotificationsReadMutation(), undefined));

    const sent = api.last('/notification/mark_read/all');
    expect([sent.method, sent.body]).toEqual(['POST', null]);
    await waitFor(() => expect(poll.fetched()).toBe(2));
    expect(poll.unread()).toBe(0);
  });
});

describe('registerPushToken', () => {
  it("posts only the push token, for the session's own id; the badges are left alone", async () => {
    const api = await signedIn();
    const poll = await badges(api);

    ok(
      await api.mutate(() => useRegisterPushTokenMutation(), {
        tokenId: api.sessionId,
        pushToken: 'fcm-token-1',
      }),
    );

    const sent = api.last(`/user/token/push/${api.sessionId}`);
    // The session id travels in the path alone; the body carries just the push token, renamed to
    // push_token.
    expect([sent.method, sent.body]).toEqual(['POST', { push_token: 'fcm-token-1' }]);
    expect(api.sim.state.sessions.get(api.sessionId)?.push_token).toBe('fcm-token-1');
    // waitFor would pass at once on a count of 1, before an unwanted refetch could even start. The
    // test therefore settles first and counts afterwards.
    await api.settle();
    expect(poll.fetched()).toBe(1);
  });

  it("another session's id: 403 with the server's message", async () => {
    const api = await signedIn();
    const outcome = await api.mutate(() => useRegisterPushTokenMutation(), {
      tokenId: 1,
      pushToken: 'fcm-token-1',
    });
    // Only the status and the presence of a message are fixed; the wording is left to the server.
    expect(outcome.error).toEqual({ status: 403, data: { message: expect.any(String) } });
  });
});
