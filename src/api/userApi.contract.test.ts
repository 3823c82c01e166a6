// The account group through its hooks against the simulator: the account's fields and
// contacts, sub-accounts, notification settings, sessions and observer links, and the
// authenticator, with the sub-account rules of each call.
import { waitFor } from '@testing-library/react-native';

import { call, data, proveContact, requestCode } from '../../pool-sim/testkit';
import { totpCode } from '../../pool-sim/totp';
import { fieldRefusal, NOW, ok, signedIn, type SignedIn } from '../../testing/contract';
import {
  COIN,
  listOf,
  nonEmptyListOf,
  nullable,
  number,
  oneOf,
  optional,
  pagedList,
  problems,
  record,
  text,
  USER,
} from '../../testing/shape';
import { formatApiParams } from '../lib/formatApiParams';
import { useGetStateQuery } from './authApi';
import type { TokenRequest, TotpSecret, UserNotification, UserToken } from './types';
import {
  useCreateChildUserMutation,
  useCreateTokenMutation,
  useDeleteAllTokensMutation,
  useDeleteTokenMutation,
  useGetTokensQuery,
  useGetUserNotificationsQuery,
  useGetUserQuery,
  useSyncUserNotificationsMutation,
  useTotpGenerateMutation,
  useTotpRevokeMutation,
  useTotpUpdateMutation,
  useUpdateCustomerNameMutation,
  useUpdateTokenMutation,
  useUpdateUserEmailMutation,
  useUpdateUserMutation,
  useUpdateUserPhoneMutation,
} from './userApi';

/**
 * The main demo account's own contacts. Proving one of them yields the text that protected calls
 * carry in `cryptograms_fa`.
 */
const PHONE = '79000000001';
const EMAIL = 'demo@orvanta.test';
/**
 * The same text serves as the query argument and as the expected query on the wire, so the
 * endpoint has to pass it on unchanged.
 */
const ACCOUNTS = formatApiParams({ page: 1, per_page: 100 });
/** The observer link "Бухгалтерия" of the demo account. */
const LINK_ID = 5;
/** The observer link "Инвестор alpha" of sub-account 11. */
const SUB_LINK_ID = 7;

/**
 * `problems` compares an answer with a shape like this one and returns the deviations, so an empty
 * list means that the answer fits.
 */
const USER_NOTIFICATION = record<UserNotification>({
  trigger: text,
  channels: listOf(oneOf('database', 'sms', 'mail', 'telegram')),
});

/**
 * `optional` allows a field to be missing and `nullable` allows null; the session and link details
 * need both, as in the `UserToken` type.
 */
const USER_TOKEN = record<UserToken>({
  id: number,
  name: text,
  abilities: listOf(text),
  coins: optional(listOf(COIN)),
  created_at: text,
  last_used_at: optional(nullable(text)),
  ip_address: optional(nullable(text)),
  geo_location: optional(nullable(text)),
  token_plain: optional(nullable(text)),
});

const TOTP_SECRET = record<TotpSecret>({ secret: text, secret_url: text, cryptogram_totp: text });

/** The proof of the main account's telephone that a protected call carries. */
async function phoneProof(api: SignedIn, phone = PHONE): Promise<string> {
  // The proof is obtained from the simulator directly, not through the app's hooks, so it needs no
  // mounted screen.
  return (await proveContact(api.sim, 'phone', phone)).proof;
}

/** The account state and the account list, on screen; how often each was fetched. */
async function accountScreens(api: SignedIn) {
  // Both hooks stay mounted after this function returns. That keeps their cache entries in use, so
  // a mutation with matching tags fetches them again instead of dropping them.
  const state = await api.query(() => useGetStateQuery());
  const accounts = await api.query(() => useGetUserQuery({ params: ACCOUNTS }));
  // `counts` is a function so that `waitFor` sees fresh numbers on each try. The order is state,
  // then list: [1, 1] after loading, [2, 2] after one refetch of each.
  return { state, accounts, counts: () => [api.sent('/auth/state').length, api.sent('/user/').length] };
}

