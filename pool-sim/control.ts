// Test controls under "/__sim/", served only by the simulator's own server: the app never
// calls them. JSON in and out.
//
//   POST   /__sim/reset     {"seed": "demo" | "large", "now"?: ISO time}
//                                                         a fresh world; sessions, codes, requests, faults
//                                                         dropped; with "now" the clock runs from that
//                                                         moment and the seed is laid out relative to it
//   GET    /__sim/requests                                the API requests since the reset, oldest first
//   POST   /__sim/faults    {"method"?, "path", "status", "body", "delay_ms"?, "times"?, "headers"?}
//                                                         the next requests to the path get this
//                                                         JSON answer (with these extra headers)
//   DELETE /__sim/faults                                  drops every fault
//   GET    /__sim/outbox                                  every one-time code sent: {"to", "kind", "code"}
//   POST   /__sim/sessions  {"user_id", "device"?, "ip_address"?, "geo_location"?, "last_used_at"?}
//                                                         opens a session: {"token": "id|secret"}; its
//                                                         last use is now, or the ISO time given
//   POST   /__sim/pow       {"mode"?, "difficulty"?, "count"?}   the proof-of-work puzzle's settings
//   GET    /__sim/totp?user_id=2                          {"code"}: an authenticator code the account
//                                                         accepts now (never one already used)
//   POST   /__sim/clock     {"advance_ms"} | {"now": ISO time}
//                                                         moves the world's clock forward (a new
//                                                         wallet's hold, a report being made), or
//                                                         sets it to run from a given moment (the
//                                                         seed's records stay where they are); a
//                                                         reset sets it back
import { CORS_HEADERS, json } from './http';
import type { PoolSim } from './index';
import type { SeedName } from './seed';
import { openSession } from './state';
import { runningFrom, serverTime } from './time';
import { totpCode, totpStep } from './totp';

export const CONTROL_PREFIX = '/__sim';

const SEEDS: SeedName[] = ['demo', 'large'];

export async function handleControl(sim: PoolSim, request: Request): Promise<Response> {
  const url = new URL(request.url);
  const route = `${request.method.toUpperCase()} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
  const body = request.method === 'GET' || request.method === 'DELETE' ? null : await readJson(request);
  if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS_HEADERS });

  switch (route) {
    case 'POST /reset': {
      const seed = (body?.seed ?? 'demo') as SeedName;
      if (!SEEDS.includes(seed)) return json({ error: `unknown seed ${String(seed)}` }, 400);
      const now = body?.now === undefined ? undefined : readTime(body.now);
      if (now === null) return json({ error: 'now must be an ISO time' }, 400);
      sim.reset(seed, now);
      return json({ ok: true, seed, now: sim.state.now().toISOString() });
    }
    case 'GET /requests':
      return json(sim.state.requests);
    case 'POST /faults': {
      // {"path", "status", "body"?, "delay_ms"?, "times"?, "method"?}, or with "pass_through": true
      // only a delay before the usual answer.
      const passThrough = body?.pass_through === true;
      if (typeof body?.path !== 'string' || (!passThrough && typeof body.status !== 'number')) {
        return json({ error: 'path (text) and status (number) are required' }, 400);
      }
      sim.state.faults.push({
        method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
        path: body.path,
        status: typeof body.status === 'number' ? body.status : 0,
        body: body.body ?? {},
        delay_ms: typeof body.delay_ms === 'number' ? body.delay_ms : 0,
        times: typeof body.times === 'number' ? body.times : Infinity,
        ...(passThrough ? { passThrough } : {}),
        headers: textHeaders(body.headers),
      });
      return json({ ok: true });
    }
    case 'DELETE /faults':
      sim.state.faults = [];
      return json({ ok: true });
    case 'GET /outbox':
      return json(sim.state.outbox);
    case 'POST /sessions': {
      const userId = Number(body?.user_id);
      if (!sim.state.users.has(userId)) return json({ error: `unknown user ${String(body?.user_id)}` }, 400);
      const text = (key: string) => (typeof body?.[key] === 'string' ? (body[key] as string) : undefined);
      const lastUsed = body?.last_used_at === undefined ? undefined : readTime(body.last_used_at);
      if (lastUsed === null) return json({ error: 'last_used_at must be an ISO time' }, 400);
      const token = openSession(sim.state, userId, text('device') ?? 'android 14', {
        ip_address: text('ip_address'),
        geo_location: text('geo_location'),
      });
      const session = sim.state.sessions.get(Number(token.split('|')[0]));
      if (session && lastUsed) session.last_used_at = serverTime(lastUsed);
      return json({ token });
    }
    case 'POST /pow': {
      // {"mode": "normal" | "unsolvable" | "malformed", "difficulty"?, "count"?}
      const pow = sim.state.pow;
      if (body?.mode === 'normal' || body?.mode === 'unsolvable' || body?.mode === 'malformed')
        pow.mode = body.mode;
      if (typeof body?.difficulty === 'number') pow.difficulty = body.difficulty;
      if (typeof body?.count === 'number') pow.count = body.count;
      return json({ mode: pow.mode, difficulty: pow.difficulty, count: pow.count });
    }
    case 'GET /totp': {
      const user = sim.state.users.get(Number(url.searchParams.get('user_id')));
      if (!user?.totp_secret) return json({ error: 'no account with the authenticator on' }, 400);
      const now = sim.state.now().getTime();
      // The current step's code, or the next step's when the current one was used already.
      const offset = Math.max(0, user.totp_last_step + 1 - totpStep(now));
      if (offset > 1) return json({ error: 'both codes of this time window are used; retry in 30 s' }, 409);
      return json({ code: totpCode(user.totp_secret, now, offset) });
    }
    case 'POST /clock': {
      if (body?.now !== undefined) {
        const now = readTime(body.now);
        if (now === null) return json({ error: 'now must be an ISO time' }, 400);
        sim.state.now = runningFrom(now);
        return json({ now: sim.state.now().toISOString() });
      }
      const advance = Number(body?.advance_ms);
      if (!Number.isFinite(advance) || advance < 0)
        return json({ error: 'advance_ms (a number >= 0) is required' }, 400);
      const state = sim.state;
      const previous = state.now;
      state.now = () => new Date(previous().getTime() + advance);
      return json({ now: state.now().toISOString() });
    }
    default:
      return json({ error: `no control ${route}` }, 404);
  }
}

/** The text-valued entries of a headers object; others are left out. */
function textHeaders(value: unknown): Record<string, string> | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const entries = Object.entries(value).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

/** An ISO time text as a date, or null when it is not one. */
function readTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : time;
}

async function readJson(request: Request): Promise<Record<string, unknown> | null> {
  const text = await request.text();
  if (text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
