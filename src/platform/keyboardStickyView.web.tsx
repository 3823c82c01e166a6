// A browser's keyboard never covers the page: the view stays where the layout puts it, and
// the page loads without the keyboard controller. Inside a keyboard area it is the area's
// footer, whose main button Enter in the area's fields presses.
import { useCallback, useContext, type ReactNode } from 'react';
import { View } from 'react-native';

import { KeyboardBarContext } from './keyboardBarContext';

export function KeyboardStickyView({
  children,
}: {
  children?: ReactNode;
  offset?: { closed?: number; opened?: number };
}) {
  const registerBar = useContext(KeyboardBarContext);
  const ref = useCallback(
    (node: View | null) => {
      registerBar(node as unknown as HTMLElement | null);
    },
    [registerBar],
  );
  return <View ref={ref}>{children}</View>;
}
