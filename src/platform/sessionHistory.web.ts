// The browser twin. The navigation library keeps an id in the state of each history entry
// it makes; entries are recorded with the session state they were made in and their place
// in the history. A Back or Forward that lands on an entry of an earlier session state is
// stopped before the navigation library sees it, and the browser is taken back to the entry
// it came from: the page stays as it is, as the phone's back does on the first page.
import type { SessionHistory } from './sessionHistoryTypes';

type Entry = { epoch: number; place: number };

const entries = new Map<string, Entry>();
let epoch = 0;
let here: string | null = null;
// Set while the browser is being taken back: that move is ours and is not passed on.
let returning = false;

const hasHistory = () =>
  typeof window !== 'undefined' && typeof window.addEventListener === 'function' && !!window.history;

function idOf(state: unknown): string | null {
  const id = (state as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : null;
}

/** Records the entry the browser is on now as one of the current session state. */
function record(): void {
  const id = idOf(window.history.state);
  if (id === null) return;
  const known = entries.get(id);
  // A new id comes from a push, right after the entry it was pushed from.
  const place = known?.place ?? (here !== null ? (entries.get(here)?.place ?? 0) + 1 : 0);
  entries.set(id, { epoch, place });
  here = id;
}

function onPopState(event: PopStateEvent): void {
  if (returning) {
    returning = false;
    event.stopImmediatePropagation();
    return;
  }
  const id = idOf(event.state);
  const landed = id !== null ? entries.get(id) : undefined;
  const from = here !== null ? entries.get(here) : undefined;
  if (landed && from && landed.epoch !== epoch) {
    event.stopImmediatePropagation();
    returning = true;
    window.history.go(from.place - landed.place);
    return;
  }
  // An entry of this session state, or one from before the page was loaded: the navigation
  // library opens it (the latter by its address, read for the current session state).
  here = id;
  if (id !== null && !landed) entries.set(id, { epoch, place: from ? from.place - 1 : 0 });
}

// Before the navigation container starts listening, so that this listener runs first.
if (hasHistory()) window.addEventListener('popstate', onPopState);

export const sessionHistory: SessionHistory = {
  begin: () => {
    epoch += 1;
    // The entry shown now is taken over by the new state's first page.
    if (hasHistory()) setTimeout(record, 0);
  },
  noteNavigation: () => {
    // After the navigation library has written the entry (it does so right after the change).
    if (hasHistory()) setTimeout(record, 0);
  },
};
