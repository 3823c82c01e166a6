export { PushNotificationsProvider, usePushNotificationsContext } from './PushNotificationsProvider';
export { usePushNotifications, type PushNotifications, type PushTokenRecord } from './usePushNotifications';
