// A browser's keyboard never covers the page: a plain scroll area (or the one given as
// `ScrollViewComponent`, such as the animation library's), and the page loads without the
// keyboard controller.
import type { ComponentType } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** The scroll view a keyboard-aware scroll area draws. */
export type ScrollViewComponent = ComponentType<ScrollViewProps>;

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  bottomOffset?: number;
  extraKeyboardSpace?: number;
  mode?: 'insets' | 'layout';
  ScrollViewComponent?: ScrollViewComponent;
};

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  extraKeyboardSpace: _extraKeyboardSpace,
  mode: _mode,
  ScrollViewComponent = ScrollView,
  ...props
}: KeyboardAwareScrollViewProps) {
  return <ScrollViewComponent {...props} />;
}
