import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PushNotificationsProvider } from '../features/profile';
import { KitPreview, kitPreviewScene } from '../ui/preview';
import { APP_FONTS } from './fonts';
import { rootNavigationRef } from './rootNavigationRef';
import { Routing } from './Routing';
import { store } from './store';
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

// Web build only: "?kit-preview=<scene>" shows a page of kit components instead of the app.
const KIT_PREVIEW_SCENE = kitPreviewScene();

export function App() {
  const [fontsLoaded, fontsError] = useFonts(APP_FONTS);
  const fontsDone = fontsLoaded || fontsError !== null;
  const { restoring, onLocalAuthSuccess, ...flags } = useSessionFlags();

  useEffect(() => {
    // Fonts that fail must not keep the splash up: the platform font takes their place.
    if (fontsDone) void SplashScreen.hideAsync().catch(() => {});
  }, [fontsDone]);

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

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={rootNavigationRef} theme={NAVIGATION_THEME}>
          <PushNotificationsProvider isAuth={flags.isAuth}>
            <Routing {...flags} onLocalAuthSuccess={onLocalAuthSuccess} />
          </PushNotificationsProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}
