// Push on the phone through expo-notifications, whose device token on Android is the
// Firebase Cloud Messaging registration token. expo-notifications reports every tap through
// one response listener, whether the app was running or in the background, and keeps the
// tap that started the app as its last response; the separate sources of Firebase's own
// library (foreground data messages, taps from the background) have no twin here.
//
// Whether the build carries the Firebase file comes from the build's configuration
// (`extra.pushConfigured` of app.config.ts, which expo-constants embeds in the app): the
// library itself only finds out by failing to fetch a token. On Android its token listener
// also hears the token of every successful fetch, not only a new one.
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { PushData, PushMessage, PushPermission, PushService } from './pushTypes';

function permissionOf(status: string): PushPermission {
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

function messageOf(notification: Notifications.Notification): PushMessage {
  const data = notification.request.content.data;
  return {
    id: notification.request.identifier,
    data: data !== null && typeof data === 'object' ? (data as PushData) : {},
  };
}

const tapOf = (response: Notifications.NotificationResponse | null) =>
  response ? messageOf(response.notification) : null;

const nothingToEnd = () => {};

export const push: PushService = {
  available: true,
  isConfigured: () => Constants.expoConfig?.extra?.pushConfigured === true,
  isPhysicalDevice: () => Device.isDevice,
  getPermission: async () => permissionOf((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => permissionOf((await Notifications.requestPermissionsAsync()).status),
  setChannel: async (channel) => {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
      showBadge: channel.showBadge,
    });
  },
  getDeviceToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '') throw new Error('no device push token');
    return token.data;
  },
  onTokenRefresh: (listener) => {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },
  onReceived: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((n) => listener(messageOf(n)));
    return () => subscription.remove();
  },
  // Data messages in the foreground arrive through `onReceived`.
  onForegroundMessage: () => nothingToEnd,
  onTap: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((r) => {
      const tap = tapOf(r);
      if (tap) listener(tap);
    });
    return () => subscription.remove();
  },
  // Taps from the background arrive through `onTap`.
  onOpenedFromBackground: () => nothingToEnd,
  getInitialTap: async () => tapOf(await Notifications.getLastNotificationResponseAsync()),
  getLastTap: async () => tapOf(await Notifications.getLastNotificationResponseAsync()),
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
  getBadgeCount: () => Notifications.getBadgeCountAsync(),
  presentInForeground: () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
};
