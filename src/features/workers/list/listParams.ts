// The query strings of the workers list: the page shown and the count list of a group tab.
import { formatApiParams } from '../../../shared';
import { sortEntryOf } from '../filters/sortOptions';

export const WORKERS_PER_PAGE = 20;
export const GROUP_COUNT_PAGE_SIZE = 2000;

/** "all" or one worker status. */
export type StatusTab = 'all' | 'active' | 'low_hashrate' | 'disabled' | 'offline';

export type WorkersListArgs = {
  page: number;
  /** The search as the request uses it (after the typing pause). */
  search: string;
  status: StatusTab;
  /** The id of the active group, or null on the tab of all workers. */
  groupId: string | null;
  tagIds: string[];
  coin: string;
  sortKey: string;
};

/** Filters in the order the server's list expects them; empty ones are left out. */
function filtersOf(
  status: StatusTab | null,
  groupId: string | null,
  tagIds: string[],
  coin: string,
): Record<string, string | string[] | null> {
  return {
    status: status === null || status === 'all' ? null : status,
    'groups.id': groupId ? groupId : null,
    'tags.id': tagIds.length > 0 ? tagIds : null,
    coin,
  };
}

/** GET "/device": one page of the list. */
export function workersListParams(args: WorkersListArgs): string {
  return formatApiParams({
    page: args.page,
    per_page: WORKERS_PER_PAGE,
    search: args.search,
    filters: filtersOf(args.status, args.groupId, args.tagIds, args.coin),
    sort: sortEntryOf(args.sortKey),
  });
}

/** GET "/device": up to 2000 workers of a group, for its status counts. */
export function groupCountParams(groupId: string, tagIds: string[], coin: string): string {
  return formatApiParams({
    page: 1,
    per_page: GROUP_COUNT_PAGE_SIZE,
    filters: filtersOf(null, groupId, tagIds, coin),
  });
}
