/*
 * Runs the vendor build script in check mode from the project root and expects a silent success.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

it('holds the library scripts of the installed packages', () => {
  const root = path.join(__dirname, '..', '..', '..');
  const check = spawnSync('node', ['scripts/build-chart-vendor.mjs', '--check'], {
    cwd: root,
    encoding: 'utf8',
  });
  // Compared before the status, so a failure shows the script's own message.
  expect(check.stderr).toBe('');
  expect(check.status).toBe(0);
});
