/*
 * Checks the badge's two steps: a page of notifications, or none yet, is reduced to a count, and a
 * count becomes the text to show or null.
 */
import type { Notification, PagedList } from '../../../shared';
import { counterLabel, unreadCount } from './unreadCount';

/**
 * Builds one notification per entry, where null stands for unread, and wraps them as a single
 * complete page.
 */
const list = (readAt: (string | null)[]): PagedList<Notification> => ({
  data: readAt.map((read_at, i) => ({
    id: i + 1,
    created_at: '2025-03-01T10:00:00.000000Z',
    read_at,
    data: { plaintext: '' },
  })),
  current_page: 1,
  last_page: 1,
  total: readAt.length,
  to: readAt.length,
});

describe('the unread count', () => {
  it.each([
    ['no answer yet', undefined, 0],
    ['an empty page', list([]), 0],
    ['two of three unread', list([null, '2025-03-01T11:00:00.000000Z', null]), 2],
    ['all read', list(['2025-03-01T11:00:00.000000Z']), 0],
  ])('of %s is %i', (_, page, count) => {
    expect(unreadCount(page)).toBe(count);
  });

  // 99 and 100 lie on either side of the cap; zero gives null rather than "0".
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i is shown as %s', (count, label) => {
    expect(counterLabel(count)).toBe(label);
  });
});
