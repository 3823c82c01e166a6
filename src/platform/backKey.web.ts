// The browser twin of the back key: its Back button and the Escape key. While anything is
// held, the tab's history gets one extra entry on top, a copy of the page's own (same address,
// same navigation id, plus a mark): the browser's Back then only leaves that copy, a move
// stopped before the navigation library sees it, and the holder on top runs its back. Still
// open (a step back, a dialog that stays), the copy is put back. So the page beneath and its
// address never change while a sheet, dialog or layer is open, and Back on the first page of
// the app no longer leaves it.
//
// When the last holder closes by its own control (or by Escape), its copy stays on top for a
// moment: the navigation library's next new entry takes its place (a flow that closes and
// opens a page), a change of the page's own entry or a move through the history waits until
// the browser has been taken back off the copy, and a Back from it carries on to the page
// before. So every page keeps one entry as the navigation library and the session history
// count them, and no Back is ever lost on a copy.
import { createBackHolders } from './backHolders';
import type { BackKey } from './backKeyTypes';

const MARK = 'orvantaBackCopy';
// A move back off the copy that never arrives (it always does) must not hold the history.
const LEAVING_LIMIT_MS = 1000;

type EntryState = { id?: unknown; [MARK]?: true } | null;

const hasHistory = () =>
  typeof window !== 'undefined' && typeof window.addEventListener === 'function' && !!window.history;

const stateNow = (): EntryState => (window.history.state as EntryState) ?? null;
const isCopy = (state: EntryState) => state?.[MARK] === true;
const idOf = (state: EntryState) => (typeof state?.id === 'string' ? state.id : null);

type HistoryWrites = Pick<History, 'pushState' | 'replaceState' | 'go' | 'back' | 'forward'>;
let native: HistoryWrites | null = null;

// Whether the browser stands on the copy made for the holders open now.
let onCopy = false;
// Set while the browser is taken back off a copy it was moved onto by Forward.
let undoing = false;
// Whether the browser stands on a copy whose holders have all closed.
let spare = false;
// Whether the browser is being taken off the copy; writes of others wait meanwhile.
let leaving = false;
let leavingTimer: ReturnType<typeof setTimeout> | null = null;
const waiting: (() => void)[] = [];
// The entry the browser stands on (after every write and every Back or Forward).
let here: EntryState = null;
let syncTimer: ReturnType<typeof setTimeout> | null = null;

/** Takes the browser one entry back, off the copy; the waiting writes run once it is there. */
function leaveCopy(): void {
  onCopy = false;
  spare = false;
  leaving = true;
  leavingTimer = setTimeout(leftCopy, LEAVING_LIMIT_MS);
  native?.back();
}

function leftCopy(): void {
  if (leavingTimer !== null) clearTimeout(leavingTimer);
  leavingTimer = null;
  leaving = false;
  here = stateNow();
  for (const write of waiting.splice(0)) write();
  sync();
}

/** Puts a copy on top while something is held; takes it away once nothing is. */
function sync(): void {
  if (syncTimer !== null) {
    clearTimeout(syncTimer);
    syncTimer = null;
  }
  if (leaving || !native) return;
  const held = holders.size() > 0;
  if (held && !onCopy) {
    const state = stateNow();
    if (!isCopy(state)) native.pushState({ ...(state ?? {}), [MARK]: true }, '', window.location.href);
    onCopy = true;
    spare = false;
    here = stateNow();
  } else if (!held && onCopy) {
    // Closed by its own control: the copy stays until the next write or Back takes it away.
    onCopy = false;
    spare = isCopy(stateNow());
  }
}

/** After the holder's back has had its effect (it may have closed, or stayed open). */
function syncSoon(): void {
  if (syncTimer !== null) clearTimeout(syncTimer);
  syncTimer = setTimeout(sync, 0);
}

function runTopBack(): void {
  const top = holders.top();
  if (!top) return;
  top.back();
  syncSoon();
}

function onPopState(event: PopStateEvent): void {
  const from = here;
  const to = (event.state as EntryState) ?? null;
  here = to;
  spare = false;
  if (leaving) {
    event.stopImmediatePropagation();
    leftCopy();
    return;
  }
  if (undoing) {
    // Back from a copy the browser was just taken onto.
    undoing = false;
    event.stopImmediatePropagation();
    return;
  }
  if (onCopy) {
    onCopy = false;
    if (idOf(to) === idOf(from)) {
      // The customer's Back off the copy: the page beneath stays, the top holder steps back.
      event.stopImmediatePropagation();
      runTopBack();
      return;
    }
    // A jump of several entries: the navigation library follows it.
    syncSoon();
    return;
  }
  if (idOf(to) !== idOf(from) || isCopy(to) === isCopy(from)) return;
  // Between a page and a copy of it that nothing holds (the one left above the page once it was
  // taken away, or one a reload kept): nothing would change on screen.
  event.stopImmediatePropagation();
  if (isCopy(from)) {
    // A Back off the copy carries on to the page before.
    native?.back();
  } else {
    // A Forward onto the copy leads nowhere: back onto the page.
    undoing = true;
    native?.back();
  }
}

// Escape is taken on its way down to the focused element: a text field of react-native-web
// stops every key it gets from going further up, so a listener on the way back up never
// hears an Escape pressed in a field. A key held down repeats, and Escape also ends an input
// method's composition: neither is a press of its own.
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || holders.size() === 0) return;
  if (event.repeat || event.isComposing) return;
  event.preventDefault();
  runTopBack();
}

/**
 * The history's writes as others (the navigation library, the session history) call them,
 * with the copy on top: a new entry takes the copy's place; a change of the page's own entry,
 * or a move through the history, waits until the browser is back on that entry.
 */
function guardWrites(history: History): HistoryWrites {
  const own: HistoryWrites = {
    pushState: history.pushState.bind(history),
    replaceState: history.replaceState.bind(history),
    go: history.go.bind(history),
    back: history.back.bind(history),
    forward: history.forward.bind(history),
  };
  const onOurCopy = () => !leaving && isCopy(stateNow()) && (onCopy || spare);
  const afterWrite = () => {
    here = stateNow();
  };
  history.pushState = (...args: Parameters<History['pushState']>) => {
    if (onOurCopy()) {
      // The new page stands where the copy stood; a copy goes on top again while held.
      own.replaceState(...args);
      onCopy = false;
      spare = false;
      afterWrite();
      syncSoon();
      return;
    }
    own.pushState(...args);
    afterWrite();
  };
  const waitingFor =
    <A extends unknown[]>(write: (...args: A) => void) =>
    (...args: A): void => {
      const run = () => {
        write(...args);
        afterWrite();
      };
      if (onOurCopy()) leaveCopy();
      if (leaving) waiting.push(run);
      else run();
    };
  history.replaceState = waitingFor(own.replaceState);
  history.go = waitingFor(own.go);
  history.back = waitingFor(own.back);
  history.forward = waitingFor(own.forward);
  return own;
}

const holders = createBackHolders(() => {
  if (hasHistory()) sync();
});

export const backKey: BackKey = {
  // The window calls its listeners in the order they were added: this one is added before the
  // navigation library's, so that a Back this twin takes is never seen by it.
  start: () => {
    if (native || !hasHistory()) return;
    native = guardWrites(window.history);
    here = stateNow();
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown, true);
  },
  hold: (holder) => {
    backKey.start();
    return holders.add(holder);
  },
  // A native modal window of react-native-web calls its `onRequestClose` on Escape, which the
  // listener above has already handed to the holder on top.
  fromModalWindow: () => {},
};
