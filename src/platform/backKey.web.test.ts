// The browser twin of the back key against a tab's history kept here: entries, moves that
// arrive a moment later as "popstate" (as a browser sends them), and a second listener that
// stands for the navigation library. Its paths in a real browser are tried in e2e/back.e2e.ts.
import type { BackKey } from './backKeyTypes';

type Entry = { state: unknown; url: string };
type Listener = (event: { state: unknown; stopImmediatePropagation: () => void }) => void;

/** A tab's history: one listener list in the order added, moves delivered after a tick. */
function createTab(firstUrl: string) {
  const entries: Entry[] = [{ state: { id: 'page-1' }, url: firstUrl }];
  let index = 0;
  const listeners: Listener[] = [];
  const move = (delta: number) => {
    setTimeout(() => {
      const next = index + delta;
      if (next < 0 || next >= entries.length) return;
      index = next;
      let stopped = false;
      const event = { state: entries[index]!.state, stopImmediatePropagation: () => (stopped = true) };
      for (const listener of [...listeners]) {
        if (stopped) break;
        listener(event);
      }
    }, 0);
  };
  const history = {
    get state() {
      return entries[index]!.state;
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown, _title: string, url?: string) {
      entries.splice(index + 1, entries.length, { state, url: url ?? entries[index]!.url });
      index += 1;
    },
    replaceState(state: unknown, _title: string, url?: string) {
      entries[index] = { state, url: url ?? entries[index]!.url };
    },
    go: (delta = 0) => move(delta),
    back: () => move(-1),
    forward: () => move(1),
  };
  type KeyEvent = {
    key: string;
    repeat: boolean;
    isComposing: boolean;
    defaultPrevented: boolean;
    preventDefault: () => void;
  };
  const keyListeners: { listener: (event: KeyEvent) => void; capture: boolean }[] = [];
  const window = {
    history,
    location: {
      get href() {
        return entries[index]!.url;
      },
    },
    addEventListener(type: string, listener: never, capture?: boolean) {
      if (type === 'popstate') listeners.push(listener);
      if (type === 'keydown') keyListeners.push({ listener, capture: capture === true });
    },
  };
  return {
    window,
    /** The urls and whether each is the twin's copy, and where the tab stands. */
    entries: () =>
      entries.map((e) => `${e.url}${(e.state as { orvantaBackCopy?: true }).orvantaBackCopy ? '*' : ''}`),
    at: () => index,
    /** The browser's Back, as a customer presses it. */
    pressBack: () => move(-1),
    pressForward: () => move(1),
    /**
     * Escape on the focused element. `inField`: a text field of react-native-web, which keeps
     * every key from going back up past it, so only the listeners on the way down hear it.
     */
    pressEscape: ({ inField = false, repeat = false, isComposing = false } = {}) => {
      const event: KeyEvent = {
        key: 'Escape',
        repeat,
        isComposing,
        defaultPrevented: false,
        preventDefault: () => (event.defaultPrevented = true),
      };
      for (const { listener, capture } of keyListeners) if (capture || !inField) listener(event);
    },
    /** The navigation library's own listener, added after the twin started. */
    library: () => {
      const seen: unknown[] = [];
      listeners.push((event) => seen.push(event.state));
      return seen;
    },
  };
}

let tab: ReturnType<typeof createTab>;
let backKey: BackKey;
let seen: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  tab = createTab('/assets');
  Object.defineProperty(globalThis, 'window', { value: tab.window, configurable: true, writable: true });
  jest.isolateModules(() => {
    backKey = (require('./backKey.web') as { backKey: BackKey }).backKey;
  });
  backKey.start();
  seen = tab.library();
});

afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'window');
});

const settle = () => jest.runAllTimers();

describe('the browser twin of the back key', () => {
  it('Back with a layer open runs its back; the library never sees the move; the copy goes', () => {
    const back = jest.fn();
    const release = backKey.hold({ back });
    expect(tab.entries()).toEqual(['/assets', '/assets*']);
    back.mockImplementation(() => release());

    tab.pressBack();
    settle();

    expect(back).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    expect(tab.at()).toBe(0);
  });

  it('a step back keeps the holder, and the copy is put back for the next Back', () => {
    const back = jest.fn();
    backKey.hold({ back });
    tab.pressBack();
    settle();
    expect(tab.entries()).toEqual(['/assets', '/assets*']);
    expect(tab.at()).toBe(1);
    tab.pressBack();
    settle();
    expect(back).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([]);
  });

  it('the last one opened gets Back and Escape first; a sheet closes in a browser', () => {
    const layer = jest.fn();
    const sheet = jest.fn();
    backKey.hold({ back: layer });
    const releaseSheet = backKey.hold({ back: sheet, sheet: true });
    tab.pressEscape();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(layer).not.toHaveBeenCalled();
    releaseSheet();
    tab.pressBack();
    settle();
    expect(layer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in a text field', 1, { inField: true }],
    ['held down (its repeats)', 0, { repeat: true }],
    ['to end an input method’s composition', 0, { isComposing: true }],
  ])('Escape pressed %s runs the back of the holder on top %i time(s)', (_, times, how) => {
    const back = jest.fn();
    backKey.hold({ back });
    tab.pressEscape(how);
    expect(back).toHaveBeenCalledTimes(times);
  });

  it('a page opened as the holder closes takes the copy’s place: one entry a page', () => {
    const release = backKey.hold({ back: () => {} });
    release();
    tab.window.history.pushState({ id: 'page-2' }, '', '/payouts');
    expect(tab.entries()).toEqual(['/assets', '/payouts']);
  });

  it('a change of the page’s entry after the holder closed waits until the copy is gone', () => {
    const release = backKey.hold({ back: () => {} });
    release();
    tab.window.history.replaceState({ id: 'page-1' }, '', '/sign-in');
    expect(tab.entries()).toEqual(['/assets', '/assets*']);
    settle();
    expect(tab.entries()[0]).toBe('/sign-in');
    expect(tab.at()).toBe(0);
    expect(seen).toEqual([]);
  });

  it('a Back from a copy left by a closed holder carries on to the page before', () => {
    tab.window.history.pushState({ id: 'page-2' }, '', '/income');
    const release = backKey.hold({ back: () => {} });
    tab.pressEscape();
    release();
    expect(tab.entries()).toEqual(['/assets', '/income', '/income*']);

    tab.pressBack();
    settle();

    expect(tab.at()).toBe(0);
    // The library sees only the move that changes the page.
    expect(seen).toEqual([{ id: 'page-1' }]);
  });

  it('a Forward onto the copy left above the page leads nowhere: the tab stays on the page', () => {
    const release = backKey.hold({ back: () => release() });
    tab.pressBack();
    settle();
    expect(tab.entries()).toEqual(['/assets', '/assets*']);

    tab.pressForward();
    settle();

    expect(tab.at()).toBe(0);
    expect(seen).toEqual([]);
  });
});
