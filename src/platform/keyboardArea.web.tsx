// The fields of a layer together with its bar of buttons, in a browser: nothing covers the
// page while a field has the focus, so the bar keeps its buttons, and Enter in a text field
// of the area presses the bar's main button (the one at its right end: "Подтвердить",
// "Дальше", "Готово") as a click would. Nothing happens while that button is disabled, and a
// field that answers Enter itself (its own submit) keeps it.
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
    // On the document, so that a field's own handling of the key (React's, at the app's
    // root) has run first.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.shiftKey || event.isComposing || event.defaultPrevented) return;
      const node = area.current as unknown as HTMLElement | null;
      const target = event.target;
      if (!node || !(target instanceof HTMLInputElement) || !isTextField(target) || !node.contains(target)) return;
      const button = bar.current ? mainButton(bar.current) : null;
      if (!button) return;
      event.preventDefault();
      button.click();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <KeyboardBarContext.Provider value={registerBar}>
      <View ref={area} style={{ flex: 1 }}>
        {children}
      </View>
    </KeyboardBarContext.Provider>
  );
}
