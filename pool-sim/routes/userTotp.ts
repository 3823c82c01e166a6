// The authenticator of the signed-in account: a new secret, switching it on with the
// first code, and switching it off with a code.
import { actionProofs, totpProofs } from '../confirm';
import { json, noContent, validationError } from '../http';
import { issueNewTotp, openNewTotp, spend, spendAll } from '../proofs';
import type { RouteContext } from '../router';
import type { SimUser } from '../state';
import { matchTotp, newTotpSecret } from '../totp';
import { body, signedInUser } from './common';

function totpLabel(user: SimUser): string {
  // An empty e-mail falls through to the phone and then the username, because `||` skips empty
  // strings as well as null. The result is encoded since it becomes part of the URI path below.
  return encodeURIComponent(user.email || user.phone || user.username);
}

/**
 * Hands out a secret without changing the account. The secret takes effect when totpUpdate gets
 * back the cryptogram issued here together with a code made from it.
 */
export function totpGenerate(ctx: RouteContext): Response {
  const main = signedInUser(ctx);
  if (main.totp_secret !== null) return validationError({ totp: ['Аутентификатор уже подключен.'] });
  const secret = newTotpSecret();
  const issuer = encodeURIComponent('Orvanta Pool');
  return json({
    secret,
    secret_url: `otpauth://totp/${issuer}:${totpLabel(main)}?secret=${secret}&issuer=${issuer}&algorithm=SHA1&digits=6&period=30`,
    cryptogram_totp: issueNewTotp(ctx.state, main.id, secret),
  });
}

/**
 * Each check returns before the two spend calls, so a refused attempt reaches neither them nor the
 * account.
 */
export function totpUpdate(ctx: RouteContext): Response {
  const main = signedInUser(ctx);
  const input = body(ctx);
  if (main.totp_secret !== null) return validationError({ totp: ['Аутентификатор уже подключен.'] });
  const fresh = openNewTotp(ctx.state, input.cryptogram_new_totp, main.id);
  if (!fresh) return validationError({ cryptogram_new_totp: ['Ключ устарел. Начните подключение заново.'] });
  const proven = actionProofs(ctx.state, input.cryptograms_fa, main);
  if ('error' in proven) return proven.error;
  // The code is matched against the secret from the opened cryptogram, since the account's own
  // secret is still null here.
  const step = matchTotp(fresh.secret, input.code_new_totp, ctx.state.now().getTime());
  if (step === null) return validationError({ code_new_totp: ['Неверный код подтверждения'] });
  spend(ctx.state, fresh.id);
  spendAll(ctx.state, proven.proofs);
  main.totp_secret = fresh.secret;
  // The step of the accepted code is stored together with the secret it belongs to.
  main.totp_last_step = step;
  return noContent();
}

/**
 * Takes its proofs from totpProofs, not actionProofs as totpUpdate does. totp_last_step keeps its
 * value until a later totpUpdate overwrites it.
 */
export function totpRevoke(ctx: RouteContext): Response {
  const main = signedInUser(ctx);
  if (main.totp_secret === null) return validationError({ totp: ['Аутентификатор не подключен.'] });
  const proven = totpProofs(ctx.state, body(ctx).cryptograms_fa, main);
  if ('error' in proven) return proven.error;
  spendAll(ctx.state, proven.proofs);
  main.totp_secret = null;
  return noContent();
}
