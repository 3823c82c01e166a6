export { WatchersScreen, SubAccountsScreen, MonitoringScreen } from './placeholders';
export { AccountSwitcherModal, type AccountSwitcherModalProps } from './AccountSwitcherModal';
