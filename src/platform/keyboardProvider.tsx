// The keyboard layer around the app: on the phone the keyboard controller follows the
// keyboard's frames and hands them to the keyboard-aware views.
export { KeyboardProvider } from 'react-native-keyboard-controller';
