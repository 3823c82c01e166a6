// A screen's or card's place for server data in its three states: the spinner while the data
// loads, `LoadFailure` (asking again for the failed requests only) when it failed, and the
// content, empty state included, once the answers are in.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { LoadFailure } from './LoadFailure';
import { Loading } from './Loading';
import { loadFailureOf, loadStateOf, retryFailed, type QueryLoad } from './loadState';

export type LoadGateProps = {
  /** The query, or the queries, the content is drawn from. */
  loads: QueryLoad | readonly QueryLoad[];
  /** The fixed text of the failure when the server sent no message. */
  fallback: string;
  /** A card's smaller blocks; the page's otherwise. */
  compact?: boolean;
  /** Drawn once every answer is in; a function is called only then. */
  children: ReactNode | (() => ReactNode);
};

export function LoadGate({ loads, fallback, compact = false, children }: LoadGateProps) {
  const state = loadStateOf(loads);
  if (state === 'loading') {
    return (
      <View style={{ paddingVertical: compact ? 16 : 32, alignItems: 'center' }} testID="load-pending">
        <Loading />
      </View>
    );
  }
  if (state === 'failed') {
    return (
      <LoadFailure
        compact={compact}
        failure={loadFailureOf(loads)}
        fallback={fallback}
        onRetry={() => retryFailed(loads)}
      />
    );
  }
  return <>{typeof children === 'function' ? children() : children}</>;
}
