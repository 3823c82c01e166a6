/*
 * Runs the hook against the simulated pool with `/auth/state` gated, so the two state requests of
 * a viewed sub-account can be observed one at a time. The contact must stay null between the two
 * answers and then be the main account's.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { createPoolSim, DEMO } from '../../../../pool-sim';
import { openSession } from '../../../../pool-sim/state';
import { createTestStore, providersWrapper } from '../../../../testing/renderWithProviders';
import { installGatedSimFetch } from '../../../../testing/simGate';
import { saveAuthToken, setPretendUserId } from '../../../shared';
import { useAuthFactors } from './useAuthFactors';

it("a viewed sub-account is confirmed with its main account's contact, known only once that state is in", async () => {
  const sim = createPoolSim();
  const gate = installGatedSimFetch(sim);
  // The session and the viewed sub-account are stored before the hook renders, so its first
  // request already carries the `x-pretend-user` header.
  await saveAuthToken(openSession(sim.state, DEMO.main.id));
  await setPretendUserId(DEMO.subAccounts[0].id);
  gate.hold('/auth/state');
  const { result } = renderHook(() => useAuthFactors(), { wrapper: providersWrapper(createTestStore()) });

  // The sub-account's own state first.
  await waitFor(() => expect(gate.waiting('/auth/state')).toBe(1));
  gate.release('/auth/state');
  // Held again with no await in between, so the main account's request is caught too; otherwise it
  // could finish before the null check below.
  gate.hold('/auth/state');
  await waitFor(() => expect(result.current.subAccountState?.user.role).toBe('client_sub'));
  // Then the main account's, still under way: the contact is not known yet.
  await waitFor(() => expect(gate.waiting('/auth/state')).toBe(1));
  expect(result.current.contactInfo).toBeNull();

  gate.release('/auth/state');
  await waitFor(() => expect(result.current.contactInfo).not.toBeNull());
  expect(result.current.contactInfo).toMatchObject({
    primaryContact: DEMO.main.email,
    isEmailAuth: true,
    isUsingMainAccountFactors: true,
    shouldSkipPretendUser: true,
  });
  // Requests are listed in order: the sub-account's first, then the main account's without the
  // header.
  const [own, main] = sim.state.requests.filter((r) => r.path === '/api-l/auth/state');
  expect(own.headers['x-pretend-user']).toBe(String(DEMO.subAccounts[0].id));
  expect(main.headers['x-pretend-user']).toBeUndefined();
});
