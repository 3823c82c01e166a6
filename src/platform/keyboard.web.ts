// A browser has no keyboard events of its own: the keyboard counts as up while a text
// field (a text input or a text area) has the focus, and as gone when the focus leaves
// text fields or `dismiss` takes it away. So flows that wait for the keyboard to hide also
// end in the browser. Nothing covers the page meanwhile: the flows keep their buttons.
import type { KeyboardService } from './keyboardTypes';

// Input types that take no typing.
const NOT_TEXT = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether `target` is a field that takes typing (a text input or a text area). */
export function isTextField(target: EventTarget | null): target is HTMLElement {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && !NOT_TEXT.has(target.type);
}

const showListeners = new Set<() => void>();
const hideListeners = new Set<() => void>();
let shown = false;
let watching = false;

function setShown(next: boolean): void {
  if (next === shown) return;
  shown = next;
  for (const listener of [...(next ? showListeners : hideListeners)]) listener();
}

function watchFocus(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  shown = isTextField(document.activeElement);
  document.addEventListener('focusin', (event) => {
    if (isTextField(event.target)) setShown(true);
  });
  document.addEventListener('focusout', (event) => {
    // Focus moving straight to another text field keeps the keyboard up.
    if (isTextField(event.target) && !isTextField(event.relatedTarget)) setShown(false);
  });
}

function subscribe(listeners: Set<() => void>, listener: () => void): () => void {
  watchFocus();
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

export const keyboard: KeyboardService = {
  onShow: (listener) => subscribe(showListeners, listener),
  onHide: (listener) => subscribe(hideListeners, listener),
  isShown: () => {
    watchFocus();
    return shown;
  },
  dismiss: () => {
    watchFocus();
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (isTextField(focused)) focused.blur();
    setShown(false);
  },
  coversScreen: false,
};
