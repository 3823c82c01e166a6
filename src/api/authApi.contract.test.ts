// The account-state hooks against the simulator in-process, while a sub-account is viewed.
import { renderHook, waitFor } from '@testing-library/react-native';

import { createPoolSim } from '../../pool-sim';
import { openSession } from '../../pool-sim/state';
import { createTestStore, providersWrapper } from '../../testing/renderWithProviders';
import { installSimFetch } from '../../testing/simFetch';
import { clearPretendUserId, saveAuthToken, setPretendUserId } from '../session';
import { useGetMainAccountStateQuery, useGetStateQuery } from './authApi';

afterEach(async () => {
  await clearPretendUserId();
});

it('the viewed sub-account and the main account, each as the app reads it', async () => {
  const sim = createPoolSim();
  installSimFetch(sim);
  await saveAuthToken(openSession(sim.state, 1));
  await setPretendUserId(11);

  const wrapper = providersWrapper(createTestStore());
  const viewed = renderHook(() => useGetStateQuery(), { wrapper });
  const main = renderHook(() => useGetMainAccountStateQuery(), { wrapper });
  await waitFor(() => expect(viewed.result.current.data).toBeDefined());
  await waitFor(() => expect(main.result.current.data).toBeDefined());

  expect(viewed.result.current.data?.user).toMatchObject({ id: 11, role: 'client_sub' });
  expect(main.result.current.data?.user).toMatchObject({ id: 1, role: 'client' });
  expect(main.result.current.data?.user_factors.phone?.value).toBe('79000000001');
  const sent = sim.state.requests.map((r) => [r.path, r.headers['x-pretend-user'] ?? null]);
  expect(sent).toEqual(
    expect.arrayContaining([
      ['/api-l/auth/state', '11'],
      ['/api-l/auth/state', null],
    ]),
  );
});

it("another account's sub-account is refused with the server's message", async () => {
  const sim = createPoolSim();
  installSimFetch(sim);
  await saveAuthToken(openSession(sim.state, 2));
  await setPretendUserId(11);

  const { result } = renderHook(() => useGetStateQuery(), { wrapper: providersWrapper(createTestStore()) });
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.error).toMatchObject({ status: 403, data: { message: expect.any(String) } });
});
