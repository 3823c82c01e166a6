/*
 * Holds the read-state filters of the notification list with their labels, and turns a chosen
 * filter into the request that loads the list.
 */
import type { NotificationsRequest } from '../../../shared';

export type NotificationFilter = 'all' | 'unread' | 'read';

/**
 * A notification counts as unread while its read_at is null; "all" puts no condition on it.
 */
export const FILTERS: readonly {
  filter: NotificationFilter;
  label: string;
  readAt: NotificationsRequest['filter']['read_at'];
}[] = [
  { filter: 'all', label: 'Все', readAt: {} },
  { filter: 'unread', label: 'Непрочитанные', readAt: { 'is-null': true } },
  { filter: 'read', label: 'Прочитанные', readAt: { 'is-null': false } },
];

/** The list load: the newest 100 of the filter. */
export function listRequest(filter: NotificationFilter): NotificationsRequest {
  // A filter absent from the table loads the list without a read condition, just as "all" does.
  const readAt = FILTERS.find((f) => f.filter === filter)?.readAt ?? {};
  return {
    page: 1,
    per_page: 100,
    sort: { created_at: 'DESC', id: 'DESC' },
    filter: { read_at: readAt },
  };
}

export const filterLabel = (filter: NotificationFilter) =>
  FILTERS.find((f) => f.filter === filter)?.label ?? '';
