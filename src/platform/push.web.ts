// A browser gets no push from the pool: nothing is asked, subscribed or registered there.
import type { PushService } from './pushTypes';

/**
 * One shared unsubscribe that does nothing, so callers can end any subscription here without
 * checking the platform.
 */
const nothingToEnd = () => {};

export const push: PushService = {
  available: false,
  isConfigured: () => false,
  isPhysicalDevice: () => false,
  // Answers 'denied' rather than 'undetermined', which would suggest a prompt could still be
  // shown.
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  setChannel: async () => {},
  // Returns a rejected promise instead of throwing at once.
  getDeviceToken: () => Promise.reject(new Error('push is not available in a browser')),
  onTokenRefresh: () => nothingToEnd,
  onReceived: () => nothingToEnd,
  onForegroundMessage: () => nothingToEnd,
  onTap: () => nothingToEnd,
  onOpenedFromBackground: () => nothingToEnd,
  getInitialTap: async () => null,
  getLastTap: async () => null,
  setBadgeCount: async () => {},
  getBadgeCount: async () => 0,
  presentInForeground: () => {},
};
