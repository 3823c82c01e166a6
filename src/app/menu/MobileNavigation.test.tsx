/*
 * Drives the menu through the whole rendered app against a simulated pool server. Most cases sign
 * in, put the navigation on a chosen route, open the menu from the header and then read its rows
 * or press them. Results are judged by what the user would see and by the name of the focused
 * route. The route has to be set before the menu opens, because the menu picks its expanded groups
 * once, on opening.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, type PoolSim } from '../../../pool-sim';
import { enterPin, renderApp, renderSignedIn, storeSession } from '../../../testing/renderApp';
import { installSimFetch } from '../../../testing/simFetch';
import { installGatedSimFetch } from '../../../testing/simGate';
import { WEB_POOL_URL } from '../../config';
import { setPretendUserId } from '../../session';
import { getCurrentRouteName, rootNavigationRef } from '../rootNavigationRef';

jest.mock('expo-font', () => require('../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../testing/startupMocks').quietSplashScreen());

/**
 * The order counts: these lists are compared with the rows from top to bottom.
 */
const MAIN_ENTRIES = [
  'Главная',
  'Профиль',
  'Воркеры',
  'Финансы',
  'Отчет о майнинге',
  'Мониторинг',
  'Мои рефералы',
  'База знаний',
];
const SUB_ACCOUNT_ENTRIES = ['Главная', 'Профиль', 'Воркеры', 'Финансы', 'Мониторинг', 'База знаний'];
const FINANCE = ['Мои активы', 'Доход', 'Выплаты'];
const REFERRAL = ['Общая информация', 'Список рефералов', 'Реферальный доход', 'Реферальные выплаты'];
/**
 * Used to pick the rows out of all buttons in the menu. The logo is a button as well, but it is
 * given no label and so drops out.
 */
const ALL_TITLES = [...MAIN_ENTRIES, ...FINANCE, ...REFERRAL];

let sim: PoolSim;
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
});

const signedIn = () => renderSignedIn(sim);

/**
 * Searches are kept inside the menu because the tab bar beneath has some of the same titles, such
 * as 'Главная' and 'Профиль'.
 */
const menu = () => within(screen.getByTestId('mobile-navigation'));
/**
 * The same button also closes an open menu, so calling this twice hides it again.
 */
const openMenu = () => fireEvent.press(screen.getByTestId('header-menu-button'));
const row = (title: string) => menu().getByRole('button', { name: title });
/** The titles of the menu's rows, top to bottom. */
const shownTitles = () =>
  menu()
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((title): title is string => title !== undefined && ALL_TITLES.includes(title));
const isActive = (title: string) => within(row(title)).queryByTestId('menu-active-mark') !== null;
/**
 * Flattens the nested style arrays and keeps the last colour found, since later styles win in
 * React Native.
 */
const titleColour = (title: string) => {
  const style = [within(row(title)).getByText(title).props.style].flat(Infinity) as { color?: string }[];
  return style.reduce<string | undefined>((colour, part) => part?.color ?? colour, undefined);
};

type State = PartialState<NavigationState>;
/**
 * Builds a root state with one tab inside Home and, if given, a stack inside that tab with its
 * last page focused. For onTab('Workers', ['Workers', 'Tags']) the inner index is 2 - 1 = 1, so
 * the focused route is Tags.
 */
const onTab = (tab: string, inner?: string[]): State => ({
  index: 0,
  routes: [
    {
      name: 'Home',
      state: {
        index: 0,
        routes: [
          { name: tab, state: inner && { index: inner.length - 1, routes: inner.map((name) => ({ name })) } },
        ],
      },
    },
  ],
});

/**
 * Waits for the route to settle before opening, since the menu reads it on its first render to
 * decide which group is expanded.
 */
async function openOn(state: State, leaf: string) {
  await act(async () => rootNavigationRef.resetRoot(state));
  await waitFor(() => expect(getCurrentRouteName()).toBe(leaf));
  openMenu();
}

it('lists the eight entries in order for the main account', async () => {
  await signedIn();
  openMenu();
  expect(shownTitles()).toEqual(MAIN_ENTRIES);
});

it('leaves out the mining report and the referral group for a sub-account', async () => {
  // The viewed account is stored before the app starts, and the wait for its name makes sure the
  // account state has arrived; until then the menu shows the full list.
  await setPretendUserId(11);
  await signedIn();
  await waitFor(() => expect(screen.getByText('alpha_farm')).toBeOnTheScreen());
  openMenu();
  expect(shownTitles()).toEqual(SUB_ACCOUNT_ENTRIES);
});

it('shows all eight while the account state is loading, six once a sub-account state arrives', async () => {
  // The account state is held back until the menu has been looked at (on a busy machine a
  // fixed delay could run out first).
  const gate = installGatedSimFetch(sim);
  gate.hold('/auth/state');
  // Prepares a single answer that describes a sub-account, so the role changes from unknown to
  // client_sub while the menu is open.
  sim.state.faults.push({
    method: 'GET',
    path: '/api-l/auth/state',
    status: 200,
    body: { user: { id: 11, role: 'client_sub', customer_name: 'alpha_farm' } },
    delay_ms: 0,
    times: 1,
  });
  // The sign-in is done step by step here, because the account state is still held back and the
  // menu must be opened before it arrives.
  storeSession(sim, { pin: '1234' });
  await renderApp();
  await enterPin('1234');
  expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
  openMenu();
  expect(shownTitles()).toEqual(MAIN_ENTRIES);
  await act(async () => gate.release('/auth/state'));
  await waitFor(() => expect(shownTitles()).toEqual(SUB_ACCOUNT_ENTRIES));
});

