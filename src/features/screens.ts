// The one screens entry from which the router takes every routed screen.
export {
  ConfirmPinScreen,
  ForgotPasswordScreen,
  RegistrationScreen,
  SetupPinScreen,
  VerifyPhoneScreen,
} from './auth';
export { CoinDetailScreen, MyAssetsScreen } from './assets';
export { TagsScreen } from './groups-tags';
export { AccrualScreen, PaymentsScreen } from './income';
export { MonitoringScreen, SubAccountsScreen, WatchersScreen } from './observers';
export {
  CenterNotificationScreen,
  DocsScreen,
  MyDataScreen,
  PersonalizationScreen,
  ProfileScreen,
  ProfileTabIcon,
} from './profile';
export { ReferralIncomeScreen, ReferralListScreen, ReferralPaymentsScreen, ReferralScreen } from './referral';
export { FinancesScreen, HistorySellScreen, ReportFNSScreen, VerificationScreen } from './sales-tax';
export { SecurityScreen, SessionsScreen } from './security';
export { HomeScreen, WorkersDetailScreen, WorkersScreen } from './workers';
