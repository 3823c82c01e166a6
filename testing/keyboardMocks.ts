// Jest draws the keyboard controller's views through their browser twins, as plain views.
// These stand-ins mark them, with the settings a frame gives them, so that a test can see what
// holds what:
//
//   jest.mock('../../../platform/keyboardStickyView', () => require('…/testing/keyboardMocks').markedStickyView());
//   jest.mock('../../../platform/keyboardAwareScrollView', () => require('…/testing/keyboardMocks').markedAwareScroll());
//   jest.mock('../../../platform/keyboardAvoidingView', () => require('…/testing/keyboardMocks').markedAvoidingView({ window: 640, keyboard: 300 }));
import { createElement, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { keyboard } from '../src/platform/keyboard.fake';
import type { KeyboardAvoidingViewProps } from '../src/platform/keyboardAvoidingView.web';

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


const subscribeToKeyboard = (changed: () => void) => {
  const stopShow = keyboard.onShow(changed);
  const stopHide = keyboard.onHide(changed);
  return () => {
    stopShow();
    stopHide();
  };
};

/**
 * The avoiding view as a view "keyboard-avoiding-view" (hint: its behaviour and whether it reads
 * its own place on the screen) round the view it is given, which does what the controller's does
 * with "position": while the keyboard of the tests is up (`keyboardFake.show()`), `keyboard` high
 * at the foot of a window `window` high, its content (a view "keyboard-avoiding-content") rises,
 * by its `bottom`, by as much of the view's box as the keyboard covers, and comes back down when
 * the keyboard goes. Jest lays nothing out: the box is the one the view's own style gives (its top
 * and height in a window that starts at the screen's top, as a `Modal`'s does).
 */
export function markedAvoidingView(screen: { window: number; keyboard: number }) {
  function KeyboardAvoidingView({
    behavior,
    contentContainerStyle,
    enabled = true,
    keyboardVerticalOffset = 0,
    automaticOffset = false,
    style,
    children,
    ...props
  }: KeyboardAvoidingViewProps) {
    const shown = useSyncExternalStore(subscribeToKeyboard, keyboard.isShown);
    const placed = StyleSheet.flatten(style) ?? {};
    const top = typeof placed.top === 'number' ? placed.top : 0;
    const height = typeof placed.height === 'number' ? placed.height : 0;
    const keyboardTop = screen.window - screen.keyboard - keyboardVerticalOffset;
    const covered = shown && enabled ? Math.max(top + height - keyboardTop, 0) : 0;
    const content =
      behavior === 'position'
        ? createElement(
            View,
            { testID: 'keyboard-avoiding-content', style: [contentContainerStyle, { bottom: covered }] },
            children,
          )
        : children;
    return createElement(
      View,
      { testID: 'keyboard-avoiding-view', accessibilityHint: JSON.stringify({ behavior, automaticOffset }) },
      createElement(View, { ...props, style }, content),
    );
  }
  return { KeyboardAvoidingView };
}
