// What the income section's component tests share: a signed-in phone against a fresh demo
// simulator, the screen rendered with the main toast host, the requests a path received,
// and the customer's scroll to the end of a list.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createPoolSim, type PoolSim } from '../pool-sim';
import type { LoggedRequest } from '../pool-sim/state';
import { afterThisTest } from './cleanup';
import { renderWithProviders } from './renderWithProviders';
import { installGatedSimFetch } from './simGate';
import { storeSession } from './storedSession';
import { setPretendUserId, ToastHost } from '../src/shared';

export type SignedIn = { sim: PoolSim; gate: ReturnType<typeof installGatedSimFetch> };

/** A phone signed in to a fresh demo world as the main account, viewing `viewing` when given. */
export async function signedIn({ viewing }: { viewing?: number } = {}): Promise<SignedIn> {
  const sim = createPoolSim();
  const gate = installGatedSimFetch(sim);
  storeSession(sim);
  // The session store keeps the viewed account in memory: forgotten after the test.
  await setPretendUserId(viewing ?? null);
  afterThisTest(() => setPretendUserId(null));
  return { sim, gate };
}

export function renderScreen(ui: ReactElement) {
  return renderWithProviders(
    <>
      {ui}
      <ToastHost hostKey="main" />
    </>,
  );
}

/** The requests to `path` (below "/api-l", e.g. "/payment/") since the world was made. */
export function requestsTo(sim: PoolSim, path: string): LoggedRequest[] {
  return sim.state.requests.filter((r) => r.path === `/api-l${path}`);
}

/** The query parameters of a request, as pairs in their order. */
export function queryOf(request: LoggedRequest): [string, string][] {
  return [...new URLSearchParams(request.query).entries()];
}

/** The value of one query parameter of the last request to `path`. */
export function lastParam(sim: PoolSim, path: string, name: string): string | null {
  const last = requestsTo(sim, path).at(-1);
  return last ? new URLSearchParams(last.query).get(name) : null;
}

/**
 * The customer scrolls the list to its end: the list reports its end as it does on the phone
 * (the test renderer lays nothing out, so the list's own measuring cannot run here).
 */
export function scrollToEnd(testID = 'history-list'): void {
  act(() => {
    fireEvent(screen.getByTestId(testID), 'endReached', { distanceFromEnd: 0 });
  });
}

/** The texts of the main toast host. */
export const mainToasts = () => within(screen.getByTestId('toast-host-main'));