/**
 * The default carries no proof, which the server refuses. Tests that expect success must pass
 * `cryptograms_fa`, while the refusal test relies on the default. The spread comes last so that
 * the changes win.
 */
function link(changes: Partial<TokenRequest> = {}): TokenRequest {
  return {
    name: 'Наблюдатель',
    abilities: ['read.device'],
    coins: ['btc'],
    user_id: 1,
    cryptograms_fa: [],
    ...changes,
  };
}

describe('updateUser', () => {
  it('posts a copy of the body; the account state and the account list are fetched again', async () => {
    const api = await signedIn();
    const screens = await accountScreens(api);
    const body = { user: { timezone: 'Asia/Irkutsk', telegram_username: 'farm_owner' } };

    // `ok` is for calls that must succeed and gives back their answer; tests of a refusal keep the
    // whole outcome and read its `error`.
    ok(await api.mutate(() => useUpdateUserMutation(), { userId: 1, body }));

    const sent = api.last('/user/update/1');
    expect([sent.method, sent.body]).toEqual(['POST', body]);
    // The second argument is the expected "X-Pretend-User" value; null means that the header must
    // be absent.
    api.expectClientHeaders(sent, null);
    await waitFor(() => expect(screens.counts()).toEqual([2, 2]));
    expect(screens.state.result.current.data?.user).toMatchObject({
      timezone: 'Asia/Irkutsk',
      telegram_username: 'farm_owner',
    });
  });

  // Columns: title, viewed sub-account, `pretendUserId` of the call, expected header. With 12
  // viewed and 11 passed the header is "12"; 11 gets through only when nothing is viewed.
  it.each([
    ['pretendUserId 11, nothing viewed', undefined, 11, '11'],
    ['pretendUserId 11, sub-account 12 viewed: the stored one wins', 12, 11, '12'],
    ['no pretendUserId, sub-account 12 viewed', 12, undefined, '12'],
  ])('%s', async (_, viewing, pretendUserId, pretend) => {
    const api = await signedIn({ viewing });
    ok(
      await api.mutate(() => useUpdateUserMutation(), {
        userId: 11,
        body: { user: { is_hidden: true } },
        pretendUserId,
      }),
    );

    // The path names account 11 in all three rows, even where the header says 12: the header tells
    // who the call acts as, the path which account changes. The simulator's record of 11 confirms
    // it below.
    const sent = api.last('/user/update/11');
    api.expectClientHeaders(sent, pretend);
    // `pretendUserId` sits next to `body` in the argument and must not leak into what is posted.
    expect(sent.body).toEqual({ user: { is_hidden: true } });
    expect(api.sim.state.users.get(11)?.is_hidden).toBe(true);
  });

  it('a settlement account that is not 20 digits: 422 under "user.role_data.bank_account"', async () => {
    const api = await signedIn();
    // The account number below has 19 digits, one short of the 20 required, so only its length
    // rules it out.
    const outcome = await api.mutate(() => useUpdateUserMutation(), {
      userId: 1,
      body: { user: { role_data: { bank_account: '4081781009991000431' } } },
    });
    expect(outcome.error).toMatchObject(fieldRefusal('user.role_data.bank_account'));
  });
});

describe('updateUserEmail', () => {
  it('binds the new address with its code and the proof of the telephone', async () => {
    const api = await signedIn();
    const screens = await accountScreens(api);
    const email = 'new.demo@orvanta.test';
    // The code goes to the new address, which is not yet bound to an account, hence
    // `email_should_exists: false`. The cryptogram belongs to that same request, so the two must
    // be sent together.
    const { cryptogram, code } = await requestCode(api.sim, 'email', email, { email_should_exists: false });
    // Two separate confirmations travel in one body: the code with its cryptogram for the new
    // address, and the telephone's proof for the account that is being changed.
    const body = {
      code_new_email: code,
      cryptogram_new_email: cryptogram,
      cryptograms_fa: [await phoneProof(api)],
      user: { email },
    };

    ok(await api.mutate(() => useUpdateUserEmailMutation(), { body }));

    expect(api.last('/user/update/email').body).toEqual(body);
    await waitFor(() => expect(screens.counts()).toEqual([2, 2]));
    expect(screens.state.result.current.data?.user.email).toBe(email);
  });
});

