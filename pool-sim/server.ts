// The simulator on a local HTTP port: the pool API under "/api-l", the test controls
// under "/__sim", and the exported web app (dist/) for everything else. The controls open
// sessions and reveal one-time codes, so they are served only while the server listens on
// a loopback address, unless they are asked for (`controls`, or POOL_SIM_CONTROLS=1).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import { CONTROL_PREFIX, handleControl } from './control';
import { API_PREFIX, createPoolSim, DEMO, type PoolSim } from './index';

/**
 * An extension not listed here is sent as `application/octet-stream`.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Files sent compressed to a browser that accepts it, as a production web server sends them. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);

/** The export names its scripts and assets by their content ("index-<md5>.js", "x.<md5>.ttf"). */
const CONTENT_NAMED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/**
 * The names double as Content-Encoding values and as the first part of the cache key.
 */
type Encoding = 'br' | 'gzip';

/** Compressed files by path, encoding and version (size and modification time) of the file. */
const compressed = new Map<string, { version: string; body: Buffer }>();

/**
 * Brotli wins wherever the header names both, whatever their order: "gzip, deflate, br" gives
 * `br`. `file` is the file really sent, so an unknown address answered with index.html is
 * compressed as HTML.
 */
function encodingFor(req: IncomingMessage, file: string): Encoding | null {
  if (!COMPRESSIBLE.has(extname(file))) return null;
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

/**
 * Reads and compresses synchronously, which holds up other requests, so each version of a file is
 * compressed once per encoding and then served from memory.
 */
function compressedFile(file: string, encoding: Encoding): Buffer {
  const stat = statSync(file);
  // The version sits in the value and not in the key, so a rebuilt file replaces its old entry
  // instead of adding one beside it.
  const version = `${stat.size}:${stat.mtimeMs}`;
  const key = `${encoding}:${file}`;
  const cached = compressed.get(key);
  if (cached?.version === version) return cached.body;
  const bytes = readFileSync(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(bytes, {
          params: {
            [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        })
      : gzipSync(bytes, { level: 9 });
  compressed.set(key, { version, body });
  return body;
}

/**
 * With `port` 0 the system picks a free port, and the resolved `url` carries the real number.
 */
export type SimServerOptions = {
  port: number;
  host?: string;
  webRoot?: string;
  quiet?: boolean;
  /** Serve the test controls whatever the address; by default only on a loopback address. */
  controls?: boolean;
};

/** Whether an address the server listens on is reachable from this machine only. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Resolves only once the server is listening, so the caller can send requests at once. The caller
 * then owns `server` and has to close it.
 */
export function startSimServer(
  options: SimServerOptions,
): Promise<{ server: Server; sim: PoolSim; url: string; controls: boolean }> {
  const sim = createPoolSim('demo');
  const host = options.host ?? '127.0.0.1';
  // `??` keeps an explicit `false`, which turns the controls off even on a loopback address; only
  // a missing value leaves the choice to the host.
  const controls = options.controls ?? isLoopback(host);
  // Made absolute here because serveStatic compares whole paths against it.
  const webRoot = resolve(options.webRoot ?? 'dist');
  sim.state.onError = (error, where) => console.error('[pool-sim] handler failed', where, error);
  if (!options.quiet) {
    // Without this hook the codes are not printed, and the console is where the banner tells the
    // user to look for them.
    sim.state.onCode = (entry) =>
      console.log(`[pool-sim] code for ${entry.to} (${entry.kind}): ${entry.code}`);
  }
  const server = createServer((req, res) => {
    // A rejection has no other handler: a malformed escape such as "%zz" makes decodeURIComponent
    // throw and ends here as a 500. If headers have already gone out, a second writeHead would
    // throw, so the response is only ended.
    void route(sim, webRoot, req, res, options.quiet === true, controls).catch((error: unknown) => {
      console.error('[pool-sim]', error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return new Promise((resolveStart, reject) => {
    // A failure to listen, such as a port in use, comes as an event and not as an exception, so it
    // has to be turned into a rejection.
    server.once('error', reject);
    server.listen(options.port, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      resolveStart({ server, sim, url: `http://${host}:${port}`, controls });
    });
  });
}

async function route(
  sim: PoolSim,
  webRoot: string,
  req: IncomingMessage,
  res: ServerResponse,
  quiet: boolean,
  controls: boolean,
) {
  // The query is cut off for choosing the route only; toRequest passes the full URL on.
  const path = (req.url ?? '/').split('?')[0];
  // Comes before the general branch, so that switched-off controls get a plain 404 and do not fall
  // through to the web app's page.
  if (path.startsWith(`${CONTROL_PREFIX}/`) && !controls) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The test controls are off on this address.');
    return;
  }
  // The slash after the prefix matters: "/api-list" begins with "/api-l" but belongs to the web
  // app.
  if (path === API_PREFIX || path.startsWith(`${API_PREFIX}/`) || path.startsWith(`${CONTROL_PREFIX}/`)) {
    const request = await toRequest(req);
    const response = path.startsWith(CONTROL_PREFIX)
      ? await handleControl(sim, request)
      : await sim.handle(request);
    if (!quiet && !path.startsWith(CONTROL_PREFIX))
      console.log(`[pool-sim] ${req.method} ${req.url} -> ${response.status}`);
    await send(res, response);
    return;
  }
  serveStatic(webRoot, path, req, res);
}

/**
 * Turns node's request into the standard `Request` that the simulator's handlers take. The body is
 * collected in memory first.
 */
async function toRequest(req: IncomingMessage): Promise<Request> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives some repeated headers as an array; `append` keeps each value where `set` would
    // leave the last.
    if (Array.isArray(value)) value.forEach((v) => headers.append(name, v));
    else if (value !== undefined) headers.set(name, value);
  }
  // The `Request` constructor throws when a GET or HEAD carries a body, so theirs is dropped.
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD' && chunks.length > 0;
  // `Request` needs an absolute URL here, while node supplies only the path, so the host is put
  // back from the header.
  return new Request(`http://${req.headers.host ?? 'localhost'}${req.url ?? '/'}`, {
    method: req.method,
    headers,
    body: hasBody ? Buffer.concat(chunks) : undefined,
  });
}

async function send(res: ServerResponse, response: Response) {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  res.writeHead(response.status, headers);
  res.end(Buffer.from(await response.arrayBuffer()));
}

function serveStatic(webRoot: string, path: string, req: IncomingMessage, res: ServerResponse) {
  // Decoding comes before normalizing, so that escaped dots ("%2e%2e") are resolved like plain
  // ones before the check on the next line.
  const target = normalize(join(webRoot, decodeURIComponent(path)));
  // The separator keeps a sibling such as "dist-old" from passing as part of "dist".
  const inside = target === webRoot || target.startsWith(webRoot + sep);
  // `inside` is tested first, so the disk is not asked about a path beyond the root. Such paths,
  // directories and unknown names all get index.html.
  let file = inside && existsSync(target) && statSync(target).isFile() ? target : join(webRoot, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The web app is not built: run `npm run build:web`.');
    return;
  }
  if (!inside) file = join(webRoot, 'index.html');
  const headers = {
    'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
    // A file named by its content never changes: the browser keeps it, as behind any
    // production server. The page itself is asked for afresh every time.
    'Cache-Control': CONTENT_NAMED.test(file) ? 'public, max-age=31536000, immutable' : 'no-store',
    Vary: 'Accept-Encoding',
  };
  const encoding = encodingFor(req, file);
  if (encoding) {
    const body = compressedFile(file, encoding);
    // The length is that of the compressed body. A HEAD request gets the same headers with no
    // body.
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  // Files that are not compressed are streamed from disk and do not enter the cache.
  res.writeHead(200, headers);
  createReadStream(file).pipe(res);
}

/**
 * The server tests look for the words "are on" and "are off" in this text, so a new wording has to
 * keep them.
 */
export function demoBanner(url: string, controls: boolean): string {
  return [
    '',
    `Orvanta Pool (web) with the pool simulator: ${url}`,
    '',
    'Demo sign-in:',
    `  telephone ${DEMO.main.phone} or e-mail ${DEMO.main.email}, password ${DEMO.password}`,
    '  the one-time code is printed here when the app asks for one',
    `  authenticator account: ${DEMO.totp.email} / ${DEMO.password}, TOTP secret ${DEMO.totp.secret}`,
    `  telephone-only account (codes by SMS): ${DEMO.phoneOnly.phone} / ${DEMO.password}`,
    `  account without an account name: ${DEMO.noName.phone} or ${DEMO.noName.email} / ${DEMO.password}`,
    '',
    controls
      ? `Test controls at ${url}${CONTROL_PREFIX}/ are on (they open sessions and show codes).`
      : `Test controls (${CONTROL_PREFIX}/) are off: the server is reachable from other machines. Set POOL_SIM_CONTROLS=1 to serve them anyway.`,
    '',
  ].join('\n');
}

// True only when the file is run directly, so importing it in a test starts no server.
if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  // Only the value "1" forces the controls on. Anything else passes `undefined`, which leaves the
  // host address to decide, so "0" does not switch them off on loopback.
  startSimServer({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    webRoot: process.env.WEB_ROOT ?? 'dist',
    controls: process.env.POOL_SIM_CONTROLS === '1' ? true : undefined,
  })
    .then(({ url, controls }) => console.log(demoBanner(url, controls)))
    .catch((error: unknown) => {
      console.error('[pool-sim] could not start:', error);
      process.exit(1);
    });
}
