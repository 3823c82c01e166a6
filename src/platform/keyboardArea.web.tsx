// The fields of a layer together with its bar of buttons, in a browser: nothing covers the
// page while a field has the focus, so the bar keeps its buttons, and Enter in a text field
// of the area presses the bar's main button (the one at its right end: "Подтвердить",
// "Дальше", "Готово") as a click would, once the field has done its own part of Enter
// (fields here only end their editing with it). Nothing happens while that button is
// disabled, nor for a key held down.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { isTextField } from './keyboard.web';
import { KeyboardBarContext } from './keyboardBarContext';

/** The bar's main button: its last one, unless it takes no press now. */
function mainButton(bar: HTMLElement): HTMLElement | null {
  const buttons = bar.querySelectorAll<HTMLElement>('[role="button"]');
  const last = buttons.item(buttons.length - 1);
  if (last === null || last.getAttribute('aria-disabled') === 'true') return null;
  return last;
}

export function KeyboardArea({ children }: { children: ReactNode }) {
  const area = useRef<View>(null);
  const bar = useRef<HTMLElement | null>(null);
  const registerBar = useCallback((node: HTMLElement | null) => {
    bar.current = node;
  }, []);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    // A text field stops the key's propagation once it has seen it, so the area hears it on
    // its way down, and presses once the field has had its say.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.shiftKey || event.isComposing || event.repeat) return;
      const node = area.current as unknown as HTMLElement | null;
      const target = event.target;
      if (!node || !(target instanceof HTMLInputElement) || !isTextField(target) || !node.contains(target)) return;
      setTimeout(() => {
        const button = bar.current ? mainButton(bar.current) : null;
        button?.click();
      }, 0);
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);

  return (
    <KeyboardBarContext.Provider value={registerBar}>
      <View ref={area} style={{ flex: 1 }}>
        {children}
      </View>
    </KeyboardBarContext.Provider>
  );
}
