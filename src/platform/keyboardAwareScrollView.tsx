// A scroll area that follows the on-screen keyboard: on the phone the keyboard controller
// lengthens it by the keyboard's height while the keyboard is up, so its foot can be
// scrolled into view, and scrolls the focused field to `bottomOffset` above the keyboard.
// The controller draws it as the animation library's scroll view, so that library's scroll
// handlers (`useAnimatedScrollHandler`) work on it as they are.
import {
  KeyboardAwareScrollView as ControllerScrollView,
  type KeyboardAwareScrollViewProps as ControllerProps,
} from 'react-native-keyboard-controller';
import type Animated from 'react-native-reanimated';

/** The scroll view an area may be asked to draw: the animation library's, for its scroll handlers. */
export type ScrollViewComponent = typeof Animated.ScrollView;

export type KeyboardAwareScrollViewProps = Omit<ControllerProps, 'ScrollViewComponent'> & {
  /** The animation library's scroll view, which the keyboard controller draws already. */
  ScrollViewComponent?: ScrollViewComponent;
};

export function KeyboardAwareScrollView({
  ScrollViewComponent: _drawnAlready,
  ...props
}: KeyboardAwareScrollViewProps) {
  return <ControllerScrollView {...props} />;
}
