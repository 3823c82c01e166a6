// What other folders use of this section: the account switcher the frame mounts, and which
// account is viewed. Its routed screens are in screens.ts, which only the router loads.
export { AccountSwitcherModal, type AccountSwitcherModalProps } from './AccountSwitcherModal';
export { useViewedAccount, type ViewedAccount } from './useViewedAccount';
export { useMainAccountOnly } from './useMainAccountOnly';
