// Push for the signed-in periods: the device's token is stored on the phone and registered
// with the server against that period's session, at the start of the period and again
// whenever the phone's token changes; a tapped notification opens its route once, as soon as
// the signed-in navigator exists (after the unlock). The system's permission prompt waits
// for that moment too: it never comes up over the PIN set-up or the lock screen.
import { CommonActions } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useRegisterPushTokenMutation } from '../../../api/notificationApi';
import { rootNavigationRef } from '../../../app/rootNavigationRef';
import { RouterNameEnum } from '../../../routes/routerNames';
import { keyValueStore } from '../../../platform/keyValueStore';
import { push } from '../../../platform/push';
import { getAuthToken } from '../../../session';
import { tokenIdOf } from '../../auth/signOut/tokenId';
import { failureKind, pushLog } from './pushLog';
import { pushTypeOf, tableRouteOf, type PushRoute, type PushRouteParams } from './pushRoutes';
import {
  getLastNotificationResponse,
  usePushNotifications,
  type PushNavigate,
  type PushTokenRecord,
} from './usePushNotifications';

export const PUSH_TOKEN_KEY = '@push_token';
export const PUSH_PLATFORM_KEY = '@push_platform';
/** How long the start check waits before it opens the route of the last tap. */
export const INITIAL_TAP_DELAY_MS = 500;

type PushContextValue = {
  pushToken: string | null;
  platform: string | null;
  requestPermissions: () => Promise<boolean>;
  registerToken: () => Promise<void>;
};

const PushNotificationsContext = createContext<PushContextValue | null>(null);

export function usePushNotificationsContext(): PushContextValue {
  const value = useContext(PushNotificationsContext);
  if (!value) throw new Error('usePushNotificationsContext must be used within PushNotificationsProvider');
  return value;
}

/** The session id of the stored token: the number before "|"; 0 counts as none. */
async function sessionId(): Promise<number | null> {
  const id = tokenIdOf(await getAuthToken());
  return id !== null && id > 0 ? id : null;
}

/** The signed-in stack with its tabs is mounted: the routes of the table exist. */
function signedInNavigatorMounted(): boolean {
  if (!rootNavigationRef.isReady()) return false;
  const root = rootNavigationRef.getRootState();

  if (!root?.routeNames.includes(RouterNameEnum.COIN_DETAIL)) return false;
  const home = root.routes.find((route) => route.name === RouterNameEnum.HOME);
  return home?.state?.routeNames?.includes(RouterNameEnum.PROFILE) === true;
}

/**
 * Opens the route of a tap: a tab of the tab navigator (the container hands the action on
 * to it), the notification centre above the profile page, a worker's page above the list.
 */
function openRoute(route: PushRoute, params: PushRouteParams | undefined): void {
  let action;
  if (route === RouterNameEnum.CENTER_NOTIFICATION) {
    action = CommonActions.navigate(RouterNameEnum.PROFILE, { screen: route, initial: false });
  } else if (route === RouterNameEnum.WORKERS && params?.deviceId !== undefined) {
    action = CommonActions.navigate(route, {
      screen: RouterNameEnum.WORKER_DETAIL,
      params: { id: params.deviceId },
      initial: false,
    });
  } else {
    action = CommonActions.navigate(route);
  }
  rootNavigationRef.dispatch(action);
}

type Pending = { route: PushRoute; params: PushRouteParams | undefined };

