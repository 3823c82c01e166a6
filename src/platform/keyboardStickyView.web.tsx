// A browser's keyboard never covers the page: the view stays where the layout puts it, and
// the page loads without the keyboard controller.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function KeyboardStickyView({
  children,
}: {
  children?: ReactNode;
  offset?: { closed?: number; opened?: number };
}) {
  return <View>{children}</View>;
}
