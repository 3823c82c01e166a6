import Constants from 'expo-constants';

/** The version the app's build configuration declares ("version" of app.config.ts), or null. */
export function declaredAppVersion(): string | null {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version.trim() !== '' ? version.trim() : null;
}
