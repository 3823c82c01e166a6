// A green test run prints its tallies and nothing else: any console output a test did not
// capture fails that test, so that a new warning is seen the day it appears instead of
// drowning among hundreds of others.
//
// A test that expects output captures it with a spy and asserts it, e.g.
//   const log = jest.spyOn(console, 'error').mockImplementation(() => {});
//   ...
//   expect(log).toHaveBeenCalledWith('Export error:', 'empty file');
// The guard sits under every spy: a spy with its own implementation keeps the call from
// the guard, a bare spy (`jest.spyOn(console, 'error')` alone) passes it through.
import { format } from 'node:util';

const LEVELS = ['error', 'warn', 'log', 'info', 'debug'] as const;
type Level = (typeof LEVELS)[number];

type Stray = { level: Level; test: string | undefined; text: string; where: string };

let strays: Stray[] = [];

const MAX_TEXT_LINES = 12;
const MAX_FRAMES = 6;

function shorten(text: string): string {
  const lines = text.split('\n');
  if (lines.length <= MAX_TEXT_LINES) return text;
  return [...lines.slice(0, MAX_TEXT_LINES), `… (${lines.length - MAX_TEXT_LINES} more lines)`].join('\n');
}

// Where the call came from: the app's and the tests' own frames when there are any (a
// library's warning is called deep inside the library), else the nearest ones.
function callerFrames(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter(
      (line) =>
        line.startsWith('at ') &&
        !line.includes('consoleGuard.ts') &&
        !line.includes('node:') &&
        !line.includes('<anonymous>'),
    );
  const own = frames.filter((line) => !line.includes('node_modules'));
  const shown = own.length > 0 ? own : frames;
  return shown
    .slice(0, MAX_FRAMES)
    .map((line) => `      ${line}`)
    .join('\n');
}

// The one notice the app gives on purpose: the route names "Home", "Workers" and "Profile"
// each stand at two levels of the signed-in navigator (the root stack and a tab, a tab and its
// first page), and React Navigation's development build says so once per container. Any other
// name nested in itself is a mistake and fails like any other output.
const NAMES_AT_TWO_LEVELS = new Set(['Home', 'Workers', 'Profile']);
const SAME_NAME_NESTED = 'Found screens with the same name nested inside one another. Check:';

function isIntended(level: Level, text: string): boolean {
  if (level !== 'warn' || !text.startsWith(SAME_NAME_NESTED)) return false;
  const body = text.slice(SAME_NAME_NESTED.length).split('This can cause')[0] ?? '';
  const locations = body
    .split(/[\n,]/)
    .map((location) => location.trim())
    .filter((location) => location !== '');
  return (
    locations.length > 0 &&
    locations.every((location) => NAMES_AT_TWO_LEVELS.has(location.split(' > ').pop() ?? ''))
  );
}

function guard(level: Level) {
  return (...args: unknown[]): void => {
    if (isIntended(level, format(...args))) return;
    strays.push({
      level,
      test: expect.getState().currentTestName,
      text: format(...args),
      where: callerFrames(),
    });
  };
}

function report(found: Stray[], phase: string): string {
  const calls = found
    .map((stray) => {
      const during = stray.test === undefined ? 'outside any test' : `in "${stray.test}"`;
      const text = shorten(stray.text).replace(/^/gm, '      ');
      return `  console.${stray.level} ${during}:\n${text}\n${stray.where}`;
    })
    .join('\n\n');
  const levels = [...new Set(found.map((stray) => stray.level))];
  const spies = levels
    .map((level) => `    const ${level}Log = jest.spyOn(console, '${level}').mockImplementation(() => {});`)
    .join('\n');
  return [
    `The test wrote to the console without capturing it (${found.length} call${found.length === 1 ? '' : 's'}, ${phase}):`,
    '',
    calls,
    '',
    'Tests stay quiet. Either fix the cause (an act() warning: await what the test set going, e.g.',
    'with findBy…/waitFor, or move fake timers inside act(); a library warning: fix the call it names),',
    'or, when the output is part of the behaviour under test, capture it in that test and assert it:',
    spies,
    '    …',
    `    expect(${levels[0]}Log).toHaveBeenCalledWith(/* what the code should log */);`,
  ].join('\n');
}

/**
 * What the console was told without a capture since the last look, as the failure message
 * the guard raises (null when nothing was). Taking it forgets those calls.
 */
export function takeConsoleReport(phase: string): string | null {
  const found = strays;
  strays = [];
  return found.length > 0 ? report(found, phase) : null;
}

/** Puts the guard under the console for every test of the file (called by jest.setup.ts). */
export function installConsoleGuard(): void {
  const install = () => {
    for (const level of LEVELS) console[level] = guard(level);
  };
  install();
  // Each test starts with the guard in place, whatever spies an earlier test left behind.
  beforeEach(install);
  afterEach(() => {
    const failure = takeConsoleReport('up to the end of the test');
    if (failure !== null) throw new Error(failure);
  });
  afterAll(() => {
    const failure = takeConsoleReport('after the last test or outside tests');
    if (failure !== null) throw new Error(failure);
  });
}
