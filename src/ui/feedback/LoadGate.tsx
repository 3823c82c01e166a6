// A screen's or card's place for server data in its three states: `PendingLoad`'s spinner
// while the data loads and its failure (asking again for the failed requests only) when it
// failed, and the content, empty state included, once the answers are in.
import type { ReactNode } from 'react';

import { loadStateOf, loadStateOfAll, retryFailed, type LoadResult } from './loadState';
import { PendingLoad } from './PendingLoad';

export type LoadGateProps = {
  /** The request result, or the results, the content is drawn from. */
  loads: LoadResult<unknown> | readonly LoadResult<unknown>[];
  /** The fixed text of the failure when the server sent no message. */
  fallback: string;
  /** A card's smaller blocks; the page's otherwise. */
  compact?: boolean;
  /** Names the spinner (`<testID>-loading`) and the failure (`<testID>-failure`). */
  testID?: string;
  /** Drawn once every answer is in; a function is called only then. */
  children: ReactNode | (() => ReactNode);
};

const listOf = (loads: LoadGateProps['loads']): readonly LoadResult<unknown>[] =>
  Array.isArray(loads) ? loads : [loads as LoadResult<unknown>];

export function LoadGate({ loads, fallback, compact = false, testID = 'load', children }: LoadGateProps) {
  const results = listOf(loads);
  const state = results.length === 1 ? loadStateOf(results[0]) : loadStateOfAll(results);
  if (state.kind === 'ready') return <>{typeof children === 'function' ? children() : children}</>;
  return (
    <PendingLoad
      state={state}
      fallback={fallback}
      compact={compact}
      onRetry={() => retryFailed(results)}
      style={{ paddingVertical: compact ? 16 : 32 }}
      testID={testID}
    />
  );
}
