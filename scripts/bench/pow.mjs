// The proof-of-work solver against a straightforward loop over @noble/hashes, on Node and on
// Hermes, each pair measured in one run on one engine; and the longest slice of a solve.
import path from 'node:path';

import { ROOT, withEngines } from './lib/engines.mjs';

export const title = 'Proof-of-work solver: hashes per second against @noble/hashes, and slice lengths';

const GOAL_RATIO_ON_HERMES = 5;
const FRAME_MS = 16;

function report(engine, figures) {
  const error = figures.find((f) => f.figure === 'error');
  if (error) throw new Error(`${engine}: ${error.message}`);
  const agreement = figures.find((f) => f.figure === 'agreement');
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
  await withEngines(entry, async (engines) => {
    report('node', engines.node());
    const hermes = report('hermes', engines.hermes());
    const speeds = hermes.filter((f) => f.figure === 'speed');
    const below = speeds.filter((f) => f.ratio < GOAL_RATIO_ON_HERMES).map((f) => f.kind);
    console.log(
      below.length === 0
        ? `Goal met: at least ${GOAL_RATIO_ON_HERMES}× on Hermes for every contact.`
        : `Below the ${GOAL_RATIO_ON_HERMES}× goal on Hermes: ${below.join(', ')}.`,
    );
  });
}
