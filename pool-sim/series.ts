// Hashrate samples for the charts: drawn from the workers' present hashrates with a
// slow daily swing and stable noise, so the same window always gives the same series.
// The demo world keeps a sample every 5 minutes, as the pool's server does; the large
// world (a benchmark of big accounts) one an hour.
import { noise } from './random';
import type { SeedName } from './seed';
import type { CoinCode, SimDevice } from './state';
import { DAY, HOUR, MINUTE, zonedTime } from './time';

export type HashrateSample = {
  coin: CoinCode;
  created_at_tz: string;
  hashrate_5m: number;
  hashrate_1h: number;
  hashrate_24h: number;
  hashrate_reject_percent: number;
};

/** The longest window a chart may ask for. */
export const MAX_WINDOW = 400 * DAY;
/** The step between two samples of a world's series. */
export const SAMPLE_STEPS: Record<SeedName, number> = { demo: 5 * MINUTE, large: HOUR };

/** At most this many samples per series: 90 days of 5-minute samples. */
export const MAX_SAMPLES = (90 * DAY) / (5 * MINUTE);

/**
 * The sample step of a window: the world's own step, or a whole multiple of it where the
 * window is longer than `MAX_SAMPLES` such steps.
 */
export function sampleStep(window: number, seed: SeedName = 'demo'): number {
  const step = SAMPLE_STEPS[seed];
  return Math.max(1, Math.ceil(window / MAX_SAMPLES / step)) * step;
}

function swing(key: number, t: number): number {
  const day = Math.sin((2 * Math.PI * (t % DAY)) / DAY + key);
  const slot = Math.floor(t / (5 * MINUTE));
  return 1 + 0.03 * day + 0.05 * (noise(key, slot) - 0.5);
}

function sample(
  coin: CoinCode,
  base: number,
  reject: number,
  key: number,
  t: number,
  timeZone: string,
): HashrateSample {
  const h5 = base * swing(key, t);
  const h1 = base * (swing(key, t) + swing(key, t - 30 * MINUTE)) * 0.5;
  const h24 = base * (1 + 0.01 * (noise(key, Math.floor(t / DAY)) - 0.5));
  return {
    coin,
    created_at_tz: zonedTime(t, timeZone),
    hashrate_5m: Math.round(h5),
    hashrate_1h: Math.round(h1),
    hashrate_24h: Math.round(h24),
    hashrate_reject_percent: Number(
      Math.max(0, reject + 0.6 * (noise(key + 1, Math.floor(t / (5 * MINUTE))) - 0.5)).toFixed(2),
    ),
  };
}

function steps(from: number, to: number, seed: SeedName): number[] {
  const step = sampleStep(to - from, seed);
  const times: number[] = [];
  for (let t = Math.ceil(from / step) * step; t <= to; t += step) times.push(t);
  return times;
}

/** One worker's samples in [from, to]; nothing for a worker that is switched off. */
export function deviceSeries(
  device: SimDevice,
  from: number,
  to: number,
  timeZone: string,
  seed: SeedName = 'demo',
): HashrateSample[] {
  const base = device.status === 'disabled' ? 0 : device.hashrate_24h;
  const created = Date.parse(device.created_at);
  return steps(Math.max(from, created), to, seed).map((t) =>
    sample(device.coin, base, device.hashrate_reject_percent, device.id, t, timeZone),
  );
}

/** Samples of all workers of an account, summed per coin, in time order. */
export function accountSeries(
  devices: SimDevice[],
  from: number,
  to: number,
  timeZone: string,
  seed: SeedName = 'demo',
): HashrateSample[] {
  const result: HashrateSample[] = [];
  const coins: CoinCode[] = ['btc', 'ltc', 'doge'];
  const totals = coins.map((coin) => {
    const mine = devices.filter((d) => d.coin === coin && d.status !== 'disabled');
    const base = mine.reduce((sum, d) => sum + d.hashrate_24h, 0);
    const reject =
      mine.length > 0 ? mine.reduce((sum, d) => sum + d.hashrate_reject_percent, 0) / mine.length : 0;
    return { coin, base, reject, present: mine.length > 0 };
  });
  for (const t of steps(from, to, seed)) {
    totals.forEach(({ coin, base, reject, present }, i) => {
      if (present) result.push(sample(coin, base, reject, 100 + i, t, timeZone));
    });
  }
  return result;
}
