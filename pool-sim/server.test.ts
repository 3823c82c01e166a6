/** @jest-environment node */
// The simulator's own server: the test controls (which open sessions and show one-time
// codes) only where nobody else can reach them, unless asked for.
import type { Server } from 'node:http';

import { demoBanner, isLoopback, startSimServer } from './server';

const started: Server[] = [];
afterEach(async () => {
  await Promise.all(started.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
});

async function controlStatus(options: Parameters<typeof startSimServer>[0]) {
  const sim = await startSimServer({ quiet: true, ...options });
  started.push(sim.server);
  const address = sim.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  // Asked from this machine, which reaches every address the server listens on.
  const [outbox, api] = await Promise.all([
    fetch(`http://127.0.0.1:${port}/__sim/outbox`),
    fetch(`http://127.0.0.1:${port}/api-l/auth/state`),
  ]);
  return { controls: outbox.status, api: api.status, said: demoBanner(sim.url, sim.controls) };
}

it.each<[string, Parameters<typeof startSimServer>[0], number]>([
  ['on a loopback address', { port: 0, host: '127.0.0.1' }, 200],
  ['on every address', { port: 0, host: '0.0.0.0' }, 404],
  ['on every address, asked for', { port: 0, host: '0.0.0.0', controls: true }, 200],
])('serves its controls %s, and the API in any case', async (_, options, status) => {
  const seen = await controlStatus(options);
  expect(seen.controls).toBe(status);
  expect(seen.api).toBe(401);
  expect(seen.said).toContain(status === 200 ? 'are on' : 'are off');
});

it.each([
  ['127.0.0.1', true],
  ['127.1.2.3', true],
  ['localhost', true],
  ['::1', true],
  ['0.0.0.0', false],
  ['::', false],
  ['192.168.1.20', false],
])('%s is a loopback address: %s', (host, loopback) => {
  expect(isLoopback(host)).toBe(loopback);
});
