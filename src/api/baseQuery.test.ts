// The request pipeline on the wire, through the client as the endpoints use it.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { analyticsEvents } from '../../testing/analyticsEvents';
import { installFetchHandler, type FetchHandler } from '../../testing/fetchStub';
import { localStorageFake, secureStorage } from '../../testing/memoryStorage';
import { createTestStore, providersWrapper } from '../../testing/renderWithProviders';
import { setSelectedCoin } from '../app/store';
import {
  clearPretendUserId,
  saveAuthToken,
  savePinCode,
  setBiometricEnabled,
  setPretendUserId,
} from '../session';
import { authApi } from './authApi';
import { baseApi } from './baseApi';
import type { ApiRequest } from './baseQuery';
import { API_URL } from './config';

// A test-only endpoint that hands its argument to the pipeline as it is.
const probeApi = baseApi.injectEndpoints({
  // A mutation rather than a query, because mutation results are not shared or served from the
  // cache: each `send` reaches the fetch stub, even when two calls have the same argument.
  endpoints: (build) => ({
    probe: build.mutation<unknown, ApiRequest>({ query: (request) => request }),
  }),
});

/**
 * Spelled out instead of built from `API_BASE_PATH`, so a change of the prefix shows up as a
 * failing address here.
 */
const ROOT = `${API_URL}/api-l`;

/**
 * Has to run before the call it answers. The handler builds a new `Response` each time it is
 * asked, since the body of a `Response` can be read only once.
 */
function answer(handler: FetchHandler = () => Response.json({ ok: true })) {
  return installFetchHandler(handler);
}

/**
 * The default store is created anew on each call, so a test that looks at the cache afterwards has
 * to pass its own. The promise resolves for failures too: they are read from `error`, not caught.
 */
async function send(request: ApiRequest, store = createTestStore()) {
  return store.dispatch(probeApi.endpoints.probe.initiate(request));
}

/**
 * `Headers` yields its names in lower case, so expectations compared with this map need lower-case
 * keys, however the pipeline spells them.
 */
function headersOf(request: Request): Record<string, string> {
  return Object.fromEntries(request.headers.entries());
}

// A sub-account id left from an earlier test would add "X-Pretend-User" to later calls and break
// the exact header comparison below.
beforeEach(async () => {
  await clearPretendUserId();
});

