// Building a benchmark's engine-side entry and running it on Node and on Hermes.
//
// The entry is a TypeScript file that prints its figures as lines "BENCH {json}" (through
// ./figures.mjs). For Node it is bundled as is. For Hermes (the command-line VM of the
// `hermes-engine-cli` package, an interpreter without JIT like the one in the app) it is
// bundled to ES2017, class syntax is lowered by Babel (that Hermes has none; @noble/hashes
// uses classes), and it is compiled to bytecode with `hermesc -O`, as a release build of the
// app is.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { parseFigures } from './figures.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const require = createRequire(path.join(ROOT, 'package.json'));

function hermesBinaries() {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  const base = path.join(path.dirname(require.resolve('hermes-engine-cli/package.json')), folder ?? '');
  const exe = process.platform === 'win32' ? '.exe' : '';
  return { vm: path.join(base, `hermes${exe}`), compiler: path.join(base, `hermesc${exe}`) };
}

async function bundle(entry, outfile, options) {
  const esbuild = await import('esbuild');
  await esbuild.build({ entryPoints: [entry], bundle: true, outfile, logLevel: 'warning', ...options });
}

function run(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
  if (result.status !== 0) {
    const error = parseFigures(result.stdout ?? '').find((f) => f.figure === 'error');
    if (error) throw new Error(`${path.basename(command)}: ${error.message}`);
    throw new Error(
      `${path.basename(command)} exited with ${result.status}: ${result.stderr || result.stdout}`,
    );
  }
  return result.stdout;
}

/** Builds `entry` for both engines in a scratch folder; `measure` gets a runner per engine. */
export async function withEngines(entry, measure) {
  const scratch = mkdtempSync(path.join(tmpdir(), 'orvanta-bench-'));
  try {
    const nodeFile = path.join(scratch, 'node.js');
    await bundle(entry, nodeFile, { platform: 'node', format: 'cjs', target: 'node20' });

    const { vm, compiler } = hermesBinaries();
    if (!existsSync(vm)) throw new Error(`no Hermes VM at ${vm} (the hermes-engine-cli package)`);
    const es2017 = path.join(scratch, 'hermes.es2017.js');
    await bundle(entry, es2017, {
      platform: 'neutral',
      format: 'iife',
      target: 'es2017',
      mainFields: ['module', 'main'],
    });
    const babel = require('@babel/core');
    const lowered = babel.transformSync(readFileSync(es2017, 'utf8'), {
      babelrc: false,
      configFile: false,
      compact: false,
      plugins: [require.resolve('@babel/plugin-transform-classes')],
    });
    const loweredFile = path.join(scratch, 'hermes.js');
    writeFileSync(loweredFile, lowered.code);
    const bytecode = path.join(scratch, 'hermes.hbc');
    run(compiler, ['-O', '-emit-binary', '-out', bytecode, loweredFile]);

    return await measure({
      node: () => parseFigures(run(process.execPath, [nodeFile])),
      hermes: () => parseFigures(run(vm, [bytecode])),
    });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
