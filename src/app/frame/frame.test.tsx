/*
 * Runs the whole app against a simulated pool server and checks what the frame shows around the
 * screens. Most tests sign in, put a navigation state straight into the root navigator or press
 * their way to a page, then look for the header, the menu, the account switcher or the picture
 * background by test id. The header cases rest on the deepest active route, which LayoutBase looks
 * up in its route lists. The last group renders the app signed out and checks that the frame sends
 * no request.
 */
import type { PartialState, NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, type PoolSim } from '../../../pool-sim';
import { localStorageFake } from '../../../testing/memoryStorage';
import { renderApp, renderSignedIn } from '../../../testing/renderApp';
import { installSimFetch } from '../../../testing/simFetch';
import { rootNavigationRef } from '../rootNavigationRef';

// Jest hoists these mocks above the imports, so each factory has to require its helper itself
// instead of using an imported name.
jest.mock('expo-font', () => require('../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../testing/startupMocks').quietSplashScreen());

let sim: PoolSim;
// A new simulator for every test keeps changed accounts and the request log from leaking into the
// next one. The helpers below read the variable when called, so they get the current test's
// simulator.
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
});

/**
 * Counts the account state requests logged so far in this test.
 */
const stateRequests = () => sim.state.requests.filter((r) => r.path === '/api-l/auth/state').length;

const signedIn = () => renderSignedIn(sim);

type State = PartialState<NavigationState>;
/**
 * Builds the signed-in root with one tab active. Without an inner state the tab's own navigator
 * starts on its first page; with tabs('Profile', stack('Profile', 'Security')) the active leaf is
 * Security.
 */
const tabs = (tab: string, inner?: State): State => ({
  index: 0,
  routes: [{ name: 'Home', state: { index: 0, routes: [{ name: tab, state: inner }] } }],
});
/**
 * The last name is the page on top: three names give index 2, with the first two lying beneath it.
 */
const stack = (...names: string[]): State => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

/**
 * Replaces the whole navigation state, then waits for the screen, so callers can check the frame
 * at once. The leaf is the screen's test id, which can differ from the route name: the route
 * VerificationRoot shows screen-Verification.
 */
async function showRoute(state: State, leaf: string) {
  await act(async () => rootNavigationRef.resetRoot(state));
  expect(await screen.findByTestId(`screen-${leaf}`)).toBeOnTheScreen();
}

