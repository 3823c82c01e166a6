// The pool API simulator: a fetch-style handler over an in-memory world. It answers the
// app's requests under "/api-l" as the pool's server does, checking what the server
// checks (the bearer token, sub-account access, field validation).
import { CORS_HEADERS, MESSAGES, apiError, json } from './http';
import { Router, type RouteContext, type Session } from './router';
import { registerRoutes } from './routes';
import { authenticate } from './sessions';
import { createState, type LoggedRequest, type SimState, type StateOptions } from './state';
import type { SeedName } from './seed';
import { runningFrom } from './time';

export { DEMO } from './seed';
export type { SeedName } from './seed';
export type { SimState } from './state';

export const API_PREFIX = '/api-l';

export type PoolSim = {
  /** Answers one request, as `fetch` would. */
  handle: (request: Request) => Promise<Response>;
  /** The live world; a reset replaces it. */
  readonly state: SimState;
  /**
   * A fresh world of `seed`. With `now` the world's clock runs from that moment and the
   * seed's dates are laid out relative to it; without it the clock the simulator was made
   * with applies.
   */
  reset: (seed?: SeedName, now?: Date) => void;
};

/**
 * The simulator over a fresh world of `seed`. `options.now` gives the world its clock
 * (tests fix it); the seed's dates are laid out relative to it.
 */
export function createPoolSim(seed: SeedName = 'demo', options: StateOptions = {}): PoolSim {
  const router = registerRoutes(new Router());
  let state = createState(seed, options);

  const sim: PoolSim = {
    get state() {
      return state;
    },
    reset(next: SeedName = 'demo', now?: Date) {
      const { onCode, onError } = state;
      state = createState(next, now ? { ...options, now: runningFrom(now) } : options);
      state.onCode = onCode;
      state.onError = onError;
    },
    handle: (request) => handleRequest(state, router, request),
  };
  return sim;
}

async function handleRequest(state: SimState, router: Router, request: Request): Promise<Response> {
  const url = new URL(request.url);
  const method = request.method.toUpperCase();
  if (method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS_HEADERS });
  if (url.pathname !== API_PREFIX && !url.pathname.startsWith(`${API_PREFIX}/`)) {
    return apiError(404, MESSAGES.notFound);
  }

  const { body, form } = await readBody(request);
  const logged: LoggedRequest = {
    method,
    path: url.pathname,
    query: url.search.startsWith('?') ? url.search.slice(1) : url.search,
    headers: Object.fromEntries([...request.headers.entries()].map(([k, v]) => [k.toLowerCase(), v])),
    body,
  };
  state.requests.push(logged);

  const fault = state.faults.find((f) => f.path === logged.path && (!f.method || f.method === method));
  if (fault) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(state.faults.indexOf(fault), 1);
    if (fault.delay_ms > 0) await new Promise((r) => setTimeout(r, fault.delay_ms));
    if (!fault.passThrough) return json(fault.body ?? {}, fault.status, fault.headers);
  }

  const path = url.pathname.slice(API_PREFIX.length) || '/';
  const matched = router.match(method, path);
  if (!matched) return apiError(404, MESSAGES.notFound);

  let session: Session | null = null;
  let actingUserId: number | null = null;
  if (!matched.options.public) {
    const auth = authenticate(state, request.headers.get('authorization'));
    if ('error' in auth) return auth.error;
    session = auth.session;
    const pretend = actingAccount(state, session.userId, request.headers.get('x-pretend-user'));
    if ('error' in pretend) return pretend.error;
    actingUserId = pretend.userId;
  }

  const ctx: RouteContext = {
    state,
    request,
    method,
    path,
    url,
    params: matched.params,
    query: url.searchParams,
    rawQuery: logged.query,
    body,
    form,
    session,
    actingUserId,
  };
  try {
    return await matched.handler(ctx);
  } catch (error) {
    state.onError?.(error, `${method} ${path}`);
    return apiError(500, 'Внутренняя ошибка сервера.');
  }
}

async function readBody(request: Request): Promise<{ body: unknown; form: FormData | null }> {
  if (request.method === 'GET' || request.method === 'HEAD') return { body: null, form: null };
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    try {
      return { body: null, form: (await request.formData()) as unknown as FormData };
    } catch {
      return { body: null, form: null };
    }
  }
  const text = await request.text();
  if (text === '') return { body: null, form: null };
  try {
    return { body: JSON.parse(text) as unknown, form: null };
  } catch {
    return { body: null, form: null };
  }
}

/** X-Pretend-User is honoured only for the signed-in account's own sub-accounts. */
function actingAccount(
  state: SimState,
  userId: number,
  header: string | null,
): { userId: number } | { error: Response } {
  if (header === null || header === '') return { userId };
  const id = Number(header);
  if (!Number.isInteger(id)) return { error: apiError(403, MESSAGES.forbiddenPretend) };
  if (id === userId) return { userId };
  const target = state.users.get(id);
  if (!target || target.parent_id !== userId) return { error: apiError(403, MESSAGES.forbiddenPretend) };
  return { userId: id };
}
