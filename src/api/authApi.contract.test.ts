// The sign-in group through its hooks against the simulator: the confirmation chain as the
// flows run it, sign-in and registration, the password change, and the account state
// while a sub-account is viewed.
import { totpCode } from '../../pool-sim/totp';
import { solvePow } from '../../pool-sim/testkit';
import { fieldRefusal, NOW, ok, signedIn, signedOut, type Contract } from '../../testing/contract';
import {
  boolean,
  coinMap,
  decimalText,
  listOf,
  nullable,
  number,
  optional,
  problems,
  record,
  text,
  USER,
} from '../../testing/shape';
import { getAuthToken } from '../session';
import {
  authApi,
  useAuthChangePasswordMutation,
  useAuthFaPasswordMutation,
  useAuthLoginMutation,
  useAuthRegisterMutation,
  useConfirmEmailMutation,
  useConfirmPhoneMutation,
  useConfirmPowMutation,
  useFaEmailMutation,
  useFaPhoneMutation,
  useFaTotpMutation,
  useGetMainAccountStateQuery,
  useGetStateQuery,
  useGetTokenMutation,
} from './authApi';
import type {
  AccountChoice,
  AuthState,
  CoinCurrency,
  DeviceCoin,
  FactorContact,
  FaResponse,
  PowChallenge,
  ReferralLevel,
  UserFactors,
} from './types';

/**
 * The telephone, address and password belong to one account of the simulator, user 1: proving the
 * telephone names this address as the next factor, and signing in with them opens a session of
 * that user.
 */
const PHONE = '79000000001';
const EMAIL = 'demo@orvanta.test';
const PASSWORD = 'Orvanta-demo-1';
/**
 * A separate login for the authenticator tests. The codes are calculated from the secret at `NOW`,
 * so they match only while the simulator runs on the same clock.
 */
const TOTP = { login: 'totp@orvanta.test', secret: 'JBSWY3DPEHPK3PXP' };

const POW_CHALLENGE = record<PowChallenge>({
  algorithm: text,
  salt: text,
  difficulty: number,
  count: number,
  ttl: number,
  cryptogram_pow: text,
});

const FACTOR = record<FactorContact>({ value: text, mask: text });

/**
 * `factors` may be missing altogether, and inside it a contact may be missing or null. The shape
 * accepts all of these, so tests that rely on a named factor check it separately.
 */
const FA_RESPONSE = record<FaResponse>({
  cryptogram_fa: text,
  factors: optional(
    record<NonNullable<FaResponse['factors']>>({
      phone: optional(nullable(FACTOR)),
      email: optional(nullable(FACTOR)),
    }),
  ),
});

/**
 * The user's address and telephone may be null but the fields must exist, while `password` and
 * `totp` only tell whether that factor is set up. Rates must pass `decimalText`, not `number`.
 */
const AUTH_STATE = record<AuthState>({
  user: USER,
  number_multiple: optional(number),
  device_coins: coinMap(
    record<DeviceCoin>({
      title: text,
      unit: text,
      multiple: number,
      url: listOf(text),
      password: optional(text),
    }),
  ),
  directory_commons: record<AuthState['directory_commons']>({
    coins_currency: record<AuthState['directory_commons']['coins_currency']>({
      data: coinMap(
        record<CoinCurrency>({
          usd: record<CoinCurrency['usd']>({ rate: decimalText }),
          rub: record<CoinCurrency['rub']>({ rate: decimalText }),
        }),
      ),
    }),
  }),
  current_referral_levels: coinMap(record<ReferralLevel>({ percent: number })),
  user_factors: record<UserFactors>({
    email: nullable(text),
    phone: nullable(FACTOR),
    password: boolean,
    totp: boolean,
  }),
});

