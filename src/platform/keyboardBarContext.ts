// Browser only: how the footer of a keyboard area (its `KeyboardStickyView`) makes itself
// known to the area, whose Enter key presses the footer's main button.
import { createContext } from 'react';

export const KeyboardBarContext = createContext<(bar: HTMLElement | null) => void>(() => {});
