// Jest draws the keyboard controller's pieces through their browser twins, as plain views.
// These stand-ins mark them, with the settings a frame gives them, so that a test can see what
// holds what:
//
//   jest.mock('../../../platform/keyboardStickyView', () => require('…/testing/keyboardMocks').markedStickyView());
//   jest.mock('../../../platform/keyboardAwareScrollView', () => require('…/testing/keyboardMocks').markedAwareScroll());
import { createElement, type ComponentType, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';

/** The sticky view as a view "keyboard-sticky-view" whose hint is its offsets. */
export function markedStickyView() {
  return {
    KeyboardStickyView: ({ offset, children }: { offset?: object; children?: ReactNode }) =>
      createElement(
        View,
        { testID: 'keyboard-sticky-view', accessibilityHint: JSON.stringify(offset) },
        children,
      ),
  };
}

/**
 * The keyboard-aware scroll as a view "keyboard-aware-scroll" (hint: its bottom offset; value:
 * how it makes room for the keyboard, "insets" or "layout", and its extra keyboard space) round
 * a scroll view (or the one it is given).
 */
export function markedAwareScroll() {
  return {
    KeyboardAwareScrollView: ({
      bottomOffset,
      mode = 'insets',
      extraKeyboardSpace = 0,
      ScrollViewComponent = ScrollView,
      ...props
    }: ScrollViewProps & {
      bottomOffset?: number;
      mode?: 'insets' | 'layout';
      extraKeyboardSpace?: number;
      ScrollViewComponent?: ComponentType<ScrollViewProps>;
    }) =>
      createElement(
        View,
        {
          testID: 'keyboard-aware-scroll',
          accessibilityHint: String(bottomOffset),
          accessibilityValue: { text: `${mode} ${extraKeyboardSpace}` },
        },
        createElement(ScrollViewComponent, props),
      ),
  };
}
