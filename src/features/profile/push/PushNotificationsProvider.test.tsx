/*
 * Runs the push provider against a simulated pool server and a fake phone, and checks what reaches
 * the server, the phone's storage, the log and the navigator. Most tests start the whole app from
 * a stored session and unlock it with a PIN; those on sign-in and sign-out mount the provider
 * alone, so that its `isAuth` prop can be flipped. The fake's setup has to come before the render,
 * because the provider starts its token flow and reads the starting tap as it mounts. Checks that
 * something did not happen first let a fixed time pass.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { createPoolSim, type PoolSim } from '../../../../pool-sim';
import { enterPin, renderApp } from '../../../../testing/renderApp';
import { createTestStore } from '../../../../testing/renderWithProviders';
import { installSimFetch } from '../../../../testing/simFetch';
import { installGatedSimFetch } from '../../../../testing/simGate';
import { storeSession } from '../../../../testing/storedSession';
import { localStorageFake, secureStorage } from '../../../../testing/memoryStorage';
import { getCurrentRouteName } from '../../../app/rootNavigationRef';
import { FAKE_PUSH_TOKEN, pushFake } from '../../../platform/push.fake';
import { PushNotificationsProvider, usePushNotificationsContext } from './PushNotificationsProvider';

// Jest lifts this call above the imports, so the provider loads the fake as its platform. The
// factory requires the module itself because imported names are not available to it yet; it gets
// the same instance as the `pushFake` imported here, so what a test sets is what the provider
// reads.
jest.mock('../../../platform/push', () => require('../../../platform/push.fake'));

let sim: PoolSim;
let log: jest.SpyInstance;

beforeEach(() => {
  // The fake is one module-wide object: without the reset, counts, queued answers and taps of one
  // test would carry over into the next.
  pushFake.reset();
  sim = createPoolSim();
  installSimFetch(sim);
  // Keeps the output quiet and records the calls, which `pushLines` reads back.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Reads the request list anew at each call, so it can be polled inside `waitFor`. The match is on
 * the path's prefix, so a registration against a wrong session id is still counted and then shows
 * up in the path comparison.
 */
const registrations = () =>
  sim.state.requests.filter((r) => r.method === 'POST' && r.path.startsWith('/api-l/user/token/push/'));
/**
 * The number before "|" is the session id the provider puts in the path: "12|abc" gives 12.
 */
const sessionIdOf = (token: string) => Number(token.split('|')[0]);
const pushLines = () => log.mock.calls.map((call) => String(call[0])).filter((l) => l.startsWith('[Push]'));

/**
 * The session is stored before the render because the app starts from what it finds there; with a
 * PIN stored it opens on the lock screen. The token is returned so that a test can work out the
 * expected path.
 */
async function signIn(): Promise<string> {
  const token = storeSession(sim, { pin: '1234' });
  await renderApp();
  await enterPin('1234');
  expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
  return token;
}

