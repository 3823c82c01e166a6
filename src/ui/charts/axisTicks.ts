// The ticks of the charts' axes: round steps on a value axis, and time labels that carry the
// day once the points span more than one calendar day.

/** Step multipliers of a value axis within each power of ten. */
const NICE_STEPS = [1, 2, 2.5, 5, 10];

export type ValueAxis = {
  /** The axis' top: the smallest whole number of steps reaching `top`. */
  max: number;
  /** The distance between two ticks. */
  step: number;
};

/**
 * A value axis from 0 that reaches at least `top` in at most `intervals` round steps (1, 2,
 * 2.5 or 5 times a power of ten): 3890.8 gives steps of 1000 up to 4000, 1440.6 steps of 500
 * up to 1500. A top that is not above 0 or not finite gives one step from 0 to 1.
 */
export function niceValueAxis(top: number, intervals = 5): ValueAxis {
  if (!(top > 0) || !Number.isFinite(top)) return { max: 1, step: 1 };
  const rough = top / Math.max(1, intervals);
  const exponent = Math.floor(Math.log10(rough));
  // Written as a quotient for negative exponents, so that 0.2 stays 0.2 (never 0.2000…04).
  const power = (multiplier: number) =>
    exponent >= 0 ? multiplier * 10 ** exponent : multiplier / 10 ** -exponent;
  const multiplier = NICE_STEPS.find((nice) => power(nice) >= rough * (1 - 1e-12)) ?? 10;
  const step = power(multiplier);
  const count = Math.ceil(top / step - 1e-9);
  const decimals = Math.max(0, -exponent + 1);
  return { max: Number((count * step).toFixed(decimals)), step };
}

/** "YYYY-MM-DD HH:MM…" split into its day ("YYYY-MM-DD") and its time of day ("HH:MM"). */
function partsOf(time: string): { day: string; clock: string } {
  const blank = time.indexOf(' ');
  if (blank < 0) return { day: time.slice(0, 10), clock: '' };
  return { day: time.slice(0, blank), clock: time.slice(blank + 1, blank + 6) };
}

/**
 * The time-axis labels of points at `times` ("YYYY-MM-DD HH:MM:SS" each): the time of day
 * ("17:20") while every point falls on one calendar day; the day and month before it once
 * they span days ("03/03 17:20"), so that times from different days never read as one.
 */
export function timeAxisLabels(times: readonly string[]): string[] {
  const parts = times.map(partsOf);
  const days = new Set(parts.map((part) => part.day));
  if (days.size <= 1) return parts.map((part) => part.clock);
  return parts.map(({ day, clock }) => {
    const dayMonth = day.length >= 10 ? `${day.slice(8, 10)}/${day.slice(5, 7)}` : day;
    return clock ? `${dayMonth} ${clock}` : dayMonth;
  });
}
