// The browser's pressable with an eased opacity: a CSS transition of 100 ms does the easing,
// so that a button of the first page needs no animation library.
import { Pressable, type ViewStyle } from 'react-native';

import { FADE_MS, type FadingPressableProps } from './fadingPressableTypes';

// The transition keys are styles of the browser build, unknown to the phone's style types.
const FADE = { transitionProperty: 'opacity', transitionDuration: `${FADE_MS}ms` } as ViewStyle;

export function FadingPressable({ opacity, style, overStyle, ...pressable }: FadingPressableProps) {
  return <Pressable {...pressable} style={[style, FADE, { opacity }, overStyle]} />;
}
