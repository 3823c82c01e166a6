/*
 * Replays scripted app state changes on a clock with a made-up time and compares the durations it
 * reports to analytics, in order, with the expected list.
 */
import { analyticsEvents } from '../../testing/analyticsEvents';
import type { AppStateName } from '../platform/appState';
import { createForegroundClock } from './foregroundClock';

/** Seconds after the start, then the state the app changed to. */
type Step = [atSecond: number, state: AppStateName];

/**
 * The clock reads now through the closure, so the time must move before each state is passed on.
 * Its first stay begins at second 0.
 */
function reportedSeconds(steps: Step[], startMs = 1_700_000_000_000): number[] {
  let now = startMs;
  const clock = createForegroundClock(() => now);
  for (const [at, state] of steps) {
    now = startMs + at * 1000;
    clock.onAppStateChange(state);
  }
  return analyticsEvents()
    .filter((event) => event.name === 'session_duration')
    .map((event) => event.params?.seconds as number);
}

// The limit is tested after rounding down: 5.9 becomes 5, and 5 > 5 is false, so nothing is sent.
// In the case with several returns the stays last 10, 107 - 100 = 7 and 203 - 200 = 3 seconds; the
// last is too short, leaving [10, 7].
it.each<[string, Step[], number[]]>([
  ['exactly 5 seconds in the foreground: nothing', [[5, 'background']], []],
  ['6 seconds: 6', [[6, 'background']], [6]],
  ['the fraction of a second is dropped', [[6.9, 'inactive']], [6]],
  ['5.9 seconds drops to 5: nothing', [[5.9, 'background']], []],
  // One stay ends once: the second change away from "active" is the same stay.
  [
    'inactive, then background without coming back: one report',
    [
      [8, 'inactive'],
      [20, 'background'],
    ],
    [8],
  ],
  [
    'a short stay that ends twice: still nothing',
    [
      [3, 'inactive'],
      [30, 'background'],
    ],
    [],
  ],
  [
    'each return to the foreground starts a new stay',
    [
      [10, 'background'],
      [100, 'active'],
      [107, 'inactive'],
      [109, 'background'],
      [200, 'active'],
      [203, 'background'],
    ],
    [10, 7],
  ],
  [
    '"active" while already active restarts the count',
    [
      [50, 'active'],
      [56, 'background'],
    ],
    [6],
  ],
  [
    'other states count for nothing',
    [
      [4, 'unknown'],
      [9, 'extension'],
      [12, 'background'],
    ],
    [12],
  ],
])('%s', (_, steps, expected) => {
  expect(reportedSeconds(steps)).toEqual(expected);
});
