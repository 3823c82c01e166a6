// The fields of a sheet body together with its footer of buttons. On the phone the keyboard's
// own return key acts as each field says, and the area is a plain view.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardAreaProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

export function KeyboardArea({ style, testID, children }: KeyboardAreaProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