describe('updateUserPhone', () => {
  it('binds the new number with its code and the proof of the e-mail address', async () => {
    const api = await signedIn();
    const screens = await accountScreens(api);
    const phone = '79161234567';
    const { cryptogram, code } = await requestCode(api.sim, 'phone', phone, { phone_should_exists: false });
    // The proof comes from the contact that stays. A new number is approved through the e-mail
    // address, just as a new address is approved through the telephone.
    const { proof } = await proveContact(api.sim, 'email', EMAIL);
    const body = {
      code_new_phone: code,
      cryptogram_new_phone: cryptogram,
      cryptograms_fa: [proof],
      user: { phone },
    };

    ok(await api.mutate(() => useUpdateUserPhoneMutation(), { body }));

    expect(api.last('/user/update/phone').body).toEqual(body);
    await waitFor(() => expect(screens.counts()).toEqual([2, 2]));
    expect(screens.state.result.current.data?.user.phone).toBe(phone);
  });

  it("a wrong code: 422 with the code's field error", async () => {
    const api = await signedIn();
    const phone = '79161234567';
    const { cryptogram, code } = await requestCode(api.sim, 'phone', phone);
    // The wrong code is picked so that it can never equal the real one: if the simulator issued
    // "000000", "111111" is sent, otherwise "000000". The cryptogram and the proof are genuine,
    // which leaves the code as the only reason for refusal.
    const outcome = await api.mutate(() => useUpdateUserPhoneMutation(), {
      body: {
        code_new_phone: code === '000000' ? '111111' : '000000',
        cryptogram_new_phone: cryptogram,
        cryptograms_fa: [(await proveContact(api.sim, 'email', EMAIL)).proof],
        user: { phone },
      },
    });
    // The refusal is filed under `code_phone`, although the body sends the code as
    // `code_new_phone`. A form that looks up errors by the name it sent would not find this one.
    expect(outcome.error).toMatchObject(fieldRefusal('code_phone'));
  });
});

describe('updateCustomerName', () => {
  it('names an account that has no name yet', async () => {
    const api = await signedIn({ userId: 2 });
    const account = api.sim.state.users.get(2);
    // The name is cleared in the simulator's own state, because a name already given cannot be
    // changed through the API. This has to happen before the state query loads, so that the screen
    // starts without a name.
    if (account) account.customer_name = null;
    const { result } = await api.query(() => useGetStateQuery());

    ok(
      await api.mutate(() => useUpdateCustomerNameMutation(), {
        body: { user: { customer_name: 'newminer1' } },
      }),
    );

    expect(api.last('/user/update/customer_name').body).toEqual({ user: { customer_name: 'newminer1' } });
    // The mounted state query shows the name only after it has been fetched again, so this also
    // covers the invalidation.
    await waitFor(() => expect(result.current.data?.user.customer_name).toBe('newminer1'));
  });

  it('a name once given stays: 422 under "user.customer_name"', async () => {
    // The default account already has a name, so a well-formed new one is refused as well.
    const api = await signedIn();
    const outcome = await api.mutate(() => useUpdateCustomerNameMutation(), {
      body: { user: { customer_name: 'othername1' } },
    });
    expect(outcome.error).toMatchObject(fieldRefusal('user.customer_name'));
  });
});

describe('createChildUser', () => {
  it('creates the sub-account; the account list fetched again holds it', async () => {
    const api = await signedIn();
    const screens = await accountScreens(api);

    ok(await api.mutate(() => useCreateChildUserMutation(), { user: { customer_name: 'gammafarm' } }));

    expect(api.last('/user/child/create').body).toEqual({ user: { customer_name: 'gammafarm' } });
    await waitFor(() => expect(screens.counts()).toEqual([2, 2]));
    // The new sub-account is expected at the end of the list. With 100 accounts to a page, the
    // demo accounts and the new one fit on the page that is loaded.
    expect(screens.accounts.result.current.data?.data.at(-1)).toMatchObject({
      role: 'client_sub',
      customer_name: 'gammafarm',
    });
  });
});

