// `npm run bench`: runs every benchmark in scripts/bench/ (one `.mjs` file each) in turn.
// A benchmark exports `title` and `run()`; `run` measures and prints its own figures, each as a
// ratio against a reference measured in the same run on the same engine. The benchmarks that
// load the app share one web export of it for the whole run (appBuild, lib/webBuilds.mjs).
// `npm run bench -- pow` runs only the benchmarks whose file names contain "pow".
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'bench');
const filters = process.argv.slice(2);
const files = readdirSync(folder)
  .filter((name) => name.endsWith('.mjs'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();

let failed = 0;
for (const file of files) {
  const benchmark = await import(pathToFileURL(path.join(folder, file)).href);
  console.log(`\n=== ${benchmark.title ?? file}`);
  const started = Date.now();
  try {
    await benchmark.run();
  } catch (error) {
    failed += 1;
    console.error(`${file} failed:`, error instanceof Error ? error.message : error);
  }
  console.log(`(${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
if (files.length === 0) console.log('No benchmark matches.');
process.exit(failed === 0 ? 0 : 1);
