// The step between the ticks of a value axis from 0: a round value, so that its ticks read
// 0, 1 000, 2 000 … whatever the axis' own top.

/** Step multipliers of a value axis within each power of ten. */
const NICE_STEPS = [1, 2, 2.5, 5, 10];

/**
 * The round step (1, 2, 2.5 or 5 times a power of ten) that reaches `top` from 0 in at most
 * `intervals` steps: 3890.8 gives 1000, 1440.6 gives 500. A top that is not above 0 or not
 * finite gives 1.
 */
export function niceTickStep(top: number, intervals = 5): number {
  if (!(top > 0) || !Number.isFinite(top)) return 1;
  const rough = top / Math.max(1, intervals);
  const exponent = Math.floor(Math.log10(rough));
  // Written as a quotient for negative exponents, so that 0.2 stays 0.2 (never 0.2000…04).
  const power = (multiplier: number) =>
    exponent >= 0 ? multiplier * 10 ** exponent : multiplier / 10 ** -exponent;
  return power(NICE_STEPS.find((nice) => power(nice) >= rough * (1 - 1e-12)) ?? 10);
}