describe('getUser', () => {
  // Viewing a sub-account must change nothing here: both rows expect the same query, no pretend
  // header and the same three accounts.
  it.each([
    ['nothing viewed', undefined],
    ['sub-account 12 viewed', 12],
  ])('lists the main account and its sub-accounts, never with "X-Pretend-User" (%s)', async (_, viewing) => {
    const api = await signedIn({ viewing });
    const { result } = await api.query(() => useGetUserQuery({ params: ACCOUNTS }));

    const sent = api.last('/user/');
    expect([sent.method, sent.query]).toEqual(['GET', ACCOUNTS]);
    api.expectClientHeaders(sent, null);
    expect(problems(result.current.data, pagedList(USER))).toEqual([]);
    // The order is part of the check: the main account first, then its sub-accounts 11 and 12.
    expect(result.current.data?.data.map((u) => [u.id, u.role])).toEqual([
      [1, 'client'],
      [11, 'client_sub'],
      [12, 'client_sub'],
    ]);
  });
});

describe('getUserNotifications', () => {
  it("asks for the account's settings by its id and gets every trigger with its channels", async () => {
    const api = await signedIn();
    const { result } = await api.query(() => useGetUserNotificationsQuery(1));

    expect(api.last('/user/notification/index/1').method).toBe('GET');
    // The non-empty variant matters, because an empty list has no element that could fail the
    // shape.
    expect(problems(result.current.data?.data, nonEmptyListOf(USER_NOTIFICATION))).toEqual([]);
    expect(
      result.current.data?.data.find((n) => n.trigger === 'device_hashrate_under_target')?.channels,
    ).toEqual(['database', 'sms', 'telegram']);
  });
});

describe('syncUserNotifications', () => {
  it('goes as the main account while a sub-account is viewed; the settings are fetched again', async () => {
    const api = await signedIn({ viewing: 11 });
    const settings = await api.query(() => useGetUserNotificationsQuery(1));
    // Without `as const` the channels would widen to plain `string` and no longer fit the
    // `NotificationChannel` type of the request.
    const data = { user_notifications: { device_created: ['database' as const, 'mail' as const] } };

    ok(await api.mutate(() => useSyncUserNotificationsMutation(), { userId: 1, data }));

    const sent = api.last('/user/notification/sync/1');
    expect(sent.body).toEqual(data);
    // Sub-account 11 is viewed, yet no pretend header may go out: the settings being saved are
    // those of account 1.
    api.expectClientHeaders(sent, null);
    await waitFor(() => expect(api.sent('/user/notification/index/1')).toHaveLength(2));
    expect(settings.result.current.data?.data.find((n) => n.trigger === 'device_created')?.channels).toEqual([
      'database',
      'mail',
    ]);
  });
});

describe('getTokens', () => {
  it('lists the sign-in sessions and the observer links, told apart by their abilities', async () => {
    const api = await signedIn();
    const { result } = await api.query(() => useGetTokensQuery());

    expect(api.last('/user/token/index').method).toBe('GET');
    const tokens = result.current.data?.data ?? [];
    expect(problems(result.current.data?.data, nonEmptyListOf(USER_TOKEN))).toEqual([]);
    // Sign-in sessions carry the ability "*", observer links a list of named ones. This is the
    // test that separates the two kinds in the single list the server returns.
    const links = tokens.filter((t) => !t.abilities.includes('*'));
    // `every` is true for an empty list, so the next check means something only if at least one
    // link was found.
    expect(links.length).toBeGreaterThan(0);
    expect(links.every((t) => typeof t.token_plain === 'string')).toBe(true);
    expect(tokens.map((t) => t.id)).toContain(api.sessionId);
  });
});

