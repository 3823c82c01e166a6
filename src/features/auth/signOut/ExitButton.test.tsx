/*
 * Runs the exit row, its sheet and the sign-out behind them against a simulated server and
 * in-memory storage. Before each test a signed-in phone is built, which fills the shared sim and
 * token that the helpers read. The tests press through the sheet and then compare the requests the
 * simulator recorded with snapshots of both stores. Sign-out is asynchronous, so several tests
 * wait for isUsernameCheckProfileClosed to become 'false': it is the last storage write of the
 * sequence, and everything before it has finished by then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PoolSim } from '../../../../pool-sim';
import { localStorageFake, secureStorage } from '../../../../testing/memoryStorage';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { installGatedSimFetch } from '../../../../testing/simGate';
import { phoneWithSession } from '../../../../testing/storedSession';
import { authApi, useGetStateQuery } from '../../../api/authApi';
import { useGetUserQuery } from '../../../api/userApi';
import { keyValueStore } from '../../../platform/keyValueStore.web';
import { secureStore } from '../../../platform/secureStore.web';
import { ToastHost } from '../../../ui/toast/ToastHost';
import { ExitButton } from './ExitButton';

let sim: PoolSim;
let token: string;
/**
 * A function, because token is assigned only in beforeEach. For a token such as "17|abc" it gives
 * 17, the id expected in the deletion path.
 */
const tokenId = () => Number(token.split('|')[0]);

/** A phone signed in as the demo customer, viewing its sub-account 11, with every flag set. */
function signedInPhone() {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as destructuring into the outer variables. The values stored below differ from what a
  // sign-out leaves behind, so a skipped step shows up in the snapshots.
  ({ sim, token } = phoneWithSession({ pin: '1234' }));
  secureStorage.setItem('pin_attempts_left', '2');
  localStorageFake.setItem('biometric_enabled', 'true');
  localStorageFake.setItem('pretend_user_id', '11');
  localStorageFake.setItem('isUsernameCheckHomeClosed', 'true');
  localStorageFake.setItem('isUsernameCheckProfileClosed', 'true');
}

function renderExit() {
  return renderWithProviders(
    <>
      <ExitButton />
      <ToastHost hostKey="main" />
    </>,
  );
}

const deletions = () => sim.state.requests.filter((r) => r.path.startsWith('/api-l/user/token/delete/'));

function openSheet() {
  // A string name has to match in full, so this finds the row, while 'Выйти' elsewhere finds only
  // the button in the sheet.
  fireEvent.press(screen.getByRole('button', { name: 'Выйти из аккаунта' }));
  expect(screen.getByText('Вы действительно хотите выйти?')).toBeTruthy();
}

/** Storage operations in the order they ran. */
function recordStorage(): string[] {
  const ops: string[] = [];
  for (const [name, store] of [
    ['secure', secureStore],
    ['flags', keyValueStore],
  ] as const) {
    // The originals are bound before spyOn replaces them; calling store.setItem from inside the
    // mock would call the mock again without end.
    const set = store.setItem.bind(store);
    const remove = store.removeItem.bind(store);
    jest.spyOn(store, 'setItem').mockImplementation(async (k, v) => {
      // Logged before the real call is made, so the list shows the order in which operations were
      // started.
      ops.push(`${name} set ${k}=${v}`);
      return set(k, v);
    });
    jest.spyOn(store, 'removeItem').mockImplementation(async (k) => {
      ops.push(`${name} remove ${k}`);
      return remove(k);
    });
  }
  return ops;
}

beforeEach(signedInPhone);
// Takes the storage spies off again; otherwise a later recordStorage would wrap the wrappers.
afterEach(() => jest.restoreAllMocks());