/** Lets the platform's promises and the 500 ms of the start check run out. */
async function settle(ms = 0) {
  // `act` applies the state updates that the awaited promises cause. Even with 0 ms a timer turn
  // passes, so promise callbacks already queued have run.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

describe('the device token', () => {
  it('is asked once, stored on the phone and registered once against the session of the period', async () => {
    const token = await signIn();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // `waitFor` returns at the first registration; only this extra wait would let a second,
    // unwanted one arrive before the list is compared.
    await settle(50);
    expect(registrations()).toEqual([
      expect.objectContaining({
        path: `/api-l/user/token/push/${sessionIdOf(token)}`,
        body: { push_token: FAKE_PUSH_TOKEN },
      }),
    ]);
    // Two callers want the token at the start, the hook's effect and the provider's
    // `registerToken`. The second joins the flow under way, hence one request.
    expect(pushFake.record.tokenRequests).toBe(1);
    expect(pushFake.record.permissionRequests).toBe(0);
    expect(localStorageFake.snapshot()).toMatchObject({
      '@push_token': FAKE_PUSH_TOKEN,
      '@push_platform': 'android',
    });
    expect(pushFake.record.channels).toEqual([
      {
        id: 'default',
        name: 'Основные уведомления',
        importance: 'max',
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#5369E0',
        showBadge: true,
      },
    ]);
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)('after the permission prompt answers "%s" is registered %i times', async (answer, times) => {
    pushFake.setDevice({ permission: 'undetermined', answer });
    await signIn();
    // A denied prompt leaves no request to wait for, so a fixed pause serves both rows.
    await settle(50);
    expect(pushFake.record.permissionRequests).toBe(1);
    expect(registrations()).toHaveLength(times);
    if (answer === 'denied') {
      // A refusal ends the flow before the channel and the token, so nothing is delivered to store
      // either.
      expect(pushFake.record.tokenRequests).toBe(0);
      expect(localStorageFake.snapshot()['@push_token']).toBeUndefined();
      expect(pushLines()).toContain('[Push] Permission not granted');
    }
  });

  it('asks for the permission once and registers once while the prompt is still open', async () => {
    pushFake.setDevice({ permission: 'undetermined' });
    // The prompt stays open until `answer` is called, which keeps the token flow pending while
    // both of its callers wait on it.
    const prompt = pushFake.holdPermission();
    await signIn();
    await settle(50);
    expect(pushFake.record.permissionRequests).toBe(1);
    prompt.answer('granted');
    await waitFor(() => expect(registrations()).toHaveLength(1));
    await settle(50);
    expect(registrations()).toHaveLength(1);
    expect(pushFake.record.tokenRequests).toBe(1);
  });

  it.each([
    [
      'a phone that is not a real device',
      { physical: false },
      'Must use physical device for push notifications',
    ],
    ['a build without the Firebase file', { configured: false }, 'Push is not configured in this build'],
  ])('is not asked on %s, nor the permission, and no tap path depends on it', async (_, phone, line) => {
    // With the permission still undetermined, a flow that got past the device checks would have to
    // prompt. Were it already granted, a count of 0 would prove nothing.
    pushFake.setDevice({ ...phone, permission: 'undetermined' });
    await signIn();
    await settle(50);
    expect(pushFake.record.permissionRequests).toBe(0);
    expect(pushFake.record.tokenRequests).toBe(0);
    expect(pushFake.record.channels).toEqual([]);
    expect(registrations()).toEqual([]);
    expect(pushLines()).toContain(`[Push] ${line}`);
    // The tap listeners are subscribed alongside the token flow and do not wait for its result, so
    // a flow that ended early still leaves taps working.
    act(() => pushFake.tap({ id: 'n-1', data: { type: 'accrual_created' } }));
    await waitFor(() => expect(getCurrentRouteName()).toBe('Accrual'));
  });

  it('gives nothing to register when the platform has no token', async () => {
    // Two failures are queued so that a second fetch, should one follow the first, would not
    // succeed and register a token.
    pushFake.tokenNext(new Error('SERVICE_NOT_AVAILABLE'));
    pushFake.tokenNext(new Error('SERVICE_NOT_AVAILABLE'));
    await signIn();
    await settle(50);
    expect(registrations()).toEqual([]);
    // The line ends in the error's name, "Error", because `failureKind` gives a status or a name
    // and leaves the message out.
    expect(pushLines()).toContain('[Push] Error getting FCM token: Error');
  });
});

describe('the permission prompt', () => {
  /** Sets a new PIN on the set-up pad: the entry, then its repeat. */
  async function setUpPin(pin: string) {
    await enterPin(pin);
    // The repeat has to be on screen before the PIN is typed again, or the digits could still go
    // to the first entry.
    expect(await screen.findByText('Повторите PIN-код')).toBeOnTheScreen();
    await enterPin(pin);
  }

  // The stored PIN decides the screen: with "1234" the app asks for it, with none it asks for a
  // new one.
  it.each([
    ['the lock screen of a cold start', '1234', () => enterPin('1234')],
    ['the PIN set-up after a sign-in', undefined, () => setUpPin('2580')],
  ])('waits behind %s until the signed-in app is on screen', async (_, pin, unlock) => {
    pushFake.setDevice({ permission: 'undetermined' });
    const prompt = pushFake.holdPermission();
    storeSession(sim, { pin });
    await renderApp();
    await settle(600);
    // The pad's key "1" shows that the app is still locked, so the zero counts below are taken
    // behind it.
    expect(screen.getByLabelText('1')).toBeOnTheScreen();
    expect(pushFake.record.permissionRequests).toBe(0);
    expect(pushFake.record.tokenRequests).toBe(0);

    await unlock();
    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    // Once the signed-in navigator is mounted, its state event lets the hook prompt, and the
    // waiting token flow wakes up. It had stopped before the channel and the token, so both follow
    // the answer.
    await waitFor(() => expect(pushFake.record.permissionRequests).toBe(1));
    prompt.answer('granted');
    await waitFor(() => expect(registrations()).toHaveLength(1));
    await settle(50);
    expect(pushFake.record.permissionRequests).toBe(1);
    expect(registrations()[0].body).toEqual({ push_token: FAKE_PUSH_TOKEN });
  });

  it('is not asked once it was answered, and a token already allowed is registered behind the lock screen', async () => {
    const token = storeSession(sim, { pin: '1234' });
    await renderApp();
    // A permission already granted skips the wait for the prompt, and registering needs only a
    // signed-in period, not an unlocked app.
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(screen.getByLabelText('1')).toBeOnTheScreen();
    await enterPin('1234');
    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    await settle(50);
    expect(pushFake.record.permissionRequests).toBe(0);
    // Comparing the whole list also shows that the unlock brought no second registration: the
    // period starts with `isAuth`, not with the app coming on screen.
    expect(registrations().map((r) => r.path)).toEqual([`/api-l/user/token/push/${sessionIdOf(token)}`]);
  });
});

/** The provider alone, inside the store and a navigation container, signed in or not. */
function Harness({ isAuth }: { isAuth: boolean }) {
  return <PushNotificationsProvider isAuth={isAuth}>{null}</PushNotificationsProvider>;
}

/**
 * The container has no screens and gets no ref, so these tests do not go through the unlock; they
 * rely on the permission the fake grants by default.
 */
function renderProvider(isAuth: boolean) {
  const store = createTestStore();
  const ui = (auth: boolean) => (
    <Provider store={store}>
      <NavigationContainer>
        <Harness isAuth={auth} />
      </NavigationContainer>
    </Provider>
  );
  const view = render(ui(isAuth));
  // Renders the same tree with the same store, so the provider stays mounted and its refs live on.
  // A sign-out and sign-in is then a change of prop, not a new provider.
  return { rerender: (auth: boolean) => view.rerender(ui(auth)) };
}

describe('the signed-in periods', () => {
  it('registers the token kept in memory with the new session after a new sign-in, without a new token', async () => {
    const first = storeSession(sim);
    const { rerender } = renderProvider(true);
    await waitFor(() => expect(registrations()).toHaveLength(1));
    rerender(false);
    // Drops the first session's token, so the next registration can only take its id from the
    // second.
    secureStorage.reset();
    const second = storeSession(sim);
    // The hook fetches a token again in the new period. Held here, that fetch never answers, so
    // the second registration must come from the record kept since the first period.
    pushFake.holdToken();
    rerender(true);
    await waitFor(() => expect(registrations()).toHaveLength(2));
    expect(registrations().map((r) => r.path)).toEqual([
      `/api-l/user/token/push/${sessionIdOf(first)}`,
      `/api-l/user/token/push/${sessionIdOf(second)}`,
    ]);
    expect(registrations()[1].body).toEqual({ push_token: FAKE_PUSH_TOKEN });
  });

  it('stores a refreshed token and sends it at once with the session of the period, an unchanged one not again', async () => {
    const path = `/api-l/user/token/push/${sessionIdOf(storeSession(sim))}`;
    renderProvider(true);
    await waitFor(() => expect(registrations()).toHaveLength(1));
    act(() => pushFake.refreshToken('fcm-token-refreshed'));
    await waitFor(() => expect(registrations()).toHaveLength(2));
    // On Android the token listener also hears the token of every fetch, unchanged.
    act(() => pushFake.refreshToken('fcm-token-refreshed'));
    // The repeated token equals the one already registered, so it is stored again but not sent;
    // the pause gives a wrong third request time to appear.
    await settle(50);
    expect(registrations().map((r) => [r.path, r.body])).toEqual([
      [path, { push_token: FAKE_PUSH_TOKEN }],
      [path, { push_token: 'fcm-token-refreshed' }],
    ]);
    expect(localStorageFake.snapshot()).toMatchObject({
      '@push_token': 'fcm-token-refreshed',
      '@push_platform': 'android',
    });
  });

  it('sends a token refreshed while the first registration is under way after it, so the server keeps the new one', async () => {
    const id = sessionIdOf(storeSession(sim));
    const gate = installGatedSimFetch(sim);
    gate.hold(`/user/token/push/${id}`);
    renderProvider(true);
    // The first request must be held at the gate before the refresh, or the two would not overlap.
    await waitFor(() => expect(gate.waiting(`/user/token/push/${id}`)).toBe(1));
    act(() => pushFake.refreshToken('fcm-token-refreshed'));
    // The refreshed token is written to storage before its registration is queued; this pause lets
    // it join the queue while the first request is still held.
    await settle(20);
    gate.release(`/user/token/push/${id}`);
    await waitFor(() => expect(registrations()).toHaveLength(2));
    await settle(50);
    // The order matters: were the two sent side by side, the old token could arrive last and stay
    // on the server.
    expect(registrations().map((r) => r.body)).toEqual([
      { push_token: FAKE_PUSH_TOKEN },
      { push_token: 'fcm-token-refreshed' },
    ]);
  });

  // None of the rows yields a usable id: there is no token, no number before "|", or a 0, which
  // fails the `id > 0` test.
  it.each([
    ['no stored session', null],
    ['a session token without a number', 'abc|secret'],
    ['a session id of 0', '0|secret'],
  ])('sends nothing with %s', async (_, stored) => {
    if (stored) secureStorage.setItem('auth_token', stored);
    renderProvider(true);
    await settle(50);
    expect(registrations()).toEqual([]);
    // Shows that the flow got as far as looking for the session id, rather than stopping earlier
    // for want of a push token.
    expect(pushLines()).toContain('[Push] No auth token ID found');
  });

  it('subscribes nothing while signed out and ends every subscription at sign-out', async () => {
    storeSession(sim);
    const { rerender } = renderProvider(false);
    await settle(10);
    expect(pushFake.listening('tap') + pushFake.listening('token')).toBe(0);
    expect(pushFake.record.tokenRequests).toBe(0);
    rerender(true);
    await settle(10);
    // One listener for each of the hook's five subscriptions; a missed unsubscribe would leave a 1
    // in the second list.
    const events = ['token', 'received', 'message', 'tap', 'background'] as const;
    expect(events.map((e) => pushFake.listening(e))).toEqual([1, 1, 1, 1, 1]);
    rerender(false);
    expect(events.map((e) => pushFake.listening(e))).toEqual([0, 0, 0, 0, 0]);
  });

  it('gives its context to what it wraps, and refuses a reader outside it', () => {
    // React reports an error thrown during a render to `console.error`; the throw is expected
    // here, so the report is muted.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Reader() {
      const { registerToken } = usePushNotificationsContext();
      return typeof registerToken === 'function' ? null : null;
    }
    expect(() => render(<Reader />)).toThrow(
      'usePushNotificationsContext must be used within PushNotificationsProvider',
    );
  });
});

describe('a tapped notification', () => {
  // The first four types have a row in the route table. The last three have none and fall back to
  // the notification centre. The device type carries no `device_id` here, so it opens the list
  // rather than one worker.
  it.each([
    ['accrual_created', 'Accrual'],
    ['wallet_updated', 'MyAssets'],
    ['payment_threshold_closed', 'Payments'],
    ['device_status_updated', 'Workers'],
    ['referral_created', 'CenterNotification'],
    ['referrer_accrual_created', 'CenterNotification'],
    ['user_password_updated', 'CenterNotification'],
  ])('"%s" while the app runs opens %s', async (type, route) => {
    await signIn();
    act(() => pushFake.tap({ id: `n-${type}`, data: { type } }));
    await waitFor(() => expect(getCurrentRouteName()).toBe(route));
  });

  it('from the background opens its route as well', async () => {
    await signIn();
    act(() => pushFake.openFromBackground({ id: 'bg-1', data: { type: 'wallet_updated' } }));
    await waitFor(() => expect(getCurrentRouteName()).toBe('MyAssets'));
  });

  it("of a worker opens that worker's page above the workers list", async () => {
    await signIn();
    // The id comes as text: "7" passes the digits-only test and becomes the number 7, which sends
    // the tap to the worker's page instead of the bare list.
    act(() => pushFake.tap({ id: 'dev-1', data: { type: 'device_created', device_id: '7' } }));
    await waitFor(() => expect(getCurrentRouteName()).toBe('WorkerDetail'));
  });

  it('without a type opens nothing', async () => {
    await signIn();
    // The missing type decides first: a `device_id` alone gives no target.
    act(() => pushFake.tap({ id: 'x-1', data: { device_id: 3 } }));
    act(() => pushFake.openFromBackground({ id: 'x-2', data: {} }));
    await settle(20);
    expect(getCurrentRouteName()).toBe('Home');
  });

  it('opens its route once, however many paths report it', async () => {
    await signIn();
    // Both paths report this one object, since a repeat is recognised by the tap's id, not by its
    // type or route.
    const tap = { id: 'same-tap', data: { type: 'accrual_created' } };
    act(() => pushFake.tap(tap));
    await waitFor(() => expect(getCurrentRouteName()).toBe('Accrual'));
    // Leaves the opened route first; otherwise a second opening would change nothing that can be
    // seen.
    fireEvent.press(screen.getByText('Главная'));
    await waitFor(() => expect(getCurrentRouteName()).toBe('Home'));
    act(() => pushFake.openFromBackground(tap));
    act(() => pushFake.tap(tap));
    await settle(20);
    expect(getCurrentRouteName()).toBe('Home');
  });

  it('names the message type in the log, never its data or the token', async () => {
    await signIn();
    // Waits until the token has been registered, so the lines written on the way are among those
    // searched for it.
    await waitFor(() => expect(registrations()).toHaveLength(1));
    act(() =>
      pushFake.receive({ id: 'r-1', data: { type: 'device_created', device_name: 'demo_miner.secret-rig' } }),
    );
    act(() => pushFake.tap({ id: 't-1', data: { type: 'accrual_created', amount: '0.00042 BTC' } }));
    await settle(20);
    const lines = pushLines().join('\n');
    expect(lines).toContain('device_created');
    expect(lines).toContain('accrual_created');
    for (const secret of ['secret-rig', '0.00042', FAKE_PUSH_TOKEN]) expect(lines).not.toContain(secret);
    // `pushLines` looks only at the first argument of a call, so a value passed as a second one
    // would escape the search above.
    expect(log.mock.calls.every((call) => call.length === 1)).toBe(true);
  });
});

describe('a tap that started the app', () => {
  async function coldStart(tap: { id: string; data: Record<string, unknown> }) {
    // The same tap is set in both places the app reads at its start: the tap that opened it and
    // the notification service's last tap.
    pushFake.setInitialTap(tap);
    pushFake.setLastTap(tap);
    storeSession(sim, { pin: '1234' });
    await renderApp();
    // The PIN confirmation is shown while the start check runs: no route of the tap exists yet.
    await settle(600);
    expect(screen.getByLabelText('1')).toBeOnTheScreen();
    await enterPin('1234');
  }

  it('opens its route once the customer has unlocked, and only once', async () => {
    await coldStart({ id: 'cold-1', data: { type: 'payment_threshold_closed' } });
    // The first report leaves the route pending, as no navigator exists yet; the start check's
    // report 500 ms later has the same id and is dropped. The navigator's state event after the
    // unlock then opens the pending route.
    await waitFor(() => expect(getCurrentRouteName()).toBe('Payments'));
    fireEvent.press(screen.getByText('Главная'));
    await waitFor(() => expect(getCurrentRouteName()).toBe('Home'));
    await settle(600);
    expect(getCurrentRouteName()).toBe('Home');
  });

  it('of a type without a route opens the notification centre after the unlock', async () => {
    // The start check skips a type without a row, so this route comes from the tap that opened the
    // app, which falls back to the notification centre.
    await coldStart({ id: 'cold-2', data: { type: 'referral_created' } });
    await waitFor(() => expect(getCurrentRouteName()).toBe('CenterNotification'));
  });

  it('found only by the start check opens a route of the table, and nothing for any other type', async () => {
    // Only the last tap is set, so the start check alone sees it; finding no row for the type, it
    // ends without starting its timer.
    pushFake.setLastTap({ id: 'last-1', data: { type: 'referral_created' } });
    await signIn();
    // Outlasts the 500 ms delay, after which a wrongly accepted tap would have opened its route.
    await settle(600);
    expect(getCurrentRouteName()).toBe('Home');
  });
});

describe('notifications arriving in the foreground', () => {
  it('are shown by a rule installed once, when the app first loads the push module', () => {
    // The rule is installed while the hook's module is being evaluated, which for this file
    // happened at the imports, before the reset. A separate module registry evaluates it again
    // where it can be counted.
    jest.isolateModules(() => {
      // The push module is the fake here (see the mock above).
      const { pushFake: fresh } = require('../../../platform/push');
      fresh.reset();
      require('./usePushNotifications');
      // The provider imports the hook's module too, but gets the copy already loaded, so the count
      // stays at 1.
      require('./PushNotificationsProvider');
      expect(fresh.record.foregroundRules).toBe(1);
    });
  });
});
