// A browser's keyboard never covers the page: a plain scroll area, and the page loads
// without the keyboard controller.
import { ScrollView, type ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  bottomOffset?: number;
  extraKeyboardSpace?: number;
};

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  extraKeyboardSpace: _extraKeyboardSpace,
  ...props
}: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}
