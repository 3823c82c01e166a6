// Stand-ins for the native parts of the start-up, for tests that render the whole app: the
// fonts count as loaded at once, and the splash screen's calls do nothing.
//
//   jest.mock('expo-font', () => require('../../testing/startupMocks').loadedFonts());
//   jest.mock('expo-splash-screen', () => require('../../testing/startupMocks').quietSplashScreen());

export function loadedFonts() {
  return { ...jest.requireActual<object>('expo-font'), useFonts: () => [true, null] };
}

export function quietSplashScreen() {
  return { preventAutoHideAsync: async () => true, hideAsync: async () => {} };
}
