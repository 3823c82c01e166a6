// The simulator's in-memory world. Everything lives here and is rebuilt by a reset.
import { randomBytes, randomInt } from 'node:crypto';

import { defaultPowSettings, type PowSettings } from './pow';
import { buildSeed, type SeedName } from './seed';
import { serverTime } from './time';

export type CoinCode = 'btc' | 'ltc' | 'doge';
export const COIN_CODES: readonly CoinCode[] = ['btc', 'ltc', 'doge'];

export type PaymentThreshold = { amount: number; enabled: boolean };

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
  /** The last authenticator time step accepted: a code is never accepted twice. */
  totp_last_step: number;
  first_name: string | null;
  last_name: string | null;
  middle_name: string | null;
  birthday: string | null;
  telegram_username: string | null;
  timezone: string;
  is_hidden: boolean;
  referral_code: string;
  role_data: { bank_account: string | null; hashrate_reject_percent_limit: number | null };
  payment_thresholds: Partial<Record<CoinCode, PaymentThreshold>>;
  financial_balances: Record<CoinCode, number>;
  referral_financial_balances: Record<CoinCode, number>;
  /** Hashrate of the referrals over 24 hours, hashes per second. */
  referral_hashrate_24h: Record<CoinCode, number>;
  /** Notification settings: trigger → channels. */
  notification_settings: Record<string, string[]>;
  created_at: string;
};

export type DeviceStatus = 'active' | 'low_hashrate' | 'disabled' | 'offline';

export type SimDevice = {
  id: number;
  user_id: number;
  /** The worker's own name; the record's `name` puts the account name before it. */
  worker: string;
  coin: CoinCode;
  status: DeviceStatus;
  hashrate_5m: number;
  hashrate_1h: number;
  hashrate_24h: number;
  hashrate_reject_percent: number;
  /** Alert threshold in the coin's unit. */
  hashrate_target: number | null;
  last_share_at: string | null;
  last_monitoring_at: string | null;
  location: string;
  group_ids: number[];
  tag_ids: number[];
  tax_serial_number: string | null;
  /** The `code` of a "tax_asic" directory entry. */
  tax_asic_id: number | null;
  created_at: string;
};

export type DirectoryType = 'device_group' | 'device_tag' | 'tax_asic';

export type SimDirectory = {
  id: number;
  type: DirectoryType;
  /** Owner; null for the pool-wide ASIC model list. */
  user_id: number | null;
  data: Record<string, string | number>;
  created_at: string;
};

export type SimHistoryEvent = {
  id: number;
  device_id: number;
  trigger: 'pool' | 'monitoring';
  status: DeviceStatus;
  created_at: string;
  hashrate_5m: number;
  hashrate_1h: number;
  hashrate_24h: number;
  hashrate_reject_percent: number;
  location: string;
  uptime: number;
  issues: string[];
};

export type SimAccrual = {
  id: number;
  user_id: number;
  coin: CoinCode;
  amount_total: number;
  hashrate_24h: number;
  finance_balance_after: number;
  mining_difficulty: number;
  usd_rate: string;
  rub_rate: string;
  created_at: string;
};

export type PaymentType = 'transfer' | 'transfer_referral' | 'buy' | 'buy_referral';

export type SimFile = {
  id: number;
  /** Unguessable key of the file's address. */
  key: string;
  name: string;
  filename: string;
  mime_type: string;
  /** Stored bytes of an upload; documents of the pool are drawn when asked. */
  bytes: Uint8Array | null;
  size: number;
  created_at: string;
};

export type SimPayment = {
  id: number;
  user_id: number;
  coin: CoinCode;
  type: PaymentType;
  trigger: 'manual' | 'threshold';
  status: string;
  amount_gross: number;
  wallet_to: string | null;
  created_at: string;
  file_virtuals: SimFile[];
};

export type SimWallet = {
  id: number;
  user_id: number;
  coin: CoinCode;
  address: string | null;
  type: 'mining' | 'referral';
  created_at: string;
  activated_from: string | null;
  deleted_at: string | null;
};

export type SimNotification = {
  id: number;
  user_id: number;
  trigger: string;
  created_at: string;
  read_at: string | null;
  data: { plaintext: string; device_name?: string; user_mail?: string };
};

