// What other folders use of the profile section: its screens, the tab icon, push, and the
// account-name layer and banner.
export { ProfileScreen } from './profileScreen/ProfileScreen';
export { MyDataScreen } from './myData/MyDataScreen';
export { PersonalizationScreen } from './personalization/PersonalizationScreen';
export { DocsScreen } from './docs/DocsScreen';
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
