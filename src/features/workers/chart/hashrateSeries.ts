// The hashrate chart's figures: its three resolutions, the time window it asks for (UTC
// texts), the series built from the answer in the coin's unit and in time order, the
// thinning of a long series to the resolution's point budget, and the top of the hashrate
// axis.
import {
  dateTimeText,
  dayRangeBounds,
  type HashrateChartData,
  type HashrateSample,
  type HashrateWindow,
  type PickedDay,
} from '../../../shared';

export type ResolutionKey = '5-min' | '1-hour' | '24-hour';

type SampleField = 'hashrate_5m' | 'hashrate_1h' | 'hashrate_24h';

export type Resolution = {
  key: ResolutionKey;
  label: string;
  /** The sample field drawn. */
  field: SampleField;
  /** At most this many points are drawn. */
  budget: number;
  /** The window asked for while a date of the range is empty, in ms before now. */
  windowMs: number;
};

export const RESOLUTIONS: readonly Resolution[] = [
  { key: '5-min', label: '5 мин', field: 'hashrate_5m', budget: 50, windowMs: 300_000 },
  { key: '1-hour', label: '1 ч', field: 'hashrate_1h', budget: 72, windowMs: 3_600_000 },
  { key: '24-hour', label: '24 ч', field: 'hashrate_24h', budget: 24, windowMs: 86_400_000 },
];

export const INITIAL_RESOLUTION: ResolutionKey = '24-hour';

export function resolutionOf(key: ResolutionKey): Resolution {
  return RESOLUTIONS.find((resolution) => resolution.key === key) ?? RESOLUTIONS[2];
}

const WEEK_MS = 604_800_000;

/**
 * The range the card starts with: from the start of the calendar day seven days before
 * today to the end of today, local time (eight calendar days).
 */
export function defaultChartRange(now: Date = new Date()): { start: Date; end: Date } {
  const end = new Date(now);
  end.setHours(23, 59, 59, 999);
  const start = new Date(end.getTime() - WEEK_MS);
  start.setHours(0, 0, 0, 0);
  return { start, end };
}

/**
 * The window of the request. With both days picked: from the start day's local 00:00:00 to
 * the end day's 23:59:59, written in UTC ("YYYY-MM-DD HH:MM:SS"); while a day is empty, the
 * resolution's window up to now.
 */
export function chartWindow(
  start: PickedDay,
  end: PickedDay,
  resolution: ResolutionKey,
  now: Date = new Date(),
): HashrateWindow {
  if (isDay(start) && isDay(end)) {
    const { from, to } = dayRangeBounds(start, end, { upper: 'inclusive', zone: 'utc' });
    return { created_at_tz_from: from, created_at_tz_to: to };
  }
  return {
    created_at_tz_from: dateTimeText(new Date(now.getTime() - resolutionOf(resolution).windowMs), 'utc'),
    created_at_tz_to: dateTimeText(now, 'utc'),
  };
}

function isDay(value: PickedDay): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export const EMPTY_SERIES: HashrateChartData = { hashrate: [], reject: [], labels: [] };

/** "HH:MM" of a sample's "YYYY-MM-DD HH:MM:SS": the first five characters after the blank. */
export function sampleLabel(createdAt: string): string {
  const blank = createdAt.indexOf(' ');
  return blank < 0 ? '' : createdAt.slice(blank + 1, blank + 6);
}

/**
 * The series of an answer in time order (the samples' "YYYY-MM-DD HH:MM:SS" texts compare as
 * times; samples of the same time keep the answer's order): the resolution's field divided by
 * `divisor`, the reject percentage as it comes and the time of day ("HH:MM", which repeats
 * over several days). With `coin` only that coin's samples are used (the answer of all
 * workers holds every coin of the account).
 */
export function buildHashrateSeries(
  samples: readonly HashrateSample[] | undefined,
  field: SampleField,
  divisor: number,
  coin?: string,
): HashrateChartData {
  if (!Array.isArray(samples)) return EMPTY_SERIES;
  const used = samples.filter((sample) => coin === undefined || sample.coin === coin);
  const times = used.map((sample) => String(sample.created_at_tz ?? ''));
  const order = used.map((_, i) => i);
  if (times.some((time, i) => i > 0 && time < times[i - 1])) {
    order.sort((a, b) => (times[a] < times[b] ? -1 : times[a] > times[b] ? 1 : a - b));
  }
  return {
    hashrate: order.map((i) => Number(used[i][field]) / divisor),
    reject: order.map((i) => used[i].hashrate_reject_percent),
    labels: order.map((i) => sampleLabel(times[i])),
  };
}

/**
 * The series cut down to `budget` points by the largest-triangle-three-buckets method (the
 * first point, one from each of `budget` − 2 buckets, the last point); a series of at most
 * `budget` points comes back unchanged.
 */
export function downsampleHashrateSeries(series: HashrateChartData, budget: number): HashrateChartData {
  const n = series.hashrate.length;
  if (n <= budget || budget < 3) return series;
  const y = series.hashrate;
  // floor(i × every) with every = (n − 2) / (budget − 2), in whole numbers.
  const edge = (i: number) => Math.floor((i * (n - 2)) / (budget - 2)) + 1;
  const picked = [0];
  let anchor = 0;
  for (let i = 0; i < budget - 2; i++) {
    const from = edge(i);
    const to = edge(i + 1);
    const nextTo = Math.min(edge(i + 2), n);
    let cx = 0;
    let cy = 0;
    for (let p = to; p < nextTo; p++) {
      cx += p;
      cy += y[p];
    }
    const count = nextTo - to;
    cx /= count;
    cy /= count;
    let best = from;
    let bestArea = -1;
    for (let p = from; p < to; p++) {
      const area = Math.abs((anchor - cx) * (y[p] - y[anchor]) - (anchor - p) * (cy - y[anchor]));
      if (area > bestArea) {
        bestArea = area;
        best = p;
      }
    }
    picked.push(best);
    anchor = best;
  }
  picked.push(n - 1);
  return {
    hashrate: picked.map((i) => series.hashrate[i]),
    reject: picked.map((i) => series.reject[i]),
    labels: picked.map((i) => series.labels[i]),
  };
}

/**
 * The top of the hashrate axis handed to the chart: 1.2 × the largest value, only when that
 * value is above 0; otherwise none, and the chart uses its empty series' top.
 */
export function chartMaxHashrate(hashrate: readonly number[]): number | undefined {
  let largest = 0;
  for (const value of hashrate) if (value > largest) largest = value;
  return largest > 0 && Number.isFinite(largest) ? 1.2 * largest : undefined;
}

/** The script of a zoom button, run in the chart page: it calls the page's function when there is one. */
export function zoomScript(name: 'onZoomIn' | 'onZoomOut'): string {
  return `if (typeof window.${name} === 'function') { window.${name}(); } else { console.warn('${name} is not defined'); }\ntrue;`;
}
