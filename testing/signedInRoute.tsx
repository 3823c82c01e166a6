// Starts the whole app signed in and opens a page of the Profile tab's stack, as the
// profile menu would:
//
//   const sim = createPoolSim();
//   installSimFetch(sim);
//   await openProfilePage(sim, 'Security');
import { act, screen } from '@testing-library/react-native';

import type { PoolSim } from '../pool-sim';
import type { ProfileStackParamList } from '../src/routes/paramLists';
import { rootNavigationRef } from '../src/app/rootNavigationRef';
import { RouterNameEnum } from '../src/routes/routerNames';
import { renderSignedIn } from './renderApp';

export async function openProfilePage(
  sim: PoolSim,
  route: keyof ProfileStackParamList,
  { userId = 1 }: { userId?: number } = {},
): Promise<void> {
  await renderSignedIn(sim, { userId });
  await act(async () => rootNavigationRef.navigate(RouterNameEnum.PROFILE, { screen: route }));
  expect(await screen.findByTestId(`screen-${route}`)).toBeOnTheScreen();
}

/** The simulator's log of the API requests to `path` (below "/api-l"). */
export function requestsTo(sim: PoolSim, path: string) {
  return sim.state.requests.filter((r) => r.path === `/api-l${path}`);
}

/** The JSON body of the latest (or the `index`th) request to `path`. */
export function bodyOf(sim: PoolSim, path: string, index = -1): Record<string, unknown> {
  return requestsTo(sim, path).at(index)?.body as Record<string, unknown>;
}

/** The latest one-time code the simulator sent to `to`. */
export function lastCodeTo(sim: PoolSim, to: string): string {
  const entry = sim.state.outbox.filter((e) => e.to === to).at(-1);
  if (!entry) throw new Error(`no code was sent to ${to}`);
  return entry.code;
}
