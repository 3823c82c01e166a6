// The shared test helpers: the simulator behind fetch, and rendering as a screen.
import { useRoute } from '@react-navigation/native';
import { renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createPoolSim } from '../pool-sim';
import { openSession } from '../pool-sim/state';
import { useGetStateQuery } from '../src/api/authApi';
import { useAppSelector } from '../src/app/store';
import { saveAuthToken } from '../src/session';
import { createTestStore, providersWrapper, renderWithProviders } from './renderWithProviders';
import { installFetchHandler } from './fetchStub';
import { installSimFetch } from './simFetch';

it('routes the API client to the simulator in-process and restores fetch', async () => {
  const before = globalThis.fetch;
  const sim = createPoolSim();
  const wire = installSimFetch(sim);
  // The session is opened in the same simulator state that answers the request, so the stored
  // token is one it knows.
  await saveAuthToken(openSession(sim.state, 1));

  const { result } = renderHook(() => useGetStateQuery(), { wrapper: providersWrapper(createTestStore()) });
  await waitFor(() => expect(result.current.data?.user.id).toBe(1));
  expect(result.current.data?.user.role).toBe('client');
  // Comparing the whole list also proves that nothing else, such as a repeated call, reached the
  // simulator.
  expect(sim.state.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api-l/auth/state']);
  expect(wire.requests).toHaveLength(1);

  // Restoring by hand lets the test see the original fetch come back; the cleanup registered at
  // installation calls it again later, which then does nothing.
  wire.restore();
  expect(globalThis.fetch).toBe(before);
});

it('renders a component as a named screen inside a store', () => {
  function Probe() {
    const coin = useAppSelector((state) => state.selectedCoin.selectedCoin);
    const route = useRoute();
    return <Text>{`${route.name}: ${coin}`}</Text>;
  }
  renderWithProviders(<Probe />, { routeName: 'Workers' });
  // The route name comes from the option passed above, and "btc" is the coin a new test store
  // starts with.
  expect(screen.getByText('Workers: btc')).toBeTruthy();
});

it('fails an answer still held back when the stub goes, so that nothing waits on it after the test', async () => {
  // This promise never settles, so only the stub's removal can end the request.
  const wire = installFetchHandler(() => new Promise<Response>(() => undefined));
  // Both outcomes become plain strings, so the rejection is handled from the start and the
  // assertion can tell an answer from an abort.
  const sent = fetch('https://pool.test/api-l/auth/state').then(
    () => 'answered',
    (error: Error) => error.name,
  );
  await Promise.resolve();

  // Restoring rejects the pending answer and takes it off the in-flight count, which is shared by
  // all stubs in the module; otherwise the await below would hang and requestsSettled in a later
  // test would use up its turns waiting.
  wire.restore();
  await expect(sent).resolves.toBe('AbortError');
});
