import { PortalProvider } from '@gorhom/portal';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PushNotificationsProvider } from '../features/profile';
import { backKey } from '../platform/backKey';
import { KeyboardProvider } from '../platform/keyboardProvider';
import { RootPortalHost } from '../ui/portal';
import { kitPreviewScene } from '../ui/preview/previewScene';
import { sessionHistory } from '../platform/sessionHistory';
import { APP_FONTS } from './fonts';
import { RootLayout } from './frame/RootLayout';
import { HeaderProvider } from './HeaderProvider';
import { createLinking } from './navigation/linking';
import { rootNavigationRef } from './rootNavigationRef';
import { Routing, sessionStateOf } from './Routing';
import { KitPreview, preloadSignedInAppWhenIdle } from './signedInChunk';
import { store } from './store';
import { useScreenTracking } from './useScreenTracking';
import { useSessionFlags } from './useSessionFlags';

/** Light theme; the transparent background lets the screen frame's background show. */
export const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: '#5369E0',
    background: 'transparent',
    card: '#FFFFFF',
    text: '#020619',
    border: '#EDEFF6',
    notification: '#F24C58',
  },
};

// The back key (in a browser its Back) reaches open sheets and layers before the navigator.
backKey.start();

// Web build only: "?kit-preview=<scene>" shows a page of kit components instead of the app.
const KIT_PREVIEW_SCENE = kitPreviewScene();

export function App() {
  const [fontsLoaded, fontsError] = useFonts(APP_FONTS);
  const fontsDone = fontsLoaded || fontsError !== null;
  const { restoring, onLocalAuthSuccess, ...flags } = useSessionFlags();
  const screenTracking = useScreenTracking();
  const session = sessionStateOf(flags);
  // The web build's addresses and history; the phone has neither (its back key stays the
  // navigators').
  const linking = useMemo(() => (Platform.OS === 'web' ? createLinking(session) : undefined), [session]);
  const onStateChange = useMemo(
    () => () => {
      screenTracking.onStateChange();
      sessionHistory.noteNavigation();
    },
    [screenTracking],
  );

  useEffect(() => {
    // Fonts that fail must not keep the splash up: the platform font takes their place.
    if (fontsDone) void SplashScreen.hideAsync().catch(() => {});
  }, [fontsDone]);

  useEffect(() => {
    if (!restoring) sessionHistory.begin(session);
  }, [restoring, session]);

  const firstPageDrawn = fontsDone && !restoring;
  useEffect(() => {
    // The signed-in app's chunk, once the first page is up.
    if (firstPageDrawn) preloadSignedInAppWhenIdle();
  }, [firstPageDrawn]);

  if (!fontsDone || restoring) return null;
  if (KIT_PREVIEW_SCENE) {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          <KitPreview scene={KIT_PREVIEW_SCENE} />
        </SafeAreaProvider>
      </Provider>
    );
  }

  // Outer to inner: state store, keyboard, safe area, then the status bar and the portal
  // layer, whose host comes after the whole navigation tree.
  return (
    <Provider store={store}>
      <KeyboardProvider>
        <SafeAreaProvider>
          {/* Lies over the top of the frame, which begins with the top inset. */}
          <StatusBar style="dark" />
          <PortalProvider shouldAddRootHost={false}>
            <HeaderProvider>
              <NavigationContainer
                ref={rootNavigationRef}
                theme={NAVIGATION_THEME}
                linking={linking}
                onReady={screenTracking.onReady}
                onStateChange={onStateChange}
              >
                <PushNotificationsProvider isAuth={flags.isAuth}>
                  <RootLayout isAuth={flags.isAuth} hideHeader={flags.needsPinSetup || flags.needsLocalAuth}>
                    <Routing {...flags} onLocalAuthSuccess={onLocalAuthSuccess} />
                  </RootLayout>
                </PushNotificationsProvider>
              </NavigationContainer>
            </HeaderProvider>
            {/* Every layer opened through a portal is drawn here, above the whole navigation tree. */}
            <RootPortalHost />
          </PortalProvider>
        </SafeAreaProvider>
      </KeyboardProvider>
    </Provider>
  );
}
