export { WatchersScreen, SubAccountsScreen, MonitoringScreen } from './placeholders';
export { AccountSwitcherModal, type AccountSwitcherModalProps } from './AccountSwitcherModal';
export { useViewedAccount, type ViewedAccount } from './useViewedAccount';
