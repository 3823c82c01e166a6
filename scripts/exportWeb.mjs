// The web export (`npm run build:web`, `npm run web`, the browser tests, the benchmark):
// `expo export -p web` (with source maps; a production bundle without the exports nothing
// imports, as `.env` asks Expo's CLI), then the page's head gets a preload of every font file
// of the export, so that the browser fetches the fonts while it loads the bundle instead of
// after running it.
//
//   node scripts/exportWeb.mjs [output folder, default dist]
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The line of public/index.html that the preloads take the place of. */
export const FONT_PRELOADS_MARK = '<!-- font preloads -->';
const FONT_TYPES = { '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2' };

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The preload links of the fonts under `<outputDir>/assets`, by their address on the site. */
export function fontPreloads(outputDir) {
  return filesUnder(path.join(outputDir, 'assets'))
    .filter((file) => FONT_TYPES[path.extname(file)])
    .sort()
    .map((file) => {
      const href = encodeURI(`/${path.relative(outputDir, file).split(path.sep).join('/')}`);
      // Fonts are fetched in CORS mode: without `crossorigin` the preload would not be used.
      return `<link rel="preload" href="${href}" as="font" type="${FONT_TYPES[path.extname(file)]}" crossorigin>`;
    });
}

/** Exports into `outputDir` (from the project's folder); `quiet` keeps Expo's output back. */
export function exportWeb(outputDir = 'dist', { quiet = false } = {}) {
  const out = path.resolve(ROOT, outputDir);
  // With each script's source map beside it: `scripts/startupSources.mjs`, the start-up
  // benchmark and the browser tests read from them what a script is made of.
  const args = ['expo', 'export', '-p', 'web', '--source-maps', 'external', '--output-dir', out];
  const build = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (build.status !== 0) {
    throw new Error(
      `expo export failed with ${build.status}${quiet ? `: ${build.stderr || build.stdout}` : ''}`,
    );
  }
  const page = path.join(out, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(FONT_PRELOADS_MARK)) throw new Error(`${page} lacks the line ${FONT_PRELOADS_MARK}`);
  writeFileSync(page, html.replace(FONT_PRELOADS_MARK, fontPreloads(out).join('\n    ')));
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    exportWeb(process.argv[2]);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
