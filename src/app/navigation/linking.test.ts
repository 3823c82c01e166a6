// Addresses of the web build: every route has one, and an address read back opens the same
// page with the same parameters, in the session state that shows that page.
import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';

import { RouterNameEnum } from '../../routes/routerNames';
import type { SessionState } from '../Routing';
import { createLinking } from './linking';

/**
 * Partial, so keys and indexes may be left out. Where an index is missing, both `findFocusedRoute`
 * and the path writer take the first route of the list.
 */
type State = PartialState<NavigationState>;
type Route = { name: string; params?: object };

/**
 * The signed-in tree down to one tab: the root's Home route holds the tabs, and the tab may hold a
 * stack of its own. The stack's index is its last route, so two inner routes give index 1 and the
 * second is the focused page. Without `inner` the tab gets no `state` at all and is itself the
 * focused leaf.
 */
const inTab = (tab: string, inner?: Route[]): State => ({
  routes: [
    {
      name: RouterNameEnum.HOME,
      state: {
        routes: [{ name: tab, ...(inner ? { state: { index: inner.length - 1, routes: inner } } : {}) }],
      },
    },
  ],
});
/**
 * The index has to be written out here: with two routes and no index, Home would be read as the
 * focused one and the address would come out as "/".
 */
const overHome = (route: Route): State => ({
  index: 1,
  routes: [{ name: RouterNameEnum.HOME }, route],
});
const alone = (route: Route): State => ({ routes: [route] });

/**
 * The stack's first page bears the same name as its tab. It lies beneath the inner pages, as it
 * does in a state read from an address, where `initialRouteName` puts it there.
 */
const workers = (...inner: Route[]) =>
  inTab(RouterNameEnum.WORKERS, [{ name: RouterNameEnum.WORKERS }, ...inner]);
const profile = (...inner: Route[]) =>
  inTab(RouterNameEnum.PROFILE, [{ name: RouterNameEnum.PROFILE }, ...inner]);

/**
 * Each row holds the route that must be focused after reading, the session whose paths do the
 * reading, the state to write, and the address expected for it. The first column also feeds the
 * check that no route was forgotten.
 */
