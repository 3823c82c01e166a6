// The five-minute account-state poll, on a fake clock.
import { act, screen, waitFor } from '@testing-library/react-native';

import { createPoolSim, type PoolSim } from '../../../pool-sim';
import { afterThisTest } from '../../../testing/cleanup';
import { localStorageFake, secureStorage } from '../../../testing/memoryStorage';
import { enterPin, renderApp, renderSignedIn, storeSession } from '../../../testing/renderApp';
import { installSimFetch } from '../../../testing/simFetch';
import { setPretendUserId } from '../../session';
import { ACCOUNT_STATE_POLL_MS } from './LayoutBase';

// The mock factories call require themselves because Jest lifts jest.mock above the imports, so a
// helper imported at the top would not be ready when they run.
jest.mock('expo-font', () => require('../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../testing/startupMocks').quietSplashScreen());

let sim: PoolSim;
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
});

/**
 * Counts over the simulator's whole request log, so the number only grows within a test; each test
 * starts from a fresh simulator.
 */
const stateRequests = () => sim.state.requests.filter((r) => r.path === '/api-l/auth/state').length;

/**
 * Ends the sessions on the server side only. The app still holds its token and learns of this from
 * its next request.
 */
function endAllSessions() {
  for (const session of sim.state.sessions.values()) session.ended = true;
}

const signedIn = () => renderSignedIn(sim);

describe('the account-state poll', () => {
  beforeEach(() => {
    // The fake clock must be in place before the app is rendered, or the poll's timer would be set
    // on the real one and advancing time would not reach it.
    jest.useFakeTimers();
    // Last of the cleanups: the app's unmount still runs on the fake clock.
    afterThisTest(() => {
      jest.useRealTimers();
    });
  });

  // The async act lets promises started by the timers settle, with the renders they cause, before
  // the next check.
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('asks on the PIN screen, then every 300000 ms and not before, across the unlock', async () => {
    storeSession(sim, { pin: '1234' });
    await renderApp();
    expect(screen.getByTestId('screen-ConfirmPin')).toBeOnTheScreen();
    expect(screen.queryByTestId('header')).toBeNull();
    await waitFor(() => expect(stateRequests()).toBe(1));
    // Kept because the steps that follow, such as waitFor and the PIN entry, may move the fake
    // clock too.
    const firstAskedAt = Date.now();

    await wait(200_000);
    // Unlocking keeps the same frame: no new request, the poll keeps its time.
    await enterPin('1234');
    expect(await screen.findByText('demo_miner')).toBeOnTheScreen();
    expect(stateRequests()).toBe(1);

    // Stops 1 ms short of the next poll whatever the unlock took: with 200050 ms gone, it waits
    // 300000 - 200050 - 1 = 99949 ms.
    await wait(ACCOUNT_STATE_POLL_MS - (Date.now() - firstAskedAt) - 1);
    expect(stateRequests()).toBe(1);
    await wait(1);
    expect(stateRequests()).toBe(2);
    // A second full interval shows that the poll repeats and is not a single delayed request.
    await wait(ACCOUNT_STATE_POLL_MS - 1);
    expect(stateRequests()).toBe(2);
    await wait(1);
    expect(stateRequests()).toBe(3);
  });

  it('runs in PIN set-up as well', async () => {
    storeSession(sim);
    await renderApp();
    expect(screen.getByTestId('screen-SetupPin')).toBeOnTheScreen();
    await waitFor(() => expect(stateRequests()).toBe(1));
    await wait(ACCOUNT_STATE_POLL_MS);
    expect(stateRequests()).toBe(2);
  });

  it('a 401 answer signs the phone out: token, PIN and viewed account cleared, no more polls', async () => {
    await setPretendUserId(11);
    await signedIn();
    await waitFor(() => expect(screen.getByText('alpha_farm')).toBeOnTheScreen());
    endAllSessions();
    await wait(ACCOUNT_STATE_POLL_MS);
    expect(await screen.findByTestId('screen-VerifyPhone')).toBeOnTheScreen();
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.getByTestId('layout-no-auth')).toBeOnTheScreen();
    expect(secureStorage.getItem('auth_token')).toBeNull();
    expect(secureStorage.getItem('pin_code')).toBeNull();
    expect(localStorageFake.getItem('pretend_user_id')).toBeNull();
    // Compared with the count at this point, not a fixed number, so only requests made after the
    // sign-out can fail the check.
    const asked = stateRequests();
    await wait(ACCOUNT_STATE_POLL_MS * 2);
    expect(stateRequests()).toBe(asked);
  });
});
