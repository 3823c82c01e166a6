import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { styleOf } from '../../../ui/testStyle';
import { legsEasing, throughStops } from './pinEasing';

/** Where a run through `stops` stands at `time` (0 to 1 of its length), as drawn. */
function drawnAt(stops: number[], time: number): number {
  const progress = new Animated.Value(legsEasing(stops.length - 1)(time));
  render(<Animated.View testID="run" style={{ opacity: throughStops(progress, stops) }} />);
  return styleOf(screen.getByTestId('run')).opacity as number;
}

// The ease-in curve (0.42, 0, 1, 1) is about 0.315 of the way at half its time.
const EASE_IN_AT_HALF = 0.315;

describe('a run of the PIN pad through its stops', () => {
  it.each([
    // The dot's pulse: 1 → 1.3 → 1, two legs of 100 ms.
    [[1, 1.3, 1], 0, 1],
    [[1, 1.3, 1], 0.5, 1.3],
    [[1, 1.3, 1], 1, 1],
    // The dot's shake: 0 → -4 → 4 → -4 → 4 → 0, five legs of 50 ms.
    [[0, -4, 4, -4, 4, 0], 0.2, -4],
    [[0, -4, 4, -4, 4, 0], 0.4, 4],
    [[0, -4, 4, -4, 4, 0], 0.6, -4],
    [[0, -4, 4, -4, 4, 0], 0.8, 4],
    [[0, -4, 4, -4, 4, 0], 1, 0],
  ])('%j stands at its stop at %p', (stops, time, expected) => {
    expect(drawnAt(stops, time)).toBeCloseTo(expected, 6);
  });

  it.each([
    [[1, 1.3, 1], 0.25, 1 + 0.3 * EASE_IN_AT_HALF],
    [[1, 1.3, 1], 0.75, 1.3 - 0.3 * EASE_IN_AT_HALF],
    [[0, -4, 4, -4, 4, 0], 0.1, -4 * EASE_IN_AT_HALF],
    [[0, -4, 4, -4, 4, 0], 0.3, -4 + 8 * EASE_IN_AT_HALF],
    [[0, -4, 4, -4, 4, 0], 0.9, 4 - 4 * EASE_IN_AT_HALF],
  ])('%j eases in along each leg: at %p it stands at %p', (stops, time, expected) => {
    expect(drawnAt(stops, time)).toBeCloseTo(expected, 2);
  });
});
