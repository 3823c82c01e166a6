// The in-process simulator behind fetch, with a gate: requests to a held path wait until the
// test releases them, so a test can look at the app while a request is under way.
//
//   const gate = installGatedSimFetch(sim);
//   gate.hold('/auth/confirm/phone');
//   ... start the flow; the code request now waits ...
//   gate.release('/auth/confirm/phone');
import { API_BASE_PATH, API_URL } from '../src/api/config';
import type { PoolSim } from '../pool-sim';
import { installFetchHandler } from './fetchStub';

export function installGatedSimFetch(sim: PoolSim) {
  const root = `${API_URL}${API_BASE_PATH}`;
  const held = new Set<string>();
  const waiting = new Map<string, (() => void)[]>();

  installFetchHandler(async (request) => {
    if (!request.url.startsWith(`${root}/`)) return undefined;
    const path = new URL(request.url).pathname.slice(API_BASE_PATH.length);
    if (held.has(path)) {
      await new Promise<void>((resolve) => waiting.set(path, [...(waiting.get(path) ?? []), resolve]));
    }
    return sim.handle(request);
  });

  return {
    /** Later requests to `path` (below "/api-l") wait for `release`. */
    hold: (path: string) => {
      held.add(path);
    },
    /** Lets the waiting requests to `path` through, and the later ones straight on. */
    release: (path: string) => {
      held.delete(path);
      for (const resolve of waiting.get(path) ?? []) resolve();
      waiting.delete(path);
    },
    /** How many requests to `path` are waiting. */
    waiting: (path: string) => waiting.get(path)?.length ?? 0,
  };
}
