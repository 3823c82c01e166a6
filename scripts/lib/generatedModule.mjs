// The end of a script that writes a generated module: with `--check` it only says whether
// the module on disk is the one it would write (exit 1 when not), else it writes it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export function writeOrCheck(file, text, script) {
  const name = path.basename(file);
  if (process.argv.includes('--check')) {
    const current = existsSync(file) ? readFileSync(file, 'utf8') : '';
    if (current !== text) {
      console.error(`${file} is out of date: run node ${script}`);
      process.exit(1);
    }
    console.log(`${name} is up to date`);
  } else {
    writeFileSync(file, text);
    console.log(`wrote ${file} (${text.length} characters)`);
  }
}
