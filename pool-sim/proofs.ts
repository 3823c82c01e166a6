// The signed proofs of the confirmation chain. Each is a payload signed with the
// world's key (HMAC-SHA256), so it cannot be forged or carried to another contact or
// account: a code request's cryptogram binds the contact and a hash of the code sent; a
// factor proof (`cryptogram_fa`) names the factor, the contact and the account it
// proved; a new authenticator's cryptogram binds the secret to the account.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { SimState } from './state';

export const CODE_TTL_SECONDS = 600;
export const PROOF_TTL_SECONDS = 900;
export const MAX_CODE_ATTEMPTS = 5;

export type ContactKind = 'email' | 'phone';
export type FactorKind = ContactKind | 'password' | 'totp';

export type CodePayload = {
  t: 'code';
  id: string;
  kind: ContactKind;
  contact: string;
  /** HMAC of the code: the code itself never travels in the cryptogram. */
  code: string;
  /** The account the contact belonged to when the code was sent. */
  user: number | null;
  exp: number;
};

export type FactorProof = {
  t: 'fa';
  id: string;
  kind: FactorKind;
  contact: string;
  user: number | null;
  exp: number;
};

export type NewTotpPayload = { t: 'totp_new'; id: string; user: number; secret: string; exp: number };

type Payload = CodePayload | FactorProof | NewTotpPayload;

function mac(state: SimState, text: string): string {
  return createHmac('sha256', state.proofKey).update(text).digest('base64url');
}

function seal(state: SimState, payload: Payload): string {
  const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
  return `${body}.${mac(state, body)}`;
}

function open<T extends Payload['t']>(
  state: SimState,
  text: unknown,
  type: T,
): Extract<Payload, { t: T }> | null {
  if (typeof text !== 'string') return null;
  const [body, signature, extra] = text.split('.');
  if (!body || !signature || extra !== undefined) return null;
  const expected = Buffer.from(mac(state, body));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  let payload: Payload;
  try {
    payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Payload;
  } catch {
    return null;
  }
  if (payload.t !== type) return null;
  if (payload.exp * 1000 < state.now().getTime()) return null;
  return payload as Extract<Payload, { t: T }>;
}

const newId = () => randomBytes(12).toString('base64url');
const expiry = (state: SimState, seconds: number) => Math.floor(state.now().getTime() / 1000) + seconds;

function codeHash(state: SimState, id: string, code: string): string {
  return mac(state, `code|${id}|${code}`);
}

/** The cryptogram of a code request. */
export function issueCodeCryptogram(
  state: SimState,
  kind: ContactKind,
  contact: string,
  code: string,
  user: number | null,
): string {
  const id = newId();
  return seal(state, {
    t: 'code',
    id,
    kind,
    contact,
    code: codeHash(state, id, code),
    user,
    exp: expiry(state, CODE_TTL_SECONDS),
  });
}

export type CodeCheck =
  { ok: true; payload: CodePayload } | { ok: false; reason: 'invalid' | 'wrong' | 'attempts' };

/**
 * Checks a typed code against its cryptogram for the contact exactly as given. Each
 * cryptogram opens once; five wrong codes end it.
 */
export function checkCode(
  state: SimState,
  cryptogram: unknown,
  kind: ContactKind,
  contact: string,
  code: unknown,
): CodeCheck {
  const payload = open(state, cryptogram, 'code');
  if (!payload || payload.kind !== kind || payload.contact !== contact || state.spentProofs.has(payload.id)) {
    return { ok: false, reason: 'invalid' };
  }
  const attempts = state.codeAttempts.get(payload.id) ?? 0;
  if (attempts >= MAX_CODE_ATTEMPTS) return { ok: false, reason: 'attempts' };
  const expected = Buffer.from(payload.code);
  const given = Buffer.from(codeHash(state, payload.id, typeof code === 'string' ? code.trim() : ''));
  if (!timingSafeEqual(expected, given)) {
    state.codeAttempts.set(payload.id, attempts + 1);
    return { ok: false, reason: attempts + 1 >= MAX_CODE_ATTEMPTS ? 'attempts' : 'wrong' };
  }
  return { ok: true, payload };
}

export function spend(state: SimState, id: string): void {
  state.spentProofs.add(id);
}

export function issueFactorProof(
  state: SimState,
  kind: FactorKind,
  contact: string,
  user: number | null,
): string {
  return seal(state, { t: 'fa', id: newId(), kind, contact, user, exp: expiry(state, PROOF_TTL_SECONDS) });
}

/**
 * Opens every proof of `cryptograms_fa`: each must be genuine, unexpired and unspent, and
 * no proof may appear twice. Nothing is spent here: the caller spends them once its
 * action has succeeded.
 */
export function openFactorProofs(state: SimState, list: unknown): FactorProof[] | null {
  if (!Array.isArray(list)) return null;
  const proofs: FactorProof[] = [];
  for (const item of list) {
    const proof = open(state, item, 'fa');
    if (!proof || state.spentProofs.has(proof.id) || proofs.some((p) => p.id === proof.id)) return null;
    proofs.push(proof);
  }
  return proofs;
}

export function spendAll(state: SimState, proofs: { id: string }[]): void {
  for (const proof of proofs) spend(state, proof.id);
}

export function issueNewTotp(state: SimState, user: number, secret: string): string {
  return seal(state, { t: 'totp_new', id: newId(), user, secret, exp: expiry(state, CODE_TTL_SECONDS) });
}

export function openNewTotp(state: SimState, cryptogram: unknown, user: number): NewTotpPayload | null {
  const payload = open(state, cryptogram, 'totp_new');
  if (!payload || payload.user !== user || state.spentProofs.has(payload.id)) return null;
  return payload;
}