// Inner pages mark nothing, since the menu compares the deepest route name: WorkerDetail is not
// Workers, though it lies in the same tab. Finances is a page of the Profile stack and does not
// belong to the finance group either.
it.each<[string, State, string, string | null, string[], string | null]>([
  // opened on, where, its name, active entry, expanded groups, sub-entry in blue
  ['Payments', onTab('Payments'), 'Payments', 'Финансы', ['Финансы'], 'Выплаты'],
  ['MyAssets', onTab('MyAssets'), 'MyAssets', 'Финансы', ['Финансы'], 'Мои активы'],
  [
    'ReferralIncome',
    onTab('ReferralIncome'),
    'ReferralIncome',
    'Мои рефералы',
    ['Мои рефералы'],
    'Реферальный доход',
  ],
  ['Home', onTab('Home'), 'Home', 'Главная', [], null],
  ['Workers', onTab('Workers'), 'Workers', 'Воркеры', [], null],
  ['ReportFNS', onTab('ReportFNS'), 'ReportFNS', 'Отчет о майнинге', [], null],
  ['WorkerDetail', onTab('Workers', ['Workers', 'WorkerDetail']), 'WorkerDetail', null, [], null],
  ['Tags', onTab('Workers', ['Workers', 'Tags']), 'Tags', null, [], null],
  ['Finances', onTab('Profile', ['Profile', 'Finances']), 'Finances', null, [], null],
  ['Sales', onTab('Sales'), 'Sales', null, [], null],
])('opened on %s', async (_, state, leaf, active, expanded, blue) => {
  await signedIn();
  await openOn(state, leaf);
  // The title is put into both sides so that a failure names the row at fault.
  for (const title of MAIN_ENTRIES) expect([title, isActive(title)]).toEqual([title, title === active]);
  // One sub-entry stands for its whole group, as a group's sub-entries are drawn together or not
  // at all.
  expect(menu().queryByText('Выплаты') !== null).toBe(expanded.includes('Финансы'));
  expect(menu().queryByText('Общая информация') !== null).toBe(expanded.includes('Мои рефералы'));
  // Sub-entries of a closed group are not drawn, so only the visible ones have a colour to check.
  for (const title of [...FINANCE, ...REFERRAL]) {
    if (menu().queryByText(title))
      expect([title, titleColour(title)]).toEqual([title, title === blue ? '#5369E0' : '#020619']);
  }
});

it('a group opens and closes in place; both groups can be open; the active row stays active', async () => {
  await signedIn();
  // Starting on Payments leaves the finance group open and the referral group closed, so the first
  // press opens one and the second closes the other.
  await openOn(onTab('Payments'), 'Payments');
  fireEvent.press(row('Мои рефералы'));
  expect(menu().getByText('Реферальные выплаты')).toBeOnTheScreen();
  expect(menu().getByText('Выплаты')).toBeOnTheScreen();
  fireEvent.press(row('Финансы'));
  expect(menu().queryByText('Выплаты')).toBeNull();
  expect(isActive('Финансы')).toBe(true);
  expect(getCurrentRouteName()).toBe('Payments');
});

it.each<[string, string[], string]>([
  ['an entry', ['Воркеры'], 'Workers'],
  ['a sub-entry', ['Финансы', 'Выплаты'], 'Payments'],
  ['a referral sub-entry', ['Мои рефералы', 'Список рефералов'], 'ReferralList'],
  ['the entry of the current route', ['Главная'], 'Home'],
])('%s navigates and closes the menu', async (_, taps, route) => {
  await signedIn();
  openMenu();
  // The taps run in order: a group's title has to be pressed first, because its sub-entries do not
  // exist until it is open.
  for (const title of taps) fireEvent.press(row(title));
  expect(screen.queryByTestId('mobile-navigation')).toBeNull();
  await waitFor(() => expect(getCurrentRouteName()).toBe(route));
  // The section's screens arrive with their chunk.
  expect(await screen.findByTestId(`screen-${route}`)).toBeOnTheScreen();
});

it('the logo goes home and closes the menu', async () => {
  await signedIn();
  // Starts away from Home, so that ending there proves the logo navigated.
  await openOn(onTab('Accrual'), 'Accrual');
  fireEvent.press(menu().getByTestId('menu-logo'));
  expect(screen.queryByTestId('mobile-navigation')).toBeNull();
  await waitFor(() => expect(getCurrentRouteName()).toBe('Home'));
});

it('"База знаний" opens the blog of the web site outside the app and closes the menu', async () => {
  await signedIn();
  openMenu();
  fireEvent.press(row('База знаний'));
  expect(window.open).toHaveBeenCalledWith(`${WEB_POOL_URL}/blog/`, '_blank', expect.any(String));
  expect(screen.queryByTestId('mobile-navigation')).toBeNull();
  // The route inside the app must not change, as this entry only opens an outside page.
  expect(getCurrentRouteName()).toBe('Home');
});

it('the menu button opens the menu and closes it again', async () => {
  await signedIn();
  openMenu();
  expect(screen.getByTestId('mobile-navigation')).toBeOnTheScreen();
  openMenu();
  expect(screen.queryByTestId('mobile-navigation')).toBeNull();
});
