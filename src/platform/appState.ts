// Whether the app is in the foreground: "active", "inactive" (the phone is covering it,
// as during a call), "background"; in a browser, whether the tab is shown.
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateName = AppStateStatus;

/** Calls `listener` on every change of the app's state; returns the unsubscribe. */
export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
