// The root that the phone's gesture handler needs around every view that takes gestures.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
