// A browser's keyboard never covers the page: the view and its content stay where the layout
// puts them (the content in its own view with `behavior="position"`, as on the phone), and
// the page loads without the keyboard controller.
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export type KeyboardAvoidingViewProps = ViewProps & {
  behavior?: 'height' | 'padding' | 'position' | 'translate-with-padding';
  contentContainerStyle?: ViewProps['style'];
  enabled?: boolean;
  keyboardVerticalOffset?: number;
  automaticOffset?: boolean;
  children?: ReactNode;
};

export function KeyboardAvoidingView({
  behavior,
  contentContainerStyle,
  enabled: _enabled,
  keyboardVerticalOffset: _keyboardVerticalOffset,
  automaticOffset: _automaticOffset,
  children,
  ...props
}: KeyboardAvoidingViewProps) {
  if (behavior !== 'position') return <View {...props}>{children}</View>;
  return (
    <View {...props}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}
