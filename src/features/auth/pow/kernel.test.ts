/*
 * Runs the kernel generator's check mode in a separate Node process, expecting a silent stderr and
 * exit status 0.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

it('holds the kernels that the generator writes', () => {
  const root = path.join(__dirname, '..', '..', '..', '..');
  const check = spawnSync('node', ['scripts/build-nonce-kernel.mjs', '--check'], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(check.stderr).toBe('');
  expect(check.status).toBe(0);
});
