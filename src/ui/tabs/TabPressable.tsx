import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type TabPressableProps = {
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** One tab of a strip: pressable, with the tab role, telling whether it is the active one. */
export function TabPressable({ selected, onPress, style, children }: TabPressableProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
