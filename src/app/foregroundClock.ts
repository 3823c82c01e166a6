// How long each stay in the foreground lasted, for "session_duration". A stay ends at the
// first change away from "active" ("inactive" or "background"): further such changes are
// the same stay ending again and are not reported until the app has been active once more.
import { trackSessionDuration } from '../lib/analytics';
import type { AppStateName } from '../platform/appState';

/** A stay of this many seconds or less is not reported. */
const SHORTEST_REPORTED_S = 5;

export type ForegroundClock = { onAppStateChange: (state: AppStateName) => void };

/** Starts counting the first stay at `now()`. */
export function createForegroundClock(now: () => number = Date.now): ForegroundClock {
  let startedAt = now();
  let ended = false;
  return {
    onAppStateChange(state) {
      if (state === 'active') {
        startedAt = now();
        ended = false;
      } else if (state === 'background' || state === 'inactive') {
        if (ended) return;
        ended = true;
        const seconds = Math.floor((now() - startedAt) / 1000);
        if (seconds > SHORTEST_REPORTED_S) trackSessionDuration(seconds);
      }
    },
  };
}
