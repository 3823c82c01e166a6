// The fields of a layer together with its bar of buttons. On the phone the keyboard's own
// return key acts as each field says, and the area adds nothing.
import type { ReactNode } from 'react';

export function KeyboardArea({ children }: { children: ReactNode }) {
  return children;
}
