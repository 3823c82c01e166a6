/*
 * Checks the way from an answer to the drawn chart: the UTC window asked for, the series built
 * from the samples, its thinning to a point budget, the axis top and the zoom scripts. Thinning is
 * judged by position: synthetic series carry their index in each label, so the tests can read back
 * which points were kept. Window cases receive a fixed clock and rely on the Moscow time zone of
 * the test run.
 */
import type { HashrateChartData, HashrateSample } from '../../../shared';
import {
  buildHashrateSeries,
  chartMaxHashrate,
  chartWindow,
  defaultChartRange,
  downsampleHashrateSeries,
  RESOLUTIONS,
  sampleLabel,
  zoomScript,
} from './hashrateSeries';

/** A series of `n` points whose labels tell each point's position ("p0", "p1", …). */
function seriesOf(values: number[]): HashrateChartData {
  // The reject value is the index divided by 10, different at each point, so a reject paired with
  // the wrong hashrate is noticed.
  return {
    hashrate: values,
    reject: values.map((_, i) => i / 10),
    labels: values.map((_, i) => `p${i}`),
  };
}

/**
 * A sine plus a sawtooth of period 7 makes neighbouring values differ, so the pick within a bucket
 * is a real choice.
 */
const wave = (n: number) => Array.from({ length: n }, (_, i) => 100 + 40 * Math.sin(i / 3) + (i % 7));
/**
 * Undoes the labels of seriesOf: "p12" becomes 12. It works only on series made there.
 */
const positions = (series: HashrateChartData) => series.labels.map((label) => Number(label.slice(1)));

describe('thinning a series to the point budget', () => {
  // The sizes sit below, at and one above the budget, where an off-by-one would show, and then far
  // above it.
  it.each([
    { n: 30, budget: 24, kept: 24 },
    { n: 24, budget: 24, kept: 24 },
    { n: 10, budget: 24, kept: 10 },
    { n: 51, budget: 50, kept: 50 },
    { n: 50, budget: 50, kept: 50 },
    { n: 72, budget: 72, kept: 72 },
    { n: 73, budget: 72, kept: 72 },
    { n: 2304, budget: 24, kept: 24 },
    { n: 6912, budget: 72, kept: 72 },
  ])('$n points at a budget of $budget leave $kept', ({ n, budget, kept }) => {
    const series = seriesOf(wave(n));
    const thinned = downsampleHashrateSeries(series, budget);
    expect(thinned.hashrate).toHaveLength(kept);
    expect(thinned.reject).toHaveLength(kept);
    expect(thinned.labels).toHaveLength(kept);
    const at = positions(thinned);
    // The first and the last point, each once, and every point in series order.
    expect(at[0]).toBe(0);
    expect(at.at(-1)).toBe(n - 1);
    // Together with the two checks before it, a count of 2 rules out a first or last point taken a
    // second time by a bucket.
    expect(at.filter((p) => p === 0 || p === n - 1)).toHaveLength(2);
    expect(at.every((p, i) => i === 0 || p > at[i - 1])).toBe(true);
    // Each point keeps its own reject and value.
    at.forEach((p, i) => {
      expect(thinned.hashrate[i]).toBe(series.hashrate[p]);
      expect(thinned.reject[i]).toBe(series.reject[p]);
    });
  });

  // toBe asks for the very same object, so a caller that changed the result would change its input
  // too.
  it('hands a series within the budget on unchanged', () => {
    const series = seriesOf(wave(24));
    expect(downsampleHashrateSeries(series, 24)).toBe(series);
  });

  it('takes one point from each bucket between the first and the last', () => {
    const n = 30;
    const budget = 24;
    const at = positions(downsampleHashrateSeries(seriesOf(wave(n)), budget));
    // The two ends are fixed, so 28 inner points share 22 buckets, about 1.27 each. Bucket 0 holds
    // only position 1, while bucket 3 holds 4 and 5.
    const every = (n - 2) / (budget - 2);
    at.slice(1, -1).forEach((p, bucket) => {
      expect(p).toBeGreaterThanOrEqual(Math.floor(bucket * every) + 1);
      expect(p).toBeLessThan(Math.floor((bucket + 1) * every) + 1);
    });
  });

  // With 98 / 22, about 4.45 points to a bucket, position 37 falls in the bucket 36–40 and 71 in
  // 67–71. The two extremes do not compete for one place, so both must survive.
  it('keeps a spike and a drop, which a pick by position would lose', () => {
    const values = Array.from({ length: 100 }, () => 50);
    values[37] = 400;
    values[71] = 0;
    const thinned = downsampleHashrateSeries(seriesOf(values), 24);
    expect(thinned.hashrate).toContain(400);
    expect(thinned.hashrate).toContain(0);
  });

  // Ties go to the first point. At 49 / 48 points to a bucket the picks are positions 1 to 48;
  // only the last bucket holds two points, 48 and 49, and gives up 49.
  it('takes the earliest point of a bucket whose points are all alike', () => {
    const n = 51;
    const at = positions(downsampleHashrateSeries(seriesOf(Array.from({ length: n }, () => 7)), 50));
    const every = (n - 2) / 48;
    expect(at.slice(1, -1)).toEqual(Array.from({ length: 48 }, (_, i) => Math.floor(i * every) + 1));
  });
});

