// The confirmation chain (proof of work, one-time codes, factor proofs), sign-in,
// registration, the password change and reset, and the account state.
import { passwordProofs, registrationProofs, signInProofs } from '../confirm';
import { fieldError, json, MESSAGES, noContent, validationError } from '../http';
import { checkPowSolution, issuePowChallenge } from '../pow';
import { factor, presentAuthState } from '../present/user';
import {
  checkCode,
  issueCodeCryptogram,
  issueFactorProof,
  spend,
  spendAll,
  type ContactKind,
} from '../proofs';
import type { RouteContext, Router } from '../router';
import { newUser } from '../seed/accounts';
import { endSessionsOf, optionalSession, requestOrigin } from '../sessions';
import { nextId, openSession, sendCode, type SimState, type SimUser } from '../state';
import { serverTime } from '../time';
import { matchTotp } from '../totp';
import { Errors, isEmail, isPhone, passwordProblem } from '../validate';
import { actingUser, body } from './common';

/**
 * Failed guesses are counted in fixed five-minute windows, and ten failures within one window
 * close it for further guesses.
 */
const WINDOW_MS = 5 * 60_000;
const MAX_FAILURES = 10;

/** The account a contact belongs to (e-mail addresses match in any letter case). */
export function accountByContact(state: SimState, kind: ContactKind, contact: string): SimUser | undefined {
  // An account without an e-mail or telephone holds an empty string there, so an empty contact
  // must not be searched for. The check on the account's own value in the loop keeps the same rule
  // from the other side.
  if (contact === '') return undefined;
  // Only e-mail addresses are folded to lower case; a telephone number has to match exactly, so
  // callers must pass it in the stored form.
  const wanted = kind === 'email' ? contact.toLowerCase() : contact;
  for (const user of state.users.values()) {
    const own = kind === 'email' ? user.email.toLowerCase() : user.phone;
    if (own !== '' && own === wanted) return user;
  }
  return undefined;
}

/** The account of a login: an e-mail address, or a telephone number in digits. */
function accountByLogin(state: SimState, login: string): SimUser | undefined {
  // The "@" alone decides the kind. Otherwise everything but digits is dropped, so a number typed
  // with a plus, spaces or brackets still matches: "+7 (912)" becomes "7912". A login with neither
  // "@" nor digits becomes empty and finds no one.
  return login.includes('@')
    ? accountByContact(state, 'email', login)
    : accountByContact(state, 'phone', login.replace(/\D/g, ''));
}

/** Counts a failed guess; true when the login has failed too often lately. */
function tooManyFailures(state: SimState, key: string, failed: boolean): boolean {
  // The window number is part of the key, so a new window starts from zero without any reset. At
  // 299999 ms the number is 0, and at 300000 ms it is 1.
  const slot = `${key}:${Math.floor(state.now().getTime() / WINDOW_MS)}`;
  // Called with failed set to false it only reads the count; with true it also stores the
  // increase. Callers ask first and record afterwards, so nine failures still allow a guess and
  // ten do not.
  const count = (state.codeAttempts.get(slot) ?? 0) + (failed ? 1 : 0);
  if (failed) state.codeAttempts.set(slot, count);
  return count >= MAX_FAILURES;
}

/**
 * An absent flag gives undefined, which callers must keep apart from false. Strings such as "true"
 * are refused rather than converted.
 */
function readFlag(value: unknown, field: string, errors: Errors): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  errors.add(field, 'Поле должно быть логическим значением.');
  return undefined;
}

