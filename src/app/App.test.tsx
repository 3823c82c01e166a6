/*
 * Renders the whole app against a simulated pool server and in-memory storage, and checks which of
 * the four session screens appears. The restore tests prepare the storage before rendering, so the
 * app has to work out its state from what it reads. The later tests mostly change the session
 * through the store's own functions once the app is up, and expect the screen to follow without a
 * new render call. Both groups judge the outcome by screen test ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { createPoolSim, type PoolSim } from '../../pool-sim';
import { openSession } from '../../pool-sim/state';
import { secureStorage } from '../../testing/memoryStorage';
import { renderApp, storeSession } from '../../testing/renderApp';
import { installSimFetch } from '../../testing/simFetch';
import {
  removeAuthToken,
  removePinCode,
  saveAuthToken,
  savePinCode,
  setLocalAuthenticated,
} from '../session';
import { App } from './App';

// App renders null until the fonts are done, so they count as loaded from the first render unless
// a test says otherwise.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));
const useFonts = Font.useFonts as jest.MockedFunction<typeof Font.useFonts>;

let sim: PoolSim;
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
});
// One test swaps in fonts that are not loaded; the loaded result is put back so that the next test
// can draw a screen.
afterEach(() => useFonts.mockReturnValue([true, null]));

/** A token the simulator accepts. */
const simToken = (userId = 1) => openSession(sim.state, userId);

const SCREEN = {
  signedOut: 'screen-VerifyPhone',
  pinSetup: 'screen-SetupPin',
  pinConfirmation: 'screen-ConfirmPin',
  signedIn: 'screen-Home',
} as const;

/**
 * Waits for the expected screen, because Routing renders nothing once on each change of state. The
 * other three must then be absent, which also catches an old navigator that stayed mounted.
 */
async function expectState(state: keyof typeof SCREEN) {
  expect(await screen.findByTestId(SCREEN[state])).toBeTruthy();
  for (const [other, id] of Object.entries(SCREEN)) {
    if (other !== state) expect(screen.queryByTestId(id)).toBeNull();
  }
}

describe('restore', () => {
  it.each([
    ['nothing stored', 'signedOut', {}],
    ['an empty token', 'signedOut', { auth_token: '' }],
    ['a token without a PIN', 'pinSetup', { token: true }],
    ['a token and a PIN', 'pinConfirmation', { token: true, pin: '1234' }],
  ] as const)('%s: the %s state', async (_, state, stored) => {
    if ('auth_token' in stored) secureStorage.setItem('auth_token', stored.auth_token);
    if ('token' in stored) storeSession(sim, { pin: 'pin' in stored ? stored.pin : undefined });
    await renderApp();
    await expectState(state);
  });

  // A failed read is not taken for a missing PIN. If it were, the state would be pinSetup and the
  // customer would be asked to choose a new PIN over the stored one.
  it('an unreadable PIN asks for the PIN, never for a new one', async () => {
    storeSession(sim, { pin: '1234' });
    secureStorage.fail('get', 'pin_code');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderApp();
    await expectState('pinConfirmation');
  });

  it('an unreadable token starts signed out', async () => {
    storeSession(sim);
    secureStorage.fail('get', 'auth_token');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderApp();
    await expectState('signedOut');
  });

  it('renders nothing until the fonts are done, even when the restore is', async () => {
    useFonts.mockReturnValue([false, null]);
    await renderApp();
    expect(screen.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // Still not loaded, but with an error: fontsDone is false || true, so the app goes on without
    // its fonts. The mock is only read during a render, hence the rerender.
    useFonts.mockReturnValue([false, new Error('no fonts')]);
    screen.rerender(<App />);
    await expectState('signedOut');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('shows nothing while the restore is still reading storage', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so release is assigned before the test uses it.
    const gate = new Promise<void>((r) => (release = r));
    const getItem = secureStorage.getItem.bind(secureStorage);
    const store = require('../platform/secureStore.web') as typeof import('../platform/secureStore.web');
    const read = jest.spyOn(store.secureStore, 'getItem').mockImplementation(async (key) => {
      await gate;
      return getItem(key);
    });
    render(<App />);
    // Lets the mount effects run and the restore reach the gate, so the null below means waiting
    // on storage.
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    await act(async () => release());
    await expectState('signedOut');
    read.mockRestore();
  });
});

describe('reactions to the session store', () => {
  it('signed out, sign-in without a PIN, PIN saved: set-up, then signed in', async () => {
    await renderApp();
    await expectState('signedOut');
    await act(() => saveAuthToken(simToken(2)));
    await expectState('pinSetup');
    // A PIN just chosen is not asked for again: the state skips pinConfirmation.
    await act(() => savePinCode('1234'));
    await expectState('signedIn');
  });

  // The same token and PIN found at start-up would lead to pinConfirmation; a fresh sign-in does
  // not.
  it('a sign-in with a PIN still stored goes straight to the signed-in state', async () => {
    secureStorage.setItem('pin_code', '1234');
    await renderApp();
    await expectState('signedOut');
    await act(() => saveAuthToken(simToken(2)));
    await expectState('signedIn');
  });

  it('unlocking, then removing the token, then the PIN: signed in, then signed out', async () => {
    storeSession(sim, { pin: '1234' });
    await renderApp();
    await expectState('pinConfirmation');
    await act(async () => setLocalAuthenticated(true));
    await expectState('signedIn');
    // isAuth is tested first in sessionStateOf, so without a token the PIN left in storage makes
    // no difference.
    await act(() => removeAuthToken());
    await expectState('signedOut');
    await act(() => removePinCode());
    await expectState('signedOut');
    // The next sign-in finds no PIN and asks for one.
    await act(() => saveAuthToken(simToken()));
    await expectState('pinSetup');
  });

  it('the right PIN on the confirmation screen unlocks the app', async () => {
    storeSession(sim, { pin: '1234' });
    await renderApp();
    await expectState('pinConfirmation');
    // No confirm button is pressed: the fourth digit completes the entry.
    for (const digit of ['1', '2', '3', '4']) fireEvent.press(await screen.findByLabelText(digit));
    await expectState('signedIn');
  });

  it('a PIN removed while signed in asks for a new one', async () => {
    storeSession(sim, { pin: '1234' });
    await renderApp();
    await act(async () => setLocalAuthenticated(true));
    await expectState('signedIn');
    await act(() => removePinCode());
    await expectState('pinSetup');
  });

  it('stops following the store once closed', async () => {
    await renderApp();
    screen.unmount();
    await act(() => saveAuthToken(simToken(2)));
    expect(screen.toJSON()).toBeNull();
  });
});
