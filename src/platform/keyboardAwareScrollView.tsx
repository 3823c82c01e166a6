// A scroll area that follows the on-screen keyboard: on the phone the keyboard controller
// lengthens it by the keyboard's height while the keyboard is up, so its foot can be
// scrolled into view, and scrolls the focused field to `bottomOffset` above the keyboard.
export { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
