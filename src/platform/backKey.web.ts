// The browser twin of the back key: its Back button and the Escape key. While anything is
// held, the tab's history gets one extra entry, a copy of the page's own (same address, same
// navigation id, plus a mark): the browser's Back then only leaves that copy, which is stopped
// before the navigation library sees it, and the holder on top runs its back. Still open (a
// step back, a dialog that stays), the copy is put back. So the page beneath and its address
// never change while a sheet, dialog or layer is open, and Back on the first page of the app
// no longer leaves it.
//
// A holder closed by its own control leaves its copy behind: a Back or Forward that only moves
// between a page and its copy changes nothing on screen, so it is carried on one entry
// further, where the page does change. Opening a holder on such a copy reuses it.
import { createBackHolders } from './backHolders';
import type { BackKey } from './backKeyTypes';

const MARK = 'orvantaBackCopy';

type EntryState = { id?: unknown; [MARK]?: true } | null;

const hasHistory = () =>
  typeof window !== 'undefined' && typeof window.addEventListener === 'function' && !!window.history;

const stateNow = (): EntryState => (window.history.state as EntryState) ?? null;
const isCopy = (state: EntryState) => state?.[MARK] === true;
const idOf = (state: EntryState) => (typeof state?.id === 'string' ? state.id : null);

// Whether the browser stands on the copy made for the holders open now.
let onCopy = false;
// The entry the browser was last seen on (after our own moves and every Back or Forward).
let here: EntryState = null;
let syncTimer: ReturnType<typeof setTimeout> | null = null;

/** Puts a copy on top while something is held; forgets it once nothing is. */
function sync(): void {
  if (syncTimer !== null) {
    clearTimeout(syncTimer);
    syncTimer = null;
  }
  const held = holders.size() > 0;
  if (held && !onCopy) {
    const state = stateNow();
    if (!isCopy(state)) {
      window.history.pushState({ ...(state ?? {}), [MARK]: true }, '', window.location.href);
    }
    onCopy = true;
    here = stateNow();
  } else if (!held && onCopy) {
    // Closed by its own control: the copy stays, and Back steps over it.
    onCopy = false;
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
  if (idOf(to) === idOf(from) && isCopy(to) !== isCopy(from)) {
    // Between a page and its copy: nothing would change; carry on the same way.
    event.stopImmediatePropagation();
    if (isCopy(from)) window.history.back();
    else window.history.forward();
  }
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || holders.size() === 0) return;
  event.preventDefault();
  runTopBack();
}

const holders = createBackHolders(() => {
  if (hasHistory()) sync();
});

// Capturing listeners on the window run before the navigation library's and the session
// history's, so that a Back this twin takes is never seen by them.
if (hasHistory()) {
  here = stateNow();
  window.addEventListener('popstate', onPopState, { capture: true });
  window.addEventListener('keydown', onKeyDown);
}

export const backKey: BackKey = {
  hold: (holder) => holders.add(holder),
};
