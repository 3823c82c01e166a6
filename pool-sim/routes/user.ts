// The customer's own account: fields and contacts, the account name, sub-accounts,
// notification settings; the sessions and observer links, and the authenticator, in
// their own modules.
import { bindingProofs } from '../confirm';
import { json, validationError } from '../http';
import { type ListRules } from '../listQuery';
import { presentUser } from '../present/user';
import { checkCode, spend, spendAll, type ContactKind } from '../proofs';
import type { RouteContext, Router } from '../router';
import { CHANNELS, newUser, SYSTEM_TRIGGERS, USER_TRIGGERS } from '../seed/accounts';
import { MIN_PAYOUT_THRESHOLD } from '../seed/coins';
import { COIN_CODES, familyOf, nextId, type PaymentThreshold, type SimState, type SimUser } from '../state';
import { isTimeZone, parseQueryTime, serverTime } from '../time';
import { accountNameProblem, Errors, isEmail, isObject, isPhone, toDecimal, type Body } from '../validate';
import { accountByContact } from './auth';
import { createToken, deleteOtherSessions, deleteToken, tokens, updateToken } from './userTokens';
import { totpGenerate, totpRevoke, totpUpdate } from './userTotp';
import {
  actingUser,
  body,
  familyIds,
  forbidden,
  idParam,
  listResponse,
  notFound,
  plainFields,
  signedInUser,
} from './common';

/**
 * Counts sub-accounts only; the main account is not included.
 */
export const MAX_SUB_ACCOUNTS = 20;

/**
 * The first character must be a letter of some alphabet; after it come letters, white space,
 * apostrophes and hyphens. "Anna-Maria" passes, "-Anna" and "Anna2" do not.
 */