/** The code that the simulator sent to `contact` last. */
function codeSentTo(api: Contract, contact: string): string {
  // The outbox is in order of sending and the newest entry counts: a test may ask for several
  // codes to one contact, as the password change does with the telephone, and an earlier code
  // belongs to an earlier cryptogram.
  const sent = api.sim.state.outbox.filter((entry) => entry.to === contact).at(-1);
  // Failing here names the contact, instead of letting an undefined code surface later as a
  // puzzling refusal.
  if (!sent) throw new Error(`no code was sent to ${contact}`);
  return sent.code;
}

/** A code to the telephone, asked for as the flows do: the puzzle, then the code. */
async function phoneCode(
  api: Contract,
  phone: string,
  extra: AccountChoice & { phone_should_exists?: boolean } = {},
) {
  // `phone_should_exists` concerns the second call alone, while the account choice has to go with
  // both, so the two are separated first.
  const { phone_should_exists, ...choice } = extra;
  const challenge = ok(await api.mutate(() => useConfirmPowMutation(), choice));
  // The puzzle is solved for this very number and supplies `cryptogram_pow` and `puzzle_pow`. The
  // flag is left out entirely when the caller gave none, which the tests of the exact body keys
  // rely on.
  const reply = ok(
    await api.mutate(() => useConfirmPhoneMutation(), {
      phone,
      ...solvePow(challenge, phone),
      ...(phone_should_exists === undefined ? {} : { phone_should_exists }),
      ...choice,
    }),
  );
  // The reply holds just the cryptogram; the code itself travels by SMS and is read from the
  // outbox. Both are needed together in the next step, `faPhone`.
  return { cryptogram: reply.cryptogram_phone, code: codeSentTo(api, phone) };
}

/**
 * The same two steps for an address, without an account choice, so the puzzle is requested with no
 * argument.
 */
async function emailCode(api: Contract, email: string, email_should_exists?: boolean) {
  const challenge = ok(await api.mutate(() => useConfirmPowMutation(), undefined));
  const reply = ok(
    await api.mutate(() => useConfirmEmailMutation(), {
      email,
      ...solvePow(challenge, email),
      ...(email_should_exists === undefined ? {} : { email_should_exists }),
    }),
  );
  return { cryptogram: reply.cryptogram_email, code: codeSentTo(api, email) };
}

/**
 * Runs the whole chain for a telephone: puzzle, code, then the exchange of code and cryptogram for
 * a `cryptogram_fa`. Sign-in, registration and password change collect such proofs in
 * `cryptograms_fa`.
 */
async function phoneProof(api: Contract, phone: string): Promise<string> {
  const { cryptogram, code } = await phoneCode(api, phone);
  const fa = ok(
    await api.mutate(() => useFaPhoneMutation(), { phone, code_phone: code, cryptogram_phone: cryptogram }),
  );
  return fa.cryptogram_fa;
}

/**
 * `shouldExist` is handed down to the code request: registration passes false for a contact nobody
 * has yet, and leaving it out sends no flag.
 */
async function emailProof(api: Contract, email: string, shouldExist?: boolean): Promise<string> {
  const { cryptogram, code } = await emailCode(api, email, shouldExist);
  const fa = ok(
    await api.mutate(() => useFaEmailMutation(), { email, code_email: code, cryptogram_email: cryptogram }),
  );
  return fa.cryptogram_fa;
}

/**
 * A password needs neither puzzle nor code, so one call gives the proof.
 */
async function passwordProof(api: Contract, login: string, password = PASSWORD): Promise<string> {
  return ok(await api.mutate(() => useAuthFaPasswordMutation(), { login, password })).cryptogram_fa;
}

describe('confirmPow', () => {
  it('always asks with empty fields and gets the puzzle whole', async () => {
    const api = signedOut();
    // The account choice is the only argument this mutation is given, and the body checked below
    // must show no trace of it.
    const challenge = ok(await api.mutate(() => useConfirmPowMutation(), { skipPretendUser: true }));

    const sent = api.last('/auth/confirm/pow');
    expect([sent.method, sent.body]).toEqual(['POST', { salt: '', cryptogram_pow: '', puzzle_pow: [] }]);
    api.expectClientHeaders(sent, null);
    expect(problems(challenge, POW_CHALLENGE)).toEqual([]);
  });
});

