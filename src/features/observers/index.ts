export { WatchersScreen, MonitoringScreen } from './placeholders';
export { SubAccountsScreen } from './subAccounts/SubAccountsScreen';
export { CreateSubAccount, type CreateSubAccountProps } from './subAccounts/CreateSubAccount';
export { AccountSwitcherModal, type AccountSwitcherModalProps } from './AccountSwitcherModal';
export { useViewedAccount, type ViewedAccount } from './useViewedAccount';
export { useMainAccountOnly } from './useMainAccountOnly';