// `recordClearing` spies on the shared storage fakes. If a spy stayed in place, the next
// `recordClearing` would bind that spy as its "original", and the new implementation would then
// call itself without end.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('headers of a call', () => {
  it('a path alone with a stored token: a GET with the fixed headers and the bearer token', async () => {
    await saveAuthToken('17|s3cret');
    const wire = answer();
    const store = createTestStore();
    await store.dispatch(authApi.endpoints.getState.initiate());
    const [request] = wire.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`${ROOT}/auth/state`);
    // `toEqual` makes this the complete list: an additional header, such as a marker that slipped
    // through, fails the test.
    expect(headersOf(request)).toEqual({
      accept: 'application/json',
      'accept-language': 'ru',
      'x-api-restrict': '3',
      'content-type': 'application/json',
      authorization: 'Bearer 17|s3cret',
    });
  });

  it('no stored token: the call goes without "Authorization"', async () => {
    const wire = answer();
    await send('/auth/state');
    expect(wire.requests[0].headers.has('authorization')).toBe(false);
  });

  it("the fixed headers replace an endpoint's own of the same name", async () => {
    const wire = answer();
    // Header names match without regard to case, so the lower-case "accept" is replaced by the
    // pipeline's "Accept" and not sent beside it.
    await send({ path: '/x', headers: { accept: 'text/html', 'X-Api-Restrict': '0', 'X-Own': 'kept' } });
    expect(headersOf(wire.requests[0])).toMatchObject({
      accept: 'application/json',
      'x-api-restrict': '3',
      'x-own': 'kept',
    });
  });

  // Columns: title, stored sub-account id, call, expected "X-Pretend-User"; null in the last means
  // the header is absent. The exemption compares the whole path without its query: "/user/" with
  // "page=1" is still exempt, while "/user/token/index" is not in the set and carries 42.
  it.each<[string, number | null, ApiRequest, string | null]>([
    ['a stored id on an ordinary path', 42, '/auth/state', '42'],
    ['the exempt "/user/"', 42, { path: '/user/', query: 'page=1' }, null],
    ['the exempt "/user"', 42, '/user', null],
    ['a path below "/user/" is not exempt', 42, '/user/token/index', '42'],
    [
      "the stored id wins over the endpoint's own",
      42,
      { path: '/x', headers: { 'X-Pretend-User': '7' } },
      '42',
    ],
    [
      "no stored id: the endpoint's own goes as set",
      null,
      { path: '/x', headers: { 'X-Pretend-User': '7' } },
      '7',
    ],
    [
      'the skip marker: no sub-account header',
      42,
      { path: '/x', headers: { 'X-Skip-Pretend-User': 'true' } },
      null,
    ],
    ['no stored id and no header of its own', null, '/x', null],
  ])('%s', async (_, storedId, request, expected) => {
    await saveAuthToken('1|a');
    if (storedId !== null) await setPretendUserId(storedId);
    const wire = answer();
    await send(request);
    const sent = wire.requests[0];
    expect(sent.headers.get('x-pretend-user')).toBe(expected);
    // The markers never reach the server.
    expect(sent.headers.has('x-skip-pretend-user')).toBe(false);
    expect(sent.headers.has('x-skip-content-type')).toBe(false);
  });

  // The boundary is known only once the form is encoded, so the pipeline has to send no content
  // type of its own; with "application/json" the receiver could not split the parts, and
  // `formData()` below would fail.
  it('multipart: the form type with its boundary, never "application/json"', async () => {
    const wire = answer();
    const form = new FormData();
    form.append('file', new Blob(['%PDF'], { type: 'application/pdf' }), 'extract.pdf');
    await send({ path: '/field/tax_ru_registry_miner/upload/user/1', method: 'POST', body: form });
    const sent = wire.requests[0];
    expect(sent.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=.+/);
    // React Native's FormData type lacks the reading half of the standard one.
    const received = (await sent.formData()) as unknown as { get(name: string): File };
    expect(received.get('file').name).toBe('extract.pdf');
  });

  it('a JSON body goes as its JSON text', async () => {
    const wire = answer();
    await send({ path: '/device/delete/batch', method: 'POST', body: { ids: [4, 7] } });
    expect(wire.requests[0].method).toBe('POST');
    expect(await wire.requests[0].text()).toBe('{"ids":[4,7]}');
  });

  // A text must not be encoded a second time, or "%5B" would turn into "%255B". In the map, the
  // space in "x y" becomes "+", b stays ahead of a, and both null and undefined drop out.
  it.each<[string, ApiRequest, string]>([
    [
      'a list-query text goes unchanged',
      { path: '/device', query: 'page=1&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc' },
      '/device?page=1&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc',
    ],
    ['an empty text sends no query', { path: '/device', query: '' }, '/device'],
    [
      'a map in its order, empty values left out',
      { path: '/h', query: { b: 'x y', a: 1, gone: null, also: undefined, t: true } },
      '/h?b=x+y&a=1&t=true',
    ],
    ['an empty map sends no query', { path: '/h', query: {} }, '/h'],
  ])('%s', async (_, request, address) => {
    const wire = answer();
    await send(request);
    expect(wire.requests[0].url).toBe(`${ROOT}${address}`);
  });
});

