// Test controls under "/__sim/", served only by the simulator's own server: the app never
// calls them. JSON in and out.
import { CORS_HEADERS, json } from './http';
import type { PoolSim } from './index';
import type { SeedName } from './seed';
import { openSession } from './state';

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
      sim.reset(seed);
      return json({ ok: true, seed });
    }
    case 'GET /requests':
      return json(sim.state.requests);
    case 'POST /faults': {
      if (typeof body?.path !== 'string' || typeof body.status !== 'number') {
        return json({ error: 'path (text) and status (number) are required' }, 400);
      }
      sim.state.faults.push({
        method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
        path: body.path,
        status: body.status,
        body: body.body ?? {},
        delay_ms: typeof body.delay_ms === 'number' ? body.delay_ms : 0,
        times: typeof body.times === 'number' ? body.times : Infinity,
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
      return json({ token: openSession(sim.state, userId, 'android 14') });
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
    default:
      return json({ error: `no control ${route}` }, 404);
  }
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
