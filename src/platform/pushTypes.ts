// The phone's push notifications, as the app uses them: the permission, the Android channel,
// the device's registration token, notifications arriving in the foreground, and taps.

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** The data map of a message; the app reads `type` and `device_id`. */
export type PushData = Record<string, unknown>;

/** A notification or message: the platform's identifier and its data map. */
export type PushMessage = { id: string; data: PushData };

/** The Android channel every notification of the pool goes to. */
export type PushChannel = {
  id: string;
  name: string;
  /** Milliseconds: wait, vibrate, pause, vibrate, … */
  vibrationPattern: number[];
  lightColor: string;
  /**
   * Shown with the highest importance, with the phone's default notification sound and a
   * badge on the app icon. The channel names no sound: Android reads a named sound as a
   * file bundled with the app, and the default sound is what it plays when none is named.
   */
  importance: 'max';
  showBadge: boolean;
};

export type Unsubscribe = () => void;

export interface PushService {
  /** false where the platform has no push at all (a browser): nothing is asked or subscribed. */
  readonly available: boolean;
  /**
   * The build carries the push service's configuration (the Firebase file): without it the
   * phone can never get a token, so nothing is asked for.
   */
  isConfigured(): boolean;
  /** A real phone; emulators get no push token. */
  isPhysicalDevice(): boolean;
  getPermission(): Promise<PushPermission>;
  /** Shows the system's permission prompt where it may still be shown. */
  requestPermission(): Promise<PushPermission>;
  /** Creates the channel, or updates it when it exists. */
  setChannel(channel: PushChannel): Promise<void>;
  /** The device's push registration token; rejects when the platform gives none. */
  getDeviceToken(): Promise<string>;
  /** A new registration token replaced the old one. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** A notification delivered while the app is in the foreground. */
  onReceived(listener: (message: PushMessage) => void): Unsubscribe;
  /** A data message arriving while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A tap on a notification reported by the notification service while the app runs. */
  onTap(listener: (tap: PushMessage) => void): Unsubscribe;
  /** A tap that brought the app back from the background. */
  onOpenedFromBackground(listener: (tap: PushMessage) => void): Unsubscribe;
  /** The message whose tap started the app, or null. */
  getInitialTap(): Promise<PushMessage | null>;
  /** The notification service's last tap, or null. */
  getLastTap(): Promise<PushMessage | null>;
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
  /** Notifications arriving in the foreground are shown as a banner, with sound and badge. */
  presentInForeground(): void;
}
