// The fields of a sheet body together with its footer of buttons, in a browser: nothing covers
// the page while a field has the focus, so the footer keeps its buttons, and Enter in a text
// field of the area presses the footer's main button as a click would, once the field has had
// its say. The main button is the last one of the footer's top row: the one at the right end of
// a row ("Отменить" | "Подтвердить"), the upper one of a column ("Сохранить" over "Отменить").
// Nothing happens while that button takes no press, for a key held down, nor where the field
// answers Enter itself (its `onSubmitEditing`, which takes the key's default action).
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isTextField } from './keyboard.web';
import type { KeyboardAreaProps } from './keyboardArea';
import { KeyboardBarContext } from './keyboardBarContext';

/** The footer's main button, unless it takes no press now. */
function mainButton(bar: HTMLElement): HTMLElement | null {
  const buttons = Array.from(bar.querySelectorAll<HTMLElement>('[role="button"]'));
  if (buttons.length === 0) return null;
  const top = Math.min(...buttons.map((button) => button.getBoundingClientRect().top));
  const topRow = buttons.filter((button) => button.getBoundingClientRect().top < top + 1);
  const main = topRow[topRow.length - 1];
  return main.getAttribute('aria-disabled') === 'true' ? null : main;
}

export function KeyboardArea({ style, testID, children }: KeyboardAreaProps) {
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
      if (!node || !(target instanceof HTMLInputElement) || !isTextField(target) || !node.contains(target))
        return;
      setTimeout(() => {
        if (event.defaultPrevented) return;
        const button = bar.current ? mainButton(bar.current) : null;
        button?.click();
      }, 0);
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);

  return (
    <KeyboardBarContext.Provider value={registerBar}>
      <View ref={area} style={style} testID={testID}>
        {children}
      </View>
    </KeyboardBarContext.Provider>
  );
}
