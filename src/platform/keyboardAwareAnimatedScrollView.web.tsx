// In a browser: the plain scroll area of keyboardAwareScrollView, drawn as the animation
// library's scroll view, so that its scroll handlers work.
import Animated from 'react-native-reanimated';

import { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from './keyboardAwareScrollView.web';

export function KeyboardAwareAnimatedScrollView(
  props: Omit<KeyboardAwareScrollViewProps, 'ScrollViewComponent'>,
) {
  return <KeyboardAwareScrollView {...props} ScrollViewComponent={Animated.ScrollView} />;
}
