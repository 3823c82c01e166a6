// The simulator's in-memory world. Everything lives here and is rebuilt by a reset.
import { randomBytes } from 'node:crypto';

import { defaultPowSettings, type PowSettings } from './pow';
import { buildSeed, type SeedName } from './seed';

export type CoinCode = 'btc' | 'ltc' | 'doge';

export type SimUser = {
  id: number;
  role: 'client' | 'client_sub';
  /** Main account of a sub-account. */
  parent_id: number | null;
  username: string;
  customer_name: string | null;
  email: string;
  phone: string;
  password: string;
  /** Base32 authenticator secret when the authenticator is on. */
  totp_secret: string | null;
  first_name: string | null;
  last_name: string | null;
  middle_name: string | null;
  birthday: string | null;
  telegram_username: string | null;
  timezone: string;
  is_hidden: boolean;
  referral_code: string;
  financial_balances: Record<CoinCode, number>;
  referral_financial_balances: Record<CoinCode, number>;
  hashrate_24h: Record<CoinCode, number>;
  created_at: string;
};

export type SimSession = {
  id: number;
  secret: string;
  userId: number;
  device: string;
  created_at: string;
  last_used_at: string;
  ended: boolean;
};

export type OutboxEntry = { to: string; kind: 'phone' | 'email'; code: string };

export type LoggedRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
};

export type Fault = {
  method?: string;
  path: string;
  status: number;
  body: unknown;
  delay_ms: number;
  /** Answers left; Infinity for unlimited. */
  times: number;
};

export type CoinSettings = {
  title: string;
  unit: string;
  multiple: number;
  url: string[];
  password?: string;
  usd: string;
  rub: string;
  referral_percent: number;
};

export type SimState = {
  seed: SeedName;
  now: () => Date;
  number_multiple: number;
  coins: Record<CoinCode, CoinSettings>;
  users: Map<number, SimUser>;
  sessions: Map<number, SimSession>;
  nextSessionId: number;
  outbox: OutboxEntry[];
  requests: LoggedRequest[];
  faults: Fault[];
  /** The proof-of-work puzzle's settings and the challenges already used. */
  pow: PowSettings;
  /** Called for every one-time code sent (the server prints them for people). */
  onCode?: (entry: OutboxEntry) => void;
};

export function createState(seed: SeedName = 'demo'): SimState {
  const world = buildSeed(seed);
  return {
    seed,
    now: () => new Date(),
    number_multiple: 10_000_000_000,
    coins: world.coins,
    users: new Map(world.users.map((u) => [u.id, u])),
    sessions: new Map(),
    nextSessionId: 1,
    outbox: [],
    requests: [],
    faults: [],
    pow: defaultPowSettings(),
  };
}

export function randomSecret(bytes = 20): string {
  return randomBytes(bytes).toString('hex');
}

/** Opens a session for `userId` and gives its bearer token "id|secret". */
export function openSession(state: SimState, userId: number, device = 'android 14'): string {
  const id = state.nextSessionId++;
  const at = state.now().toISOString();
  const secret = randomSecret();
  state.sessions.set(id, { id, secret, userId, device, created_at: at, last_used_at: at, ended: false });
  return `${id}|${secret}`;
}

/** The family of a main account: itself and its sub-accounts. */
export function familyOf(state: SimState, mainUserId: number): SimUser[] {
  return [...state.users.values()].filter((u) => u.id === mainUserId || u.parent_id === mainUserId);
}

/** Sends a one-time code: kept in the outbox (and printed by the server). */
export function sendCode(state: SimState, to: string, kind: OutboxEntry['kind']): string {
  const code = String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');
  const entry = { to, kind, code };
  state.outbox.push(entry);
  state.onCode?.(entry);
  return code;
}
