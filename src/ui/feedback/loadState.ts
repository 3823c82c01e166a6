// Which of its three states some server data is in, read off a request result (an
// RTK Query hook's, or anything shaped like it):
//   loading: nothing to show yet (the first answer, or the retry after a failure, is awaited);
//   failed:  the request failed and nothing is held from before: show `LoadFailure`;
//   ready:   the data is there (a failed reload keeps the figures already shown).
// A screen shows a spinner or skeleton while loading, never zeros or its empty text.

export type LoadState<T> =
  { kind: 'loading' } | { kind: 'failed'; failure: unknown } | { kind: 'ready'; data: T };

/** The fields of a request result that tell its state. */
export type LoadResult<T> = { data?: T; isError: boolean; error?: unknown };

export function loadStateOf<T>({ data, isError, error }: LoadResult<T>): LoadState<T> {
  if (data !== undefined) return { kind: 'ready', data };
  if (isError) return { kind: 'failed', failure: error };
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
