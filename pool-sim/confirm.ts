// What each protected call asks of its proofs (`cryptograms_fa`).
import { MESSAGES, validationError } from './http';
import { openFactorProofs, type FactorProof } from './proofs';
import type { SimState, SimUser } from './state';

export type ProofResult = { proofs: FactorProof[] } | { error: Response };

/** Proofs that all belong to one account, with that account. */
export type AccountProofResult = { proofs: FactorProof[]; user: SimUser } | { error: Response };

function refuse(text: string = MESSAGES.badProofs): { error: Response } {
  return { error: validationError({ cryptograms_fa: [text] }) };
}

/** A contact proof that still names one of the account's contacts. */
function provesContact(proof: FactorProof, user: SimUser): boolean {
  if (proof.kind === 'email')
    return user.email !== '' && proof.contact.toLowerCase() === user.email.toLowerCase();
  return proof.kind === 'phone' && user.phone !== '' && proof.contact === user.phone;
}

/** Every proof genuine, unspent and of one account; that account is returned with them. */
export function accountProofs(state: SimState, list: unknown): AccountProofResult {
  const proofs = openFactorProofs(state, list);
  if (!proofs || proofs.length === 0) return refuse();
  const ids = new Set(proofs.map((p) => p.user));
  const userId = proofs[0].user;
  if (ids.size !== 1 || userId === null) return refuse();
  const user = state.users.get(userId);
  if (!user) return refuse();
  return { proofs, user };
}

/**
 * A protected action of the signed-in account: a code to one of its contacts and, with
 * the authenticator on, its code too.
 */
export function actionProofs(state: SimState, list: unknown, main: SimUser): ProofResult {
  const opened = accountProofs(state, list);
  if ('error' in opened) return opened;
  if (opened.user.id !== main.id) return refuse();
  if (!opened.proofs.some((p) => provesContact(p, main)))
    return refuse('Подтвердите действие кодом из SMS или письма.');
  if (main.totp_secret !== null && !opened.proofs.some((p) => p.kind === 'totp')) {
    return refuse('Подтвердите действие кодом из приложения-аутентификатора.');
  }
  return { proofs: opened.proofs };
}

/** Sign-in: the password and a code to a contact of the same account. */
export function signInProofs(state: SimState, list: unknown): AccountProofResult {
  const opened = accountProofs(state, list);
  if ('error' in opened) return opened;
  const { proofs, user } = opened;
  if (!proofs.some((p) => p.kind === 'password')) return refuse('Подтвердите пароль.');
  if (!proofs.some((p) => provesContact(p, user))) return refuse('Подтвердите вход кодом из SMS или письма.');
  return opened;
}

/**
 * A password change (also the reset): a code to a contact and, when the account has both
 * contacts, the other one's code or the authenticator's.
 */
export function passwordProofs(state: SimState, list: unknown): AccountProofResult {
  const opened = accountProofs(state, list);
  if ('error' in opened) return opened;
  const { proofs, user } = opened;
  const contacts = new Set(proofs.filter((p) => provesContact(p, user)).map((p) => p.kind));
  if (contacts.size === 0) return refuse('Подтвердите действие кодом из SMS или письма.');
  const both = user.email !== '' && user.phone !== '';
  if (both && contacts.size < 2 && !proofs.some((p) => p.kind === 'totp')) {
    return refuse('Подтвердите второй контакт аккаунта.');
  }
  return opened;
}

/** Registration: codes to contacts that belong to no account (the first one of each kind counts). */
export function registrationProofs(
  state: SimState,
  list: unknown,
): { contacts: FactorProof[]; all: FactorProof[] } | { error: Response } {
  const proofs = openFactorProofs(state, list);
  if (!proofs || proofs.length === 0) return refuse();
  if (proofs.some((p) => p.user !== null)) {
    return refuse('Аккаунт с этим контактом уже зарегистрирован. Войдите в него.');
  }
  const email = proofs.find((p) => p.kind === 'email');
  const phone = proofs.find((p) => p.kind === 'phone');
  const contacts = [email, phone].filter((p): p is FactorProof => p !== undefined);
  if (contacts.length === 0) return refuse();
  return { contacts, all: proofs };
}

/** Removing the authenticator: its own code. */
export function totpProofs(state: SimState, list: unknown, main: SimUser): ProofResult {
  const opened = accountProofs(state, list);
  if ('error' in opened) return opened;
  if (opened.user.id !== main.id || !opened.proofs.some((p) => p.kind === 'totp')) {
    return refuse('Подтвердите действие кодом из приложения-аутентификатора.');
  }
  return { proofs: opened.proofs };
}

/**
 * A contact binding: the proof of the account's other contact; with no other contact,
 * the proof of the contact being replaced; a list may be empty only when the account
 * has neither.
 */
export function bindingProofs(
  state: SimState,
  list: unknown,
  main: SimUser,
  replacing: 'email' | 'phone',
): ProofResult {
  const other = replacing === 'email' ? 'phone' : 'email';
  const needed = main[other] !== '' ? other : main[replacing] !== '' ? replacing : null;
  if (needed === null) {
    const proofs = openFactorProofs(state, list);
    return proofs ? { proofs } : refuse();
  }
  const opened = accountProofs(state, list);
  if ('error' in opened) return refuse('Подтвердите действие кодом на текущий контакт аккаунта.');
  if (opened.user.id !== main.id || !opened.proofs.some((p) => p.kind === needed && provesContact(p, main))) {
    return refuse('Подтвердите действие кодом на текущий контакт аккаунта.');
  }
  return { proofs: opened.proofs };
}