/** "/auth/confirm/email" and "/auth/confirm/phone": a proof of work, then a code. */
function confirmContact(kind: ContactKind) {
  // The kind doubles as the name of the input field and as part of the others, such as
  // cryptogram_email, so one handler body serves both routes.
  return (ctx: RouteContext): Response => {
    const input = body(ctx);
    const errors = new Errors();
    const contact = input[kind];
    if (typeof contact !== 'string' || contact === '') {
      errors.add(kind, kind === 'email' ? 'Введите email.' : 'Введите номер телефона.');
    } else if (kind === 'email' ? !isEmail(contact) : !isPhone(contact)) {
      errors.add(
        kind,
        kind === 'email'
          ? 'Введите корректный email адрес.'
          : 'Номер телефона должен состоять из 11 цифр и начинаться с 7.',
      );
    }
    // True requires an existing account, false requires that there is none, and an absent flag
    // skips both checks.
    const shouldExist = readFlag(input[`${kind}_should_exists`], `${kind}_should_exists`, errors);
    if (errors.any) return errors.response();
    const text = contact as string;

    // The puzzle is checked against this contact before the account lookup and before any code is
    // sent, so neither learning whether an account exists nor causing a message comes without
    // solved work.
    const pow = checkPowSolution(ctx.state, input.cryptogram_pow, input.puzzle_pow, text);
    if (!pow.ok) return fieldError('cryptogram_pow', pow.message);

    const owner = accountByContact(ctx.state, kind, text);
    if (shouldExist === true && !owner) {
      return fieldError(
        kind,
        kind === 'email'
          ? 'Пользователь с таким email не найден.'
          : 'Пользователь с таким номером телефона не найден.',
      );
    }
    if (shouldExist === false && owner) {
      return fieldError(
        kind,
        kind === 'email'
          ? 'Этот email уже привязан к другому аккаунту.'
          : 'Этот номер телефона уже привязан к другому аккаунту.',
      );
    }
    // The code has to be sent first, since the value sendCode returns is the one the cryptogram is
    // issued for. The answer names the cryptogram only; the owner is null when no account has the
    // contact yet, as in a registration.
    const code = sendCode(ctx.state, text, kind);
    const cryptogram = issueCodeCryptogram(ctx.state, kind, text, code, owner?.id ?? null);
    return json({ [`cryptogram_${kind}`]: cryptogram });
  };
}

/** "/auth/fa/email" and "/auth/fa/phone": the code typed, proven into a factor proof. */
function proveContact(kind: ContactKind) {
  return (ctx: RouteContext): Response => {
    const input = body(ctx);
    const contact = input[kind];
    const errors = new Errors();
    if (typeof contact !== 'string' || contact === '') {
      errors.add(kind, kind === 'email' ? 'Введите email.' : 'Введите номер телефона.');
    }
    if (typeof input[`code_${kind}`] !== 'string' || input[`code_${kind}`] === '') {
      errors.add(`code_${kind}`, 'Введите код подтверждения.');
    }
    if (errors.any) return errors.response();
    // The contact is checked along with the code and the cryptogram, so the client must repeat the
    // one it asked the code for.
    const check = checkCode(
      ctx.state,
      input[`cryptogram_${kind}`],
      kind,
      contact as string,
      input[`code_${kind}`],
    );
    if (!check.ok) {
      // The field blamed tells the client what to do: an error on the cryptogram means a new code
      // is needed, while one on the code means the typed value was wrong or tried too often.
      if (check.reason === 'invalid') {
        return fieldError(
          `cryptogram_${kind}`,
          'Код подтверждения недействителен или устарел. Запросите новый код.',
        );
      }
      return fieldError(
        `code_${kind}`,
        check.reason === 'attempts' ? MESSAGES.tooManyAttempts : MESSAGES.wrongCode,
      );
    }
    // Spent only after a successful check and before the factor proof is issued. A mistyped code
    // has already returned above and does not reach this step.
    spend(ctx.state, check.payload.id);
    // The owner is looked up afresh, as an account may have gained or lost the contact since the
    // code was sent.
    const owner = accountByContact(ctx.state, kind, contact as string);
    // The factor still to confirm: the account's other contact, when it has one.
    const factors: Record<string, { value: string; mask: string }> = {};
    // Proving the e-mail offers the telephone and the other way round. An account with a single
    // contact, or no account at all, gives an empty object.
    if (owner && kind === 'email' && owner.phone) factors.phone = factor('phone', owner.phone);
    if (owner && kind === 'phone' && owner.email) factors.email = factor('email', owner.email);
    return json({
      cryptogram_fa: issueFactorProof(ctx.state, kind, contact as string, owner?.id ?? null),
      factors,
    });
  };
}

