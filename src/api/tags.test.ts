// Cache tags: what a mutation's end fetches again, and what it drops.
import { waitFor } from '@testing-library/react-native';

import { installFetchHandler } from '../../testing/fetchStub';
import { createTestStore } from '../../testing/renderWithProviders';
import { removeAuthToken, saveAuthToken } from '../session';
import { authApi } from './authApi';
import { baseApi } from './baseApi';
import { deviceApi } from './deviceApi';
import { directoryApi } from './directoryApi';
import { userApi } from './userApi';
import { walletApi } from './walletApi';

/** Answers every call with `{}` (or `failWith` for the paths given) and counts them by path. */
function countingServer(failWith: Record<string, number> = {}) {
  // The counter belongs to one call of this function, so a test that builds its own server starts
  // from zero.
  const counts = new Map<string, number>();
  const wire = installFetchHandler((request) => {
    // The key is the bare path: `page=1` is cut off, so a list counts under "/device" while worker
    // 12 has its own key "/device/12". The paths in `failWith` must be written the same way,
    // without the "/api-l" prefix.
    const path = new URL(request.url).pathname.replace('/api-l', '');
    counts.set(path, (counts.get(path) ?? 0) + 1);
    // The call is counted before a failure is chosen, so refused calls count too. A path without
    // an entry gives undefined and falls through to the normal answers.
    const status = failWith[path];
    if (status) return Response.json({ message: 'Ошибка' }, { status });
    // The directory tests need real entries: the update below changes entry 2, whose own tag
    // exists only if the list contains it.
    if (path === '/directory') return Response.json({ data: [{ id: 1 }, { id: 2 }], total: 2 });
    return Response.json({ data: [] });
  });
  // `count` reads the map at the moment it is called, so it can be polled inside `waitFor`; a path
  // never called gives 0.
  return { count: (path: string) => counts.get(path) ?? 0, wire };
}

beforeEach(async () => {
  await saveAuthToken('1|a');
});

it('a mutation refetches a matching query a screen still uses and drops one nobody uses', async () => {
  const server = countingServer();
  const store = createTestStore();
  // Dispatching `initiate()` subscribes without a component. The handle can be awaited for the
  // answer, and the cache entry counts as in use until `unsubscribe()`.
  const tokens = store.dispatch(userApi.endpoints.getTokens.initiate());
  await tokens;
  // The account state was read once and nobody uses it any more.
  const state = store.dispatch(authApi.endpoints.getState.initiate());
  await state;
  state.unsubscribe();

  await store.dispatch(userApi.endpoints.deleteToken.initiate(5));
  await waitFor(() => expect(server.count('/user/token/index')).toBe(2));
  // The selector reports "uninitialized" when the cache has no such entry, so this waits for the
  // removal. The count of 1 below then shows that the entry was dropped without being fetched
  // again.
  await waitFor(() =>
    expect(authApi.endpoints.getState.select()(store.getState()).status).toBe('uninitialized'),
  );
  expect(server.count('/auth/state')).toBe(1);
  tokens.unsubscribe();
});

it('a mutation that fails with an error answer still invalidates its tags', async () => {
  const server = countingServer({ '/user/token/delete/5': 422 });
  const store = createTestStore();
  const tokens = store.dispatch(userApi.endpoints.getTokens.initiate());
  await tokens;
  // Without `unwrap()` the awaited mutation resolves to an object with `error` instead of
  // throwing, so the test can go on to the refetch. RTK Query applies a mutation's tags after an
  // error answer as well as after a success.
  const result = await store.dispatch(userApi.endpoints.deleteToken.initiate(5));
  expect(result.error).toMatchObject({ status: 422 });
  await waitFor(() => expect(server.count('/user/token/index')).toBe(2));
  tokens.unsubscribe();
});

it("ending the app's own session fetches nothing again: a refetch would carry the ended token", async () => {
  const server = countingServer();
  const store = createTestStore();
  // Both queries stay subscribed on purpose: a matching tag would fetch them again, so counts that
  // remain 1 mean that no tag matched.
  const held = [
    store.dispatch(userApi.endpoints.getTokens.initiate()),
    store.dispatch(authApi.endpoints.getState.initiate()),
  ];
  await Promise.all(held);
  await store.dispatch(userApi.endpoints.deleteToken.initiate({ id: 1, endsThisSession: true }));
  // A turn of the event loop gives a refetch the chance to go out before the counts are compared.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect([server.count('/user/token/index'), server.count('/auth/state')]).toEqual([1, 1]);
  held.forEach((query) => query.unsubscribe());
});

