// The web builds the benchmarks load: the app as `npm run web` exports it, once for a whole
// `npm run bench` run and shared by every benchmark that loads it; and, for the start-up
// benchmark, a blank Expo app (one `Text`) built from the very packages installed here, so
// that both come from the same Expo, React Native Web and React versions.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb as exportApp } from '../../exportWeb.mjs';
import { ROOT } from './engines.mjs';

/** What the blank app shows: one text, found by its test id. */
export const BLANK_TEXT_SELECTOR = '[data-testid="blank-text"]';

const BLANK_FILES = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    '',
    'function App() {',
    '  return <Text testID="blank-text">Привет</Text>;',
    '}',
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  // The packages are this project's (node_modules is a link to them): Metro must watch them.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
};

function exportWeb(projectDir, outputDir) {
  const cli = path.join(ROOT, 'node_modules/expo/bin/cli');
  const result = spawnSync(process.execPath, [cli, 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`expo export in ${projectDir} failed: ${result.stderr || result.stdout}`);
  }
}

/** Where the app's export is kept: `npm run web`, `npm run build:web` and the browser tests use it too. */
const APP_ROOT = path.join(ROOT, 'dist');
/** The app's export of this run once asked for: its folder, or what its build threw. */
let appExport;

/**
 * The folder of the app's web export, exported by the first benchmark of the run that asks
 * (as `npm run web` exports it: `scripts/exportWeb.mjs`, with the font preloads and the
 * source maps) and the same for every later one; under BENCH_SKIP_BUILD=1 the last export
 * in `dist/` as it stands.
 */
export function appBuild() {
  if (appExport === undefined) {
    try {
      if (process.env.BENCH_SKIP_BUILD === '1') {
        if (!existsSync(path.join(APP_ROOT, 'index.html')))
          throw new Error('BENCH_SKIP_BUILD=1, but dist/ holds no web export (npm run build:web makes one)');
      } else {
        console.log('Exporting the web app into dist/ for the benchmarks of this run…');
        exportApp(APP_ROOT, { quiet: true });
      }
      appExport = { root: APP_ROOT };
    } catch (error) {
      appExport = { error };
    }
  }
  if (appExport.error) throw appExport.error;
  return appExport.root;
}

/** Writes the blank app into `<scratch>/blank`, exports it into `<scratch>/blank-web`. */
export function buildBlankApp(scratch) {
  const project = path.join(scratch, 'blank');
  mkdirSync(project, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) writeFileSync(path.join(project, name), text);
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const out = path.join(scratch, 'blank-web');
  exportWeb(project, out);
  return out;
}

/** The scripts of an export's index.html, in order, with their sizes raw and gzip-compressed. */
export function entryScripts(webRoot) {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => sizeOf(webRoot, src));
}

/** Every JavaScript file of an export, with its sizes. */
export function allScripts(webRoot) {
  const folder = path.join(webRoot, '_expo/static/js/web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => sizeOf(webRoot, `/_expo/static/js/web/${name}`));
}

function sizeOf(webRoot, src) {
  const bytes = readFileSync(path.join(webRoot, src));
  return { src, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, text: bytes.toString('utf8') };
}
