// Which of its three states some server data is in, read off a request result (an
// RTK Query hook's, or anything shaped like it):
//   loading: nothing to show yet (the first answer, or the retry after a failure, is awaited;
//            also a request not asked yet or skipped: a caller that skips one decides itself
//            what shows instead);
//   failed:  the request failed and nothing is held from before: show `LoadFailure`;
//   ready:   the data is there, empty or not (a failed reload keeps the figures already shown).
// A screen shows a spinner or skeleton while loading, never zeros or its empty text. Callers
// whose arguments change pass the answer of the current arguments (`currentData`) as `data`.

export type LoadState<T> =
  { kind: 'loading' } | { kind: 'failed'; failure: unknown } | { kind: 'ready'; data: T };

/** The fields of a request result that tell its state, and its way to ask again. */
export type LoadResult<T> = {
  data?: T;
  isError?: boolean;
  error?: unknown;
  isFetching?: boolean;
  refetch?: () => unknown;
};

export function loadStateOf<T>({ data, isError = false, isFetching = false, error }: LoadResult<T>): LoadState<T> {
  if (data !== undefined) return { kind: 'ready', data };
  if (isError && !isFetching) return { kind: 'failed', failure: error };
  return { kind: 'loading' };
}

/**
 * The state of something drawn from several requests: failed as soon as one has failed (with
 * the first failure), else loading while one is still awaited, else ready.
 */
export function jointLoadState(...states: LoadState<unknown>[]): LoadState<true> {
  const failed = states.find((state) => state.kind === 'failed');
  if (failed) return failed;
  if (states.some((state) => state.kind === 'loading')) return { kind: 'loading' };
  return { kind: 'ready', data: true };
}

/** The joint state of several request results. */
export function loadStateOfAll(results: readonly LoadResult<unknown>[]): LoadState<true> {
  return jointLoadState(...results.map((result) => loadStateOf(result)));
}

/** Asks again for the failed requests only. */
export function retryFailed(results: readonly LoadResult<unknown>[]): void {
  for (const result of results) if (loadStateOf(result).kind === 'failed') void result.refetch?.();
}
