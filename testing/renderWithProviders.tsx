// Renders a component as a screen of the app: inside a fresh state store (with the
// cache reset on sign-out, as in the app) and a navigation container, as the one screen
// of a stack, so that navigation hooks work; with the app's portal host above it, where
// the kit's `Portal` layers are drawn, and with `mainToasts` the screen-level toast host.
//
//   const { store } = renderWithProviders(<WorkersScreen />, { routeName: 'Workers' });
//   expect(await screen.findByText('Воркеры')).toBeTruthy();
//
// Pair it with installSimFetch(createPoolSim()) so that the screen's requests reach the
// simulator. The store's subscription to the session store ends with the test.
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { cleanupAsync, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { baseApi } from '../src/api/baseApi';
import { createAppStore, resetCacheOnSignOut, type AppStore } from '../src/app/store';
import { RootPortalHost } from '../src/ui/portal';
import { ToastHost } from '../src/ui/toast';
import { afterThisTest } from './cleanup';

type ProvidersOptions = {
  /** A store to render into; a fresh one by default. */
  store?: AppStore;
  /** Name of the route the component is shown as ("Test" by default). */
  routeName?: string;
  /** Its route params. */
  params?: object;
  /** Also mount the screen-level toast host ("main"), as the app's frame does. */
  mainToasts?: boolean;
};

const Stack = createNativeStackNavigator();
/**
 * A fresh store like the app's (its updates unbatched, so that they land inside act()).
 * After the test the rendered trees are unmounted, its subscription ends and its cache is
 * emptied, which also stops the cache's timers for unused results.
 */
export function createTestStore(): AppStore {
  const store = createAppStore({ batchUpdates: false });
  const unsubscribe = resetCacheOnSignOut(store);
  afterThisTest(async () => {
    // Unmounted first: an unmount after the reset would start the cache's timers again.
    await cleanupAsync();
    unsubscribe();
    store.dispatch(baseApi.util.resetApiState());
  });
  return store;
}

/** The providers alone, for `renderHook(…, { wrapper })`. */
export function providersWrapper(store: AppStore) {
  return function Providers({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

export function renderWithProviders(
  ui: ReactElement,
  {
    store = createTestStore(),
    routeName = 'Test',
    params,
    mainToasts = false,
    ...options
  }: ProvidersOptions & RenderOptions = {},
) {
  const result = render(
    <Provider store={store}>
      <PortalProvider shouldAddRootHost={false}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={routeName} initialParams={params}>
              {() => ui}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        {mainToasts ? <ToastHost hostKey="main" /> : null}
        <RootPortalHost />
      </PortalProvider>
    </Provider>,
    options,
  );
  return { store, ...result };
}
