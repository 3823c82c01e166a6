// Sign-in sessions and observer links of an account: one list, links made and changed
// with the confirmation proofs, and ending them.
import { randomBytes } from 'node:crypto';

import { actionProofs } from '../confirm';
import { json, noContent, validationError } from '../http';
import { presentObserverLink, presentSession } from '../present/account';
import { spendAll } from '../proofs';
import type { RouteContext } from '../router';
import { COIN_CODES, type SimObserverLink } from '../state';
import { serverTime } from '../time';
import { Errors, isIdList, isObject } from '../validate';
import { actingUser, body, familyIds, idParam, notFound, signedInUser } from './common';

/**
 * The full set of permissions a link can be given; readLink refuses anything else, so a new
 * permission has to be added here before clients can send it.
 */
export const ABILITIES = [
  'read.device',
  'read.user.finance',
  'read.accrual',
  'read.payment.transfer',
  'read.payment.buy',
  'read.user_referral',
  'read.accrual_referral',
  'read.payment.transfer_referral',
] as const;

/** Sessions of the account and observer links, in one list. */
export function tokens(ctx: RouteContext): Response {
  const user = actingUser(ctx);
  // An ended session stays in the state with its flag set and has to be filtered out here, whereas
  // a deleted link is gone from its map.
  const sessions = [...ctx.state.sessions.values()]
    .filter((s) => s.userId === user.id && !s.ended)
    .map(presentSession);
  const links = [...ctx.state.observerLinks.values()]
    .filter((l) => l.user_id === user.id)
    .map(presentObserverLink);
  // Both kinds are merged by id. Links take theirs from nextSessionId, and deleteToken looks one
  // id up in both maps, so ids must not repeat across the two.
  return json({ data: [...sessions, ...links].sort((a, b) => a.id - b.id) });
}

type LinkInput = { name: string; abilities: string[]; coins: string[]; user_id: number };

/**
 * Shared by creating and changing a link. Problems go into the caller's errors and the result is
 * null, in which case the caller answers with those errors. Unlike updateUser, it needs every
 * field each time, so a change has to send the complete link.
 */
function readLink(ctx: RouteContext, errors: Errors): LinkInput | null {
  const input = body(ctx);
  const name = typeof input.name === 'string' ? input.name.trim() : '';
  if (name === '') errors.add('name', 'Описание является обязательным полем');
  else if (name.length < 2) errors.add('name', 'Описание должно содержать минимум 2 символа');
  else if (name.length > 100) errors.add('name', 'Описание не должно превышать 100 символов');
  // Anything but an array becomes null and gets the same message as an empty list.
  const abilities = Array.isArray(input.abilities) ? input.abilities : null;
  if (!abilities || abilities.length === 0) errors.add('abilities', 'Выберите хотя бы одно разрешение');
  else if (abilities.some((a) => !(ABILITIES as readonly string[]).includes(a as string))) {
    errors.add('abilities', 'Неизвестное разрешение.');
  }
  // Codes are lowercased before the check and reduced to one of each at the end, so "BTC" and
  // "btc" together give a single "btc".
  const coins = Array.isArray(input.coins) ? input.coins.map((c) => String(c).toLowerCase()) : null;
  if (!coins || coins.length === 0) errors.add('coins', 'Выберите хотя бы одну монету');
  else if (coins.some((c) => !(COIN_CODES as readonly string[]).includes(c)))
    errors.add('coins', 'Неизвестная монета.');
  const userId = input.user_id;
  if (typeof userId !== 'number' || !familyIds(ctx).has(userId)) errors.add('user_id', 'Аккаунт не найден.');
  if (errors.any) return null;
  return {
    name,
    abilities: [...new Set(abilities as string[])],
    coins: [...new Set(coins!)],
    user_id: userId as number,
  };
}

