// The keyboard-aware scroll area (see keyboardAwareScrollView) for content that follows its
// scrolling with the animation library's scroll handlers: on the phone the keyboard
// controller's scroll area is that library's scroll view already.
export { KeyboardAwareScrollView as KeyboardAwareAnimatedScrollView } from 'react-native-keyboard-controller';