export function PushNotificationsProvider({ children, isAuth }: { children: ReactNode; isAuth: boolean }) {
  const [registerPushToken] = useRegisterPushTokenMutation();
  const isAuthNow = useRef(isAuth);
  /** Counts the signed-in periods; an answer of an earlier period is not counted for this one. */
  const period = useRef(0);
  const lastRecord = useRef<PushTokenRecord | null>(null);
  /** The token the server holds for this period's session, once it has said so. */
  const registered = useRef<string | null>(null);
  const registering = useRef<{ period: number; token: string; run: Promise<boolean> } | null>(null);
  const lastHandledTap = useRef<string | null>(null);
  const pending = useRef<Pending | null>(null);
  /** The signed-in app is on screen: the customer is past the PIN set-up or the unlock. */
  const [appShown, setAppShown] = useState(false);

  const flushPending = useCallback(() => {
    const target = pending.current;
    if (!target || !isAuthNow.current || !signedInNavigatorMounted()) return;
    pending.current = null;
    try {
      openRoute(target.route, target.params);
    } catch (failure) {
      pushLog('Navigation error:', failureKind(failure));
    }
  }, []);

  /** Each tap opens its route once, whichever path reports it and however often. */
  const openTap = useCallback(
    (route: PushRoute, params: PushRouteParams | undefined, tapId: string) => {
      if (!isAuthNow.current) return;
      if (tapId !== '' && tapId === lastHandledTap.current) return;
      lastHandledTap.current = tapId;
      pending.current = { route, params };
      flushPending();
    },
    [flushPending],
  );

  useEffect(
    () =>
      rootNavigationRef.addListener('state', () => {
        flushPending();
        setAppShown(signedInNavigatorMounted());
      }),
    [flushPending],
  );

  /**
   * One registration at a time in a period: a caller with the token under way joins it, one
   * with another token (a refresh) follows it; a token replaced meanwhile is not sent.
   */
  const registerRecord = useCallback(
    (record: PushTokenRecord): Promise<boolean> => {
      const current = period.current;
      const underWay = registering.current?.period === current ? registering.current : null;
      if (underWay?.token === record.token) return underWay.run;
      const run = (underWay?.run ?? Promise.resolve(false))
        .catch(() => false)
        .then(async () => {
          if (period.current !== current || !isAuthNow.current) return false;
          if (registered.current === record.token) return true;
          if (lastRecord.current !== null && lastRecord.current.token !== record.token) return false;
          const id = await sessionId();
          if (id === null) {
            pushLog('No auth token ID found');
            return false;
          }
          try {
            await registerPushToken({ tokenId: id, pushToken: record.token }).unwrap();
          } catch (failure) {
            pushLog('Failed to register token on server:', failureKind(failure));
            return false;
          }
          pushLog(`${record.platform.toUpperCase()} token registered on server for token_id:`, id);
          if (period.current === current && isAuthNow.current) registered.current = record.token;
          return true;
        })
        .finally(() => {
          if (registering.current?.run === run) registering.current = null;
        });
      registering.current = { period: current, token: record.token, run };
      return run;
    },
    [registerPushToken],
  );

  const onTokenReceived = useCallback(
    async (record: PushTokenRecord) => {
      pushLog(`${record.platform.toUpperCase()} token received in provider`);
      lastRecord.current = record;
      try {
        await keyValueStore.setItem(PUSH_TOKEN_KEY, record.token);
        await keyValueStore.setItem(PUSH_PLATFORM_KEY, record.platform);
      } catch (failure) {
        pushLog('Failed to store the push token:', failureKind(failure));
        return;
      }
      if (isAuthNow.current && registered.current !== record.token) await registerRecord(record);
    },
    [registerRecord],
  );

  const onNavigate = useCallback<PushNavigate>(
    (route, params, { tapId }) => openTap(route, params, tapId),
    [openTap],
  );

  const hook = usePushNotifications({
    onNavigate,
    onTokenReceived,
    enabled: isAuth,
    canAskPermission: isAuth && appShown,
  });
  const { getToken, requestPermissions } = hook;

  const registerToken = useCallback(async () => {
    const record = lastRecord.current ?? (await getToken());
    if (!record) {
      pushLog('No push token to register');
      return;
    }
    if (isAuthNow.current && registered.current !== record.token) await registerRecord(record);
  }, [getToken, registerRecord]);

  /** The start check: the last tap of a type of the table opens its route, 500 ms on. */
  const handleInitialNotification = useCallback(async () => {
    const tap = await getLastNotificationResponse();
    const route = tap ? tableRouteOf(pushTypeOf(tap.data)) : null;
    if (!tap || !route) return;
    setTimeout(() => openTap(route, undefined, tap.id), INITIAL_TAP_DELAY_MS);
  }, [openTap]);

  const startOfPeriod = useRef({ handleInitialNotification, registerToken });
  useLayoutEffect(() => {
    startOfPeriod.current = { handleInitialNotification, registerToken };
  });

  useEffect(() => {
    isAuthNow.current = isAuth;
    if (!isAuth) {
      registered.current = null;
      pending.current = null;
      return;
    }
    if (!push.available) return;
    period.current += 1;
    void startOfPeriod.current.handleInitialNotification();
    void startOfPeriod.current.registerToken();
  }, [isAuth]);

  const value = useMemo<PushContextValue>(
    () => ({
      get pushToken() {
        return lastRecord.current?.token ?? null;
      },
      get platform() {
        return lastRecord.current?.platform ?? null;
      },
      requestPermissions,
      registerToken,
    }),
    [requestPermissions, registerToken],
  );

  return <PushNotificationsContext.Provider value={value}>{children}</PushNotificationsContext.Provider>;
}
