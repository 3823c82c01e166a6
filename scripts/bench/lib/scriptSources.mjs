// What a web export's scripts are made of, by their source maps: every byte of a script is
// credited to the source file its mapping names, and the files are summed by where they come
// from (a package of node_modules, a folder of src/, or the bundler's own code).
//
// The export must carry its maps beside the scripts (`expo export --source-maps external`,
// which `exportWeb(…, { sourceMaps: true })` asks for).
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { ROOT } from './engines.mjs';

const require = createRequire(path.join(ROOT, 'package.json'));
const { SourceMapConsumer } = require('source-map');

/** The group a source file counts under: "zod", "@reduxjs/toolkit", "src/features/auth", "src/ui"… */
export function sourceGroup(source) {
  const file = source.replace(/\\/g, '/');
  const inPackages = file.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const [first, second] = file.slice(inPackages + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const inApp = /(?:^|\/)src\/(.*)$/.exec(file);
  if (inApp) {
    const parts = inApp[1].split('/');
    if (parts.length === 1) return 'src';
    return parts[0] === 'features' && parts.length > 2 ? `src/features/${parts[1]}` : `src/${parts[0]}`;
  }
  return '(bundler and entry)';
}

/** Bytes of the script `src` of `webRoot` per source file, from its map; null without a map. */
export function bytesBySource(webRoot, src) {
  const file = path.join(webRoot, src);
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return null;
  const lines = readFileSync(file, 'utf8').split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
  const mappings = [];
  consumer.eachMapping((mapping) => mappings.push(mapping), null, SourceMapConsumer.GENERATED_ORDER);
  const bytes = new Map();
  const credit = (source, count) => bytes.set(source, (bytes.get(source) ?? 0) + count);
  let mapped = 0;
  mappings.forEach((mapping, i) => {
    const line = lines[mapping.generatedLine - 1] ?? '';
    const next = mappings[i + 1];
    const end = next && next.generatedLine === mapping.generatedLine ? next.generatedColumn : line.length;
    const count = Buffer.byteLength(line.slice(mapping.generatedColumn, end));
    mapped += count;
    credit(mapping.source ?? '(unmapped)', count);
  });
  const total = readFileSync(file).length;
  if (total > mapped) credit('(unmapped)', total - mapped);
  return bytes;
}

/** The scripts' bytes summed per group, largest first: [{ group, bytes }]. */
export function bytesByGroup(webRoot, srcs) {
  const groups = new Map();
  const missing = [];
  for (const src of srcs) {
    const bySource = bytesBySource(webRoot, src);
    if (!bySource) {
      missing.push(src);
      continue;
    }
    for (const [source, count] of bySource) {
      const group = source === '(unmapped)' ? source : sourceGroup(source);
      groups.set(group, (groups.get(group) ?? 0) + count);
    }
  }
  const rows = [...groups].map(([group, bytes]) => ({ group, bytes })).sort((a, b) => b.bytes - a.bytes);
  return { rows, missing };
}

/** Prints the groups of at least `minBytes`, then the rest as one line. */
export function printByGroup(label, webRoot, srcs, minBytes = 4 * 1024) {
  const { rows, missing } = bytesByGroup(webRoot, srcs);
  const total = rows.reduce((sum, row) => sum + row.bytes, 0);
  console.log(`${label}: ${(total / 1024).toFixed(1)} KB raw in ${srcs.length} file(s), by source map:`);
  const shown = rows.filter((row) => row.bytes >= minBytes);
  for (const row of shown) console.log(`  ${(row.bytes / 1024).toFixed(1).padStart(8)} KB  ${row.group}`);
  const rest = rows.slice(shown.length);
  if (rest.length > 0) {
    const restBytes = rest.reduce((sum, row) => sum + row.bytes, 0);
    console.log(`  ${(restBytes / 1024).toFixed(1).padStart(8)} KB  ${rest.length} smaller groups`);
  }
  if (missing.length > 0) console.log(`  (no source map for ${missing.join(', ')})`);
  return rows;
}
