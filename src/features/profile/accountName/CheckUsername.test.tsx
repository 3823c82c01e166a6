/*
 * Renders the banner and its readiness hook over a simulated server and a fake of the phone's
 * storage. Whether the banner shows depends on two asynchronous reads: the account state, which
 * tells if the user has a name, and the stored flag, which tells if the banner was dismissed.
 * Tests that expect the banner wait for its text, while tests that expect none call settled()
 * first, because the banner is also absent before those reads finish.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { createPoolSim, type PoolSim } from '../../../../pool-sim';
import { localStorageFake } from '../../../../testing/memoryStorage';
import {
  createTestStore,
  providersWrapper,
  renderWithProviders,
} from '../../../../testing/renderWithProviders';
import { installSimFetch } from '../../../../testing/simFetch';
import { storeSession } from '../../../../testing/storedSession';
import { CheckUsername } from './CheckUsername';
import { useCheckUsernameReady } from './useUsernameCheckClosed';

const BANNER = 'Чтобы начать добывать цифровую валюту, пожалуйста, добавьте username в Профиле';

let sim: PoolSim;

beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
});

/** Lets the account state and the stored flag arrive. */
async function settled() {
  await waitFor(() => expect(sim.state.requests.some((r) => r.path === '/api-l/auth/state')).toBe(true));
  // An empty async act lets promise callbacks that are already queued run, and React apply the
  // state they set.
  await act(async () => {});
}

describe('the account-name banner', () => {
  it('asks an account without a name for one, and opens the layer from "Добавить"', async () => {
    // User 3 has no name in the simulator, while user 1, used in the next test, has one.
    storeSession(sim, { userId: 3 });
    renderWithProviders(<CheckUsername isHome />);
    expect(await screen.findByText(BANNER)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
    expect(screen.getByTestId('add-username-modal')).toBeOnTheScreen();
  });

  it('does not show for an account that has a name, whatever the stored flag says', async () => {
    storeSession(sim, { userId: 1 });
    // Only the text 'true' counts as dismissed, so here the name alone has to hide the banner.
    localStorageFake.setItem('isUsernameCheckHomeClosed', 'false');
    renderWithProviders(<CheckUsername isHome />);
    await settled();
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it.each([
    [true, 'isUsernameCheckHomeClosed', 'isUsernameCheckProfileClosed'],
    [false, 'isUsernameCheckProfileClosed', 'isUsernameCheckHomeClosed'],
  ])(
    'with isHome %s is dismissed under "%s" and stays dismissed after a restart',
    async (isHome, key, other) => {
      storeSession(sim, { userId: 3 });
      const first = renderWithProviders(<CheckUsername isHome={isHome} />);
      fireEvent.press(await screen.findByRole('button', { name: 'Закрыть' }));
      await waitFor(() => expect(screen.queryByText(BANNER)).toBeNull());
      expect(localStorageFake.snapshot()[key]).toBe('true');
      expect(localStorageFake.snapshot()[other]).toBeUndefined();
      // Unmounting drops the hook's state, so the second render has only the stored flag to go by.
      first.unmount();
      renderWithProviders(<CheckUsername isHome={isHome} />);
      await settled();
      expect(screen.queryByText(BANNER)).toBeNull();
    },
  );

  it('stays when its dismissal cannot be stored', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    storeSession(sim, { userId: 3 });
    // dismiss() changes its state only after a successful write, so closed stays false and the
    // banner remains.
    localStorageFake.fail('set', 'isUsernameCheckHomeClosed');
    renderWithProviders(<CheckUsername isHome />);
    fireEvent.press(await screen.findByRole('button', { name: 'Закрыть' }));
    await act(async () => {});
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
  });

  it('shows when the stored flag cannot be read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    storeSession(sim, { userId: 3 });
    // The stored 'true' would hide the banner; the failing read gives null instead, which counts
    // as not dismissed.
    localStorageFake.setItem('isUsernameCheckHomeClosed', 'true');
    localStorageFake.fail('get', 'isUsernameCheckHomeClosed');
    renderWithProviders(<CheckUsername isHome />);
    expect(await screen.findByText(BANNER)).toBeOnTheScreen();
  });
});

describe('useCheckUsernameReady', () => {
  it('is false until the flag has been read, then true', async () => {
    const store = createTestStore();
    const { result } = renderHook(() => useCheckUsernameReady(true), { wrapper: providersWrapper(store) });
    expect(result.current).toBe(false);
    // Ready means that the flag was read, whichever value it had.
    await waitFor(() => expect(result.current).toBe(true));
  });
});
