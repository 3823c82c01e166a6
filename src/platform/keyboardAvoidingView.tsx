// A view that makes room for the on-screen keyboard: on the phone the keyboard controller
// follows the keyboard's frames. With `behavior="position"` the view keeps its box and its
// content (drawn with `contentContainerStyle`) rises by as much of that box as the keyboard
// covers, and comes back down as the keyboard goes; `automaticOffset` reads the box's place
// on the screen from the phone, so a box inside a `Modal` is measured where it stands.
export { KeyboardAvoidingView } from 'react-native-keyboard-controller';
