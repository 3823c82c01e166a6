import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { VisibleTab } from './visibleTabs';
import { Touchable } from '../Touchable';

export type TabBarButtonProps = {
  tab: VisibleTab;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The button of one tab in a custom tab bar: its press handlers, its state, dimmed while pressed. */
export function TabBarButton({ tab, style, children }: TabBarButtonProps) {
  return (
    <Touchable
      accessibilityRole="button"
      aria-selected={tab.focused}
      accessibilityLabel={tab.accessibilityLabel}
      onPress={tab.onPress}
      onLongPress={tab.onLongPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
});
