// In a browser a keypad drawn by the app also takes the keyboard: a typed digit presses its
// key and Backspace erases, unless the key is typed into a field or with a modifier held.
import type { DigitKeyHandlers } from './digitKeys';

export type { DigitKeyHandlers } from './digitKeys';

function typedIntoField(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/** Starts listening; returns the stop. */
export function listenDigitKeys({ onDigit, onBackspace }: DigitKeyHandlers): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
    if (typedIntoField(event.target)) return;
    if (/^[0-9]$/.test(event.key)) {
      event.preventDefault();
      onDigit(event.key);
    } else if (event.key === 'Backspace') {
      event.preventDefault();
      onBackspace();
    }
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
