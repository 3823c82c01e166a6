/** @jest-environment node */
// The simulator's own server: the test controls (which open sessions and show one-time
// codes) only where nobody else can reach them, unless asked for; the web app compressed,
// and kept by the browser where its name says it never changes.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { demoBanner, isLoopback, startSimServer } from './server';

const started: Server[] = [];
// `splice(0)` hands over the servers and empties the list in one go, so no server is closed again
// after a later test.
afterEach(async () => {
  await Promise.all(started.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
});

async function controlStatus(options: Parameters<typeof startSimServer>[0]) {
  // Options come after `quiet`, so a case could override it. The server is registered before any
  // request is made, so it is closed even if a fetch fails.
  const sim = await startSimServer({ quiet: true, ...options });
  started.push(sim.server);
  const address = sim.server.address();
  // The cases ask for port 0, which lets the system choose a free one; the real number is known
  // only from the listening server.
  const port = typeof address === 'object' && address ? address.port : 0;
  // Asked from this machine, which reaches every address the server listens on.
  const [outbox, api] = await Promise.all([
    fetch(`http://127.0.0.1:${port}/__sim/outbox`),
    fetch(`http://127.0.0.1:${port}/api-l/auth/state`),
  ]);
  // The banner gets the `controls` value that startSimServer settled on, so the text is checked
  // against the decision itself and not against the options.
  return { controls: outbox.status, api: api.status, said: demoBanner(sim.url, sim.controls) };
}

it.each<[string, Parameters<typeof startSimServer>[0], number]>([
  ['on a loopback address', { port: 0, host: '127.0.0.1' }, 200],
  ['on every address', { port: 0, host: '0.0.0.0' }, 404],
  ['on every address, asked for', { port: 0, host: '0.0.0.0', controls: true }, 200],
])('serves its controls %s, and the API in any case', async (_, options, status) => {
  const seen = await controlStatus(options);
  expect(seen.controls).toBe(status);
  // 401 shows that the request reached the API and was turned down for want of a token;
  // switched-off controls answer 404 instead.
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

/**
 * 14000 characters of one repeated word, so that the compressed size falls well below the tenth
 * that the test demands.
 */
const SCRIPT = `console.log(${JSON.stringify('bundle '.repeat(2000))});`;
const IMAGE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

let webRoot: string;
let webServer: Server;
let url: string;

// The two names with 32 hex digits cover both forms the server takes as named by content, after a
// dash and after a dot. The server goes by the extension alone, so the same bytes can serve as
// image and font.
beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'sim-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(webRoot, 'app.js'), SCRIPT);
  writeFileSync(join(webRoot, 'logo.png'), IMAGE);
  writeFileSync(join(webRoot, 'index-0123456789abcdef0123456789abcdef.js'), SCRIPT);
  writeFileSync(join(webRoot, 'font.0123456789abcdef0123456789abcdef.ttf'), IMAGE);
  // The parentheses are needed to destructure into variables that are already declared.
  ({ server: webServer, url } = await startSimServer({ port: 0, quiet: true, webRoot }));
});

afterAll(async () => {
  // The server is closed before its directory is removed, so no request can be reading from it.
  await new Promise((resolve) => webServer.close(resolve));
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * An undefined field means that the response did not have the header.
 */
type Answer = { encoding?: string; vary?: string; length?: string; cache?: string; body: Buffer };

/** A GET with the given Accept-Encoding; the raw bytes as they came over the wire. */
function get(path: string, acceptEncoding?: string) {
  // Uses node's `request` because `fetch` would unpack the body itself and hide the bytes under
  // test.
  return new Promise<Answer>((resolve, reject) => {
    // Without an argument no Accept-Encoding is sent at all, which is the case of a client that
    // takes no compression.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request(`${url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          encoding: res.headers['content-encoding'],
          vary: res.headers.vary as string | undefined,
          length: res.headers['content-length'],
          cache: res.headers['cache-control'],
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe('the web app as the simulator serves it', () => {
  it.each([
    ['brotli when the browser takes it', 'gzip, deflate, br', 'br'],
    ['gzip when the browser takes no brotli', 'gzip, deflate', 'gzip'],
  ])('sends the JavaScript compressed: %s', async (_name, accepted, expected) => {
    const answer = await get('/app.js', accepted);
    expect(answer.encoding).toBe(expected);
    expect(answer.vary).toBe('Accept-Encoding');
    // Content-Length has to count the compressed bytes; the length of the original would leave the
    // client waiting for more.
    expect(Number(answer.length)).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(decoders[expected](answer.body).toString()).toBe(SCRIPT);
  });

  it('sends the same compressed bytes the second time', async () => {
    const first = await get('/app.js', 'br');
    const second = await get('/app.js', 'br');
    // The file's size and modification time are unchanged, so the second body comes from the
    // server's map of compressed files.
    expect(second.body.equals(first.body)).toBe(true);
  });

  // The image case accepts both encodings, so there it is the file type that rules compression
  // out.
  it.each([
    ['to a client that takes no compression', '/app.js', undefined, SCRIPT],
    ['when the file is an image', '/logo.png', 'gzip, br', IMAGE],
  ])('sends the file as it is %s', async (_name, path, accepted, content) => {
    const answer = await get(path, accepted);
    expect(answer.encoding).toBeUndefined();
    expect(answer.body.equals(Buffer.from(content))).toBe(true);
  });

  it('sends the page itself compressed for an unknown address', async () => {
    // No such file exists under the web root, so the server falls back to index.html and leaves
    // the address to the app's own routing.
    const answer = await get('/some/route', 'gzip');
    expect(answer.encoding).toBe('gzip');
    expect(gunzipSync(answer.body).toString()).toBe('<!doctype html><title>app</title>');
  });

  // "/" names a directory, so it ends at index.html, which must not be stored: a kept page would
  // go on asking for the scripts of an older build.
  it.each([
    [
      'a script named by its content',
      '/index-0123456789abcdef0123456789abcdef.js',
      'public, max-age=31536000, immutable',
    ],
    [
      'a font named by its content',
      '/font.0123456789abcdef0123456789abcdef.ttf',
      'public, max-age=31536000, immutable',
    ],
    ['a file without such a name', '/app.js', 'no-store'],
    ['the page', '/', 'no-store'],
  ])('lets the browser keep %s for good, and nothing else', async (_name, path, expected) => {
    expect((await get(path, 'gzip')).cache).toBe(expected);
  });
});
