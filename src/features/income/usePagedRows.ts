// A growing list read page by page through the request cache, its rows kept in the screen's
// own state: page 1 replaces the rows, a later page appends the rows not yet listed, one page
// request at a time. The list starts over at page 1 whenever its reset key changes (a coin, a
// filter) and whenever the whole request cache is reset (an account switch), so that rows of
// the account viewed before never mix with another account's pages.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useCacheResetCount } from '../../shared';

/** What the list reads of a list query hook's result. */
export type PageQueryResult<R> = {
  /** The reply for the current page's arguments only (never one of other arguments). */
  currentData?: R;
  isFetching: boolean;
  /** The read for the current page's arguments failed (and none is under way). */
  isError?: boolean;
  error?: unknown;
  fulfilledTimeStamp?: number;
  refetch: () => unknown;
};

export type PagedRowsOptions<T, A, R> = {
  /** The list query hook of the endpoint, e.g. `useGetPaymentsQuery`. */
  useList: (arg: A, options: { skip?: boolean }) => PageQueryResult<R>;
  /** The query argument for a page. */
  argsFor: (page: number) => A;
  /** Changes of it start the list over (page 1, no rows). */
  resetKey: string;
  skip?: boolean;
  rowsOf: (reply: R) => readonly T[];
  /** Rows of a later page whose key is listed already are not added again. */
  keyOf: (row: T) => string | number;
  /** Whether a further page may hold rows. */
  hasMoreOf: (reply: R, rows: readonly T[]) => boolean;
};

export type PagedRows<T> = {
  rows: readonly T[];
  page: number;
  hasMore: boolean;
  /** Page 1 of the current filters has not come yet and is being read. */
  loadingFirst: boolean;
  /** A page after the first is being read. */
  loadingMore: boolean;
  /** Page 1 of the current filters failed and nothing is listed: the list shows the failure. */
  failedFirst: boolean;
  /** A page after the first failed; the rows before it stay. */
  failedMore: boolean;
  /** What the failed read rejected with (when `failedFirst` or `failedMore`). */
  failure: unknown;
  /** Reads the failed page again. */
  retry: () => void;
  /** Asks for the next page, unless a page is pending, none is left, a read runs or failed, or none came yet. */
  requestNext: () => void;
  /** Back to page 1, read anew from the server; ends when that read has ended, in every outcome. */
  reload: () => Promise<void>;
};

type ListState<T> = {
  key: string;
  page: number;
  rows: readonly T[];
  hasMore: boolean;
  /** A further page was asked for and has not come yet. */
  pending: boolean;
  /** A page has come since the list last started over. */
  received: boolean;
  /** The reply applied last (its time), so that each reply is applied once. */
  applied?: number;
  /** Counts the reloads asked for; each makes one read of page 1 from the server. */
  reloads: number;
};

const fresh = <T>(key: string, reloads = 0): ListState<T> => ({
  key,
  page: 1,
  rows: [],
  hasMore: true,
  pending: false,
  received: false,
  reloads,
});

export function usePagedRows<T, A, R>({
  useList,
  argsFor,
  resetKey,
  skip = false,
  rowsOf,
  keyOf,
  hasMoreOf,
}: PagedRowsOptions<T, A, R>): PagedRows<T> {
  const key = `${useCacheResetCount()}|${resetKey}`;
  const [stored, setState] = useState<ListState<T>>(() => fresh(key));
  // Worked out while rendering, so that a new key asks for no page of the old filters and a
  // reply shows in the render that brings it.
  let state = stored;
  if (state.key !== key) state = fresh(key, state.reloads);

  const query = useList(argsFor(state.page), { skip });
  const { currentData, fulfilledTimeStamp, isFetching, isError, error } = query;
  if (
    !skip &&
    currentData !== undefined &&
    fulfilledTimeStamp !== undefined &&
    state.applied !== fulfilledTimeStamp
  ) {
    const replyRows = rowsOf(currentData);
    let rows: readonly T[] = replyRows;
    if (state.page > 1) {
      const listed = new Set(state.rows.map(keyOf));
      rows = [...state.rows, ...replyRows.filter((row) => !listed.has(keyOf(row)))];
    }
    state = {
      ...state,
      rows,
      hasMore: hasMoreOf(currentData, replyRows),
      pending: false,
      received: true,
      applied: fulfilledTimeStamp,
    };
  }
  if (state !== stored) setState(state);

  // A further page follows a page that came: never while a read is under way or has failed
  // (a short failed list reaching its end on the web would otherwise skip past page 1).
  const requestNext = useCallback(() => {
    if (skip || isFetching || isError === true) return;
    setState((s) =>
      s.key !== key || s.pending || !s.hasMore || !s.received ? s : { ...s, page: s.page + 1, pending: true },
    );
  }, [isError, isFetching, key, skip]);

  // A reload runs once the list is back on page 1, so that page 1's own query is read again.
  const waiting = useRef<{ reloads: number; done: () => void }[]>([]);
  const refetch = query.refetch;
  useEffect(() => {
    const due = waiting.current.filter((w) => w.reloads <= state.reloads);
    if (due.length === 0 || state.page !== 1) return;
    waiting.current = waiting.current.filter((w) => w.reloads > state.reloads);
    const finish = () => due.forEach((w) => w.done());
    if (skip) {
      finish();
      return;
    }
    let read: unknown;
    try {
      read = refetch();
    } catch {
      // Not started yet: nothing to read again.
    }
    void Promise.resolve(read).then(finish, finish);
  }, [refetch, skip, state.page, state.reloads]);

  const reloadCount = useRef(stored.reloads);
  const reload = useCallback(
    () =>
      new Promise<void>((resolve) => {
        reloadCount.current += 1;
        const reloads = reloadCount.current;
        waiting.current.push({ reloads, done: resolve });
        setState((s) => ({ ...s, page: 1, pending: false, reloads }));
      }),
    [],
  );

  const failed = !skip && !isFetching && isError === true;
  const retry = useCallback(() => {
    try {
      void refetch();
    } catch {
      // Not started yet: its first read is on its way anyway.
    }
  }, [refetch]);

  return {
    rows: state.rows,
    page: state.page,
    hasMore: state.hasMore,
    loadingFirst: !skip && state.page === 1 && !state.received && isFetching,
    loadingMore: !skip && state.page > 1 && isFetching,
    failedFirst: failed && state.page === 1 && !state.received,
    failedMore: failed && state.page > 1,
    failure: failed ? error : undefined,
    retry,
    requestNext,
    reload,
  };
}