const ROUTES: [RouterNameEnum, SessionState, State, string][] = [
  [RouterNameEnum.VERIFY_PHONE, 'signedOut', alone({ name: RouterNameEnum.VERIFY_PHONE }), '/sign-in'],
  [
    RouterNameEnum.FORGOT_PASSWORD,
    'signedOut',
    alone({ name: RouterNameEnum.FORGOT_PASSWORD }),
    '/password-reset',
  ],
  [RouterNameEnum.REGISTRATION, 'signedOut', alone({ name: RouterNameEnum.REGISTRATION }), '/registration'],
  [RouterNameEnum.SETUP_PIN, 'pinSetup', alone({ name: RouterNameEnum.SETUP_PIN }), '/pin-setup'],
  [RouterNameEnum.HOME, 'signedIn', inTab(RouterNameEnum.HOME), '/'],
  [RouterNameEnum.WORKERS, 'signedIn', inTab(RouterNameEnum.WORKERS), '/workers'],
  [
    RouterNameEnum.WORKER_DETAIL,
    'signedIn',
    workers({ name: RouterNameEnum.WORKER_DETAIL, params: { id: 42 } }),
    '/workers/42',
  ],
  [RouterNameEnum.TAGS, 'signedIn', workers({ name: RouterNameEnum.TAGS }), '/workers/tags'],
  [RouterNameEnum.MY_ASSETS, 'signedIn', inTab(RouterNameEnum.MY_ASSETS), '/assets'],
  [RouterNameEnum.ACCRUAL, 'signedIn', inTab(RouterNameEnum.ACCRUAL), '/income'],
  [RouterNameEnum.PROFILE, 'signedIn', inTab(RouterNameEnum.PROFILE), '/profile'],
  [RouterNameEnum.MY_DATA, 'signedIn', profile({ name: RouterNameEnum.MY_DATA }), '/profile/my-data'],
  [
    RouterNameEnum.PERSONALIZATION,
    'signedIn',
    profile({ name: RouterNameEnum.PERSONALIZATION }),
    '/profile/personalization',
  ],
  [RouterNameEnum.DOCS, 'signedIn', profile({ name: RouterNameEnum.DOCS }), '/profile/documents'],
  [RouterNameEnum.SECURITY, 'signedIn', profile({ name: RouterNameEnum.SECURITY }), '/profile/security'],
  [
    RouterNameEnum.SESSIONS,
    'signedIn',
    profile({ name: RouterNameEnum.SESSIONS }),
    '/profile/security/sessions',
  ],
  [
    RouterNameEnum.CENTER_NOTIFICATION,
    'signedIn',
    profile({ name: RouterNameEnum.CENTER_NOTIFICATION }),
    '/profile/notifications',
  ],
  [RouterNameEnum.WATCHERS, 'signedIn', profile({ name: RouterNameEnum.WATCHERS }), '/profile/observers'],
  [RouterNameEnum.FINANCES, 'signedIn', profile({ name: RouterNameEnum.FINANCES }), '/profile/finances'],
  [
    RouterNameEnum.VERIFICATION,
    'signedIn',
    profile({ name: RouterNameEnum.VERIFICATION }),
    '/profile/verification',
  ],
  [
    RouterNameEnum.SUB_ACCOUNTS,
    'signedIn',
    profile({ name: RouterNameEnum.SUB_ACCOUNTS }),
    '/profile/sub-accounts',
  ],
  [RouterNameEnum.PAYMENTS, 'signedIn', inTab(RouterNameEnum.PAYMENTS), '/payouts'],
  [RouterNameEnum.SALES, 'signedIn', inTab(RouterNameEnum.SALES), '/sales'],
  [RouterNameEnum.REPORT_FNS, 'signedIn', inTab(RouterNameEnum.REPORT_FNS), '/mining-report'],
  [RouterNameEnum.MONITORING, 'signedIn', inTab(RouterNameEnum.MONITORING), '/monitoring'],
  [RouterNameEnum.REFERRAL, 'signedIn', inTab(RouterNameEnum.REFERRAL), '/referral'],
  [RouterNameEnum.REFERRAL_LIST, 'signedIn', inTab(RouterNameEnum.REFERRAL_LIST), '/referral/list'],
  [RouterNameEnum.REFERRAL_INCOME, 'signedIn', inTab(RouterNameEnum.REFERRAL_INCOME), '/referral/income'],
  [
    RouterNameEnum.REFERRAL_PAYMENTS,
    'signedIn',
    inTab(RouterNameEnum.REFERRAL_PAYMENTS),
    '/referral/payouts',
  ],
  [
    RouterNameEnum.COIN_DETAIL,
    'signedIn',
    overHome({ name: RouterNameEnum.COIN_DETAIL, params: { coin: 'ltc', type: 'referral' } }),
    '/coins/ltc?type=referral',
  ],
  [
    RouterNameEnum.VERIFICATION_ROOT,
    'signedIn',
    overHome({ name: RouterNameEnum.VERIFICATION_ROOT }),
    '/verification',
  ],
];

describe('addresses of the pages', () => {
  it('every route has one (the PIN confirmation is a state without a route)', () => {
    const named = new Set(ROUTES.map(([route]) => route));
    // A route added to the enum without a row above turns up in `left` and fails the test, so a
    // new page needs both its path and its row.
    const left = Object.values(RouterNameEnum).filter((route) => !named.has(route));
    expect(left).toEqual([RouterNameEnum.CONFIRM_PIN]);
  });

  it.each(ROUTES)(
    '%s: written as its address and read back to the same page',
    (route, session, state, address) => {
      // The session matters only for the reading: writing goes by the paths of every session,
      // reading by those of this one.
      const linking = createLinking(session);
      // The linking option types make these two functions optional, hence the `!`. The config
      // handed over satisfies their signature; the functions made by `createLinking` take just
      // their first argument and use their own paths.
      const written = linking.getPathFromState!(state, linking.config);
      expect(written).toBe(address);
      const read = linking.getStateFromPath!(written, linking.config);
      const shown = read ? findFocusedRoute(read) : undefined;
      expect(shown?.name).toBe(route);
      // Parameters are compared only where the row's state has some. For the worker page, 42 is
      // written as "/workers/42" and must come back as the number 42; the text "42" would not pass
      // `toEqual`.
      const given = findFocusedRoute(state)?.params;
      if (given) expect(shown?.params).toEqual(given);
    },
  );
});

