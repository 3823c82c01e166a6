// The routed screens of this section, loaded together by the router with import() when one
// of them is first shown (src/features/screens.ts). Only the router imports this file.
export { MonitoringScreen } from './placeholders';
export { WatchersScreen } from './watchers/WatchersScreen';
export { SubAccountsScreen } from './subAccounts/SubAccountsScreen';
