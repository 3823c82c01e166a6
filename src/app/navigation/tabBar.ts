import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { TabBarButton } from './TabBarButton';
import { tabBarLabel } from './TabBarLabel';

export const TAB_ACTIVE_TINT = '#5369E0';
export const TAB_INACTIVE_TINT = '#9A9CA5';

/** Height and bottom padding of the tab bar for a bottom safe-area inset. */
export function tabBarGeometry(bottomInset: number): { height: number; paddingBottom: number } {
  return bottomInset > 0
    ? { height: 64 + bottomInset, paddingBottom: bottomInset }
    : { height: 64, paddingBottom: 12 };
}

export function tabBarOptions(bottomInset: number): BottomTabNavigationOptions {
  const { height, paddingBottom } = tabBarGeometry(bottomInset);
  return {
    headerShown: false,
    tabBarActiveTintColor: TAB_ACTIVE_TINT,
    tabBarInactiveTintColor: TAB_INACTIVE_TINT,
    tabBarLabel,
    tabBarButton: TabBarButton,
    tabBarStyle: {
      backgroundColor: '#ffffff',
      paddingTop: 10,
      paddingBottom,
      height,
      elevation: 0,
      shadowColor: 'transparent',
      shadowOpacity: 0,
      shadowRadius: 0,
      shadowOffset: { width: 0, height: 0 },
      borderTopWidth: 0,
    },
  };
}

/** A hidden tab is a full tab whose button is not drawn. */
export const HIDDEN_TAB_OPTIONS: BottomTabNavigationOptions = {
  tabBarButton: () => null,
  tabBarItemStyle: { display: 'none' },
};