describe('confirmPhone', () => {
  it('sends the number with the solved puzzle; the code goes out and the cryptogram comes back', async () => {
    const api = signedOut();
    const { cryptogram, code } = await phoneCode(api, PHONE, { phone_should_exists: true });

    const sent = api.last('/auth/confirm/phone');
    // Puzzle values differ from run to run, so only their kind is checked; `arrayContaining` with
    // one string matcher also demands that the solution is not empty.
    expect(sent.body).toEqual({
      phone: PHONE,
      cryptogram_pow: expect.any(String),
      puzzle_pow: expect.arrayContaining([expect.any(String)]),
      phone_should_exists: true,
    });
    expect(typeof cryptogram).toBe('string');
    expect(code).toMatch(/^\d{6}$/);
  });

  // Columns: label, viewed sub-account, account choice, expected "X-Pretend-User". In the first
  // row the skip marker overrides both 5 and 11, so no account is named. In the third the choice
  // yields 12, but the stored 11 is what goes out.
  it.each([
    [
      'skipPretendUser true and pretendUserId 5, sub-account 11 viewed',
      11,
      { skipPretendUser: true, pretendUserId: 5 },
      null,
    ],
    ['pretendUserId 12, nothing viewed', undefined, { skipPretendUser: false, pretendUserId: 12 }, '12'],
    ['pretendUserId 12, sub-account 11 viewed: the stored one wins', 11, { pretendUserId: 12 }, '11'],
    ['no account choice, sub-account 11 viewed', 11, {}, '11'],
    ['no account choice, nothing viewed', undefined, {}, null],
  ])('with %s', async (_, viewing, choice, pretend) => {
    const api = await signedIn({ viewing });
    await phoneCode(api, PHONE, choice);

    // Both requests of the chain are checked, since a puzzle asked for as one account and a code
    // asked for as another would not be the same confirmation.
    for (const path of ['/auth/confirm/pow', '/auth/confirm/phone'])
      api.expectClientHeaders(api.last(path), pretend);
    // Comparing the full sorted key list shows that neither account-choice field reached the body.
    expect(Object.keys(api.last('/auth/confirm/phone').body as object).sort()).toEqual([
      'cryptogram_pow',
      'phone',
      'puzzle_pow',
    ]);
  });

  it('a number of nobody\'s account while one must exist: 422 under "phone"', async () => {
    const api = signedOut();
    // The puzzle is properly requested and solved, so the refusal that follows can only concern
    // the number.
    const challenge = ok(await api.mutate(() => useConfirmPowMutation(), undefined));
    // The outcome is kept whole rather than passed through `ok`, because its error is what the
    // test examines.
    const outcome = await api.mutate(() => useConfirmPhoneMutation(), {
      phone: '79990000000',
      ...solvePow(challenge, '79990000000'),
      phone_should_exists: true,
    });
    expect(outcome.error).toMatchObject(fieldRefusal('phone'));
  });
});

describe('confirmEmail', () => {
  it('sends the address with the solved puzzle and gets the cryptogram of the code', async () => {
    const api = signedOut();
    const { cryptogram, code } = await emailCode(api, EMAIL, true);

    const sent = api.last('/auth/confirm/email');
    expect(sent.body).toEqual({
      email: EMAIL,
      cryptogram_pow: expect.any(String),
      puzzle_pow: expect.arrayContaining([expect.any(String)]),
      email_should_exists: true,
    });
    expect(typeof cryptogram).toBe('string');
    expect(code).toMatch(/^\d{6}$/);
  });
});

