// A signed-in phone's stores, as a test sets them up before rendering.
import { createPoolSim, type PoolSim } from '../pool-sim';
import { openSession } from '../pool-sim/state';
import { secureStorage } from './memoryStorage';
import { installSimFetch } from './simFetch';

/** Stores a token of a new simulator session (and a PIN), as a signed-in phone has them. */
export function storeSession(
  sim: PoolSim,
  { userId = 1, pin }: { userId?: number; pin?: string } = {},
): string {
  const token = openSession(sim.state, userId);
  secureStorage.setItem('auth_token', token);
  if (pin !== undefined) secureStorage.setItem('pin_code', pin);
  return token;
}

export type PhoneWithSession = { sim: PoolSim; token: string };

/** A new demo simulator answering the app's requests, and a phone that stores a session of it. */
export function phoneWithSession(options: { userId?: number; pin?: string } = {}): PhoneWithSession {
  const sim = createPoolSim();
  installSimFetch(sim);
  return { sim, token: storeSession(sim, options) };
}
