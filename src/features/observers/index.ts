// What other folders use of this section: the account switcher the frame mounts, which
// account is viewed, and the monitoring tile of the worker page. Its routed screens are in
// screens.ts, which only the router loads.
export { AccountSwitcherModal, type AccountSwitcherModalProps } from './AccountSwitcherModal';
export { useViewedAccount, type ViewedAccount } from './useViewedAccount';
export { useMainAccountOnly } from './useMainAccountOnly';
export { useLeaveWhen, useViewedAccountChanged } from './useLeaveWhen';
export { MonitoringLink } from './monitoring/MonitoringLink';
