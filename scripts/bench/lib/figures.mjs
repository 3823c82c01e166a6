// How a benchmark's entry hands its figures to the benchmark that runs it: one line
// "BENCH {json}" a figure on its standard output, a failure as the figure "error".
// Entries run on Node and on Hermes' command-line VM: nothing here needs more than plain
// JavaScript.

/**
 * Prints one figure (through `print` on Hermes' VM, which has no console).
 * @param {Record<string, unknown>} figure
 */
export function emit(figure) {
  const line = `BENCH ${JSON.stringify(figure)}`;
  if (typeof globalThis.print === 'function') globalThis.print(line);
  else console.log(line);
}

/**
 * Runs an entry's `main`; a failure is printed as the figure "error" and, on Node, ends the
 * process with status 1 at once (a browser or a server left open would keep it alive).
 * @param {() => Promise<void>} main
 */
export function runMain(main) {
  main().catch((error) => {
    emit({ figure: 'error', message: error instanceof Error ? error.message : String(error) });
    if (typeof process !== 'undefined') process.exit(1);
  });
}

/**
 * The figures an entry printed, one record per "BENCH" line.
 * @param {string} output
 */
export function parseFigures(output) {
  return output
    .split('\n')
    .filter((line) => line.startsWith('BENCH '))
    .map((line) => JSON.parse(line.slice('BENCH '.length)));
}

/**
 * The median of `values`.
 * @param {number[]} values
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
