import type { ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '../Touchable';

export type TabPressableProps = {
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** One tab of a strip: pressable, with the tab role, telling whether it is the active one. */
export function TabPressable({ selected, onPress, style, children }: TabPressableProps) {
  return (
    <Touchable accessibilityRole="tab" aria-selected={selected} onPress={onPress} style={style}>
      {children}
    </Touchable>
  );
}