describe('the window asked for', () => {
  // Jest runs in Europe/Moscow (UTC+3 all year).
  const now = new Date('2025-03-05T11:30:00Z'); // 14:30 in Moscow

  // Seven days before 5 March is 26 February, whose midnight in Moscow is 21:00 UTC on the 25th.
  // The end, 23:59:59 local time, becomes 20:59:59 UTC.
  it('starts at the local start of the day seven days back and ends at the end of today', () => {
    const { start, end } = defaultChartRange(now);
    expect(chartWindow(start, end, '24-hour', now)).toEqual({
      created_at_tz_from: '2025-02-25 21:00:00',
      created_at_tz_to: '2025-03-05 20:59:59',
    });
  });

  // Months count from 0 in the Date constructor, so 2 is March. In the second case the start is
  // later in the day than the end, which must not produce a reversed window.
  it.each([
    {
      start: new Date(2025, 2, 1),
      end: new Date(2025, 2, 3),
      from: '2025-02-28 21:00:00',
      to: '2025-03-03 20:59:59',
    },
    // A day picked at another time of day still covers the whole day.
    {
      start: new Date(2025, 2, 1, 15, 20),
      end: new Date(2025, 2, 1, 9, 0),
      from: '2025-02-28 21:00:00',
      to: '2025-03-01 20:59:59',
    },
  ])('sends picked days $start – $end as UTC texts', ({ start, end, from, to }) => {
    // Once both days are picked the resolution has no say, so each key must give the same window.
    for (const { key } of RESOLUTIONS) {
      expect(chartWindow(start, end, key, now)).toEqual({ created_at_tz_from: from, created_at_tz_to: to });
    }
  });

  // The window runs back from 11:30 UTC by the resolution's own length: 5 minutes gives 11:25, and
  // 24 hours gives the same time on 4 March.
  it.each([
    { key: '5-min' as const, from: '2025-03-05 11:25:00' },
    { key: '1-hour' as const, from: '2025-03-05 10:30:00' },
    { key: '24-hour' as const, from: '2025-03-04 11:30:00' },
  ])('with only a start picked asks for the last window of $key up to now', ({ key, from }) => {
    const expected = { created_at_tz_from: from, created_at_tz_to: '2025-03-05 11:30:00' };
    // A start without an end is ignored: 20 February gives the same window as no day at all.
    expect(chartWindow(new Date(2025, 1, 20), null, key, now)).toEqual(expected);
    expect(chartWindow(null, null, key, now)).toEqual(expected);
  });
});

