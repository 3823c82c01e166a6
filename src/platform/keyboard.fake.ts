// The keyboard of the Jest tests (testing/jest.setup.ts puts it in place of the real one
// for every test). It is down until the test brings it up:
//
//   import { keyboardFake } from '../../platform/keyboard.fake';
//
//   keyboardFake.show();            // the keyboard comes up
//   … the flow calls keyboard.dismiss() …
//   expect(keyboardFake.dismissals).toBe(1);   // and the keyboard is down again
import type { KeyboardService } from './keyboardTypes';

const showListeners = new Set<() => void>();
const hideListeners = new Set<() => void>();
let shown = false;
let dismissals = 0;
let coversScreen = true;

function setShown(next: boolean): void {
  if (next === shown) return;
  shown = next;
  for (const listener of [...(next ? showListeners : hideListeners)]) listener();
}

function subscribe(listeners: Set<() => void>, listener: () => void): () => void {
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

export const keyboardFake = {
  /** The keyboard comes up (as when a field takes the focus). */
  show: () => setShown(true),
  /** The keyboard goes away by itself (the customer's own back key). */
  hide: () => setShown(false),
  get shown(): boolean {
    return shown;
  },
  /** How many times the app asked the keyboard to go away. */
  get dismissals(): number {
    return dismissals;
  },
  /** From here on the keyboard covers nothing, as in a browser (until the next test). */
  coverNothing(): void {
    coversScreen = false;
  },
  reset(): void {
    showListeners.clear();
    hideListeners.clear();
    shown = false;
    dismissals = 0;
    coversScreen = true;
  },
};

export const keyboard: KeyboardService = {
  onShow: (listener) => subscribe(showListeners, listener),
  onHide: (listener) => subscribe(hideListeners, listener),
  isShown: () => shown,
  dismiss: () => {
    dismissals += 1;
    setShown(false);
  },
  get coversScreen(): boolean {
    return coversScreen;
  },
};
