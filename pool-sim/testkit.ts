// Helpers for tests that drive the simulator in-process: a demo world on a stopped clock,
// calls with a token, a plain proof-of-work solver, and the confirmation chain run end to end.
import { createHash } from 'node:crypto';

import { createPoolSim, type PoolSim } from './index';
import { leadingZeroBits } from './pow';
import { openSession } from './state';

/** The simulator's clock in the tests: the demo world is laid out before it. */
export const NOW = Date.UTC(2026, 2, 15, 12, 0, 0);

/** The demo world with its clock stopped at `at`. */
export function demoSim(at: number = NOW): PoolSim {
  return createPoolSim('demo', { now: () => new Date(at) });
}

export type Answer = { status: number; body: unknown; headers: Headers; response: Response };

export type CallOptions = {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  form?: FormData;
};

export async function call(
  sim: PoolSim,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let payload: BodyInit | undefined;
  if (options.form) payload = options.form;
  else if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(options.body);
  }
  const response = await sim.handle(
    new Request(`http://pool.test/api-l${path}`, { method, headers, body: payload }),
  );
  const type = response.headers.get('content-type') ?? '';
  const body = type.includes('json') ? await response.clone().json() : null;
  return { status: response.status, body, headers: response.headers, response };
}

/** The JSON body of an answer, read as a record. */
export function data(answer: Answer): Record<string, unknown> {
  return answer.body as Record<string, unknown>;
}

/** The field errors of a 422. */
export function fieldErrors(answer: Answer): Record<string, string[]> {
  return ((answer.body as { errors?: Record<string, string[]> })?.errors ?? {}) as Record<string, string[]>;
}

type Challenge = { salt: string; difficulty: number; count: number; cryptogram_pow: string };

/** A straightforward solver of the puzzle (the app has its own, faster one). */
export function solvePow(
  challenge: Challenge,
  contact: string,
): { cryptogram_pow: string; puzzle_pow: string[] } {
  const nonces: string[] = [];
  for (let i = 0; i < challenge.count; i++) {
    for (let n = 0; ; n++) {
      const digest = createHash('sha256').update(`${challenge.salt}|${contact}|${i}|${n}`, 'utf8').digest();
      if (leadingZeroBits(digest) >= challenge.difficulty) {
        nonces.push(String(n));
        break;
      }
    }
  }
  return { cryptogram_pow: challenge.cryptogram_pow, puzzle_pow: nonces };
}

const EMPTY_POW = { salt: '', cryptogram_pow: '', puzzle_pow: [] };

/** Asks for a code to a contact; gives the code request's cryptogram and the code sent. */
export async function requestCode(
  sim: PoolSim,
  kind: 'email' | 'phone',
  contact: string,
  extra: Record<string, unknown> = {},
  token?: string,
): Promise<{ cryptogram: string; code: string; answer: Answer }> {
  const pow = await call(sim, 'POST', '/auth/confirm/pow', { body: EMPTY_POW, token });
  const solution = solvePow(pow.body as Challenge, contact);
  const answer = await call(sim, 'POST', `/auth/confirm/${kind}`, {
    body: { [kind]: contact, ...solution, ...extra },
    token,
  });
  const sent = sim.state.outbox.filter((e) => e.to === contact).at(-1);
  return { cryptogram: String(data(answer)?.[`cryptogram_${kind}`] ?? ''), code: sent?.code ?? '', answer };
}

/** A code requested and proven: the factor's `cryptogram_fa`. */
export async function proveContact(
  sim: PoolSim,
  kind: 'email' | 'phone',
  contact: string,
  extra: Record<string, unknown> = {},
  token?: string,
): Promise<{ proof: string; answer: Answer }> {
  const { cryptogram, code } = await requestCode(sim, kind, contact, extra, token);
  const answer = await call(sim, 'POST', `/auth/fa/${kind}`, {
    body: { [kind]: contact, [`code_${kind}`]: code, [`cryptogram_${kind}`]: cryptogram },
    token,
  });
  return { proof: String(data(answer)?.cryptogram_fa ?? ''), answer };
}

/** Signs in through the whole chain (password, then a code to the login) and gives the token. */
export async function signIn(sim: PoolSim, login: string, password: string): Promise<string> {
  const pass = await call(sim, 'POST', '/auth/fa/password', { body: { login, password } });
  const kind = login.includes('@') ? 'email' : 'phone';
  const { proof } = await proveContact(sim, kind, login);
  const answer = await call(sim, 'POST', '/auth/login', {
    body: { cryptograms_fa: [data(pass).cryptogram_fa, proof], device: 'android 14' },
  });
  return String(data(answer).token);
}

/** A session opened directly, as the test control does. */
export function sessionFor(sim: PoolSim, userId: number): string {
  return openSession(sim.state, userId);
}