describe('the series of an answer', () => {
  // The 5-minute and 1-hour values are 2 and 3 times the 24-hour one, so reading the wrong field
  // changes the result.
  const sample = (coin: 'btc' | 'ltc', at: string, h24: number, reject = 1): HashrateSample => ({
    coin,
    created_at_tz: at,
    hashrate_5m: h24 * 2,
    hashrate_1h: h24 * 3,
    hashrate_24h: h24,
    hashrate_reject_percent: reject,
  });
  const answer = [
    sample('btc', '2025-03-01 09:05:00', 141e12, 0.5),
    sample('ltc', '2025-03-01 09:05:00', 9.5e9, 2),
    sample('btc', '2025-03-02 09:05:00', 200e12, 1.5),
  ];

  // For LTC, 9.5e9 × 3 / 1e9 = 28.5. Labels carry no date, so samples of two days can share the
  // label 09:05.
  it('keeps the selected coin of all workers, in its unit, with the times of day only', () => {
    expect(buildHashrateSeries(answer, 'hashrate_24h', 1e12, 'btc')).toEqual({
      hashrate: [141, 200],
      reject: [0.5, 1.5],
      labels: ['09:05', '09:05'],
    });
    expect(buildHashrateSeries(answer, 'hashrate_1h', 1e9, 'ltc')).toEqual({
      hashrate: [28.5],
      reject: [2],
      labels: ['09:05'],
    });
  });

  // Order must come from the full time text: by label alone, 02:55 of the second day would come
  // before 17:20 of the first. The samples 3 and 5 share one time and must keep their order of
  // arrival.
  it('puts an answer out of time order in time order, its samples of one time as they came', () => {
    const shuffled = [
      sample('btc', '2025-03-02 03:00:00', 3e12, 3),
      sample('btc', '2025-03-01 17:20:00', 2e12, 2),
      sample('btc', '2025-03-02 02:55:00', 4e12, 4),
      sample('btc', '2025-03-01 00:00:00', 1e12, 1),
      sample('btc', '2025-03-02 03:00:00', 5e12, 5),
    ];
    expect(buildHashrateSeries(shuffled, 'hashrate_24h', 1e12, 'btc')).toEqual({
      hashrate: [1, 2, 4, 3, 5],
      reject: [1, 2, 4, 3, 5],
      labels: ['00:00', '17:20', '02:55', '03:00', '03:00'],
    });
  });

  // Leaving out the coin turns the filter off, so the LTC sample is kept as well.
  it("draws every sample of one worker's answer", () => {
    expect(buildHashrateSeries(answer, 'hashrate_5m', 1e12).hashrate).toHaveLength(3);
  });

  it('is empty before an answer', () => {
    expect(buildHashrateSeries(undefined, 'hashrate_24h', 1e12, 'btc')).toEqual({
      hashrate: [],
      reject: [],
      labels: [],
    });
  });

  // The label is the text's own hour and minute with no shift to local time: 21:40:13 stays 21:40
  // although the tests run at UTC+3. A date without a time gets an empty label.
  it.each([
    ['2025-03-01 21:40:13', '21:40'],
    ['2025-03-01 00:00:00', '00:00'],
    ['2025-03-01', ''],
  ])('labels %p as %p', (at, label) => {
    expect(sampleLabel(at)).toBe(label);
  });
});

describe('the top of the hashrate axis', () => {
  it.each([
    { hashrate: [10, 25, 20], top: 30 },
    { hashrate: [3.5], top: 4.2 },
  ])('is 1.2 × the largest of $hashrate', ({ hashrate, top }) => {
    // Compared approximately because 1.2 has no exact binary form.
    expect(chartMaxHashrate(hashrate)).toBeCloseTo(top, 10);
  });

  // An empty list has no largest value and zeros would put the top at 0, so undefined is returned
  // and no limit is set.
  it.each([[[]], [[0, 0, 0]], [[0]]])('is left to the chart for %p', (hashrate) => {
    expect(chartMaxHashrate(hashrate)).toBeUndefined();
  });
});

describe('the zoom scripts', () => {
  it.each([['onZoomIn' as const], ['onZoomOut' as const]])(
    'call %s when the page has it, else warn, and end in true',
    (name) => {
      // Runs the script outside a web view by passing a fake `window` and `console` as parameters
      // that hide the real ones. JSON.stringify turns the script into a string literal, and eval
      // returns the value of its last statement, which the tests expect to be true.
      const run = (page: Record<string, unknown>) => {
        const warn = jest.fn();
        const result: unknown = new Function(
          'window',
          'console',
          `return eval(${JSON.stringify(zoomScript(name))});`,
        )(page, { warn });
        return { result, warn };
      };
      const zoom = jest.fn();
      expect(run({ [name]: zoom }).result).toBe(true);
      expect(zoom).toHaveBeenCalledTimes(1);
      // A page without the function must get one warning and still end in true, not throw.
      const missing = run({});
      expect(missing.result).toBe(true);
      expect(missing.warn).toHaveBeenCalledTimes(1);
    },
  );
});
