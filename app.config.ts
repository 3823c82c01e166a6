// The app's build configuration, read by Expo's tools (`expo prebuild`, `expo export`,
// `expo start`). Its pictures are drawn from the brand's emblem by
// `npx tsx scripts/build-app-icons.ts`.
//
// GOOGLE_SERVICES_JSON: the path of the Firebase project's `google-services.json`, which
// stays out of the repository. Given, the Android build carries it with the google-services
// Gradle plugin, and the phone gets a Firebase Cloud Messaging token for push; without it the
// build still works, but no device token is ever given and push stays off. The app learns
// which of the two it is from `extra.pushConfigured`: it asks for the notification permission
// only where push can work. expo-constants embeds the configuration again at every Gradle
// build, so the setting must stand for the Gradle build as well as for `expo prebuild`.
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The brand's colour (the palette's `primary-base`): notification icon tint, the Android
 * theme's primary and accent colours (the text cursor, the selection handles and highlight).
 */
const BRAND = '#5369E0';
const WHITE = '#FFFFFF';

/**
 * Android's build number: raised by one for every build handed to the store, which refuses
 * a number it has seen. `version` is the number the customer sees.
 */
const ANDROID_VERSION_CODE = 1;

/** The build's environment, of which GOOGLE_SERVICES_JSON is read. */
type BuildSettings = Record<string, string | undefined>;

function appConfig(settings: BuildSettings): ExpoConfig {
  const googleServicesFile = settings.GOOGLE_SERVICES_JSON?.trim() || undefined;
  return {
    name: 'Orvanta Pool',
    slug: 'orvanta-mobile',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    // The Android theme's colorPrimary (the app's colour in the recent-apps list).
    primaryColor: BRAND,
    scheme: 'orvanta',
    icon: './assets/images/icon.png',
    android: {
      package: 'ru.orvanta.pool',
      versionCode: ANDROID_VERSION_CODE,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        monochromeImage: './assets/images/adaptive-icon-mono.png',
        backgroundColor: WHITE,
      },
      // Asked for by libraries for features the app never uses: drawing over other apps
      // and the old shared storage (files are saved through the storage access framework).
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-font',
      'expo-secure-store',
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash-icon.png',
          imageWidth: 120,
          backgroundColor: WHITE,
          resizeMode: 'contain',
        },
      ],
      // The small icon of every notification, tinted with the brand's colour; messages sent
      // without a channel go to the app's own "default" channel.
      [
        'expo-notifications',
        { icon: './assets/images/notification-icon.png', color: BRAND, defaultChannel: 'default' },
      ],
      // The theme's accent: the text cursor, the selection handles and the selected text.
      ['./scripts/expo/withBrandTheme.js', { color: BRAND }],
    ],
    extra: {
      router: {
        root: 'src/app',
      },
      pushConfigured: googleServicesFile !== undefined,
    },
  };
}

export default (_context: ConfigContext): ExpoConfig => appConfig(process.env);
