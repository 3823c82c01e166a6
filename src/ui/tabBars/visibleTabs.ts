/*
 * Turns the navigator's state into a flat list of tabs that a bar can draw without touching routes
 * or descriptors. Routes are walked in order, hidden ones are dropped, and the rest get closures
 * bound to their own route.
 */
import type { BottomTabBarButtonProps, BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

export type VisibleTab = {
  key: string;
  name: string;
  title: string;
  focused: boolean;
  /** Position among the visible tabs. */
  visibleIndex: number;
  icon: (colour: string) => ReactNode;
  accessibilityLabel?: string;
  onPress: () => void;
  onLongPress: () => void;
};

const ICON_SIZE = 24;

/** A tab whose button gives nothing when drawn with empty children is hidden. */
function isHidden(button: ((props: BottomTabBarButtonProps) => ReactNode) | undefined): boolean {
  if (!button) return false;
  const drawn = button({ children: null } as BottomTabBarButtonProps);
  // Only the returned value counts: a button returning an element that itself renders nothing is
  // still visible.
  return drawn === null || drawn === undefined || drawn === false;
}

/** The tabs a custom tab bar draws, in route order, with their press handlers. */
export function visibleTabs({
  state,
  descriptors,
  navigation,
}: Omit<BottomTabBarProps, 'insets'>): VisibleTab[] {
  const tabs: VisibleTab[] = [];
  state.routes.forEach((route, index) => {
    const { options } = descriptors[route.key];
    if (isHidden(options.tabBarButton)) return;
    // Compared before filtering: with routes A (hidden) and B and `state.index` 1, B is focused
    // while its `visibleIndex` is 0.
    const focused = index === state.index;
    tabs.push({
      key: route.key,
      name: route.name,
      title: typeof options.title === 'string' ? options.title : route.name,
      focused,
      visibleIndex: tabs.length,
      icon: (colour) => options.tabBarIcon?.({ focused, color: colour, size: ICON_SIZE }) ?? null,
      accessibilityLabel: options.tabBarAccessibilityLabel,
      onPress: () => {
        // Emitted for the focused tab too, so listeners hear a repeated tap even though no
        // navigation follows.
        const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
        if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
      },
      onLongPress: () => {
        navigation.emit({ type: 'tabLongPress', target: route.key });
      },
    });
  });
  return tabs;
}