describe('reading an address in a session state', () => {
  it.each<[string, SessionState, string, string | undefined]>([
    ['a signed-in page while signed out opens nothing of it', 'signedOut', '/profile/security', undefined],
    ['the root while signed out is not the signed-in home', 'signedOut', '/', undefined],
    ['a sign-in page while signed in opens nothing of it', 'signedIn', '/password-reset', undefined],
    [
      'a signed-in page while the PIN is asked opens after the unlock',
      'pinConfirmation',
      '/profile/security',
      RouterNameEnum.SECURITY,
    ],
    ['any page during the PIN set-up opens nothing but it', 'pinSetup', '/workers', undefined],
  ])('%s', (_, session, address, opened) => {
    // The locked session shares the signed-in screens, so its row gets a full state for the
    // security page. The signed-out and PIN set-up sessions have no path matching the addresses
    // tried here.
    const linking = createLinking(session);
    const read = linking.getStateFromPath!(address, linking.config);
    // An address that matches nothing gives no state at all, which is told apart here from a state
    // whose focused route has a name.
    expect(read ? findFocusedRoute(read)?.name : undefined).toBe(opened);
  });

  it.each([
    ['/workers/42', 42],
    ['/workers/A-17', 'A-17'],
  ])('a worker id of %s keeps its kind', (address, id) => {
    const linking = createLinking('signedIn');
    // `parseWorkerId` turns text made of digits alone into a number, so "42" becomes 42 while
    // "A-17" stays text. `toEqual` does not take 42 and "42" for the same value, so a lost parser
    // would show here.
    expect(findFocusedRoute(linking.getStateFromPath!(address, linking.config)!)?.params).toEqual({ id });
  });

  it("a page pushed over its stack's first page keeps that page beneath it", () => {
    const linking = createLinking('signedIn');
    const read = linking.getStateFromPath!('/profile/sub-accounts', linking.config);
    // The tab is looked up by name because it is not the first in the list: `initialRouteName` at
    // the tabs' level puts Home before it, giving Home, then Profile.
    const tab = read?.routes[0].state?.routes.find((r) => r.name === RouterNameEnum.PROFILE);
    const stack = tab?.state;
    // The Profile page beneath comes from the profile stack's own `initialRouteName`. Without that
    // setting the stack would hold the sub-accounts page alone and have nothing to go back to.
    expect(stack?.routes.map((r) => r.name)).toEqual([RouterNameEnum.PROFILE, RouterNameEnum.SUB_ACCOUNTS]);
  });

  it.each([
    ['/sign-in', undefined],
    ['/sign-in?isLogin=false', { isLogin: false }],
    ['/sign-in?isLogin=true', { isLogin: true }],
  ])('the sign-in page at %s opens in its mode', (address, params) => {
    const linking = createLinking('signedOut');
    // Without a query there is no params object. With one, the parser yields a real boolean: the
    // text "false" gives false, other text gives true. Left unparsed, "false" would be a non-empty
    // string and count as true.
    expect(findFocusedRoute(linking.getStateFromPath!(address, linking.config)!)?.params).toEqual(params);
  });

  it('an unknown coin opens the coin page without one', () => {
    const linking = createLinking('signedIn');
    const read = linking.getStateFromPath!('/coins/xyz', linking.config);
    // The route read from an address carries more than is checked here, its path for one, so the
    // match is partial. `parseCoin` answers undefined for "xyz", which is not among its three
    // coins.
    expect(findFocusedRoute(read!)).toMatchObject({
      name: RouterNameEnum.COIN_DETAIL,
      params: { coin: undefined },
    });
  });
});
