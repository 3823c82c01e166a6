// Route parameters of every navigator.
import type { NavigatorScreenParams } from '@react-navigation/native';

export type CoinCode = 'btc' | 'ltc' | 'doge';

/**
 * `undefined` marks a route that takes no parameters. VerifyPhone can be opened bare, so its
 * screen has to cope with missing params as well as a missing `isLogin`.
 */
export type SignedOutStackParamList = {
  Registration: undefined;
  VerifyPhone: { isLogin?: boolean } | undefined;
  ForgotPassword: undefined;
  Home: undefined;
};

export type SetupPinStackParamList = {
  SetupPin: undefined;
};

export type WorkerStackParamList = {
  Workers: undefined;
  /** A number from the workers list, text from the tax-report list. */
  WorkerDetail: { id: number | string };
  Tags: undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  Personalization: undefined;
  Docs: undefined;
  Security: undefined;
  Sessions: undefined;
  CenterNotification: undefined;
  Watchers: undefined;
  Finances: undefined;
  Verification: undefined;
  SubAccounts: undefined;
  MyData: undefined;
};

/**
 * Workers and Profile hold stacks of their own, so a page inside is reached through its tab:
 * `navigate('Workers', { screen: 'WorkerDetail', params: { id: 7 } })`. Both may also be opened
 * without parameters.
 */
export type TabParamList = {
  Home: undefined;
  Workers: NavigatorScreenParams<WorkerStackParamList> | undefined;
  MyAssets: undefined;
  Accrual: undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  Payments: undefined;
  Sales: undefined;
  ReportFNS: undefined;
  Monitoring: undefined;
  Referral: undefined;
  ReferralList: undefined;
  ReferralIncome: undefined;
  ReferralPayments: undefined;
};

export type SignedInStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  CoinDetail: { coin?: CoinCode; type?: 'mining' | 'referral' } | undefined;
  VerificationRoot: undefined;
};

/** Everything `rootNavigationRef` can be asked to open, whichever stack is mounted. */
export type RootParamList = SignedOutStackParamList &
  SetupPinStackParamList &
  Omit<TabParamList, 'Home'> &
  SignedInStackParamList;

/**
 * Gives React Navigation's hooks, such as a bare `useNavigation()`, the signed-in routes as their
 * default type. The interface inside the namespace is the library's global one, separate from the
 * exported type of the same name.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends SignedInStackParamList {}
  }
}