describe('outcomes', () => {
  it('a success gives the parsed body, and nothing for an empty one', async () => {
    // A 204 has no body, so its text is '' and `JSON.parse` is skipped; parsing '' would throw and
    // turn this success into a PARSING_ERROR.
    answer((r) => (r.url.endsWith('/empty') ? new Response(null, { status: 204 }) : Response.json({ a: 1 })));
    expect((await send('/full')).data).toEqual({ a: 1 });
    const empty = await send('/empty');
    expect(empty.data).toBeNull();
    expect(empty.error).toBeUndefined();
  });

  it('a 422: one "api_error" with the path as given, the body to the caller, nothing cleared', async () => {
    await saveAuthToken('1|a');
    answer(() =>
      Response.json({ message: 'Неверные данные', errors: { coin: ['Выберите монету'] } }, { status: 422 }),
    );
    // The query is there to show that the report carries the bare path: the address sent ends in
    // "?a=1", the reported endpoint does not.
    const result = await send({ path: '/device/update/12', method: 'POST', query: { a: 1 }, body: {} });
    expect(result.error).toEqual({
      status: 422,
      data: { message: 'Неверные данные', errors: { coin: ['Выберите монету'] } },
    });
    expect(analyticsEvents()).toEqual([
      { name: 'api_error', params: { endpoint: '/device/update/12', status: 422 } },
    ]);
    expect(secureStorage.snapshot()).toHaveProperty('auth_token', '1|a');
  });

  // Both failures have a text as `status`, and reporting and sign-out require a number. The HTML
  // answer fails at parsing, before its 401 is looked at, so the token stays.
  it.each<[string, FetchHandler, string]>([
    [
      'no connection',
      () => {
        throw new TypeError('Network request failed');
      },
      'FETCH_ERROR',
    ],
    [
      'a body that is not JSON, even with 401',
      () => new Response('<html>', { status: 401 }),
      'PARSING_ERROR',
    ],
  ])('%s: a failure without a status, not reported, no sign-out', async (_, handler, kind) => {
    await saveAuthToken('1|a');
    answer(handler);
    const result = await send('/auth/state');
    expect(result.error).toMatchObject({ status: kind });
    expect(analyticsEvents()).toEqual([]);
    expect(secureStorage.snapshot()).toHaveProperty('auth_token', '1|a');
  });

  it('a server that never answers fails after 30 s like a lost connection', async () => {
    // Must come before `send`, so that the pipeline's time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      await saveAuthToken('1|a');
      answer(() => new Promise<Response>(() => {}));
      const pending = send('/auth/state');
      // The async form also lets pending promises run, so the storage reads finish and the
      // time-out starts before the clock moves. At 29,999 ms the call is still open; the next
      // millisecond reaches the limit.
      await jest.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void pending.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending).error).toEqual({ status: 'TIMEOUT_ERROR' });
      expect(analyticsEvents()).toEqual([]);
      expect(secureStorage.snapshot()).toHaveProperty('auth_token', '1|a');
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });
});

