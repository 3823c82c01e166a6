// In the browser the gesture handler needs no root of its own (its browser build draws a
// plain view there): a view, so that the first page loads without the gesture handler.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