const NAME_PART = /^[\p{L}][\p{L}\s'-]*$/u;

/**
 * Stores an unread notification. The address is read from the user at the moment of the call and
 * left out when empty, so the caller must finish changing the account first.
 */
function notify(state: SimState, user: SimUser, trigger: string, plaintext: string): void {
  state.notifications.push({
    id: nextId(state, 'notification'),
    user_id: user.id,
    trigger,
    created_at: serverTime(state.now()),
    read_at: null,
    data: { plaintext, ...(user.email ? { user_mail: user.email } : {}) },
  });
}

/** The account of the path: the signed-in account or one of its sub-accounts. */
function familyMember(ctx: RouteContext, name = 'userId'): SimUser | Response {
  // An unknown or unreadable id is not found, while an existing account outside the family is
  // forbidden. Callers must test the result for a Response and return it before using it as a
  // user.
  const id = idParam(ctx, name);
  const user = id !== null ? ctx.state.users.get(id) : undefined;
  if (!user) return notFound();
  if (!familyIds(ctx).has(user.id)) return forbidden('Нет доступа к этому аккаунту.');
  return user;
}

/**
 * An absent key leaves the field alone, while null or an empty string clears it. A string of
 * spaces only is refused rather than cleared, because it fails the pattern after trimming. Results
 * go into changes, never straight into the account.
 */
function readPersonalName(input: Body, key: string, errors: Errors, changes: Partial<SimUser>) {
  if (!(key in input)) return;
  const value = input[key];
  if (value === null || value === '') (changes as Record<string, unknown>)[key] = null;
  else if (typeof value !== 'string' || value.trim().length > 64 || !NAME_PART.test(value.trim())) {
    errors.add(`user.${key}`, 'Только буквы, пробел, дефис и апостроф, до 64 символов.');
  } else (changes as Record<string, unknown>)[key] = value.trim();
}

/**
 * Has three outcomes: null clears the date, a string sets it, and undefined means an error was
 * added and the caller must leave the field out.
 */
function readBirthday(value: unknown, now: number, errors: Errors): string | null | undefined {
  if (value === null || value === '') return null;
  // The pattern admits only the full date form before parsing. Everything else becomes NaN, which
  // has to be tested by itself since the range comparisons are false for it.
  const at = typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? parseQueryTime(value) : NaN;
  if (Number.isNaN(at) || at < Date.UTC(1900, 0, 1) || at > now) {
    errors.add('user.birthday', 'Введите дату рождения в виде ГГГГ-ММ-ДД.');
    return undefined;
  }
  return value as string;
}

/**
 * Returns the full set of thresholds with the sent coins replaced, or undefined when the value is
 * no object. Bad entries add errors and are skipped, so the result may be used only if no error
 * was recorded.
 */
function readThresholds(value: unknown, errors: Errors, current: SimUser['payment_thresholds']) {
  if (!isObject(value)) {
    errors.add('payment', 'Пороги автовыплат задаются по монетам.');
    return undefined;
  }
  // Starts from a copy, so coins that were not sent keep their thresholds and the account stays
  // unchanged while the rest is still being checked.
  const next = { ...current };
  for (const [coin, entry] of Object.entries(value)) {
    const code = COIN_CODES.find((c) => c === coin);
    if (!code) {
      errors.add('payment', `Неизвестная монета «${coin}».`);
      continue;
    }
    // An entry that is not an object is read as empty and so fails the amount check below, with no
    // special case.
    const item = isObject(entry) ? entry : {};
    const amount = item.amount;
    // The minimum is given in coins and amounts in units of one ten-billionth. A minimum of 0.005
    // would become 50,000,000, and an amount equal to it is accepted.
    const minimum = MIN_PAYOUT_THRESHOLD[code] * 10_000_000_000;
    if (!Number.isSafeInteger(amount) || (amount as number) < minimum) {
      errors.add('payment', `Минимальный порог — ${MIN_PAYOUT_THRESHOLD[code]} ${code.toUpperCase()}`);
      continue;
    }
    // Both amount and enabled have to be sent for a coin; an entry with one of them is not
    // completed from the stored value.
    if (typeof item.enabled !== 'boolean') {
      errors.add('payment', 'Укажите, включена ли автовыплата.');
      continue;
    }
    next[code] = { amount: amount as number, enabled: item.enabled } satisfies PaymentThreshold;
  }
  return next;
}

/**
 * Checks each field that was sent and gathers the accepted values in changes, which reach the
 * account in one step at the end. One bad field therefore stops the whole update. New fields
 * should follow the same pattern and not write to target early.
 */
function updateUser(ctx: RouteContext): Response {
  const target = familyMember(ctx);
  if (target instanceof Response) return target;
  const { state } = ctx;
  const input = body(ctx).user;
  const errors = new Errors();
  if (!isObject(input)) {
    errors.add('user', 'Поле user обязательно.');
    return errors.response();
  }
  const changes: Partial<SimUser> = {};
  // Here and below, the "in" test tells a field that was not sent from one sent as null or empty,
  // which for many fields means "clear it".
  if ('timezone' in input) {
    if (isTimeZone(input.timezone)) changes.timezone = input.timezone;
    else errors.add('user.timezone', 'Неизвестный часовой пояс.');
  }
  for (const kind of ['email', 'phone'] as const) {
    if (!(kind in input)) continue;
    const other = kind === 'email' ? 'phone' : 'email';
    // Only removing a contact is possible on this route, by an empty string or null. Any other
    // value is refused, because a new contact has to go through updateContact, which checks a code
    // sent for it.
    if (input[kind] !== '' && input[kind] !== null) {
      errors.add(`user.${kind}`, 'Новый контакт привязывается с подтверждением кода.');
    } else if (target.role === 'client' && target[other] === '') {
      errors.add(`user.${kind}`, 'Нельзя отвязать единственный контакт аккаунта.');
    } else changes[kind] = '';
  }
  if ('telegram_username' in input) {
    const raw = input.telegram_username;
    const name = typeof raw === 'string' ? raw.trim().replace(/^@/, '') : null;
    if (raw === null || name === '') changes.telegram_username = null;
    else if (name === null || !/^[A-Za-z0-9_]{5,32}$/.test(name)) {
      errors.add('user.telegram_username', 'Имя пользователя Telegram: от 5 до 32 латинских букв, цифр и _.');
    } else changes.telegram_username = name;
  }
  for (const key of ['last_name', 'first_name', 'middle_name']) readPersonalName(input, key, errors, changes);
  if ('birthday' in input) {
    // An undefined result has already added its error; null must still be passed on, as it clears
    // the date.
    const birthday = readBirthday(input.birthday, state.now().getTime(), errors);
    if (birthday !== undefined) changes.birthday = birthday;
  }
  if ('role_data' in input) {
    const roleData = isObject(input.role_data) ? input.role_data : null;
    if (!roleData) errors.add('user.role_data', 'Поле role_data должно быть объектом.');
    else {
      // The final assignment replaces role_data as a whole, so the new object has to begin with
      // the stored keys or those not sent would be lost. Working on a copy also keeps the account
      // intact if a later field fails.
      const next = { ...target.role_data };
      if ('bank_account' in roleData) {
        const account = roleData.bank_account;
        if (account === null || account === '') next.bank_account = null;
        else if (typeof account !== 'string' || !/^\d{20}$/.test(account)) {
          errors.add('user.role_data.bank_account', 'Расчетный счет должен состоять из 20 цифр.');
        } else next.bank_account = account;
      }
      if ('hashrate_reject_percent_limit' in roleData) {
        const raw = roleData.hashrate_reject_percent_limit;
        const limit = toDecimal(raw);
        if (raw === null || raw === '') next.hashrate_reject_percent_limit = null;
        else if (limit === null || limit < 0.01 || limit > 100 || Math.round(limit * 100) !== limit * 100) {
          errors.add(
            'user.role_data.hashrate_reject_percent_limit',
            'Число от 0.01 до 100, максимум 2 знака после точки',
          );
        } else next.hashrate_reject_percent_limit = limit;
      }
      // Set even if an error was added just above; the check before the final assignment keeps it
      // from being applied.
      changes.role_data = next;
    }
  }
  // The current thresholds are passed in so that a request naming one coin leaves the others as
  // they are.
  if ('payment_thresholds' in input) {
    const thresholds = readThresholds(input.payment_thresholds, errors, target.payment_thresholds);
    if (thresholds) changes.payment_thresholds = thresholds;
  }
  // Only a sub-account can be hidden or shown again; for other roles even false is refused.
  if ('is_hidden' in input) {
    if (typeof input.is_hidden !== 'boolean')
      errors.add('user.is_hidden', 'Поле должно быть логическим значением.');
    else if (target.role !== 'client_sub')
      errors.add('user.is_hidden', 'Основной аккаунт нельзя архивировать.');
    else changes.is_hidden = input.is_hidden;
  }
  if (errors.any) return errors.response();
  // Must be worked out before the assignment below. Afterwards target would hold the new object
  // and the two sides would always match, so the notification would never be sent.
  const thresholdsChanged =
    changes.payment_thresholds &&
    JSON.stringify(changes.payment_thresholds) !== JSON.stringify(target.payment_thresholds);
  // The only place where the account changes. It is a shallow copy, so nested objects in changes
  // replace the stored ones entirely.
  Object.assign(target, changes);
  if (thresholdsChanged) notify(state, target, 'user_payment_thresholds_updated', 'Изменен порог автовыплат');
  return json({ user: presentUser(state, target) });
}

/** "/user/update/email" and "/user/update/phone": the new contact's code, and the owner's proof. */
function updateContact(kind: ContactKind) {
  // One handler is made for each kind, with the kind fixed in the closure. The contact is set on
  // the acting account, while the proofs are those of the signed-in one; the two can differ when
  // working in a sub-account.
  return (ctx: RouteContext): Response => {
    const { state } = ctx;
    const target = actingUser(ctx);
    const main = signedInUser(ctx);
    const input = body(ctx);
    const value = isObject(input.user) ? input.user[kind] : undefined;
    const errors = new Errors();
    // Returns at once, since the lookup, the code check and the final write all need a well-formed
    // contact.
    if (kind === 'email' ? !isEmail(value) : !isPhone(value)) {
      errors.add(
        `user.${kind}`,
        kind === 'email'
          ? 'Введите корректный email адрес.'
          : 'Номер телефона должен состоять из 11 цифр и начинаться с 7.',
      );
      return errors.response();
    }
    const contact = value as string;
    // Binding the contact the account already has is allowed; only a different holder is an error.
    const owner = accountByContact(state, kind, contact);
    if (owner && owner.id !== target.id) {
      return validationError({
        [`user.${kind}`]: [
          kind === 'email'
            ? 'Этот email уже привязан к другому аккаунту.'
            : 'Этот номер телефона уже привязан к другому аккаунту.',
        ],
      });
    }
    // Confirms the signed-in user first, then the code for the new contact. Nothing is spent until
    // both have passed, so a mistyped new code does not use up the owner's proofs.
    const proven = bindingProofs(state, input.cryptograms_fa, main, kind);
    if ('error' in proven) return proven.error;
    // Field names are built from the kind: for email they are cryptogram_new_email and
    // code_new_email, while a failure is reported under code_email.
    const check = checkCode(state, input[`cryptogram_new_${kind}`], kind, contact, input[`code_new_${kind}`]);
    if (!check.ok) {
      const text =
        check.reason === 'invalid'
          ? 'Код подтверждения недействителен или устарел. Запросите новый код.'
          : check.reason === 'attempts'
            ? 'Превышено число попыток. Запросите новый код.'
            : 'Неверный код подтверждения';
      return validationError({ [`code_${kind}`]: [text] });
    }
    // Both the code's cryptogram and the owner's proofs are spent before the contact is written,
    // so that the same confirmations do not serve a second change.
    spend(state, check.payload.id);
    spendAll(state, proven.proofs);
    // Written before notify, which copies the account's email into the notification: after an
    // email change it carries the new address.
    target[kind] = contact;
    notify(
      state,
      target,
      kind === 'email' ? 'user_email_updated' : 'user_phone_updated',
      kind === 'email' ? 'Email аккаунта изменен' : 'Номер телефона аккаунта изменен',
    );
    return json({ user: presentUser(state, target) });
  };
}

/**
 * Compares without regard to case across all accounts, not just the family: "Farm1" is taken if
 * "farm1" exists. Accounts without a name never match. The argument must already be a string, so
 * callers run accountNameProblem first.
 */
function nameTaken(state: SimState, name: string): boolean {
  return [...state.users.values()].some((u) => u.customer_name?.toLowerCase() === name.toLowerCase());
}

function updateCustomerName(ctx: RouteContext): Response {
  const target = actingUser(ctx);
  const input = body(ctx).user;
  const name = isObject(input) ? input.customer_name : undefined;
  const problem = accountNameProblem(name);
  if (problem) return validationError({ 'user.customer_name': [problem] });
  // A name can be given once: the account must not have one yet, and there is no path here to
  // replace it.
  if (target.customer_name)
    return validationError({ 'user.customer_name': ['Имя аккаунта уже задано, изменить его нельзя.'] });
  if (nameTaken(ctx.state, name as string))
    return validationError({ 'user.customer_name': ['Это имя уже занято.'] });
  target.customer_name = name as string;
  return json({ user: presentUser(ctx.state, target) });
}

/**
 * The new account always hangs under the signed-in one, whichever account the user is acting in,
 * so sub-accounts do not nest.
 */
function createChild(ctx: RouteContext): Response {
  const { state } = ctx;
  const main = signedInUser(ctx);
  const input = body(ctx).user;
  const name = isObject(input) ? input.customer_name : undefined;
  const problem = accountNameProblem(name);
  if (problem) return validationError({ 'user.customer_name': [problem] });
  if (nameTaken(state, name as string))
    return validationError({ 'user.customer_name': ['Это имя уже занято.'] });
  // The family list includes the main account, hence the subtraction. With 19 sub-accounts it has
  // 20 members, 19 is below the limit and one more is allowed; with 20 the request is refused.
  if (familyOf(state, main.id).length - 1 >= MAX_SUB_ACCOUNTS) {
    return validationError({
      'user.customer_name': [`Можно создать не более ${MAX_SUB_ACCOUNTS} суб-аккаунтов.`],
    });
  }
  // Drawn before the object is built because the username derives from it: id 42 gives "user42".
  const id = nextId(state, 'user');
  const child = newUser({
    id,
    role: 'client_sub',
    parent_id: main.id,
    username: `user${id}`,
    customer_name: name as string,
    email: '',
    phone: '',
    password: '',
    created_at: serverTime(state.now()),
  });
  state.users.set(id, child);
  return json({ user: presentUser(state, child) });
}

/**
 * Applied to the family of the signed-in account. The oldest id comes first by default, unlike
 * payments and notifications, which start with the newest.
 */
const userListRules: ListRules<SimUser> = {
  fields: plainFields<SimUser>(['id', 'role', 'is_hidden', 'customer_name', 'username', 'created_at']),
  search: (u) => [u.customer_name, u.username],
  defaultSort: [['id', 'ASC']],
};

/**
 * Lists every known trigger, system ones included, so one without a stored setting appears with an
 * empty channel list. Channel arrays are copied to keep the answer separate from the account.
 */
function notificationSettings(user: SimUser) {
  const triggers = [...USER_TRIGGERS, ...SYSTEM_TRIGGERS] as string[];
  return {
    data: triggers.map((trigger) => ({
      trigger,
      channels: [...(user.notification_settings[trigger] ?? [])],
    })),
  };
}

/**
 * Replaces the channels of the triggers that were sent. Any invalid entry refuses the whole
 * request, and the answer shows the full settings after the change.
 */
function syncNotifications(ctx: RouteContext): Response {
  const target = familyMember(ctx);
  if (target instanceof Response) return target;
  const settings = body(ctx).user_notifications;
  const errors = new Errors();
  if (!isObject(settings)) {
    errors.add('user_notifications', 'Поле user_notifications обязательно.');
    return errors.response();
  }
  // Holds only entries that passed. Repeated channels are reduced to one, so sms twice becomes sms
  // once, and an empty list is valid and switches the trigger off.
  const next: Record<string, string[]> = {};
  for (const [trigger, channels] of Object.entries(settings)) {
    // System triggers are known but fixed, so they are caught before the general check and get
    // their own message instead of "unknown event".
    if ((SYSTEM_TRIGGERS as readonly string[]).includes(trigger)) {
      errors.add(`user_notifications.${trigger}`, 'Системные уведомления настроить нельзя.');
    } else if (!(USER_TRIGGERS as readonly string[]).includes(trigger)) {
      errors.add(`user_notifications.${trigger}`, 'Неизвестное событие.');
    } else if (
      !Array.isArray(channels) ||
      channels.some((c) => !(CHANNELS as readonly string[]).includes(c as string))
    ) {
      errors.add(`user_notifications.${trigger}`, 'Каналы: database, sms, mail, telegram.');
    } else next[trigger] = [...new Set(channels as string[])];
  }
  if (errors.any) return errors.response();
  // Merges into the stored settings: triggers missing from the request keep their channels.
  Object.assign(target.notification_settings, next);
  return json(notificationSettings(target));
}

export function registerUserRoutes(router: Router): void {
  // Lists the whole family of the signed-in account, regardless of which member is being acted
  // for.
  router.get('/user', (ctx) =>
    listResponse(ctx, familyOf(ctx.state, signedInUser(ctx).id), userListRules, (u) => presentUser(ctx.state, u)),
  );
  router.post('/user/update/email', updateContact('email'));
  router.post('/user/update/phone', updateContact('phone'));
  router.post('/user/update/customer_name', updateCustomerName);
  // Comes after the three fixed update paths, which this pattern would match as well, taking
  // "email" for a user id.
  router.post('/user/update/:userId', updateUser);
  router.post('/user/child/create', createChild);
  router.get('/user/notification/index/:userId', (ctx) => {
    const user = familyMember(ctx);
    return user instanceof Response ? user : json(notificationSettings(user));
  });
  router.post('/user/notification/sync/:userId', syncNotifications);
  router.get('/user/token/index', tokens);
  router.post('/user/token/create', createToken);
  router.post('/user/token/update/:id', updateToken);
  router.post('/user/token/delete/:id', deleteToken);
  router.post('/user/token/delete_except/:currentSessionId', deleteOtherSessions);
  router.post('/user/totp/generate', totpGenerate);
  router.post('/user/totp/update', totpUpdate);
  router.post('/user/totp/revoke', totpRevoke);
}
