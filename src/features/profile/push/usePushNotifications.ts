// The phone's side of push: the permission, the channel "default", the device's push token,
// and the taps, each turned into a route. Everything here runs only while `enabled`. The
// system's permission prompt waits for `canAskPermission`, and a build without push
// configured asks for nothing at all.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { push } from '../../../platform/push';
import type { PushChannel, PushMessage } from '../../../platform/pushTypes';
import { failureKind, pushLog } from './pushLog';
import { pushTypeOf, tapTarget, type PushRoute, type PushRouteParams } from './pushRoutes';

export type PushPlatform = 'android';

export type PushTokenRecord = { token: string; platform: PushPlatform };

/** The tap a navigation comes from, so that its owner can open each tap once. */
export type PushTapSource = { tapId: string };

export type PushNavigate = (
  route: PushRoute,
  params: PushRouteParams | undefined,
  tap: PushTapSource,
) => void;

export type UsePushNotificationsOptions = {
  onNavigate: PushNavigate;
  onTokenReceived: (record: PushTokenRecord) => void | Promise<void>;
  enabled?: boolean;
  /**
   * The system's permission prompt may come up now. A token flow that needs it waits until
   * it may (or ends with none when `enabled` turns false first).
   */
  canAskPermission?: boolean;
};

export const PUSH_PLATFORM: PushPlatform = 'android';

export const DEFAULT_CHANNEL: PushChannel = {
  id: 'default',
  name: 'Основные уведомления',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#5369E0',
  showBadge: true,
};

// Notifications that arrive while the app is in the foreground are shown like any other:
// installed once, when the app first loads this module.
push.presentInForeground();

export function usePushNotifications({
  onNavigate,
  onTokenReceived,
  enabled = true,
  canAskPermission = true,
}: UsePushNotificationsOptions) {
  const held = useRef<PushTokenRecord | null>(null);
  const notification = useRef<PushMessage | null>(null);
  const callbacks = useRef({ onNavigate, onTokenReceived });
  useLayoutEffect(() => {
    callbacks.current = { onNavigate, onTokenReceived };
  });
  /** The token flow under way, shared by every caller until it ends. */
  const tokenFlow = useRef<Promise<PushTokenRecord | null> | null>(null);
  /** The permission prompt under way: the system shows one at a time. */
  const permissionAsk = useRef<Promise<boolean> | null>(null);
  /** Token flows waiting for the moment the prompt may come up: told true then, false when disabled. */
  const promptWaiters = useRef<((mayAsk: boolean) => void)[]>([]);
  const mayAskNow = useRef(enabled && canAskPermission);
  useLayoutEffect(() => {
    mayAskNow.current = enabled && canAskPermission;
    if (!enabled || canAskPermission) {
      const waiters = promptWaiters.current;
      promptWaiters.current = [];
      for (const wake of waiters) wake(enabled);
    }
  }, [enabled, canAskPermission]);

  const whenPromptAllowed = useCallback(
    (): Promise<boolean> =>
      mayAskNow.current
        ? Promise.resolve(true)
        : new Promise<boolean>((wake) => promptWaiters.current.push(wake)),
    [],
  );

  const requestPermissions = useCallback((): Promise<boolean> => {
    if (permissionAsk.current) return permissionAsk.current;
    const ask = push
      .requestPermission()
      .then((answer) => answer === 'granted')
      .catch(() => false)
      .finally(() => {
        if (permissionAsk.current === ask) permissionAsk.current = null;
      });
    permissionAsk.current = ask;
    return ask;
  }, []);

  const deliver = useCallback((record: PushTokenRecord) => {
    held.current = record;
    void Promise.resolve()
      .then(() => callbacks.current.onTokenReceived(record))
      .catch(() => {});
  }, []);

  const runTokenFlow = useCallback(async (): Promise<PushTokenRecord | null> => {
    if (!push.isConfigured()) {
      pushLog('Push is not configured in this build');
      return null;
    }
    if (!push.isPhysicalDevice()) {
      pushLog('Must use physical device for push notifications');
      return null;
    }
    try {
      let granted = (await push.getPermission()) === 'granted';
      if (!granted) {
        // Signed out before the prompt could come up: nothing was asked.
        if (!(await whenPromptAllowed())) return null;
        granted = await requestPermissions();
      }
      if (!granted) {
        pushLog('Permission not granted');
        return null;
      }
      await push.setChannel(DEFAULT_CHANNEL);
    } catch (failure) {
      pushLog('Could not prepare notifications:', failureKind(failure));
      return null;
    }
    let token: string;
    try {
      token = await push.getDeviceToken();
    } catch (failure) {
      pushLog('Error getting FCM token:', failureKind(failure));
      return null;
    }
    const record: PushTokenRecord = { token, platform: PUSH_PLATFORM };
    deliver(record);
    pushLog('FCM token received');
    return record;
  }, [deliver, requestPermissions, whenPromptAllowed]);

  /** Starts the token flow, or joins the one under way. */
  const startTokenFlow = useCallback((): Promise<PushTokenRecord | null> => {
    if (tokenFlow.current) return tokenFlow.current;
    const flow = runTokenFlow().finally(() => {
      if (tokenFlow.current === flow) tokenFlow.current = null;
    });
    tokenFlow.current = flow;
    return flow;
  }, [runTokenFlow]);

  const getToken = useCallback(
    (): Promise<PushTokenRecord | null> => (held.current ? Promise.resolve(held.current) : startTokenFlow()),
    [startTokenFlow],
  );

  useEffect(() => {
    if (!enabled || !push.available) return;
    let active = true;
    const open = (tap: PushMessage) => {
      if (!active) return;
      const target = tapTarget(tap.data);
      if (target) callbacks.current.onNavigate(target.route, target.params, { tapId: tap.id });
    };
    void startTokenFlow();
    const subscriptions = [
      push.onReceived((message) => {
        pushLog('Notification received:', pushTypeOf(message.data) ?? 'no type');
        notification.current = message;
      }),
      push.onTap((tap) => {
        pushLog('Notification tapped:', pushTypeOf(tap.data) ?? 'no type');
        open(tap);
      }),
      push.onForegroundMessage((message) => {
        pushLog('Message received in foreground:', pushTypeOf(message.data) ?? 'no type');
      }),
      push.onOpenedFromBackground((tap) => {
        pushLog('App opened from background by a notification:', pushTypeOf(tap.data) ?? 'no type');
        open(tap);
      }),
      push.onTokenRefresh((token) => {
        pushLog('FCM token refreshed');
        deliver({ token, platform: PUSH_PLATFORM });
      }),
    ];
    push
      .getInitialTap()
      .then((tap) => {
        if (!tap || !active) return;
        pushLog('App opened by a notification:', pushTypeOf(tap.data) ?? 'no type');
        open(tap);
      })
      .catch(() => {});
    return () => {
      active = false;
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }, [enabled, startTokenFlow, deliver]);

  return {
    get pushToken() {
      return held.current?.token ?? null;
    },
    get platform() {
      return held.current?.platform ?? null;
    },
    get notification() {
      return notification.current;
    },
    requestPermissions,
    getToken,
  };
}

export type PushNotifications = ReturnType<typeof usePushNotifications>;

/** The notification service's last tap, or none. */
export const getLastNotificationResponse = (): Promise<PushMessage | null> =>
  push.getLastTap().catch(() => null);

/** The app icon's badge count; nothing in the app sets it. */
export const setBadgeCount = (count: number): Promise<void> => push.setBadgeCount(count);
export const getBadgeCount = (): Promise<number> => push.getBadgeCount();
