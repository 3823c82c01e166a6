// `npm test`: type check, lint, Jest, then the browser tests. Ends with one line
// "N passed, N failed" summed over Jest and the browser tests (a failed type check or lint
// counts as one failure each).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const OUT = 'test-results';
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

if (!run('type check', 'npx', ['tsc', '--noEmit'])) failed += 1;
if (!run('lint', 'npx', ['eslint', '.', '--max-warnings', '0'])) failed += 1;

const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${OUT}/jest.json`]);
const jest = readJson(`${OUT}/jest.json`);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}
if (!jestOk && (!jest || jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0) === 0)) failed += 1;

const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
const e2e = existsSync(`${OUT}/e2e.json`) ? readJson(`${OUT}/e2e.json`) : null;
if (e2e?.stats) {
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected;
}
if (!e2eOk && (!e2e?.stats || e2e.stats.unexpected === 0)) failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
