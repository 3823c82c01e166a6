// What other folders use of the profile section (its routed screens come through screens.ts):
// the tab icon, push, and the account-name layer and banner.
export { ProfileTabIcon } from './ProfileTabIcon';
export { PushNotificationsProvider, usePushNotificationsContext, usePushNotifications } from './push';
export {
  AddUsernameModal,
  CheckUsername,
  useCheckUsernameReady,
  type AddUsernameModalProps,
  type CheckUsernameProps,
} from './accountName';
