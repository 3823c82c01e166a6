// Routes the API client's `fetch` to an in-process pool simulator:
//
//   const sim = createPoolSim();
//   installSimFetch(sim);
//
// Requests to API_URL + "/api-l/…" are answered by `sim.handle`; anything else goes to the
// real fetch. The simulator's own log (`sim.state.requests`) records what arrived; the
// returned stub's `requests` hold the `Request`s as sent. Restored after each test.
import { API_BASE_PATH, API_URL } from '../src/api/config';
import type { PoolSim } from '../pool-sim';
import { installFetchHandler, type FetchStub } from './fetchStub';

export function installSimFetch(sim: PoolSim): FetchStub {
  const root = `${API_URL}${API_BASE_PATH}`;
  return installFetchHandler((request) =>
    request.url === root || request.url.startsWith(`${root}/`) || request.url.startsWith(`${root}?`)
      ? sim.handle(request)
      : undefined,
  );
}
