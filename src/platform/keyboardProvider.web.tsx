// The browser reports no keyboard frames: the keyboard controller has nothing to follow
// there (its own browser build does nothing), so the layer only passes its children through
// and the first page loads without the controller and its animation library.
import type { ReactNode } from 'react';

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}
