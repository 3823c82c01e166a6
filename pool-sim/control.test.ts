/** @jest-environment node */
import { handleControl } from './control';
import { createPoolSim, DEMO } from './index';
import { call, demoSim, sessionFor } from './testkit';

/**
 * Drives the simulator's control endpoints and checks their effect on the simulated world. Each
 * test builds its own simulator from `demoSim(NOW)`, sends a control request through `control`,
 * then looks either at `sim.state` or at the answers the API itself gives. The starting clock
 * stands still at NOW, so some times are compared exactly; a clock set through "now" keeps
 * running, so those checks allow a second of drift.
 */
const NOW = Date.UTC(2026, 2, 15, 12, 0, 10);

/**
 * Calls `handleControl` directly, without a server; the host in the URL plays no part, since only
 * the path after "/__sim" picks the control. A GET must leave `body` undefined, because a Request
 * with that method and a body throws.
 */
async function control(sim: ReturnType<typeof createPoolSim>, method: string, path: string, body?: unknown) {
  const response = await handleControl(
    sim,
    new Request(`http://pool.test/__sim${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  // The status is dropped here, so tests recognise a refusal by the `error` text in the body.
  return (await response.json()) as Record<string, unknown>;
}

it('gives authenticator codes that the account accepts, one after the other', async () => {
  const sim = demoSim(NOW);
  // Two passes are the most one moment allows with the clock standing still. The control offers
  // the code at offset max(0, totp_last_step + 1 - current step): 0 for an unused step, 1 when the
  // current step is spent, and a 409 beyond that.
  for (let i = 0; i < 2; i++) {
    const { code } = await control(sim, 'GET', `/totp?user_id=${DEMO.totp.id}`);
    const answer = await call(sim, 'POST', '/auth/fa/totp', {
      body: { code_totp: code, login: DEMO.totp.email },
    });
    expect(answer.status).toBe(200);
  }
});

it('moves the clock forward until the next reset', async () => {
  const sim = demoSim(NOW);
  const { now } = await control(sim, 'POST', '/clock', { advance_ms: 3 * 86_400_000 });
  // An advance wraps the previous clock and adds to it, so the result is exact: 12:00:10 on 15
  // March becomes 12:00:10 on 18 March.
  expect(Date.parse(String(now))).toBe(NOW + 3 * 86_400_000);
  sim.reset('demo');
  expect(sim.state.now().getTime()).toBe(NOW);
});

it('a reset brings back the market figures a test changed, also for a second simulator', () => {
  const sim = demoSim(NOW);
  // A copy is needed because the next lines change the coin's record in place; a plain reference
  // would show the changed figures too.
  const before = { ...sim.state.coins.btc };
  sim.state.coins.btc.usd = '100';
  sim.state.coins.btc.rub = '9000';
  sim.reset('demo');
  expect(sim.state.coins.btc).toEqual(before);
  // A new simulator would also start from 100 if the changes had reached seed data shared between
  // instances.
  expect(demoSim(NOW).state.coins.btc.usd).toBe(before.usd);
});

it('sets the clock to run from a given moment', async () => {
  const sim = demoSim(NOW);
  const { now } = await control(sim, 'POST', '/clock', { now: '2026-12-01T09:00:00.000Z' });
  expect(Math.abs(Date.parse(String(now)) - Date.parse('2026-12-01T09:00:00.000Z'))).toBeLessThan(1000);
  // Text that does not parse as a date is refused before the clock is touched.
  expect(await control(sim, 'POST', '/clock', { now: 'tomorrow' })).toEqual({
    error: 'now must be an ISO time',
  });
});

it('lays a reset world out around the moment it is given', async () => {
  const sim = demoSim(NOW);
  // This moment is months before NOW, so records still laid out around NOW would break the upper
  // bound below.
  const at = Date.parse('2025-06-10T12:00:00.000Z');
  await control(sim, 'POST', '/reset', { seed: 'demo', now: '2025-06-10T12:00:00.000Z' });
  expect(Math.abs(sim.state.now().getTime() - at)).toBeLessThan(1000);
  const latest = Math.max(...sim.state.accruals.map((a) => Date.parse(a.created_at)));
  expect(latest).toBeLessThanOrEqual(at);
  expect(latest).toBeGreaterThan(at - 2 * 86_400_000);
});

it('opens a session with the device and last use asked for', async () => {
  const sim = demoSim(NOW);
  const { token } = await control(sim, 'POST', '/sessions', {
    user_id: DEMO.main.id,
    device: 'iPhone 15 (iOS 17.5)',
    geo_location: 'Казань, Россия',
    last_used_at: '2026-03-15T12:30:00.000Z',
  });
  // The token reads "id|secret"; the part before the bar is the session's id, which finds its row
  // in the list.
  const list = await call(sim, 'GET', '/user/token/index', { token: String(token) });
  const own = (list.body as { data: Record<string, unknown>[] }).data.find(
    (t) => t.id === Number(String(token).split('|')[0]),
  );
  // The list was read with this very token, which counts as a use.
  expect(own).toMatchObject({ name: 'iPhone 15 (iOS 17.5)', geo_location: 'Казань, Россия' });
  const other = await control(sim, 'POST', '/sessions', {
    user_id: DEMO.main.id,
    last_used_at: '2026-03-15T12:30:00.000Z',
  });
  // Read from the state instead of the API, so that no request made with this token overwrites the
  // last use. With no device given, the control falls back to "android 14".
  const session = sim.state.sessions.get(Number(String(other.token).split('|')[0]));
  expect(session).toMatchObject({ device: 'android 14', last_used_at: '2026-03-15T12:30:00.000000Z' });
  // User 1 has to exist for this check: the user is looked up before the time is read, and an
  // unknown one would give a different error.
  expect(await control(sim, 'POST', '/sessions', { user_id: 1, last_used_at: 'вчера' })).toEqual({
    error: 'last_used_at must be an ISO time',
  });
});

it.each([
  ['answers with the fault', {}, 503],
  ['only holds the request, then answers it as usual', { pass_through: true }, 200],
])('a fault %s', async (_, extra, status) => {
  const sim = demoSim(NOW);
  const token = sessionFor(sim, DEMO.main.id);
  // The fault names the full path with "/api-l", which `call` is given without. Both cases send
  // status 503; `pass_through` makes the request get its usual 200 regardless.
  await control(sim, 'POST', '/faults', {
    path: '/api-l/auth/state',
    status: 503,
    delay_ms: 30,
    times: 1,
    ...extra,
  });
  const answer = await call(sim, 'GET', '/auth/state', { token });
  expect(answer.status).toBe(status);
  // With `times` at 1 the fault is spent by the first request, so the second gets the usual answer
  // in both cases.
  expect((await call(sim, 'GET', '/auth/state', { token })).status).toBe(200);
});

it('answers a faulted path with the given status, body and headers, as many times as asked', async () => {
  const sim = demoSim(NOW);
  // The lower-case method still matches the POST below, because the control stores it in upper
  // case.
  await control(sim, 'POST', '/faults', {
    method: 'post',
    path: '/api-l/payment/index/export/csv',
    status: 200,
    body: { a: 1 },
    times: 1,
    headers: { 'Content-Disposition': 'attachment; filename="../../evil.csv"', 'X-Count': 2 },
  });
  const session = sim.state;
  const token = (await control(sim, 'POST', '/sessions', { user_id: DEMO.main.id })).token as string;
  const exportOnce = () =>
    sim.handle(
      new Request('http://pool.test/api-l/payment/index/export/csv', {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ filter: {} }),
      }),
    );
  const faulted = await exportOnce();
  expect(faulted.status).toBe(200);
  expect(await faulted.json()).toEqual({ a: 1 });
  expect(faulted.headers.get('Content-Disposition')).toBe('attachment; filename="../../evil.csv"');
  // Headers that are not text are left out; the usual ones stay.
  expect(faulted.headers.get('X-Count')).toBeNull();
  expect(faulted.headers.get('Access-Control-Expose-Headers')).toContain('Content-Disposition');

  const real = await exportOnce();
  expect(real.headers.get('Content-Type')).toContain('text/csv');
  // A used-up fault leaves the list, not just stops matching.
  expect(session.faults).toEqual([]);
});
