// Which of its three states server data is in: "loading" while no answer is held
// (also while a slow first answer is on its way, and while a failed one is asked again),
// "failed" when the request ended with an error and nothing is held, "ready" when an answer
// is held, empty or not. An answer held from before stays "ready" when a reload fails, so a
// failed refresh leaves the figures on screen. Callers whose arguments change pass the
// answer of the current arguments (`currentData`) as `data`. A query not asked yet (or
// skipped) counts as loading: callers that skip one decide themselves what shows instead.

export type LoadState = 'loading' | 'failed' | 'ready';

/** The part of a query's result the state is read from (an RTK Query hook's result fits). */
export type QueryLoad = {
  data?: unknown;
  isFetching?: boolean;
  isError?: boolean;
  error?: unknown;
  refetch?: () => unknown;
};

type Loads = QueryLoad | readonly QueryLoad[];

const listOf = (loads: Loads): readonly QueryLoad[] =>
  Array.isArray(loads) ? (loads as readonly QueryLoad[]) : [loads as QueryLoad];

function stateOfOne({ data, isFetching = false, isError = false }: QueryLoad): LoadState {
  if (data !== undefined) return 'ready';
  return isError && !isFetching ? 'failed' : 'loading';
}

/** The state of one query, or of several together: failed when one failed, else loading while one loads. */
export function loadStateOf(loads: Loads): LoadState {
  const states = listOf(loads).map(stateOfOne);
  if (states.includes('failed')) return 'failed';
  return states.includes('loading') ? 'loading' : 'ready';
}

/** What the first failed query rejected with (undefined when none failed). */
export function loadFailureOf(loads: Loads): unknown {
  return listOf(loads).find((load) => stateOfOne(load) === 'failed')?.error;
}

/** Asks again for the failed queries only. */
export function retryFailed(loads: Loads): void {
  for (const load of listOf(loads)) if (stateOfOne(load) === 'failed') void load.refetch?.();
}
