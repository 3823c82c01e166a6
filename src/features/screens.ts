// The one screens entry from which the router takes every routed screen.
//
// Only re-exports: the build resolves an import through this file to the screen's own module
// (see babel.config.js), so a stack takes from it just the screens it names. The first page's
// stacks name the sign-in pages and the PIN pad, which come with the app's first bundle; the
// signed-in app names the rest and comes in a chunk of its own (src/app/signedInChunk.tsx).
// Only the router imports the sections' screens.ts files; a static import of a section's
// screen anywhere on the start-up path puts that section back into the first bundle.
export { RegistrationScreen, VerifyPhoneScreen } from './auth/pages/VerifyPhoneScreen';
export { ConfirmPinScreen, ForgotPasswordScreen, SetupPinScreen } from './auth/screens';
export { CoinDetailScreen, MyAssetsScreen } from './assets/screens';
export { AccrualScreen, PaymentsScreen } from './income/screens';
export { MonitoringScreen, SubAccountsScreen, WatchersScreen } from './observers/screens';
export {
  CenterNotificationScreen,
  DocsScreen,
  MyDataScreen,
  PersonalizationScreen,
  ProfileScreen,
} from './profile/screens';
export {
  ReferralIncomeScreen,
  ReferralListScreen,
  ReferralPaymentsScreen,
  ReferralScreen,
} from './referral/screens';
export { FinancesScreen, HistorySellScreen, ReportFNSScreen, VerificationScreen } from './sales-tax/screens';
export { SecurityScreen, SessionsScreen } from './security/screens';
// The tags screen is reached only from the workers list, whose sheets it shares.
export { HomeScreen, TagsScreen, WorkersDetailScreen, WorkersScreen } from './workers/screens';
