// The one screens entry from which the router takes every routed screen.
//
// The sign-in page comes with the app's first bundle. Every other screen is loaded with its
// section when one of them is first shown: `lazyComponent` with an `import()` of the
// section's screens.ts (one target per section, so that what the section's screens share
// is loaded with them). Only this file imports a screens.ts; a static import of one anywhere
// else puts the section back into the first bundle.
import { lazyComponent } from '../ui/lazy';

export { RegistrationScreen, VerifyPhoneScreen } from './auth/pages/VerifyPhoneScreen';

const auth = () => import('./auth/screens');
export const ForgotPasswordScreen = lazyComponent(auth, 'ForgotPasswordScreen');
export const SetupPinScreen = lazyComponent(auth, 'SetupPinScreen');
export const ConfirmPinScreen = lazyComponent(auth, 'ConfirmPinScreen');

const assets = () => import('./assets/screens');
export const CoinDetailScreen = lazyComponent(assets, 'CoinDetailScreen');
export const MyAssetsScreen = lazyComponent(assets, 'MyAssetsScreen');

const income = () => import('./income/screens');
export const AccrualScreen = lazyComponent(income, 'AccrualScreen');
export const PaymentsScreen = lazyComponent(income, 'PaymentsScreen');

const observers = () => import('./observers/screens');
export const MonitoringScreen = lazyComponent(observers, 'MonitoringScreen');
export const SubAccountsScreen = lazyComponent(observers, 'SubAccountsScreen');
export const WatchersScreen = lazyComponent(observers, 'WatchersScreen');

const profile = () => import('./profile/screens');
export const CenterNotificationScreen = lazyComponent(profile, 'CenterNotificationScreen');
export const DocsScreen = lazyComponent(profile, 'DocsScreen');
export const MyDataScreen = lazyComponent(profile, 'MyDataScreen');
export const PersonalizationScreen = lazyComponent(profile, 'PersonalizationScreen');
export const ProfileScreen = lazyComponent(profile, 'ProfileScreen');

const referral = () => import('./referral/screens');
export const ReferralIncomeScreen = lazyComponent(referral, 'ReferralIncomeScreen');
export const ReferralListScreen = lazyComponent(referral, 'ReferralListScreen');
export const ReferralPaymentsScreen = lazyComponent(referral, 'ReferralPaymentsScreen');
export const ReferralScreen = lazyComponent(referral, 'ReferralScreen');

const salesTax = () => import('./sales-tax/screens');
export const FinancesScreen = lazyComponent(salesTax, 'FinancesScreen');
export const HistorySellScreen = lazyComponent(salesTax, 'HistorySellScreen');
export const ReportFNSScreen = lazyComponent(salesTax, 'ReportFNSScreen');
export const VerificationScreen = lazyComponent(salesTax, 'VerificationScreen');

const security = () => import('./security/screens');
export const SecurityScreen = lazyComponent(security, 'SecurityScreen');
export const SessionsScreen = lazyComponent(security, 'SessionsScreen');

const workers = () => import('./workers/screens');
export const HomeScreen = lazyComponent(workers, 'HomeScreen');
export const WorkersDetailScreen = lazyComponent(workers, 'WorkersDetailScreen');
export const WorkersScreen = lazyComponent(workers, 'WorkersScreen');
// Reached only from the workers list, whose sheets it shares: it loads with that section.
export const TagsScreen = lazyComponent(workers, 'TagsScreen');
