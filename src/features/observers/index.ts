export { WatchersScreen, SubAccountsScreen, MonitoringScreen } from './placeholders';