describe('faPhone', () => {
  it('proves the code into a factor and names the factor still to confirm', async () => {
    const api = signedOut();
    const { cryptogram, code } = await phoneCode(api, PHONE);
    const fa = ok(
      await api.mutate(() => useFaPhoneMutation(), {
        phone: PHONE,
        code_phone: code,
        cryptogram_phone: cryptogram,
      }),
    );

    expect(api.last('/auth/fa/phone').body).toEqual({
      phone: PHONE,
      code_phone: code,
      cryptogram_phone: cryptogram,
    });
    expect(problems(fa, FA_RESPONSE)).toEqual([]);
    // After the telephone, the answer points to the address of the same account, which tells a
    // flow what to ask for next.
    expect(fa.factors?.email?.value).toBe(EMAIL);
  });
});

describe('faEmail', () => {
  it('proves the code into a factor and names the telephone still to confirm', async () => {
    const api = signedOut();
    const { cryptogram, code } = await emailCode(api, EMAIL);
    const fa = ok(
      await api.mutate(() => useFaEmailMutation(), {
        email: EMAIL,
        code_email: code,
        cryptogram_email: cryptogram,
      }),
    );

    expect(api.last('/auth/fa/email').body).toEqual({
      email: EMAIL,
      code_email: code,
      cryptogram_email: cryptogram,
    });
    expect(problems(fa, FA_RESPONSE)).toEqual([]);
    // `value` is the complete number that the next request needs; `mask` is the form with part of
    // it hidden.
    expect(fa.factors?.phone).toEqual({ value: PHONE, mask: expect.stringContaining('***') });
  });
});

describe('faTotp', () => {
  it("proves the authenticator's code for the login", async () => {
    const api = signedOut();
    // An authenticator code is valid for a short time step, so it is calculated for the test kit's
    // `NOW` and not for the real time.
    const code = totpCode(TOTP.secret, NOW);
    const fa = ok(await api.mutate(() => useFaTotpMutation(), { code_totp: code, login: TOTP.login }));

    expect(api.last('/auth/fa/totp').body).toEqual({ code_totp: code, login: TOTP.login });
    expect(problems(fa, FA_RESPONSE)).toEqual([]);
  });
});

describe('authFaPassword', () => {
  it('proves the password of the login', async () => {
    const api = signedOut();
    const fa = ok(await api.mutate(() => useAuthFaPasswordMutation(), { login: EMAIL, password: PASSWORD }));

    expect(api.last('/auth/fa/password').body).toEqual({ login: EMAIL, password: PASSWORD });
    expect(problems(fa, FA_RESPONSE)).toEqual([]);
  });
});

describe('wrong credentials in a signed-in confirmation', () => {
  // Columns: label, path, refused field, and a function that makes the failing call. It is a
  // function because the table is built before any test runs, when there is no `api` yet.
  it.each([
    [
      'a wrong password',
      '/auth/fa/password',
      'password',
      (api: Contract) => api.mutate(() => useAuthFaPasswordMutation(), { login: EMAIL, password: 'wrong-1' }),
    ],
    [
      'a wrong authenticator code',
      '/auth/fa/totp',
      'code_totp',
      (api: Contract) =>
        api.mutate(() => useFaTotpMutation(), {
          code_totp: totpCode(TOTP.secret, NOW, 5),
          login: TOTP.login,
          skipPretendUser: true,
        }),
    ],
    [
      'a wrong code from the SMS',
      '/auth/fa/phone',
      'code_phone',
      async (api: Contract) => {
        // A genuine code is requested first, so the cryptogram is valid and the wrong digits are
        // the sole reason for the refusal.
        const { cryptogram, code } = await phoneCode(api, PHONE, { skipPretendUser: true });
        // Guarantees a different code: if the real one happens to be 000000, the test sends
        // 111111.
        const wrong = code === '000000' ? '111111' : '000000';
        return api.mutate(() => useFaPhoneMutation(), {
          phone: PHONE,
          code_phone: wrong,
          cryptogram_phone: cryptogram,
          skipPretendUser: true,
        });
      },
    ],
  ])('%s: 422 with the field error, and the phone stays signed in', async (_, path, field, run) => {
    const api = await signedIn();
    const outcome = await run(api);

    expect(outcome.error).toMatchObject(fieldRefusal(field));
    // The call did carry the session's token, so the test covers a refusal inside a live session.
    // A 422 must leave that token stored, whereas a 401 from `getState` removes it.
    expect(api.last(path).headers.authorization).toBe(`Bearer ${api.token}`);
    expect(await getAuthToken()).toBe(api.token);
  });
});

