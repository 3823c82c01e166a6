import { niceValueAxis, timeAxisLabels } from './axisTicks';

/** The ticks the axis draws: 0, one step, two steps … up to its top. */
const ticksOf = ({ max, step }: { max: number; step: number }) =>
  Array.from({ length: Math.round(max / step) + 1 }, (_, i) => Number((i * step).toPrecision(12)));

describe('a value axis in round steps', () => {
  it.each([
    { top: 3890.8, max: 4000, step: 1000 },
    { top: 1440.6, max: 1500, step: 500 },
    { top: 1500, max: 1500, step: 500 },
    { top: 300, max: 300, step: 100 },
    { top: 9, max: 10, step: 2 },
    { top: 1, max: 1, step: 0.2 },
    { top: 0.00048, max: 0.0005, step: 0.0001 },
    { top: 1001, max: 1250, step: 250 },
    { top: 168.36, max: 200, step: 50 },
  ])('reaches $top at $max in steps of $step', ({ top, max, step }) => {
    expect(niceValueAxis(top)).toEqual({ max, step });
  });

  it.each([[3890.8], [1440.6], [9], [0.7], [123456], [0.00048], [1001], [26.4]])(
    'for %p draws three to six ticks a round step apart, the last at or above the top',
    (top) => {
      const axis = niceValueAxis(top);
      const ticks = ticksOf(axis);
      expect(ticks.length).toBeLessThanOrEqual(6);
      expect(ticks.length).toBeGreaterThanOrEqual(3);
      expect(axis.max).toBeGreaterThanOrEqual(top);
      expect(axis.max - axis.step).toBeLessThan(top);
      const mantissa = axis.step / 10 ** Math.floor(Math.log10(axis.step));
      expect([1, 2, 2.5, 5]).toContainEqual(Number(mantissa.toPrecision(6)));
      expect(Number.isInteger(Number((axis.max / axis.step).toPrecision(12)))).toBe(true);
    },
  );

  it.each([[0], [-5], [Number.NaN], [Number.POSITIVE_INFINITY]])('gives 0 to 1 for a top of %p', (top) => {
    expect(niceValueAxis(top)).toEqual({ max: 1, step: 1 });
  });
});

describe('the time-axis labels', () => {
  it.each([
    {
      name: 'one day: the times of day alone',
      times: ['2025-03-01 00:00:00', '2025-03-01 17:20:13', '2025-03-01 21:40:00'],
      labels: ['00:00', '17:20', '21:40'],
    },
    {
      name: 'several days: the day and month before each time',
      times: ['2025-02-28 17:20:00', '2025-03-01 03:00:00', '2025-03-01 21:30:00', '2025-03-02 02:55:00'],
      labels: ['28/02 17:20', '01/03 03:00', '01/03 21:30', '02/03 02:55'],
    },
    {
      name: 'the same time on two days never reads as one',
      times: ['2025-03-01 09:05:00', '2025-03-02 09:05:00'],
      labels: ['01/03 09:05', '02/03 09:05'],
    },
    { name: 'a single point', times: ['2025-03-01 09:05:00'], labels: ['09:05'] },
    { name: 'none', times: [], labels: [] },
    { name: 'a time without its clock', times: ['2025-03-01'], labels: [''] },
  ])('$name', ({ times, labels }) => {
    expect(timeAxisLabels(times)).toEqual(labels);
  });
});
