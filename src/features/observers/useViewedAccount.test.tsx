/*
 * Renders the hook against a simulated pool and checks which account it reports with and without a
 * stored sub-account, and before the account state has arrived. Each test installs the simulated
 * fetch and stores a session before rendering, since the hook requests the state as soon as it
 * mounts.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { createPoolSim, DEMO } from '../../../pool-sim';
import { createTestStore, providersWrapper } from '../../../testing/renderWithProviders';
import { installSimFetch } from '../../../testing/simFetch';
import { storeSession } from '../../../testing/storedSession';
import { clearPretendUserId, setPretendUserId } from '../../session';
import { useViewedAccount } from './useViewedAccount';

// The chosen sub-account outlives a single test; left in place, 11 would still be viewed where the
// last test expects the main account.
afterEach(() => clearPretendUserId());

/**
 * A new store for each render, so no account state cached by an earlier test is seen.
 */
function renderViewed() {
  return renderHook(() => useViewedAccount(), { wrapper: providersWrapper(createTestStore()) });
}

describe('the viewed account', () => {
  it.each([
    [
      'no sub-account stored',
      null,
      { role: 'client', id: DEMO.main.id, isMainViewed: true, isSubAccountViewed: false },
    ],
    [
      'a sub-account stored',
      11,
      { role: 'client_sub', id: 11, isMainViewed: false, isSubAccountViewed: true },
    ],
  ])('%s', async (_, stored, expected) => {
    const sim = createPoolSim();
    installSimFetch(sim);
    storeSession(sim);
    // Must be finished before the render, so that the first request is already made for the chosen
    // account.
    await setPretendUserId(stored);
    const { result } = renderViewed();
    await waitFor(() => expect(result.current.role).not.toBeNull());
    expect(result.current).toEqual(expected);
  });

  it('is neither main nor a sub-account until the account state has arrived', async () => {
    const sim = createPoolSim();
    installSimFetch(sim);
    storeSession(sim);
    const { result } = renderViewed();
    // Read straight after the render, before any answer: both flags are false, so neither can be
    // taken as the opposite of the other.
    expect(result.current).toEqual({ role: null, id: null, isMainViewed: false, isSubAccountViewed: false });
    await waitFor(() => expect(result.current.isMainViewed).toBe(true));
  });
});