function proveTotp(ctx: RouteContext): Response {
  const input = body(ctx);
  const errors = new Errors();
  if (typeof input.login !== 'string' || input.login === '') errors.add('login', 'Укажите логин.');
  if (typeof input.code_totp !== 'string' || input.code_totp === '') errors.add('code_totp', 'Введите код.');
  if (errors.any) return errors.response();
  const user = accountByLogin(ctx.state, input.login as string);
  if (!user) return fieldError('login', 'Пользователь не найден.');
  if (user.totp_secret === null) return fieldError('code_totp', 'Аутентификатор не подключен.');
  // The counter is keyed by account id, so failures under the e-mail and under the telephone
  // number of one account add up together.
  const key = `totp:${user.id}`;
  // Asked before the code is looked at, so once the limit is reached even a correct code is
  // refused until the next window.
  if (tooManyFailures(ctx.state, key, false)) return fieldError('code_totp', MESSAGES.tooManyAttempts);
  const step = matchTotp(user.totp_secret, input.code_totp, ctx.state.now().getTime(), user.totp_last_step);
  if (step === null) {
    tooManyFailures(ctx.state, key, true);
    return fieldError('code_totp', MESSAGES.wrongCode);
  }
  // Remembered on the account because the next matchTotp call is given it as the last accepted
  // step. It is updated only after a match, so a wrong code leaves it unchanged.
  user.totp_last_step = step;
  return json({ cryptogram_fa: issueFactorProof(ctx.state, 'totp', input.login as string, user.id) });
}

function provePassword(ctx: RouteContext): Response {
  const input = body(ctx);
  const errors = new Errors();
  if (typeof input.login !== 'string' || input.login === '')
    errors.add('login', 'Введите телефон или email.');
  if (typeof input.password !== 'string' || input.password === '') errors.add('password', 'Введите пароль.');
  if (errors.any) return errors.response();
  const login = input.login as string;
  // Keyed by the login as typed, in lower case, so changing the letter case does not open a new
  // counter. Logins without an account are counted in the same way.
  const key = `password:${login.toLowerCase()}`;
  if (tooManyFailures(ctx.state, key, false)) {
    return fieldError('password', 'Слишком много попыток входа. Повторите позже.');
  }
  const user = accountByLogin(ctx.state, login);
  // An account with an empty password cannot pass this factor. An unknown login and a wrong
  // password lead to the same message and the same counting, so the answer does not tell them
  // apart.
  if (!user || user.password === '' || user.password !== input.password) {
    tooManyFailures(ctx.state, key, true);
    return fieldError('password', 'Неверный логин или пароль.');
  }
  return json({ cryptogram_fa: issueFactorProof(ctx.state, 'password', login, user.id) });
}

/**
 * A missing or empty name becomes "unknown". The empty string returned with an error is only a
 * filler, as both callers return on errors before using it.
 */
function readDevice(value: unknown, errors: Errors): string {
  if (value === undefined || value === null || value === '') return 'unknown';
  if (typeof value !== 'string' || value.length > 255) {
    errors.add('device', 'Название устройства должно быть строкой до 255 символов.');
    return '';
  }
  return value;
}

function login(ctx: RouteContext): Response {
  const input = body(ctx);
  const errors = new Errors();
  const device = readDevice(input.device, errors);
  if (errors.any) return errors.response();
  // The device name is checked before this, so a bad name is reported without touching the proofs.
  // They are spent only once accepted, and before the session opens, so a refused sign-in leaves
  // them unspent here.
  const proven = signInProofs(ctx.state, input.cryptograms_fa);
  if ('error' in proven) return proven.error;
  spendAll(ctx.state, proven.proofs);
  return json({ token: openSession(ctx.state, proven.user.id, device, requestOrigin(ctx.request)) });
}