export type SimSession = {
  id: number;
  secret: string;
  userId: number;
  /** The device text given at sign-in. */
  device: string;
  ip_address: string;
  geo_location: string;
  push_token: string | null;
  created_at: string;
  last_used_at: string;
  ended: boolean;
};

export type SimObserverLink = {
  id: number;
  user_id: number;
  name: string;
  abilities: string[];
  coins: string[];
  token_plain: string;
  created_at: string;
  last_used_at: string | null;
};

export type SimUserField = {
  name: string;
  data: Record<string, string>;
  file_virtuals: SimFile[];
  updated_at: string;
};

export type SimReferral = {
  id: number;
  referrer_id: number;
  coin: CoinCode;
  customer_name: string;
  created_at: string;
  hashrate_24h: number;
  commission_percent: number;
  commission_total: number;
};

export type SimReferralAccrual = {
  id: number;
  user_id: number;
  coin: CoinCode;
  /** Local day "YYYY-MM-DD". */
  date_tz: string;
  created_at: string;
  hashrate_24h: number;
  commission_total: number;
  usd_rate: number;
  rub_rate: number;
};

export type SimFnsReport = {
  id: number;
  user_id: number;
  year: number;
  month: number;
  status: 'created' | 'generating' | 'in_process' | 'error' | 'idle';
  /** A report being made turns "created" at this moment (ms). */
  ready_at: number | null;
};

export type SimMonitoringOrder = {
  id: number;
  user_id: number;
  name: string;
  phone: string;
  email: string;
  devices_count: number;
  location: string;
  created_at: string;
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
  /** Only holds the request for `delay_ms`, then answers it as usual (status and body unused). */
  passThrough?: boolean;
  /** Headers of the answer besides the usual ones (e.g. a "Content-Disposition"). */
  headers?: Record<string, string>;
};

export type CoinSettings = {
  title: string;
  unit: string;
  multiple: number;
  url: string[];
  password?: string;
  usd: string;
  rub: string;
};

/** The world's data: what a seed builds. */
export type World = {
  coins: Record<CoinCode, CoinSettings>;
  users: SimUser[];
  devices: SimDevice[];
  directories: SimDirectory[];
  accruals: SimAccrual[];
  payments: SimPayment[];
  wallets: SimWallet[];
  notifications: SimNotification[];
  sessions: SimSession[];
  observerLinks: SimObserverLink[];
  fields: { userId: number; field: SimUserField }[];
  referrals: SimReferral[];
  referralAccruals: SimReferralAccrual[];
  fnsReports: SimFnsReport[];
};

export type SimState = {
  seed: SeedName;
  now: () => Date;
  number_multiple: number;
  coins: Record<CoinCode, CoinSettings>;
  users: Map<number, SimUser>;
  devices: Map<number, SimDevice>;
  directories: Map<number, SimDirectory>;
  /** Worker histories, drawn for a worker the first time it is asked for. */
  history: Map<number, SimHistoryEvent[]>;
  accruals: SimAccrual[];
  payments: SimPayment[];
  wallets: SimWallet[];
  notifications: SimNotification[];
  sessions: Map<number, SimSession>;
  observerLinks: Map<number, SimObserverLink>;
  /** Verification fields by user id, then by field name. */
  fields: Map<number, Map<string, SimUserField>>;
  referrals: SimReferral[];
  referralAccruals: SimReferralAccrual[];
  fnsReports: SimFnsReport[];
  monitoringOrders: SimMonitoringOrder[];
  /** Sign-in sessions and observer links share one id sequence. */
  nextSessionId: number;
  /** Id sequences of the other records, by kind. */
  ids: Record<string, number>;
  outbox: OutboxEntry[];
  requests: LoggedRequest[];
  faults: Fault[];
  /** The proof-of-work puzzle's settings and the challenges already used. */
  pow: PowSettings;
  /** Signing key of the confirmation proofs, new for every world. */
  proofKey: Buffer;
  /** Ids of the proofs already spent, and the wrong guesses per code request. */
  spentProofs: Set<string>;
  codeAttempts: Map<string, number>;
  /** Called for every one-time code sent (the server prints them for people). */
  onCode?: (entry: OutboxEntry) => void;
  /** Called when a route fails unexpectedly (the server prints it). */
  onError?: (error: unknown, route: string) => void;
};

