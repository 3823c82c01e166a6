// The proof-of-work solver against a straightforward loop over @noble/hashes, on Node and on
// Hermes, each pair measured in one run on one engine; and the longest slice of a solve.
import path from 'node:path';

import { ROOT, withEngines } from './lib/engines.mjs';

export const title = 'Proof-of-work solver: hashes per second against @noble/hashes, and slice lengths';

/** The least ratio to the @noble/hashes loop wanted on Hermes, by kind of contact. */
const GOALS_ON_HERMES = { telephone: 3.3, 'e-mail of 21 characters': 3.2 };
/**
 * Slice lengths are divided by this: a longest slice of 8 ms prints as 0.50 of a frame.
 */
const FRAME_MS = 16;

/**
 * Throws before printing any rate if the engine reported an error or its digests disagree, and
 * otherwise hands the same figures back so that run can hold them to the goals.
 */
function report(engine, figures) {
  const error = figures.find((f) => f.figure === 'error');
  if (error) throw new Error(`${engine}: ${error.message}`);
  const agreement = figures.find((f) => f.figure === 'agreement');
  // The entry checks 200 nonces for each of 3 contacts, so a pass is 600 of 600; an absent figure
  // fails too.
  if (!agreement || agreement.agreed !== agreement.checked) {
    throw new Error(
      `${engine}: the solver's digests disagree with @noble/hashes (${JSON.stringify(agreement)})`,
    );
  }
  for (const f of figures.filter((x) => x.figure === 'speed')) {
    console.log(
      `${engine.padEnd(7)} ${f.kind.padEnd(24)} prefix ${String(f.prefixBytes).padStart(3)} B  ` +
        `solver ${String(f.solver).padStart(9)}/s  @noble/hashes loop ${String(f.noble).padStart(9)}/s  ` +
        `ratio ${f.ratio.toFixed(2)}×`,
    );
  }
  const slices = figures.find((x) => x.figure === 'slices');
  if (slices && !slices.solved) throw new Error(`${engine}: the sliced solve gave no solution`);
  if (slices) {
    console.log(
      `${engine.padEnd(7)} slices of a solve (${slices.hashes} hashes, ${slices.count} slices): ` +
        `longest ${slices.longest.toFixed(1)} ms, median ${slices.median.toFixed(1)} ms ` +
        `= ${(slices.longest / FRAME_MS).toFixed(2)} of a ${FRAME_MS} ms frame`,
    );
  }
  return figures;
}

export async function run() {
  const entry = path.join(ROOT, 'scripts/bench/pow.entry.ts');
  // Node's figures are printed but held to no goal, and a throw from its report ends the run
  // before Hermes starts. A missed goal only changes the last line printed.
  await withEngines(entry, async (engines) => {
    report('node', engines.node());
    const hermes = report('hermes', engines.hermes());
    // Kinds must match the entry's labels exactly: one without a goal, like the e-mail of 43
    // characters, is compared with 0 and never misses. A telephone ratio of 3.25 is below 3.3 and
    // does.
    const misses = hermes
      .filter((f) => f.figure === 'speed' && f.ratio < (GOALS_ON_HERMES[f.kind] ?? 0))
      .map((f) => `${f.kind} ${f.ratio.toFixed(2)}× (goal ${GOALS_ON_HERMES[f.kind]}×)`);
    const slices = hermes.find((f) => f.figure === 'slices');
    if (slices && slices.longest > FRAME_MS) misses.push(`a slice of ${slices.longest.toFixed(1)} ms`);
    const goals = Object.entries(GOALS_ON_HERMES).map(([kind, ratio]) => `${ratio}× for the ${kind}`);
    console.log(
      misses.length === 0
        ? `Goals met on Hermes: ${goals.join(', ')}, no slice above ${FRAME_MS} ms.`
        : `Goals missed on Hermes: ${misses.join('; ')}.`,
    );
  });
}
