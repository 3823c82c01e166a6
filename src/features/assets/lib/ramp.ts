/**
 * Linear from `from` at `start` to `to` at `end`, held at either end outside them: how the
 * folding parts of the flows follow their animated progress (0 to 1). A worklet, so that
 * animated styles can call it on the animation thread.
 */
export function ramp(value: number, start: number, end: number, from: number, to: number): number {
  'worklet';
  if (value <= start) return from;
  if (value >= end) return to;
  return from + ((value - start) / (end - start)) * (to - from);
}
