export { AccountSwitcherModal, type AccountSwitcherModalProps } from './AccountSwitcherModal';
