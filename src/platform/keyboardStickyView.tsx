// A view held just above the on-screen keyboard while it is up: on the phone the keyboard
// controller moves it with the keyboard's frames.
export { KeyboardStickyView } from 'react-native-keyboard-controller';