describe('the header', () => {
  it('shows the account name, and opens the account switcher with the accounts', async () => {
    await signedIn();
    const header = screen.getByTestId('header');
    // The name arrives with the account state request, after the header is already up, hence the
    // waiting query.
    expect(await within(header).findByText('demo_miner')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-account'));
    expect(await screen.findByText('Аккаунты')).toBeOnTheScreen();
    const sheet = screen.getByTestId('account-switcher');
    expect(await within(sheet).findByText('alpha_farm')).toBeOnTheScreen();
    expect(within(sheet).getByText('beta_farm')).toBeOnTheScreen();
    expect(within(sheet).getByText('Основной')).toBeOnTheScreen();
    expect(within(sheet).getAllByText('Суб-аккаунт')).toHaveLength(2);
  });

  it('an account without a name shows only the arrow', async () => {
    const main = sim.state.users.get(1);
    // Set before signing in, so the first account state answer already carries the null, which
    // LayoutBase passes on as an empty string.
    if (main) main.customer_name = null;
    await signedIn();
    // Without waiting for the request, the check for no text would also pass merely because no
    // answer had come yet. The empty act after it lets the pending answer render.
    await waitFor(() => expect(stateRequests()).toBeGreaterThan(0));
    await act(async () => {});
    expect(within(screen.getByTestId('header-account')).queryByText(/./)).toBeNull();
    // The arrow alone still says what it opens.
    expect(screen.getByRole('button', { name: 'Аккаунты' })).toBe(screen.getByTestId('header-account'));
  });

  it('viewing a sub-account from the switcher reloads the header as that account', async () => {
    await signedIn();
    fireEvent.press(screen.getByTestId('header-account'));
    const sheet = await screen.findByTestId('account-switcher');
    fireEvent.press(await within(sheet).findByRole('button', { name: 'alpha_farm' }));
    // The header is looked up again on every try, because it may be replaced while the new account
    // loads.
    await waitFor(() =>
      expect(within(screen.getByTestId('header')).getByText('alpha_farm')).toBeOnTheScreen(),
    );
    expect(localStorageFake.getItem('pretend_user_id')).toBe('11');
  });

  it('"Управлять" of the switcher opens the sub-accounts, a route without header', async () => {
    await signedIn();
    fireEvent.press(screen.getByTestId('header-account'));
    fireEvent.press(within(await screen.findByTestId('account-switcher')).getByText('Управлять'));
    expect(await screen.findByTestId('screen-SubAccounts')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('header')).toBeNull());
  });

  // Nothing here visits the profile first, yet the back button has to land on it.
  it('the sub-accounts opened by "Управлять" show the way back to the profile page', async () => {
    await signedIn();
    fireEvent.press(screen.getByTestId('header-account'));
    fireEvent.press(within(await screen.findByTestId('account-switcher')).getByText('Управлять'));
    expect(await screen.findByTestId('screen-SubAccounts')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByTestId('screen-Profile')).toBeOnTheScreen();
  });

  // In the first and third cases the stack holds only the inner page, so there is no first page
  // beneath to go back to; the press has to bring it up anyway. The second case has it two pages
  // down.
  it.each<[string, string, State, string]>([
    [
      'entered straight on an inner page',
      'Профиль',
      { index: 0, routes: [{ name: 'SubAccounts' }] },
      'Profile',
    ],
    ['with pages pushed over its first one', 'Профиль', stack('Profile', 'Security', 'Sessions'), 'Profile'],
    ['of the workers', 'Воркеры', { index: 0, routes: [{ name: 'Tags' }] }, 'Workers'],
  ])('a press on the tab shown brings its stack back to its first page, %s', async (_, tab, inner, first) => {
    await signedIn();
    const name = first === 'Profile' ? 'Profile' : 'Workers';
    await act(async () => rootNavigationRef.resetRoot(tabs(name, inner)));
    // Makes sure the first page is not there before the press, so finding it afterwards proves the
    // press did it.
    await waitFor(() => expect(screen.queryByTestId(`screen-${first}`)).toBeNull());
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(await screen.findByTestId(`screen-${first}`)).toBeOnTheScreen();
  });

  it.each([
    ['Профиль', 'Profile', tabs('Profile', stack('Profile', 'SubAccounts'))],
    ['Воркеры', 'Workers', tabs('Workers', stack('Workers', 'Tags'))],
  ])(
    'the menu\'s "%s" opens that page, not the inner page its tab showed last',
    async (title, page, left) => {
      await signedIn();
      await act(async () => rootNavigationRef.resetRoot(left));
      // Going Home leaves the inner page as the last one its tab showed. It also brings a header
      // with the menu button, which the sub-accounts page lacks.
      fireEvent.press(screen.getByRole('tab', { name: 'Главная' }));
      expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('header-menu-button'));
      fireEvent.press(within(screen.getByTestId('mobile-navigation')).getByRole('button', { name: title }));
      expect(await screen.findByTestId(`screen-${page}`)).toBeOnTheScreen();
    },
  );

  it('a pushed page shows no way back where it is the first page of its stack', async () => {
    await signedIn();
    await showRoute(tabs('Profile'), 'Profile');
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });

  // The leaf decides, not the tab around it: Finances and Security both lie over Profile, but only
  // Finances keeps the header. The worker's state is written out because stack() cannot carry
  // route params.
  it.each<[string, State, string, boolean, boolean]>([
    // route, where it is, its screen, header shown, picture background
    ['the Home tab', tabs('Home'), 'Home', true, false],
    ['the Workers list', tabs('Workers'), 'Workers', true, false],
    [
      'a worker',
      tabs('Workers', {
        index: 1,
        routes: [{ name: 'Workers' }, { name: 'WorkerDetail', params: { id: 1 } }],
      }),
      'WorkerDetail',
      true,
      false,
    ],
    ['the tags', tabs('Workers', stack('Workers', 'Tags')), 'Tags', true, false],
    ['the assets tab', tabs('MyAssets'), 'MyAssets', true, true],
    ['the income tab', tabs('Accrual'), 'Accrual', true, true],
    ['a hidden tab', tabs('Payments'), 'Payments', true, false],
    ['the referral screens', tabs('ReferralIncome'), 'ReferralIncome', true, false],
    ['the profile', tabs('Profile'), 'Profile', true, false],
    ['the finances of the profile', tabs('Profile', stack('Profile', 'Finances')), 'Finances', true, false],
    [
      'personalization',
      tabs('Profile', stack('Profile', 'Personalization')),
      'Personalization',
      false,
      false,
    ],
    ['security', tabs('Profile', stack('Profile', 'Security')), 'Security', false, false],
    ['sessions', tabs('Profile', stack('Profile', 'Security', 'Sessions')), 'Sessions', false, false],
    ['the sub-accounts', tabs('Profile', stack('Profile', 'SubAccounts')), 'SubAccounts', false, false],
    [
      'the verification of the profile',
      tabs('Profile', stack('Profile', 'Verification')),
      'Verification',
      false,
      false,
    ],
    ['a coin page', stack('Home', 'CoinDetail'), 'CoinDetail', false, false],
    [
      'the verification of the signed-in stack',
      stack('Home', 'VerificationRoot'),
      'Verification',
      false,
      false,
    ],
  ])('%s', async (_, state, leaf, header, picture) => {
    await signedIn();
    await showRoute(state, leaf);
    // Presence is compared with the row's boolean, so one assertion covers both the shown and the
    // absent cases.
    expect(screen.queryByTestId('header') !== null).toBe(header);
    expect(screen.queryByTestId('frame-picture') !== null).toBe(picture);
  });

  it('leaving for a route without header drops the open menu; the next header starts closed', async () => {
    await signedIn();
    fireEvent.press(screen.getByTestId('header-menu-button'));
    expect(screen.getByTestId('mobile-navigation')).toBeOnTheScreen();
    // LayoutBase unmounts the header on this route and mounts a new one on the profile, so an open
    // menu must not survive the trip.
    await showRoute(tabs('Profile', stack('Profile', 'Security')), 'Security');
    expect(screen.queryByTestId('mobile-navigation')).toBeNull();
    await showRoute(tabs('Profile'), 'Profile');
    expect(screen.getByTestId('header')).toBeOnTheScreen();
    expect(screen.queryByTestId('mobile-navigation')).toBeNull();
  });
});

describe('the signed-out frame', () => {
  it('shows the logo row and asks nothing of the server', async () => {
    await renderApp();
    const top = screen.getByTestId('layout-no-auth-top');
    expect(within(top).getByText('Ru')).toBeOnTheScreen();
    expect(within(top).getByText('pool')).toBeOnTheScreen();
    // The poll of the account state belongs to LayoutBase, which is not mounted here; the
    // simulator is new, so its whole log must be empty.
    expect(sim.state.requests).toEqual([]);
  });
});
