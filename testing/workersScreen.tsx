// Renders the Workers stack (the list, a stand-in worker page and the tags screen) as the
// signed-in app shows it, against an in-process simulator, with the main toast host and the
// dialog host:
//
//   const { sim } = await renderWorkers();
//   expect(await screen.findByText('Список воркеров')).toBeOnTheScreen();
//   sim.state.requests  // what reached the simulator
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createPoolSim, DEMO, type PoolSim } from '../pool-sim';
import { openSession } from '../pool-sim/state';
import { TagsScreen, WorkersScreen } from '../src/features/workers/screens';
import { AlertHost } from '../src/platform/alert';
import { saveAuthToken, setPretendUserId } from '../src/session';
import { RootPortalHost } from '../src/ui/portal';
import { ToastHost } from '../src/ui/toast';
import { createTestStore } from './renderWithProviders';
import { installSimFetch } from './simFetch';
import { installGatedSimFetch } from './simGate';

const Stack = createNativeStackNavigator();

function WorkerPage({ route }: { route: { params?: { id?: string } } }) {
  return <Text testID="screen-WorkerDetail">{`worker ${route.params?.id ?? ''}`}</Text>;
}

export type WorkersRender = {
  sim: PoolSim;
  store: ReturnType<typeof createTestStore>;
  /** Present with `gated`: holds and releases requests by path. */
  gate?: ReturnType<typeof installGatedSimFetch>;
};

export async function renderWorkers(
  options: {
    sim?: PoolSim;
    userId?: number;
    pretendUserId?: number;
    gated?: boolean;
    wait?: boolean;
    /** The screen shown first ("Workers" by default). */
    initialRoute?: 'Workers' | 'Tags';
    /** Runs just before the first render, with the gate when `gated` (to hold a request from the start). */
    beforeRender?: (gate?: ReturnType<typeof installGatedSimFetch>) => void;
  } = {},
): Promise<WorkersRender> {
  const sim = options.sim ?? createPoolSim();
  const gate = options.gated ? installGatedSimFetch(sim) : undefined;
  if (!gate) installSimFetch(sim);
  await saveAuthToken(openSession(sim.state, options.userId ?? DEMO.main.id));
  if (options.pretendUserId !== undefined) await setPretendUserId(options.pretendUserId);
  const store = createTestStore();
  options.beforeRender?.(gate);
  render(
    <Provider store={store}>
      <PortalProvider shouldAddRootHost={false}>
        <NavigationContainer>
          <Stack.Navigator
            screenOptions={{ headerShown: false }}
            initialRouteName={options.initialRoute ?? 'Workers'}
          >
            <Stack.Screen name="Workers" component={WorkersScreen} />
            <Stack.Screen name="WorkerDetail" component={WorkerPage} />
            <Stack.Screen name="Tags" component={TagsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <RootPortalHost />
        <ToastHost hostKey="main" />
      </PortalProvider>
      <AlertHost />
    </Provider>,
  );
  if (options.wait !== false && (options.initialRoute ?? 'Workers') === 'Workers') {
    await screen.findByTestId(`worker-row-${firstRowId(sim, options)}`);
  }
  return { sim, store, gate };
}

/** The id of the row the list shows first for the account (highest 24-hour hashrate of BTC). */
export function firstRowId(sim: PoolSim, options: { userId?: number; pretendUserId?: number } = {}): number {
  const owner = options.pretendUserId ?? options.userId ?? DEMO.main.id;
  const rows = [...sim.state.devices.values()]
    .filter((d) => d.user_id === owner && d.coin === 'btc')
    .sort((a, b) => b.hashrate_24h - a.hashrate_24h);
  return rows[0]?.id ?? -1;
}

/** The API requests to `path` (below "/api-l") that reached the simulator, as "method query". */
export function requestsTo(
  sim: PoolSim,
  path: string,
): { method: string; query: string; body: unknown; headers: Record<string, string> }[] {
  return sim.state.requests.filter((r) => r.path === `/api-l${path}`);
}

/** The text a customer reads in an element and everything inside it. */
export function textOf(element: { props: { children?: unknown }; children?: unknown[] }): string {
  const walk = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(walk).join('');
    if (node && typeof node === 'object' && 'children' in node)
      return walk((node as { children: unknown[] }).children);
    return '';
  };
  return walk(element.children ?? []);
}

export function clearRequests(sim: PoolSim): void {
  sim.state.requests.length = 0;
}