function register(ctx: RouteContext): Response {
  const input = body(ctx);
  const errors = new Errors();
  // Password and device problems are gathered into one answer before the proofs are examined, so
  // the client can correct the form and send the same proofs again.
  const problem = passwordProblem(input.password);
  if (problem) errors.add('password', problem);
  const device = readDevice(input.device, errors);
  if (errors.any) return errors.response();
  const proven = registrationProofs(ctx.state, input.cryptograms_fa);
  if ('error' in proven) return proven.error;
  // A contact that was not proven becomes an empty string, the form in which accounts hold a
  // missing e-mail or telephone.
  const contact = (kind: ContactKind) => proven.contacts.find((p) => p.kind === kind)?.contact ?? '';
  // The contacts may have been taken since their codes were proven.
  for (const proof of proven.contacts) {
    // All proven contacts are checked before an id is drawn or anything is stored, so a refused
    // registration leaves no half-made account behind.
    if (accountByContact(ctx.state, proof.kind as ContactKind, proof.contact)) {
      return fieldError('cryptograms_fa', 'Аккаунт с этим контактом уже зарегистрирован. Войдите в него.');
    }
  }
  // The id also forms the initial username and the referral code: id 57 gives user57 and REF57,
  // which are distinct as long as ids are.
  const id = nextId(ctx.state, 'user');
  const user = newUser({
    id,
    username: `user${id}`,
    email: contact('email'),
    phone: contact('phone'),
    password: input.password as string,
    referral_code: `REF${id}`,
    created_at: serverTime(ctx.state.now()),
  });
  ctx.state.users.set(id, user);
  // Spends the whole set, not just the contact proofs used for the lookups above. The account is
  // already stored by now, so the session opened next refers to an existing user.
  spendAll(ctx.state, proven.all);
  return json({ token: openSession(ctx.state, id, device, requestOrigin(ctx.request)) });
}

/**
 * Serves both the signed-in change and the signed-out reset. The account to change comes from the
 * proofs, never from a field in the body.
 */
function changePassword(ctx: RouteContext): Response {
  const input = body(ctx);
  const problem = passwordProblem(input.password);
  if (problem) return fieldError('password', problem);
  const proven = passwordProofs(ctx.state, input.cryptograms_fa);
  if ('error' in proven) return proven.error;
  const { user } = proven;
  // A signed-in change must be of the signed-in account.
  const session = optionalSession(ctx.state, ctx.request);
  // Without a session this check is skipped and the proofs alone decide. With one, a mismatch or a
  // session whose user no longer exists is refused, before the proofs are spent or the password is
  // touched.
  if (session && ctx.state.users.get(session.userId)?.id !== user.id) {
    return validationError({ cryptograms_fa: [MESSAGES.badProofs] });
  }
  spendAll(ctx.state, proven.proofs);
  user.password = input.password as string;
  // A reset from the signed-out pages ends every session: whoever else held one is out. A
  // change from the signed-in app ends every session but the one that made it.
  endSessionsOf(ctx.state, user.id, session ? session.tokenId : null);
  // Leaves the account a notice of the change, unread at first. The address is included only when
  // the account has one, so an account with just a telephone gets no user_mail key.
  ctx.state.notifications.push({
    id: nextId(ctx.state, 'notification'),
    user_id: user.id,
    trigger: 'user_password_updated',
    created_at: serverTime(ctx.state.now()),
    read_at: null,
    data: { plaintext: 'Пароль аккаунта изменен', ...(user.email ? { user_mail: user.email } : {}) },
  });
  return noContent();
}

/**
 * Only the account state is registered without the public option; the other routes have to work
 * before anyone is signed in. That includes the password change, which doubles as the reset and
 * rests on its proofs.
 */
export function registerAuthRoutes(router: Router): void {
  router.get('/auth/state', (ctx) => json(presentAuthState(ctx.state, actingUser(ctx))));
  router.post('/auth/confirm/pow', ({ state }) => json(issuePowChallenge(state)), { public: true });
  router.post('/auth/confirm/email', confirmContact('email'), { public: true });
  router.post('/auth/confirm/phone', confirmContact('phone'), { public: true });
  router.post('/auth/fa/email', proveContact('email'), { public: true });
  router.post('/auth/fa/phone', proveContact('phone'), { public: true });
  router.post('/auth/fa/totp', proveTotp, { public: true });
  router.post('/auth/fa/password', provePassword, { public: true });
  router.post('/auth/login', login, { public: true });
  // The older sign-in call answers as the sign-in: a session only with the proofs.
  router.post('/auth/token', login, { public: true });
  router.post('/auth/register', register, { public: true });
  router.post('/auth/change/password', changePassword, { public: true });
}
