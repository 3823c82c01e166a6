// Renders the whole app as the phone starts it, against an in-process simulator:
//
//   const sim = createPoolSim();
//   installSimFetch(sim);
//   storeSession(sim, { pin: '1234' });
//   await renderApp();
//   await enterPin('1234');
//
// The app uses the store of the process; after the test the tree is unmounted, that
// store's request cache emptied (which also stops its timers) and the viewed sub-account,
// which the session store keeps in memory, forgotten.
import { act, cleanupAsync, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { PoolSim } from '../pool-sim';
import { baseApi } from '../src/api/baseApi';
import { App } from '../src/app/App';
import { loadSignedInApp } from '../src/app/signedInChunk';
import { store } from '../src/app/store';
import { clearPretendUserId } from '../src/session';
import { afterThisTest } from './cleanup';
import { storeSession } from './storedSession';

// Tests that start the whole app store their session with it first.
export { storeSession };

// The signed-in app comes as one chunk: the first test of a file would otherwise load every
// section (and, with a cold transform cache, compile them) within its own time limit. It is
// loaded once before the file's tests instead, under a limit of its own; the app still waits
// for it as it does without (the lazy parts show their loading state for a render).
beforeAll(() => loadSignedInApp(), 180_000);

export async function renderApp(ui: ReactElement = <App />) {
  afterThisTest(async () => {
    await cleanupAsync();
    store.dispatch(baseApi.util.resetApiState());
    await clearPretendUserId();
  });
  const result = render(ui);
  // Let the restore's storage reads settle.
  await act(async () => {});
  return result;
}

/** Types a PIN on the PIN pad shown (set-up or unlock), one key at a time. */
export async function enterPin(pin: string): Promise<void> {
  for (const digit of pin) {
    const key = await screen.findByLabelText(digit);
    // The last digit starts the check of the stored PIN, whose answer lands inside act().
    await act(async () => fireEvent.press(key));
  }
}

/** Starts the app with a simulator session and a PIN, and unlocks it: the Home tab shows. */
export async function renderSignedIn(sim: PoolSim, options: { userId?: number; ui?: ReactElement } = {}) {
  storeSession(sim, { userId: options.userId, pin: '1234' });
  const result = await renderApp(options.ui);
  await enterPin('1234');
  expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
  return result;
}