describe('ExitButton', () => {
  it('ends the session as the main account, then forgets the account on the phone in order', async () => {
    const { store } = renderExit();
    // Puts an answer in the API cache first, so that finding the cache empty at the end proves it
    // was reset. Recording starts after this, which leaves only the sign-out's own operations in
    // ops.
    await store.dispatch(authApi.endpoints.getState.initiate());
    const ops = recordStorage();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));

    await waitFor(() => expect(secureStorage.snapshot()).toEqual({}));
    await waitFor(() => expect(localStorageFake.snapshot().isUsernameCheckProfileClosed).toBe('false'));
    const [deletion] = deletions();
    expect(deletion).toMatchObject({ method: 'POST', path: `/api-l/user/token/delete/${tokenId()}` });
    // While sub-account 11 was viewed: no sub-account header, the session is the main account's.
    expect(deletion.headers['x-pretend-user']).toBeUndefined();
    expect(deletion.headers['x-skip-pretend-user']).toBeUndefined();
    expect(sim.state.sessions.get(tokenId())?.ended).toBe(true);
    // The token must go first: signOut stops if it cannot be removed, and the PIN has to survive
    // that case. The attempts counter and the two flags follow because signOut awaits them one
    // after another once clearStoredSession has succeeded.
    expect(ops).toEqual([
      'secure remove auth_token',
      'secure remove pin_code',
      'flags set biometric_enabled=false',
      'flags remove pretend_user_id',
      'secure remove pin_attempts_left',
      'flags set isUsernameCheckHomeClosed=false',
      'flags set isUsernameCheckProfileClosed=false',
    ]);
    expect(localStorageFake.snapshot()).toEqual({
      biometric_enabled: 'false',
      isUsernameCheckHomeClosed: 'false',
      isUsernameCheckProfileClosed: 'false',
    });
    // The cache is reset after the last flag is written, so the waits above do not cover it yet.
    await waitFor(() => expect(store.getState().api.queries).toEqual({}));
    expect(screen.queryByText('Вы действительно хотите выйти?')).toBeNull();
  });

  it('sends nothing more with the ended session, while screens still hold the account state', async () => {
    // The frame's account state and the switcher's account list, as the signed-in pages keep them.
    function Screens() {
      useGetStateQuery();
      useGetUserQuery({ params: { per_page: 100 } });
      return <ExitButton />;
    }
    renderWithProviders(<Screens />);
    // Both queries must have gone out before the exit, so that mounted subscribers exist which
    // could fetch again when the cache is reset.
    await waitFor(() => expect(sim.state.requests).toHaveLength(2));
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
    await waitFor(() => expect(secureStorage.snapshot()).toEqual({}));
    await waitFor(() => expect(localStorageFake.snapshot().isUsernameCheckProfileClosed).toBe('false'));
    const ended = sim.state.requests.findIndex((r) => r.path.startsWith('/api-l/user/token/delete/'));
    // Guards the slice below: with the deletion at index 2 it starts at 3, but a missing deletion
    // gives -1 and would start at 0, taking in the legitimate earlier requests.
    expect(ended).toBeGreaterThan(-1);
    const withEndedToken = sim.state.requests
      .slice(ended + 1)
      .filter((r) => r.headers.authorization === `Bearer ${token}`);
    expect(withEndedToken).toEqual([]);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'Сбой' } }],
    ['a refused session', { status: 401, body: { message: 'Unauthenticated.' } }],
  ])('signs the phone out after %s as well', async (_, answer) => {
    // The fault answers one deletion call with the error. signOut ignores what the server answers,
    // so the phone must still end up cleared.
    sim.state.faults.push({
      path: `/api-l/user/token/delete/${tokenId()}`,
      delay_ms: 0,
      times: 1,
      ...answer,
    });
    renderExit();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
    await waitFor(() => expect(localStorageFake.snapshot().isUsernameCheckProfileClosed).toBe('false'));
    expect(secureStorage.snapshot()).toEqual({});
  });

  it('when the token cannot be removed, keeps the PIN and everything else and says so', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the token's removal fails. The PIN could still be removed, so finding it in the
    // snapshot shows that the sequence stopped at the token.
    secureStorage.fail('remove', 'auth_token');
    renderExit();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
    expect(await screen.findByText('Произошла ошибка')).toBeTruthy();
    expect(secureStorage.snapshot()).toEqual({ auth_token: token, pin_code: '1234', pin_attempts_left: '2' });
    expect(localStorageFake.snapshot()).toMatchObject({
      biometric_enabled: 'true',
      pretend_user_id: '11',
      isUsernameCheckHomeClosed: 'true',
    });
    // The row is still there to try again.
    secureStorage.heal();
    // The sheet has to be opened again: ExitButton closes it for every result except 'noToken',
    // and that includes 'tokenKept'.
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
    await waitFor(() => expect(secureStorage.snapshot()).toEqual({}));
  });

  it('"Выйти" spins while the session is ended', async () => {
    const gate = installGatedSimFetch(sim);
    // Holds the server's answer back, which keeps the sign-out pending long enough to look at the
    // busy state.
    gate.hold(`/user/token/delete/${tokenId()}`);
    renderExit();
    openSheet();
    const exit = screen.getByRole('button', { name: 'Выйти' });
    fireEvent.press(exit);
    await waitFor(() => expect(gate.waiting(`/user/token/delete/${tokenId()}`)).toBe(1));
    expect(exit).toBeBusy();
    expect(screen.getByText('Вы действительно хотите выйти?')).toBeOnTheScreen();
    // A second press during the pending call; the single deletion counted at the end shows it had
    // no effect.
    fireEvent.press(exit);
    await act(async () => gate.release(`/user/token/delete/${tokenId()}`));
    await waitFor(() => expect(secureStorage.snapshot()).toEqual({}));
    expect(deletions()).toHaveLength(1);
  });

  it('without a stored token nothing is sent and the sheet stays open', async () => {
    secureStorage.removeItem('auth_token');
    renderExit();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
    await waitFor(() => expect(sim.state.requests).toEqual([]));
    expect(screen.getByText('Вы действительно хотите выйти?')).toBeTruthy();
    // signOut returns 'noToken' before it clears anything, so the PIN and its counter remain.
    expect(secureStorage.snapshot()).toEqual({ pin_code: '1234', pin_attempts_left: '2' });
  });

  // Each way of closing is wrapped in a function, because the table is built before any sheet is
  // rendered and the lookup has to wait until then.
  it.each([
    ['"Отменить"', () => fireEvent.press(screen.getByRole('button', { name: 'Отменить' }))],
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('%s only closes the sheet', async (_, close) => {
    renderExit();
    openSheet();
    close();
    expect(screen.queryByText('Вы действительно хотите выйти?')).toBeNull();
    expect(sim.state.requests).toEqual([]);
    expect(secureStorage.snapshot()).toMatchObject({ auth_token: token, pin_code: '1234' });
  });
});
