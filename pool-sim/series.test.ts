/*
 * Checks the step choice and the sample lists of the series functions, with the clock held at one
 * instant. The step cases call sampleStep alone. The other tests build a demo pool, take the
 * workers of user 1 from its state and pass them to deviceSeries or accountSeries over a window
 * ending at that instant.
 */
import { createPoolSim } from './index';
import { accountSeries, deviceSeries, MAX_SAMPLES, sampleStep } from './series';
import { DAY, HOUR, MINUTE } from './time';

/**
 * The time lies on the 5-minute grid, so both ends of a window get a sample; hence the `+ 1` in
 * the expected lengths.
 */
const NOW = new Date('2025-03-05T11:30:00Z');

/**
 * Reads the times as UTC, so it suits only series made in that zone. A set with one value means
 * the series has no gaps.
 */
function stepsOf(times: string[]): Set<number> {
  const at = times.map((t) => Date.parse(`${t.replace(' ', 'T')}Z`));
  return new Set(at.slice(1).map((t, i) => t - at[i]));
}

describe('hashrate series', () => {
  // In the demo world 400 days hold 115200 steps of 5 minutes against a limit of 25920. The ratio
  // 4.44 rounds up to 5, giving 25 minutes.
  it.each([
    { seed: 'demo' as const, window: 90 * DAY, step: 5 * MINUTE },
    { seed: 'demo' as const, window: 8 * DAY, step: 5 * MINUTE },
    { seed: 'demo' as const, window: 180 * DAY, step: 10 * MINUTE },
    { seed: 'large' as const, window: 90 * DAY, step: HOUR },
    { seed: 'large' as const, window: 400 * DAY, step: HOUR },
    { seed: 'demo' as const, window: 400 * DAY, step: 25 * MINUTE },
  ])('the $seed world samples a window of $window ms every $step ms', ({ seed, window, step }) => {
    expect(sampleStep(window, seed)).toBe(step);
    expect(Math.ceil(window / sampleStep(window, seed))).toBeLessThanOrEqual(MAX_SAMPLES);
  });

  it("keeps 5-minute samples of a demo worker over 90 days, in the account's time", () => {
    const sim = createPoolSim('demo', { now: () => NOW });
    // The worker must be older than the window, because deviceSeries starts at the creation time
    // when that is later.
    const worker = [...sim.state.devices.values()].find(
      (d) => d.user_id === 1 && d.status === 'active' && Date.parse(d.created_at) < NOW.getTime() - 90 * DAY,
    )!;
    const samples = deviceSeries(worker, NOW.getTime() - 90 * DAY, NOW.getTime(), 'UTC');
    expect(samples).toHaveLength(90 * 288 + 1);
    expect(stepsOf(samples.map((s) => s.created_at_tz))).toEqual(new Set([5 * MINUTE]));
    expect(samples.every((s) => s.coin === worker.coin && s.hashrate_5m > 0)).toBe(true);
    // The values swing around the worker's own hashrate.
    const mean = samples.reduce((sum, s) => sum + s.hashrate_24h, 0) / samples.length;
    expect(Math.abs(mean / worker.hashrate_24h - 1)).toBeLessThan(0.02);
  });

  it('sums every coin of the account at each sample time', () => {
    const sim = createPoolSim('demo', { now: () => NOW });
    const devices = [...sim.state.devices.values()].filter((d) => d.user_id === 1);
    const samples = accountSeries(devices, NOW.getTime() - DAY, NOW.getTime(), 'Europe/Moscow');
    // A coin whose workers are all disabled yields no samples, so it is left out of the count.
    const coins = new Set(devices.filter((d) => d.status !== 'disabled').map((d) => d.coin));
    expect(samples).toHaveLength(289 * coins.size);
    expect(samples.at(-1)?.created_at_tz).toBe('2025-03-05 14:30:00');
  });
});
