// Builds the web app once for the whole run.
import { execFileSync } from 'node:child_process';

export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync('node', ['scripts/exportWeb.mjs', 'dist'], { stdio: 'inherit' });
}
