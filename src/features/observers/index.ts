export { AccountSwitcherModal, type AccountSwitcherModalProps } from './AccountSwitcherModal';
export { MonitoringLink } from './monitoring/MonitoringLink';