it('a bare type matches every tag of that type; a type with an id only that id', async () => {
  const server = countingServer();
  const store = createTestStore();
  const worker12 = store.dispatch(deviceApi.endpoints.getDevice.initiate(12));
  const worker13 = store.dispatch(deviceApi.endpoints.getDevice.initiate(13));
  const list = store.dispatch(deviceApi.endpoints.getDevicesQuery.initiate({ params: 'page=1' }));
  await Promise.all([worker12, worker13, list]);

  // Tags are invalidated directly, with no mutation involved, so only the matching rule is tested.
  // The two counts of 1 are read after worker 12's refetch has been seen, not straight after the
  // dispatch.
  store.dispatch(baseApi.util.invalidateTags([{ type: 'Device', id: 12 }]));
  await waitFor(() => expect(server.count('/device/12')).toBe(2));
  expect(server.count('/device/13')).toBe(1);
  expect(server.count('/device')).toBe(1);

  store.dispatch(baseApi.util.invalidateTags(['Device']));
  await waitFor(() => expect(server.count('/device/13')).toBe(2));
  await waitFor(() => expect(server.count('/device')).toBe(2));
  for (const sub of [worker12, worker13, list]) sub.unsubscribe();
});

it('the directory lists: one tag per entry and "LIST"; updating an entry reaches the workers too', async () => {
  const server = countingServer();
  const store = createTestStore();
  const groups = store.dispatch(directoryApi.endpoints.getDirectory.initiate({ params: 'page=1' }));
  const workers = store.dispatch(deviceApi.endpoints.getDevicesQuery.initiate({ params: 'page=1' }));
  await Promise.all([groups, workers]);

  await store.dispatch(
    directoryApi.endpoints.createDirectory.initiate({
      directory: { user_id: 1, type: 'device_tag', data: { title: 't' } },
    }),
  );
  // Two is the first load plus one refetch. The worker list must still stand at 1, which lets the
  // later 2 be credited to the update alone.
  await waitFor(() => expect(server.count('/directory')).toBe(2));
  expect(server.count('/device')).toBe(1);

  await store.dispatch(
    directoryApi.endpoints.updateDirectory.initiate({
      directoryId: 2,
      data: { directory: { data: { title: 'x' } } },
    }),
  );
  await waitFor(() => expect(server.count('/directory')).toBe(3));
  await waitFor(() => expect(server.count('/device')).toBe(2));
  groups.unsubscribe();
  workers.unsubscribe();
});

it('the wallet dry run invalidates nothing, the real creation the wallet lists', async () => {
  // Both creations are refused with 422, and a refused mutation still invalidates. The differing
  // counts therefore come from what the two calls pass, not from how they end.
  const server = countingServer({ '/wallet-v2/create': 422 });
  const store = createTestStore();
  const wallets = store.dispatch(walletApi.endpoints.getWalletsV2.initiate({ params: 'page=1' }));
  await wallets;
  const data = {
    cryptograms_fa: [],
    wallet: { user_id: 1, coin: 'btc', address: 'bc1q', type: 'mining' },
  } as const;
  await store.dispatch(
    walletApi.endpoints.createWalletV2.initiate({
      data: { ...data, cryptograms_fa: [] },
      headers: { precognition: true },
    }),
  );
  // Give a refetch the time it would need.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(server.count('/wallet-v2/')).toBe(1);
  await store.dispatch(
    walletApi.endpoints.createWalletV2.initiate({
      data: { ...data, cryptograms_fa: ['p'] },
      headers: { precognition: false },
    }),
  );
  await waitFor(() => expect(server.count('/wallet-v2/')).toBe(2));
  wallets.unsubscribe();
});

it('the main account state reloads with the account ("Auth"), apart from the viewed one', async () => {
  const server = countingServer();
  const store = createTestStore();
  const main = store.dispatch(authApi.endpoints.getMainAccountState.initiate());
  const viewed = store.dispatch(authApi.endpoints.getState.initiate());
  await Promise.all([main, viewed]);
  // Both endpoints read the same path, so the count is their sum: 1 + 1 after loading, and 2 + 2
  // once the password change has reloaded both. A result of 3 would mean that one of them was left
  // out.
  expect(server.count('/auth/state')).toBe(2);

  await store.dispatch(
    authApi.endpoints.authChangePassword.initiate({ cryptograms_fa: [], password: 'new' }),
  );
  await waitFor(() => expect(server.count('/auth/state')).toBe(4));
  main.unsubscribe();
  viewed.unsubscribe();
});

it('a successful sign-in refetches nothing', async () => {
  const server = countingServer();
  const store = createTestStore();
  const viewed = store.dispatch(authApi.endpoints.getState.initiate());
  await viewed;
  await store.dispatch(authApi.endpoints.authLogin.initiate({ cryptograms_fa: ['a'], device: 'android 14' }));
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(server.count('/auth/state')).toBe(1);
  viewed.unsubscribe();
});

it('every sign-out empties the whole request cache', async () => {
  countingServer();
  const store = createTestStore();
  await store.dispatch(userApi.endpoints.getTokens.initiate());
  // The cache must hold something first, or the comparison with an empty record would pass without
  // any clearing.
  expect(Object.keys(store.getState().api.queries)).not.toHaveLength(0);
  // The sign-out is not given the store, so the store has to notice it by itself. The token query
  // is still subscribed here, which shows that entries in use are cleared as well.
  await removeAuthToken();
  await waitFor(() => expect(store.getState().api.queries).toEqual({}));
});
