/*
 * Checks the store's starting state and what survives a reset of the request cache. Each test
 * builds its own store, while the session functions act on it indirectly, through sign-in events
 * that schedule a reset.
 */
import { createTestStore } from '../../testing/renderWithProviders';
import { baseApi } from '../api/baseApi';
import { removeAuthToken, saveAuthToken } from '../session';
import { setSelectedCoin } from './store';

it('starts with "btc" under "selectedCoin", beside an empty request cache under "api"', () => {
  const state = createTestStore().getState();
  expect(state.selectedCoin).toEqual({ selectedCoin: 'btc' });
  expect(state.api.queries).toEqual({});
});

it('keeps the chosen coin through a sign-out, a new sign-in and a cache reset', async () => {
  const store = createTestStore();
  // A coin other than the initial "btc", so that a slice falling back to its initial state would
  // be noticed.
  store.dispatch(setSelectedCoin('ltc'));
  await removeAuthToken();
  await saveAuthToken('2|b');
  store.dispatch(baseApi.util.resetApiState());
  // The sign-out's own reset of the cache runs once the turn is over.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(store.getState().selectedCoin.selectedCoin).toBe('ltc');
});

it('counts each whole reset of the request cache, the sign-out one included', async () => {
  const store = createTestStore();
  expect(store.getState().cacheResets).toBe(0);
  store.dispatch(baseApi.util.resetApiState());
  expect(store.getState().cacheResets).toBe(1);
  await saveAuthToken('2|b');
  await removeAuthToken();
  // The reset was queued with a zero timeout during the sign-out, so this later timer resolves
  // after it. The sign-in adds nothing: 1 from the dispatch plus 1 from the sign-out gives 2.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(store.getState().cacheResets).toBe(2);
});