describe('authLogin', () => {
  it('signs in with the password and the code: a session for the device named', async () => {
    const api = signedOut();
    // The proofs are gathered one after another, password first, then the telephone chain. Signing
    // in takes both in one list.
    const cryptograms_fa = [await passwordProof(api, PHONE), await phoneProof(api, PHONE)];
    const { token } = ok(
      await api.mutate(() => useAuthLoginMutation(), { cryptograms_fa, device: 'android 14' }),
    );

    const sent = api.last('/auth/login');
    expect(sent.body).toEqual({ cryptograms_fa, device: 'android 14' });
    api.expectClientHeaders(sent, null);
    // A token is digits, a bar and the secret part. The digits are the session's id, so for
    // "17|abc" the lookup below reads session 17.
    expect(token).toMatch(/^\d+\|.+/);
    expect(api.sim.state.sessions.get(Number(token.split('|')[0]))).toMatchObject({
      userId: 1,
      device: 'android 14',
    });
  });
});

describe('authRegister', () => {
  it('registers the proven new contact with the password', async () => {
    const api = signedOut();
    const email = 'new.miner@orvanta.test';
    // False says that the address must not belong to an account yet. This single proof is enough
    // to register.
    const cryptograms_fa = [await emailProof(api, email, false)];
    const { token } = ok(
      await api.mutate(() => useAuthRegisterMutation(), {
        cryptograms_fa,
        password: 'Orvanta#new2',
        device: 'android 14',
      }),
    );

    expect(api.last('/auth/register').body).toEqual({
      cryptograms_fa,
      password: 'Orvanta#new2',
      device: 'android 14',
    });
    const session = api.sim.state.sessions.get(Number(token.split('|')[0]));
    // Follows the token to its session and on to the new user. Without a session the lookup falls
    // back to id -1, so a user can't be matched by accident.
    expect(api.sim.state.users.get(session?.userId ?? -1)).toMatchObject({ email, role: 'client' });
  });
});

describe('authChangePassword', () => {
  it('changes the password and the account state is fetched again; a sign-in does not fetch it', async () => {
    const api = await signedIn();
    // The query has to be in use first: invalidating a tag makes RTK Query fetch again only for
    // data that something is subscribed to.
    await api.query(() => useGetStateQuery());

    const signIn = [await passwordProof(api, PHONE), await phoneProof(api, PHONE)];
    ok(await api.mutate(() => useAuthLoginMutation(), { cryptograms_fa: signIn, device: 'android 14' }));
    // Gives a wrongly triggered fetch time to show up; counting right after the sign-in could pass
    // too early.
    await api.settle();
    expect(api.sent('/auth/state')).toHaveLength(1);

    // The change is proven with address and telephone. This is the second code sent to the same
    // number in this test, which is why the newest outbox entry has to be taken.
    const cryptograms_fa = [await emailProof(api, EMAIL), await phoneProof(api, PHONE)];
    ok(await api.mutate(() => useAuthChangePasswordMutation(), { cryptograms_fa, password: 'Orvanta#new2' }));

    expect(api.last('/auth/change/password').body).toEqual({ cryptograms_fa, password: 'Orvanta#new2' });
    await api.settle();
    // One request from the first use of the hook and one from the password change make 2; the
    // sign-in in between added none.
    expect(api.sent('/auth/state')).toHaveLength(2);
    expect(api.sim.state.users.get(1)?.password).toBe('Orvanta#new2');
  });
});

