// The signed-in app (signedInApp.ts) comes in a chunk of its own: the first page holds only
// the sign-in pages, the PIN pad, the session store, the API client and the navigation
// frame. The chunk is asked for in idle time once the first page is drawn, so that it is
// usually there when the customer signs in or unlocks; where it is needed before it has come,
// its parts show the kit's loading state until it does, and a chunk that did not arrive says
// so with a retry (see lazyComponent). On the phone the bundle already holds it: the import
// only runs its modules.
import { useSyncExternalStore } from 'react';

import { lazyComponent } from '../ui/lazy';

type SignedInApp = typeof import('./signedInApp');

let pending: Promise<SignedInApp> | null = null;
let loaded: SignedInApp | null = null;
const listeners = new Set<() => void>();

/** The signed-in app's chunk: one load at a time; after a failure the next call loads anew. */
export function loadSignedInApp(): Promise<SignedInApp> {
  pending ??= import('./signedInApp').then(
    (module) => {
      loaded = module;
      listeners.forEach((listener) => listener());
      return module;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

type IdleScheduler = (callback: () => void) => unknown;

/** Asks for the chunk once the page has nothing more urgent to do (after its first paint). */
export function preloadSignedInAppWhenIdle(): void {
  const whenIdle: IdleScheduler =
    typeof requestIdleCallback === 'function' ? requestIdleCallback : (callback) => setTimeout(callback, 0);
  whenIdle(() => {
    // Nothing waits on this load: a part that needs the chunk asks for it again, and shows
    // the failure if it still does not come.
    loadSignedInApp().catch(() => {});
  });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The signed-in app once its chunk has come, else null; re-renders when it comes. */
export function useLoadedSignedInApp(): SignedInApp | null {
  return useSyncExternalStore(subscribe, () => loaded);
}

export const SignedInStack = lazyComponent(loadSignedInApp, 'SignedInStack');
export const ForgotPasswordScreen = lazyComponent(loadSignedInApp, 'ForgotPasswordScreen');
export const SetupPinScreen = lazyComponent(loadSignedInApp, 'SetupPinScreen');
/** The signed-out stack's "Home": never opened there, but a route of that name must exist. */
export const HomeScreen = lazyComponent(loadSignedInApp, 'HomeScreen');
/** The web build's kit preview ("?kit-preview=<scene>"). */
export const KitPreview = lazyComponent(loadSignedInApp, 'KitPreview');
