// Shared setup of the contract tests: the app's real hooks against the pool simulator
// in-process, signed in with a stored session token.
//
//   const api = await signedIn({ viewing: 11 });
//   const list = await api.query(() => useGetDevicesQueryQuery({ params }));
//   expect(api.last('/device').query).toBe(params);
//   expect(problems(list.result.current.data, pagedList(DEVICE))).toEqual([]);
//
// `sent` and `last` find what reached the simulator (its own log) by the path below
// "/api-l"; `wire` keeps the `Request`s as the app sent them, bodies readable.
import { act, renderHook, waitFor, type RenderHookResult } from '@testing-library/react-native';

import type { PoolSim } from '../pool-sim';
import { openSession, type LoggedRequest } from '../pool-sim/state';
import { demoSim } from '../pool-sim/testkit';
import type { AppStore } from '../src/app/store';
import { clearPretendUserId, saveAuthToken, setPretendUserId } from '../src/session';
import { afterThisTest } from './cleanup';
import type { FetchStub } from './fetchStub';
import { createTestStore, providersWrapper } from './renderWithProviders';
import { installSimFetch } from './simFetch';

/** The simulator's clock in the contract tests: the demo world is laid out before it. */
export { NOW } from '../pool-sim/testkit';

/** A request as the simulator logged it: method, whole path, raw query, headers, JSON body. */
export type Sent = LoggedRequest;

type QueryResult = { isSuccess: boolean; isError: boolean };

/** What a mutation's trigger resolves to: its data, or its error. */
export type Outcome = { data?: unknown; error?: unknown };

/** The data of the successful arm of an outcome. */
export type DataOf<R> = R extends { data: infer D } ? D : never;

export type Contract = {
  sim: PoolSim;
  store: AppStore;
  /** The stored session token, or null on a signed-out phone. */
  token: string | null;
  wire: FetchStub;
  /** The requests to `path` (below "/api-l"), oldest first. */
  sent: (path: string, method?: string) => Sent[];
  /** The latest request to `path`; fails when there is none. */
  last: (path: string, method?: string) => Sent;
  /** Renders a query hook and waits until its first answer is in. */
  query: <R extends QueryResult>(use: () => R) => Promise<RenderHookResult<R, unknown>>;
  /** Renders a mutation hook, runs its trigger with `arg` and gives the outcome. */
  mutate: <A, R extends Outcome>(
    use: () => readonly [(arg: A) => PromiseLike<R>, ...unknown[]],
    arg: A,
  ) => Promise<R>;
  /** Lets the cache finish what it started (refetches after a mutation). */
  settle: () => Promise<void>;
  /**
   * Expects the headers the API client puts on every call: the fixed ones, the JSON content
   * type (unless `multipart`), the bearer token and "X-Pretend-User" as `pretend` (null:
   * none). The app's own markers never arrive.
   */
  expectClientHeaders: (sent: Sent, pretend: string | null, options?: { multipart?: boolean }) => void;
};

export type SignedIn = Contract & {
  token: string;
  /** The id part of the token, the number before the bar. */
  sessionId: number;
};

type Options = {
  /** The signed-in account (the main demo account by default). */
  userId?: number;
  /** A sub-account stored as the viewed one. */
  viewing?: number;
};

/** The demo world, and a session of `userId` whose token the phone has stored. */
export async function signedIn({ userId = 1, viewing }: Options = {}): Promise<SignedIn> {
  const sim = demoSim();
  const token = openSession(sim.state, userId);
  await saveAuthToken(token);
  if (viewing !== undefined) await setPretendUserId(viewing);
  return { ...connect(sim, token), token, sessionId: Number(token.split('|')[0]) };
}

/** The demo world and a phone without a stored token. */
export function signedOut(): Contract {
  return connect(demoSim(), null);
}

function connect(sim: PoolSim, token: string | null): Contract {
  const wire = installSimFetch(sim);
  afterThisTest(() => clearPretendUserId());
  const store = createTestStore();
  const wrapper = providersWrapper(store);

  const sent = (path: string, method?: string) =>
    sim.state.requests.filter(
      (r) => r.path.replace(/^\/api-l/, '') === path && (method === undefined || r.method === method),
    );
  const last = (path: string, method?: string) => {
    const found = sent(path, method).at(-1);
    if (!found) throw new Error(`nothing was sent to ${path}`);
    return found;
  };

  return {
    sim,
    store,
    token,
    wire,
    sent,
    last,
    async query(use) {
      const hook = renderHook(use, { wrapper });
      await waitFor(() => expect(hook.result.current.isSuccess || hook.result.current.isError).toBe(true));
      return hook;
    },
    async mutate(use, arg) {
      const { result } = renderHook(use, { wrapper });
      let outcome: Outcome | undefined;
      await act(async () => {
        outcome = await result.current[0](arg);
      });
      if (outcome === undefined) throw new Error('the mutation did not end');
      // What the trigger resolved to, as its type says.
      return outcome as Awaited<ReturnType<(typeof result.current)[0]>>;
    },
    async settle() {
      await act(async () => {
        for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      });
      await waitFor(() => {
        const { queries, mutations } = store.getState().api;
        const busy = [...Object.values(queries), ...Object.values(mutations)].some(
          (entry) => entry?.status === 'pending',
        );
        expect(busy).toBe(false);
      });
    },
    expectClientHeaders(request, pretend, { multipart = false } = {}) {
      const expected: Record<string, unknown> = {
        accept: 'application/json',
        'accept-language': 'ru',
        'x-api-restrict': '3',
        'content-type': multipart
          ? expect.stringMatching(/^multipart\/form-data; boundary=/)
          : 'application/json',
        authorization: token === null ? undefined : `Bearer ${token}`,
        'x-pretend-user': pretend ?? undefined,
        'x-skip-pretend-user': undefined,
        'x-skip-content-type': undefined,
      };
      const actual = Object.fromEntries(Object.keys(expected).map((name) => [name, request.headers[name]]));
      expect(actual).toEqual(expected);
    },
  };
}

/**
 * A refusal of one field as the hooks give it: 422, the server's message, and at least one
 * text under `field`. For `toMatchObject` (other fields may fail too) or `toEqual`.
 */
export function fieldRefusal(field: string) {
  return {
    status: 422,
    data: { message: expect.any(String), errors: { [field]: [expect.any(String)] } },
  };
}

/** The data of a mutation that succeeded; a failure fails the test with its answer. */
export function ok<R extends Outcome>(outcome: R): DataOf<R> {
  if (outcome.error !== undefined) throw new Error(`the call failed: ${JSON.stringify(outcome.error)}`);
  return outcome.data as DataOf<R>;
}