describe('createToken', () => {
  // The rows give the order of precedence. `skipPretendUser` beats both the passed 12 and the
  // viewed 11, so no header is sent; a passed id applies when nothing is viewed; with no choice at
  // all the viewed account is used.
  it.each([
    [
      'skipPretendUser true and pretendUserId 12, sub-account 11 viewed',
      11,
      { skipPretendUser: true, pretendUserId: 12 },
      null,
    ],
    ['pretendUserId 11, nothing viewed', undefined, { pretendUserId: 11 }, '11'],
    ['no account choice, sub-account 11 viewed', 11, {}, '11'],
  ])('%s: the choice goes as headers, never in the body', async (_, viewing, choice, pretend) => {
    const api = await signedIn({ viewing });
    // The link is for sub-account 11 in all rows, whoever the call goes as. The proof is still
    // that of the main account's telephone.
    const body = link({ user_id: 11, cryptograms_fa: [await phoneProof(api)] });

    // The account choice is spread flat among the body's fields, so the endpoint has to take it
    // out again. Comparing the sent body with `body` fails if `pretendUserId` or `skipPretendUser`
    // is left in.
    ok(await api.mutate(() => useCreateTokenMutation(), { ...body, ...choice }));

    const sent = api.last('/user/token/create');
    expect(sent.body).toEqual(body);
    api.expectClientHeaders(sent, pretend);
  });

  it('the list of links is fetched again and holds the new one with its secret part', async () => {
    const api = await signedIn();
    const { result } = await api.query(() => useGetTokensQuery());

    ok(await api.mutate(() => useCreateTokenMutation(), link({ cryptograms_fa: [await phoneProof(api)] })));

    await waitFor(() => expect(api.sent('/user/token/index')).toHaveLength(2));
    // The secret part is made by the server, so only its type can be checked here.
    expect(result.current.data?.data.find((t) => t.name === 'Наблюдатель')).toMatchObject({
      abilities: ['read.device'],
      coins: ['btc'],
      token_plain: expect.any(String),
    });
  });

  it('without a proof: 422 under "cryptograms_fa", nothing created', async () => {
    const api = await signedIn();
    const outcome = await api.mutate(() => useCreateTokenMutation(), link());
    expect(outcome.error).toMatchObject(fieldRefusal('cryptograms_fa'));
    // The refusal alone does not prove that nothing was stored, so the simulator's links are
    // inspected as well.
    expect([...api.sim.state.observerLinks.values()].map((l) => l.name)).not.toContain('Наблюдатель');
  });
});

describe('updateToken', () => {
  it("posts the data to the sub-account's link as the main account; its list shows the change", async () => {
    // Sub-account 11 is viewed so that the token list holds its link 7. The update itself
    // overrides that view with `skipPretendUser`, so the two calls go as different accounts.
    const api = await signedIn({ viewing: 11 });
    const { result } = await api.query(() => useGetTokensQuery());
    const data = link({
      name: 'Инвестор 2026',
      coins: ['btc', 'ltc'],
      user_id: 11,
      cryptograms_fa: [await phoneProof(api)],
    });

    // Here the body is nested under `data`, apart from the id and the account choice, so it can be
    // posted exactly as it was built.
    ok(await api.mutate(() => useUpdateTokenMutation(), { id: SUB_LINK_ID, data, skipPretendUser: true }));

    const sent = api.last(`/user/token/update/${SUB_LINK_ID}`);
    expect(sent.body).toEqual(data);
    api.expectClientHeaders(sent, null);
    await waitFor(() => expect(api.sent('/user/token/index')).toHaveLength(2));
    expect(result.current.data?.data.find((t) => t.id === SUB_LINK_ID)).toMatchObject({
      name: 'Инвестор 2026',
      coins: ['btc', 'ltc'],
    });
  });
});

describe('deleteToken', () => {
  it('posts to the link without a body; the links and the account state are fetched again', async () => {
    const api = await signedIn();
    const tokens = await api.query(() => useGetTokensQuery());
    // The account state is mounted only so that its refetch can be counted; without a subscriber
    // it would be dropped, and its count would stay 1.
    await api.query(() => useGetStateQuery());

    ok(await api.mutate(() => useDeleteTokenMutation(), LINK_ID));

    const sent = api.last(`/user/token/delete/${LINK_ID}`);
    expect([sent.method, sent.body]).toEqual(['POST', null]);
    await waitFor(() =>
      expect([api.sent('/user/token/index').length, api.sent('/auth/state').length]).toEqual([2, 2]),
    );
    expect(tokens.result.current.data?.data.map((t) => t.id)).not.toContain(LINK_ID);
  });
});