describe('the 401 sign-out', () => {
  async function signedInWithEverything() {
    await saveAuthToken('1|a');
    await savePinCode('1234');
    await setBiometricEnabled(true);
    await setPretendUserId(11);
  }

  // Call it after the set-up, or writes made there would be recorded too. Each spy notes the step
  // and then runs the real method, so the storage does change. Both storages write to one list,
  // which makes the order across them visible.
  function recordClearing(): string[] {
    const steps: string[] = [];
    const remove = secureStorage.removeItem.bind(secureStorage);
    jest.spyOn(secureStorage, 'removeItem').mockImplementation((key) => {
      steps.push(`remove ${key}`);
      remove(key);
    });
    const set = localStorageFake.setItem.bind(localStorageFake);
    jest.spyOn(localStorageFake, 'setItem').mockImplementation((key, value) => {
      steps.push(`set ${key}=${value}`);
      set(key, value);
    });
    const removeFlag = localStorageFake.removeItem.bind(localStorageFake);
    jest.spyOn(localStorageFake, 'removeItem').mockImplementation((key) => {
      steps.push(`remove ${key}`);
      removeFlag(key);
    });
    return steps;
  }

  // Biometrics is written as false, not removed, so its step is a "set" among the removals.
  const CLEARING = [
    'remove auth_token',
    'remove pin_code',
    'set biometric_enabled=false',
    'remove pretend_user_id',
  ];

  it('clears the token, the PIN, biometrics and the sub-account, in that order, and reports once', async () => {
    await signedInWithEverything();
    answer(() => Response.json({ message: 'Необходима авторизация.' }, { status: 401 }));
    const steps = recordClearing();
    const result = await send('/auth/state');
    expect(result.error).toEqual({ status: 401, data: { message: 'Необходима авторизация.' } });
    expect(steps).toEqual(CLEARING);
    expect(analyticsEvents()).toEqual([
      { name: 'api_error', params: { endpoint: '/auth/state', status: 401 } },
    ]);
  });

  // The call carried null and null is still stored, so the two compare as equal and the clearing
  // runs.
  it('a 401 to a sign-in call while no token is stored still runs the four steps', async () => {
    await savePinCode('1234');
    answer(() => Response.json({ message: 'Неверный пароль' }, { status: 401 }));
    const steps = recordClearing();
    await send({ path: '/auth/login', method: 'POST', body: { cryptograms_fa: [] } });
    expect(steps).toEqual(CLEARING);
  });

  it('a late 401 of an earlier session leaves a fresh sign-in alone', async () => {
    await signedInWithEverything();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds back the 401 until `release()`, which leaves room to sign in again while the call is
    // under way.
    answer(async () => {
      await gate;
      return Response.json({ message: 'Сессия завершена. Войдите снова.' }, { status: 401 });
    });
    // Not awaited here: it settles only after `release()`, so waiting now would hang the test.
    const late = send('/auth/state');
    await waitFor(() => expect(release).toBeDefined());
    await saveAuthToken('2|fresh');
    await savePinCode('5678');
    release();
    await late;
    // The late call carried "1|a" but finds "2|fresh" stored, so the sign-out returns before it
    // removes anything.
    expect(secureStorage.snapshot()).toEqual({ auth_token: '2|fresh', pin_code: '5678' });
  });

  it('a query still on screen after the 401 does not keep asking the server', async () => {
    await saveAuthToken('1|a');
    const wire = answer(() => Response.json({ message: 'Необходима авторизация.' }, { status: 401 }));
    const store = createTestStore();
    renderHook(() => authApi.useGetStateQuery(), { wrapper: providersWrapper(store) });
    await waitFor(() => expect(secureStorage.snapshot()).toEqual({}));
    // Real time in which a loop of 401, emptied cache and refetch would pile up requests; without
    // the pause the count below would be taken too early to show one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // The call that got the 401, and the refetch of the emptied cache without a token.
    expect(wire.requests.length).toBeLessThanOrEqual(2);
  });

  it('empties the whole request cache and keeps the selected coin', async () => {
    await saveAuthToken('1|a');
    // The handler reads this on each call, so the same stub answers first with 200 and later with
    // 401.
    let status = 200;
    answer(() => Response.json(status === 200 ? { user: { id: 1 } } : { message: 'x' }, { status }));
    const store = createTestStore();
    store.dispatch(setSelectedCoin('ltc'));
    await store.dispatch(authApi.endpoints.getState.initiate());
    // Proves that the cache held an entry, so finding it empty later means that it was emptied.
    expect(Object.keys(store.getState().api.queries)).toHaveLength(1);
    status = 401;
    // Uses the same store as the query above; the default would send the 401 through a different
    // store and leave this cache untouched.
    await send('/auth/state', store);
    await waitFor(() => expect(store.getState().api.queries).toEqual({}));
    expect(store.getState().api.mutations).toEqual({});
    expect(store.getState().selectedCoin.selectedCoin).toBe('ltc');
  });
});
