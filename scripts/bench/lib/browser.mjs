// Chromium for the browser benchmarks: the one launcher, for the benchmarks that drive the
// browser themselves and for the browser sides run as entries of their own; and the runner of
// such an entry (a TypeScript file, run with tsx, printing its figures).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { ROOT } from './engines.mjs';
import { parseFigures } from './figures.mjs';

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium: install one (apt-get install chromium) or set CHROMIUM_PATH.');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/**
 * Runs the browser side `entry` (a path below the project) with tsx on the web export in
 * `webRoot`; gives its figures "seed" by seed name, or throws what failed.
 */
export function runBrowserEntry(entry, webRoot) {
  const result = spawnSync('npx', ['tsx', path.join(ROOT, entry), webRoot], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  const figures = parseFigures(result.stdout ?? '');
  const error = figures.find((f) => f.figure === 'error');
  if (error || result.status !== 0)
    throw new Error(error?.message ?? (result.stderr || 'the benchmark failed'));
  return Object.fromEntries(figures.filter((f) => f.figure === 'seed').map((f) => [f.seed, f]));
}
