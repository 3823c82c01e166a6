// The unread count of the badges: notifications with no `read_at` among the first page of
// 100 that the server gives; no answer yet, or a failed one, counts as none.
import { formatApiParams, type Notification, type PagedList } from '../../../shared';

export const UNREAD_POLL_MS = 30000;

/** The tab icon's request: the first 100, in the server's own order. */
export const TAB_ICON_NOTIFICATIONS = formatApiParams({ page: 1, per_page: 100 });

/** The profile menu's request: the newest 100. */
export const MENU_NOTIFICATIONS = formatApiParams({
  page: 1,
  per_page: 100,
  sort: { created_at: 'DESC', id: 'DESC' },
});

export function unreadCount(list: PagedList<Notification> | undefined): number {
  return (list?.data ?? []).filter((n) => n.read_at === null).length;
}

/** The counter's text: nothing at 0, "99+" above 99. */
export function counterLabel(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}
