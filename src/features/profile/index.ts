// What other folders use of the profile section: its screens, the tab icon, push, and the
// account-name layer and banner.
export { ProfileScreen } from './profileScreen/ProfileScreen';
export { PersonalizationScreen, DocsScreen, MyDataScreen } from './placeholders';
export { CenterNotificationScreen } from './notificationCentre/CenterNotificationScreen';
export { ProfileTabIcon } from './ProfileTabIcon';
export { PushNotificationsProvider, usePushNotificationsContext, usePushNotifications } from './push';
export {
  AddUsernameModal,
  CheckUsername,
  useCheckUsernameReady,
  type AddUsernameModalProps,
  type CheckUsernameProps,
} from './accountName';
