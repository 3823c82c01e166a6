// `npm run web`: export the web build, then serve it with the pool simulator on PORT.
import { spawn } from 'node:child_process';

import { exportWeb } from './exportWeb.mjs';

const port = process.env.PORT ?? '8080';
try {
  exportWeb('dist');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const server = spawn('npx', ['tsx', 'pool-sim/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
