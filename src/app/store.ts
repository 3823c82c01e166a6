// The state store: the request cache of the API client under "api" and the coin the
// customer chose. The coin lives in memory only and survives sign-outs and account
// switches; the cache is emptied whenever the phone signs out.
import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { baseApi } from '../api/baseApi';
import type { Coin } from '../api/types';
import { apiLoggerMiddleware } from '../lib/apiLog';
import { addAuthListener } from '../session';

export type SelectedCoinState = { selectedCoin: Coin };

const initialSelectedCoin: SelectedCoinState = { selectedCoin: 'btc' };

export const selectedCoinSlice = createSlice({
  name: 'selectedCoin',
  initialState: initialSelectedCoin,
  reducers: {
    setSelectedCoin(state, action: PayloadAction<Coin>) {
      state.selectedCoin = action.payload;
    },
  },
});

export const { setSelectedCoin } = selectedCoinSlice.actions;
export const selectedCoinReducer = selectedCoinSlice.reducer;

/**
 * How many times the whole request cache was emptied (an account switch, a sign-out). Lists
 * that gather pages in a screen's own state start over when it changes, so that rows of the
 * account viewed before never mix with the next account's pages.
 */
export const cacheResetsSlice = createSlice({
  name: 'cacheResets',
  initialState: 0,
  reducers: {},
  extraReducers: (builder) => {
    builder.addMatcher(baseApi.util.resetApiState.match, (count) => count + 1);
  },
});

const rootReducer = combineReducers({
  [baseApi.reducerPath]: baseApi.reducer,
  selectedCoin: selectedCoinReducer,
  cacheResets: cacheResetsSlice.reducer,
});

type StoreOptions = {
  /**
   * Batch the request cache's updates to the end of the current turn (the default). Tests
   * turn it off so that every update lands inside the test renderer's act().
   */
  batchUpdates?: boolean;
};

// The development checks for unserialisable and mutated state stay on everywhere. Each also
// times itself and warns when a walk over the state took longer than 32 ms: under tests, on
// a machine running many test files at once, that says nothing about the app, so there the
// timing note is off.
const stateCheckOptions =
  process.env.NODE_ENV === 'test'
    ? { serializableCheck: { warnAfter: Infinity }, immutableCheck: { warnAfter: Infinity } }
    : {};

/** A new store: the default steps, then the request cache's, then the API log's. */
export function createAppStore({ batchUpdates = true }: StoreOptions = {}) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware(stateCheckOptions).concat(baseApi.middleware, apiLoggerMiddleware),
    // At the end of the turn rather than at the next animation frame: no frame timer is left behind.
    enhancers: (getDefaultEnhancers) =>
      getDefaultEnhancers({ autoBatch: batchUpdates ? { type: 'tick' } : false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Empties the request cache of `store` on every sign-in event false (the 401 sign-out as
 * well as the explicit one), so that the next customer on this phone never sees the last
 * one's cached records. The reset waits for the current turn to end: it aborts running
 * calls, and the call whose 401 signed out must still hand its answer to its caller.
 * Returns the unsubscribe.
 */
export function resetCacheOnSignOut(store: AppStore): () => void {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const unsubscribe = addAuthListener((isAuth) => {
    if (isAuth || pending !== null) return;
    pending = setTimeout(() => {
      pending = null;
      store.dispatch(baseApi.util.resetApiState());
    }, 0);
  });
  return () => {
    unsubscribe();
    if (pending !== null) clearTimeout(pending);
  };
}

/** The store of the process. */
export const store = createAppStore();
resetCacheOnSignOut(store);

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The count of whole-cache resets so far (see `cacheResetsSlice`). */
export const useCacheResetCount = (): number => useAppSelector((state) => state.cacheResets);
