// Routes the global `fetch` to a handler inside the test, for tests of what goes on the
// wire. `installSimFetch` (simFetch.ts) is built on it.
//
//   const wire = installFetchHandler(async () => Response.json({ ok: true }));
//   ... run the code ...
//   expect(wire.requests[0].headers.get('accept')).toBe('application/json');
//
// The handler sees every request as a `Request`; requests it leaves (returning undefined)
// go to the real fetch. An abort of the request's signal rejects as fetch would. The
// original fetch comes back after the test (testing/jest.setup.ts), or by `restore()`.
import { afterThisTest } from './cleanup';

export type FetchHandler = (request: Request) => Promise<Response | undefined> | Response | undefined;

export type FetchStub = {
  /** Every request the handler answered, in the order sent, with its body still readable. */
  readonly requests: Request[];
  restore: () => void;
};

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

// Requests sent to a handler whose answer has not come back yet.
let inFlight = 0;

const timersAreFake = () => 'clock' in globalThis.setTimeout;
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Resolves once every request sent to a handler has had its answer, and the app a turn to
 * take it in (a few turns at most; under fake timers at once, as nothing runs then unless
 * the test moves the clock). Awaited inside act(), the updates the answers cause land there.
 */
export async function requestsSettled(maxTurns = 50): Promise<void> {
  if (timersAreFake()) return;
  await nextTurn();
  for (let turn = 0; inFlight > 0 && turn < maxTurns; turn += 1) await nextTurn();
  await nextTurn();
}

export function installFetchHandler(handler: FetchHandler): FetchStub {
  const original = globalThis.fetch;
  const requests: Request[] = [];
  // How to fail each answer still on its way, for when the test ends.
  const unanswered = new Set<(error: Error) => void>();

  const stubbed: typeof fetch = async (input, init) => {
    const request = input instanceof Request && init === undefined ? input : new Request(input, init);
    const { signal } = request;
    if (signal.aborted) throw abortError();
    const kept = request.clone();
    requests.push(kept);
    inFlight += 1;
    let fail: (error: Error) => void = () => undefined;
    const response = await new Promise<Response | undefined>((resolve, reject) => {
      fail = reject;
      unanswered.add(fail);
      signal.addEventListener('abort', () => reject(abortError()), { once: true });
      Promise.resolve(handler(request)).then(resolve, reject);
    }).finally(() => {
      if (unanswered.delete(fail)) inFlight -= 1;
    });
    if (response !== undefined) return response;
    requests.splice(requests.indexOf(kept), 1);
    return original(input, init);
  };

  globalThis.fetch = stubbed;
  let restored = false;
  const restore = () => {
    if (restored) return;
    restored = true;
    // An answer held back for good (a gate never opened) is not waited for in the next test,
    // and fails as a torn connection would, so that the caller's time-out timer is cleared
    // rather than keeping the test process alive after the run.
    for (const fail of unanswered) {
      unanswered.delete(fail);
      inFlight -= 1;
      fail(abortError());
    }
    if (globalThis.fetch === stubbed) globalThis.fetch = original;
  };
  afterThisTest(restore);
  return { requests, restore };
}