export function createToken(ctx: RouteContext): Response {
  const errors = new Errors();
  const input = readLink(ctx, errors);
  if (!input) return errors.response();
  // Asked for only once the input is valid, so a form error does not cost the user a confirmation.
  // The proofs are the signed-in user's, even for a sub-account's link.
  const proven = actionProofs(ctx.state, body(ctx).cryptograms_fa, signedInUser(ctx));
  if ('error' in proven) return proven.error;
  spendAll(ctx.state, proven.proofs);
  // The 30 random bytes become a 40-character token that needs no escaping in a URL.
  const link: SimObserverLink = {
    id: ctx.state.nextSessionId++,
    ...input,
    token_plain: randomBytes(30).toString('base64url'),
    created_at: serverTime(ctx.state.now()),
    last_used_at: null,
  };
  ctx.state.observerLinks.set(link.id, link);
  return json({ token: presentObserverLink(link) });
}

export function updateToken(ctx: RouteContext): Response {
  const id = idParam(ctx);
  const link = id !== null ? ctx.state.observerLinks.get(id) : undefined;
  // A link outside the family is answered like one that does not exist.
  if (!link || !familyIds(ctx).has(link.user_id)) return notFound();
  const errors = new Errors();
  const input = readLink(ctx, errors);
  if (!input) return errors.response();
  // The account must still be sent, but only to match: a link stays with the account it was made
  // for.
  if (input.user_id !== link.user_id)
    return validationError({ user_id: ['Ссылку нельзя перенести на другой аккаунт.'] });
  const proven = actionProofs(ctx.state, body(ctx).cryptograms_fa, signedInUser(ctx));
  if ('error' in proven) return proven.error;
  spendAll(ctx.state, proven.proofs);
  // Names the three fields explicitly, so the id, token and creation time stay as they were and a
  // link already handed out keeps its token.
  Object.assign(link, { name: input.name, abilities: input.abilities, coins: input.coins });
  return json({ token: presentObserverLink(link) });
}

/**
 * One route ends either kind. The id is tried as a session first, then as a link, each within the
 * family only. A session already ended falls through to the link lookup, so ending it twice gives
 * not found.
 */
export function deleteToken(ctx: RouteContext): Response {
  const id = idParam(ctx);
  const family = familyIds(ctx);
  const session = id !== null ? ctx.state.sessions.get(id) : undefined;
  if (session && family.has(session.userId) && !session.ended) {
    session.ended = true;
    return noContent();
  }
  const link = id !== null ? ctx.state.observerLinks.get(id) : undefined;
  if (link && family.has(link.user_id)) {
    ctx.state.observerLinks.delete(link.id);
    return noContent();
  }
  return notFound();
}

/** Ends the listed sessions, never the one named in the path nor the one making the call. */
export function deleteOtherSessions(ctx: RouteContext): Response {
  const main = signedInUser(ctx);
  const current = idParam(ctx, 'currentSessionId');
  // The session named in the path must be a live one of the signed-in account itself; one of a
  // sub-account is not accepted.
  const own = current !== null ? ctx.state.sessions.get(current) : undefined;
  if (!own || own.userId !== main.id || own.ended) return notFound();
  const holder = body(ctx).user_token;
  const ids = isObject(holder) ? holder.ids : undefined;
  if (ids !== undefined && !isIdList(ids))
    return validationError({ 'user_token.ids': ['Укажите список сессий.'] });
  // The session in the path and the one making the call may differ, and both are kept even if the
  // list names them.
  const keep = new Set([own.id, ctx.session?.tokenId]);
  // Null means no list was sent, and then all other live sessions of the account end. With
  // sessions 3, 5 and 8, a call from 5 naming 5 in the path and listing 3 and 5 ends only 3;
  // without a list it ends 3 and 8.
  const wanted = ids === undefined ? null : new Set(ids);
  for (const session of ctx.state.sessions.values()) {
    // Listed ids that belong to another account or have already ended are passed over without an
    // error.
    if (session.userId !== main.id || session.ended || keep.has(session.id)) continue;
    if (wanted === null || wanted.has(session.id)) session.ended = true;
  }
  return noContent();
}
