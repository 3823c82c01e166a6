/*
 * Checks `niceTickStep` first against exact steps, then by the properties that a step must have,
 * and last for tops that have no usable scale.
 */
import { niceTickStep } from './axisTicks';

describe('the step of a value axis', () => {
  it.each([
    { top: 3890.8, step: 1000 },
    { top: 1440.6, step: 500 },
    { top: 1500, step: 500 },
    { top: 300, step: 100 },
    { top: 9, step: 2 },
    { top: 1, step: 0.2 },
    { top: 0.00048, step: 0.0001 },
    { top: 1001, step: 250 },
    { top: 168.36, step: 50 },
  ])('is $step for a top of $top', ({ top, step }) => {
    expect(niceTickStep(top)).toBe(step);
  });

  it.each([[3890.8], [1440.6], [9], [0.7], [123456], [0.00048], [1001], [26.4]])(
    'for %p is a round value that reaches the top in two to five steps',
    (top) => {
      const step = niceTickStep(top);
      // Strips the power of ten: 250 / 100 = 2.5. Rounding to six digits below removes
      // floating-point noise.
      const mantissa = step / 10 ** Math.floor(Math.log10(step));
      expect([1, 2, 2.5, 5]).toContainEqual(Number(mantissa.toPrecision(6)));
      expect(top / step).toBeLessThanOrEqual(5);
      expect(top / step).toBeGreaterThan(1);
    },
  );

  it.each([[0], [-5], [Number.NaN], [Number.POSITIVE_INFINITY]])('is 1 for a top of %p', (top) => {
    expect(niceTickStep(top)).toBe(1);
  });
});
