export { AddUsernameModal, type AddUsernameModalProps } from './AddUsernameModal';
export { CheckUsername, type CheckUsernameProps } from './CheckUsername';
export { useCheckUsernameReady } from './useUsernameCheckClosed';