export type StateOptions = { now?: () => Date };

/** Records looked up by their id. */
function byId<T extends { id: number }>(records: T[]): Map<number, T> {
  return new Map(records.map((record) => [record.id, record]));
}

export function createState(seed: SeedName = 'demo', options: StateOptions = {}): SimState {
  const now = options.now ?? (() => new Date());
  const world = buildSeed(seed, now().getTime());
  const state: SimState = {
    seed,
    now,
    number_multiple: 10_000_000_000,
    coins: world.coins,
    users: byId(world.users),
    devices: byId(world.devices),
    directories: byId(world.directories),
    history: new Map(),
    accruals: world.accruals,
    payments: world.payments,
    wallets: world.wallets,
    notifications: world.notifications,
    sessions: byId(world.sessions),
    observerLinks: byId(world.observerLinks),
    fields: new Map(),
    referrals: world.referrals,
    referralAccruals: world.referralAccruals,
    fnsReports: world.fnsReports,
    monitoringOrders: [],
    nextSessionId:
      1 + Math.max(0, ...world.sessions.map((s) => s.id), ...world.observerLinks.map((l) => l.id)),
    ids: {},
    outbox: [],
    requests: [],
    faults: [],
    pow: defaultPowSettings(),
    proofKey: randomBytes(32),
    spentProofs: new Set(),
    codeAttempts: new Map(),
  };
  for (const { userId, field } of world.fields) userFields(state, userId).set(field.name, field);
  const highest = (items: { id: number }[]) => items.reduce((max, item) => Math.max(max, item.id), 0);
  state.ids = {
    user: Math.max(100, highest(world.users)),
    device: highest(world.devices),
    directory: highest(world.directories),
    history: 0,
    accrual: highest(world.accruals),
    payment: highest(world.payments),
    wallet: highest(world.wallets),
    notification: highest(world.notifications),
    file: Math.max(0, ...world.payments.flatMap((p) => p.file_virtuals.map((f) => f.id))),
    fnsReport: highest(world.fnsReports),
    monitoringOrder: 0,
  };
  return state;
}

/** The next id of a kind of record. */
export function nextId(state: SimState, kind: string): number {
  state.ids[kind] = (state.ids[kind] ?? 0) + 1;
  return state.ids[kind];
}

export function randomSecret(bytes = 20): string {
  return randomBytes(bytes).toString('hex');
}

export type SessionOrigin = { ip_address?: string; geo_location?: string };

/** Opens a session for `userId` and gives its bearer token "id|secret". */
export function openSession(
  state: SimState,
  userId: number,
  device = 'android 14',
  origin: SessionOrigin = {},
): string {
  const id = state.nextSessionId++;
  const at = serverTime(state.now());
  const secret = randomSecret();
  state.sessions.set(id, {
    id,
    secret,
    userId,
    device,
    ip_address: origin.ip_address ?? '127.0.0.1',
    geo_location: origin.geo_location ?? 'Москва, Россия',
    push_token: null,
    created_at: at,
    last_used_at: at,
    ended: false,
  });
  return `${id}|${secret}`;
}

/** The main account of an account: itself, or the parent of a sub-account. */
export function mainAccountOf(state: SimState, user: SimUser): SimUser {
  return user.parent_id !== null ? (state.users.get(user.parent_id) ?? user) : user;
}

/** The family of a main account: itself and its sub-accounts. */
export function familyOf(state: SimState, mainUserId: number): SimUser[] {
  return [...state.users.values()].filter((u) => u.id === mainUserId || u.parent_id === mainUserId);
}

export function userFields(state: SimState, userId: number): Map<string, SimUserField> {
  let fields = state.fields.get(userId);
  if (!fields) {
    fields = new Map();
    state.fields.set(userId, fields);
  }
  return fields;
}

/** Sends a one-time code: kept in the outbox (and printed by the server). */
export function sendCode(state: SimState, to: string, kind: OutboxEntry['kind']): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const entry = { to, kind, code };
  state.outbox.push(entry);
  state.onCode?.(entry);
  return code;
}