describe('getToken', () => {
  it("posts the caller's body unchanged", async () => {
    const api = signedOut();
    // Kept in a variable so that the very object passed in can be compared with what was sent.
    const body = {
      cryptograms_fa: [await passwordProof(api, PHONE), await phoneProof(api, PHONE)],
      device: 'android 14',
    };
    ok(await api.mutate(() => useGetTokenMutation(), body));

    const sent = api.last('/auth/token');
    expect([sent.method, sent.body]).toEqual(['POST', body]);
  });
});

describe('getState and getMainAccountState', () => {
  // Columns: label, hook, viewed sub-account, expected "X-Pretend-User", expected user. The last
  // two rows view the same sub-account and differ only in the hook: one answers for 11, the other
  // for main account 1 without the header.
  it.each([
    ['getState, nothing viewed', useGetStateQuery, undefined, null, { id: 1, role: 'client' }],
    ['getState, sub-account 11 viewed', useGetStateQuery, 11, '11', { id: 11, role: 'client_sub' }],
    [
      'getMainAccountState, sub-account 11 viewed',
      useGetMainAccountStateQuery,
      11,
      null,
      { id: 1, role: 'client' },
    ],
  ])(
    '%s: a GET of the path alone, answered for the right account',
    async (_, useState, viewing, pretend, user) => {
      const api = await signedIn({ viewing });
      // `useState` is the table's hook under test here, not React's function of that name.
      const { result } = await api.query(() => useState());

      const sent = api.last('/auth/state');
      expect([sent.method, sent.query, sent.body]).toEqual(['GET', '', null]);
      api.expectClientHeaders(sent, pretend);
      expect(problems(result.current.data, AUTH_STATE)).toEqual([]);
      expect(result.current.data?.user).toMatchObject(user);
      // A sub-account is confirmed with the main account's factors.
      expect(result.current.data?.user_factors.phone?.value).toBe(PHONE);
    },
  );

  it('both are cached apart while a sub-account is viewed', async () => {
    // Viewing a sub-account makes the two answers differ, so a shared cache entry would show up
    // both as one request instead of two and as the wrong user id.
    const api = await signedIn({ viewing: 11 });
    const viewed = await api.query(() => useGetStateQuery());
    const main = await api.query(() => useGetMainAccountStateQuery());

    expect(api.sent('/auth/state')).toHaveLength(2);
    expect([viewed.result.current.data?.user.id, main.result.current.data?.user.id]).toEqual([11, 1]);
  });

  it("another customer's sub-account is refused with the server's message", async () => {
    // Sub-account 11 belongs to user 1, so a session of user 2 has a valid token but no right to
    // it: the answer is 403 and not 401.
    const api = await signedIn({ userId: 2, viewing: 11 });
    const { result } = await api.query(() => useGetStateQuery());
    // `toEqual` fixes the whole error: a status and a message, with no `errors` by field as a 422
    // would have.
    expect(result.current.error).toEqual({ status: 403, data: { message: expect.any(String) } });
  });

  it('a session ended on the server: 401, and the phone signs out', async () => {
    const api = await signedIn();
    const session = api.sim.state.sessions.get(api.sessionId);
    // Only the server knows that the session is over; the phone learns of it from the 401 to its
    // next request.
    if (session) session.ended = true;
    // Dispatched once: a screen still mounted after the sign-out would ask again.
    const request = api.store.dispatch(authApi.endpoints.getState.initiate());
    const { error } = await request;
    // `initiate` subscribes to the cache entry as a mounted hook would, so the subscription is
    // released by hand once the answer is in.
    request.unsubscribe();

    expect(error).toEqual({ status: 401, data: { message: expect.any(String) } });
    expect(await getAuthToken()).toBeNull();
  });
});
