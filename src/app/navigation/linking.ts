// Addresses of the pages in the web build: every route has a path, the browser's history
// follows the navigation (so its Back does what the phone's back does), and a reload opens
// the page again where the session allows it. Which pages an address can open depends on
// the session state: signed out only the sign-in pages, while the PIN is set up only that
// page, signed in (or still to be unlocked) the signed-in pages.
import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { RouterNameEnum } from '../../routes/routerNames';
import type { SessionState } from '../Routing';
import type { CoinCode, RootParamList } from '../../routes/paramLists';

type Config = NonNullable<LinkingOptions<RootParamList>['config']>;

// The path tree written out plainly: route names stand at more than one level ("Home",
// "Workers", "Profile"), which the navigation library's own typing cannot follow.
type PathTree =
  | string
  | {
      path: string;
      parse?: Record<string, (text: string) => unknown>;
      initialRouteName?: string;
      screens?: Screens;
    };
type Screens = Record<string, PathTree>;
type PathsOfSession = { initialRouteName?: string; screens: Screens };

const COINS: readonly CoinCode[] = ['btc', 'ltc', 'doge'];

/** A worker id: a number where the text is one (the workers list), else the text (the tax reports). */
export function parseWorkerId(text: string): number | string {
  return /^\d+$/.test(text) ? Number(text) : text;
}

const parseCoin = (text: string): CoinCode | undefined =>
  (COINS as readonly string[]).includes(text) ? (text as CoinCode) : undefined;
const parseBalanceType = (text: string) => (text === 'referral' ? 'referral' : 'mining');

const SIGNED_OUT_SCREENS: Screens = {
  [RouterNameEnum.VERIFY_PHONE]: {
    path: 'sign-in',
    parse: { isLogin: (text: string) => text !== 'false' },
  },
  [RouterNameEnum.FORGOT_PASSWORD]: 'password-reset',
  [RouterNameEnum.REGISTRATION]: 'registration',
};

const PIN_SETUP_SCREENS: Screens = {
  [RouterNameEnum.SETUP_PIN]: 'pin-setup',
};

const SIGNED_IN_SCREENS: Screens = {
  [RouterNameEnum.HOME]: {
    path: '',
    initialRouteName: RouterNameEnum.HOME,
    screens: {
      [RouterNameEnum.HOME]: '',
      [RouterNameEnum.WORKERS]: {
        path: 'workers',
        initialRouteName: RouterNameEnum.WORKERS,
        screens: {
          [RouterNameEnum.WORKERS]: '',
          [RouterNameEnum.TAGS]: 'tags',
          [RouterNameEnum.WORKER_DETAIL]: { path: ':id', parse: { id: parseWorkerId } },
        },
      },
      [RouterNameEnum.MY_ASSETS]: 'assets',
      [RouterNameEnum.ACCRUAL]: 'income',
      [RouterNameEnum.PROFILE]: {
        path: 'profile',
        initialRouteName: RouterNameEnum.PROFILE,
        screens: {
          [RouterNameEnum.PROFILE]: '',
          [RouterNameEnum.MY_DATA]: 'my-data',
          [RouterNameEnum.PERSONALIZATION]: 'personalization',
          [RouterNameEnum.DOCS]: 'documents',
          [RouterNameEnum.SECURITY]: 'security',
          [RouterNameEnum.SESSIONS]: 'security/sessions',
          [RouterNameEnum.CENTER_NOTIFICATION]: 'notifications',
          [RouterNameEnum.WATCHERS]: 'observers',
          [RouterNameEnum.FINANCES]: 'finances',
          [RouterNameEnum.VERIFICATION]: 'verification',
          [RouterNameEnum.SUB_ACCOUNTS]: 'sub-accounts',
        },
      },
      [RouterNameEnum.PAYMENTS]: 'payouts',
      [RouterNameEnum.SALES]: 'sales',
      [RouterNameEnum.REPORT_FNS]: 'mining-report',
      [RouterNameEnum.MONITORING]: 'monitoring',
      [RouterNameEnum.REFERRAL]: 'referral',
      [RouterNameEnum.REFERRAL_LIST]: 'referral/list',
      [RouterNameEnum.REFERRAL_INCOME]: 'referral/income',
      [RouterNameEnum.REFERRAL_PAYMENTS]: 'referral/payouts',
    },
  },
  [RouterNameEnum.COIN_DETAIL]: {
    path: 'coins/:coin?',
    parse: { coin: parseCoin, type: parseBalanceType },
  },
  [RouterNameEnum.VERIFICATION_ROOT]: 'verification',
};

/** The addresses an address may open in each session state. */
export const SESSION_PATHS: Record<SessionState, PathsOfSession> = {
  signedOut: { initialRouteName: RouterNameEnum.VERIFY_PHONE, screens: SIGNED_OUT_SCREENS },
  pinSetup: { screens: PIN_SETUP_SCREENS },
  // Still locked: the page asked for opens once the PIN has been accepted.
  pinConfirmation: { initialRouteName: RouterNameEnum.HOME, screens: SIGNED_IN_SCREENS },
  signedIn: { initialRouteName: RouterNameEnum.HOME, screens: SIGNED_IN_SCREENS },
};

/** Every path of the app, for writing the address of whatever page is shown. */
const ALL_PATHS: PathsOfSession = {
  screens: { ...SIGNED_OUT_SCREENS, ...PIN_SETUP_SCREENS, ...SIGNED_IN_SCREENS },
};

const asConfig = (paths: PathsOfSession) => paths as Config;

/** The navigation container's linking for the web build, in the session state `session`. */
export function createLinking(session: SessionState): LinkingOptions<RootParamList> {
  return {
    prefixes: [],
    config: asConfig(ALL_PATHS),
    getStateFromPath: (path) => getStateFromPath(path, asConfig(SESSION_PATHS[session])),
    getPathFromState: (state) => getPathFromState(state, asConfig(ALL_PATHS)),
  };
}
