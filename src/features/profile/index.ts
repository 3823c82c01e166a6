export { ProfileTabIcon } from './ProfileTabIcon';
export { PushNotificationsProvider } from './PushNotificationsProvider';
