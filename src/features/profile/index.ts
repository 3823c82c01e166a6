export {
  ProfileScreen,
  PersonalizationScreen,
  DocsScreen,
  CenterNotificationScreen,
  MyDataScreen,
} from './placeholders';
export { ProfileTabIcon } from './ProfileTabIcon';
export { PushNotificationsProvider, usePushNotificationsContext, usePushNotifications } from './push';
