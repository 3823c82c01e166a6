import { Platform } from 'react-native';

/**
 * Whether an animation of opacity or a transform is handed to React Native's native driver:
 * on the phone it then runs on the UI thread, whatever the JavaScript thread is doing. A
 * browser has none (react-native-web warns when asked for it): there the same animation steps
 * on the page's animation frames.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