describe('deleteAllTokens', () => {
  it('ends the sessions listed and keeps the one in the path', async () => {
    const api = await signedIn();
    await api.query(() => useGetTokensQuery());
    await api.query(() => useGetStateQuery());

    // The two arguments end up in different places: `currentSessionId` in the path, and
    // `sessionIds` in the body as `user_token.ids`.
    ok(
      await api.mutate(() => useDeleteAllTokensMutation(), {
        currentSessionId: api.sessionId,
        sessionIds: [1, 2],
      }),
    );

    const sent = api.last(`/user/token/delete_except/${api.sessionId}`);
    expect(sent.body).toEqual({ user_token: { ids: [1, 2] } });
    // For an unknown id this gives undefined, which does not equal false, so a session that is
    // absent from the simulator cannot pass as one still open.
    const ended = (id: number) => api.sim.state.sessions.get(id)?.ended;
    // Session 3 is neither listed nor the one in the path, and it stays open: despite the path's
    // "delete_except", only the ids in the body are ended.
    expect([ended(1), ended(2), ended(3), ended(api.sessionId)]).toEqual([true, true, false, false]);
    await waitFor(() =>
      expect([api.sent('/user/token/index').length, api.sent('/auth/state').length]).toEqual([2, 2]),
    );
  });
});

describe('the authenticator', () => {
  it('totpGenerate: a POST without a body gives the key; the account state is not fetched again', async () => {
    const api = await signedIn();
    await api.query(() => useGetStateQuery());

    const secret = ok(await api.mutate(() => useTotpGenerateMutation(), undefined));

    expect([api.last('/user/totp/generate').method, api.last('/user/totp/generate').body]).toEqual([
      'POST',
      null,
    ]);
    expect(problems(secret, TOTP_SECRET)).toEqual([]);
    expect(secret.secret_url).toContain(`secret=${secret.secret}`);
    // The absence of a request can only be checked once pending work has finished. A generated key
    // does not switch the authenticator on, so the account state has nothing new to show.
    await api.settle();
    expect(api.sent('/auth/state')).toHaveLength(1);
  });

  it('totpUpdate: switched on with its first code; the account state shows it', async () => {
    const api = await signedIn();
    const { result } = await api.query(() => useGetStateQuery());
    // The key has to be generated first: its secret produces the code, and its `cryptogram_totp`
    // goes back to the server under the name `cryptogram_new_totp`.
    const secret = ok(await api.mutate(() => useTotpGenerateMutation(), undefined));
    // A TOTP code depends on the time, so it is computed for the shared `NOW` instead of the real
    // clock.
    const body = {
      cryptograms_fa: [await phoneProof(api)],
      cryptogram_new_totp: secret.cryptogram_totp,
      code_new_totp: totpCode(secret.secret, NOW),
    };

    ok(await api.mutate(() => useTotpUpdateMutation(), body));

    expect(api.last('/user/totp/update').body).toEqual(body);
    await waitFor(() => expect(result.current.data?.user_factors.totp).toBe(true));
  });

  it("totpRevoke: switched off with the authenticator's proof; the account state shows it", async () => {
    const api = await signedIn({ userId: 2 });
    const { result } = await api.query(() => useGetStateQuery());
    // Account 2 starts with the authenticator on. Checking that first makes the later false a real
    // change and not the initial value.
    expect(result.current.data?.user_factors.totp).toBe(true);
    // The authenticator being switched off approves its own removal: a current code is exchanged
    // for a proof. The exchange goes straight to the simulator, so only the revocation itself runs
    // through the hooks.
    const proof = await call(api.sim, 'POST', '/auth/fa/totp', {
      body: { login: 'totp@orvanta.test', code_totp: totpCode('JBSWY3DPEHPK3PXP', NOW) },
    });
    const body = { cryptograms_fa: [String(data(proof).cryptogram_fa)] };

    ok(await api.mutate(() => useTotpRevokeMutation(), body));

    expect(api.last('/user/totp/revoke').body).toEqual(body);
    await waitFor(() => expect(result.current.data?.user_factors.totp).toBe(false));
  });
});
