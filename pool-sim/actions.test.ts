/** @jest-environment node */
import { DEMO, type PoolSim } from './index';
import { call, data, demoSim, fieldErrors, NOW, proveContact, requestCode, sessionFor } from './testkit';
import { totpCode } from './totp';

const DAY = 86_400_000;

let sim: PoolSim;
let token: string;
// Tests spend proofs, move balances and add wallets in `sim.state`, so each one gets its own
// simulator. The token must be made after it, because a session lives inside one simulator.
// `emailProof` and the main account's helpers read both variables when they are called.
beforeEach(() => {
  sim = demoSim();
  token = sessionFor(sim, DEMO.main.id);
});

/** The proof of a code to the account's e-mail, as every protected action of the demo account asks. */
const emailProof = async (email: string = DEMO.main.email) =>
  (await proveContact(sim, 'email', email, { email_should_exists: true }, token)).proof;

const btcAddress = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4';

describe('wallet creation with the dry run', () => {
  // `fields` is spread last, so a case overrides one value of an otherwise valid BTC wallet and
  // the refusal can be put down to that value. The proofs stay empty unless a test adds them
  // around the result.
  const wallet = (fields: Record<string, unknown> = {}) => ({
    cryptograms_fa: [],
    wallet: { user_id: DEMO.main.id, coin: 'btc', address: btcAddress, type: 'mining', ...fields },
  });
  // The header travels as the text "true" or "false". The route and the body are the same either
  // way, so the header alone separates a dry run from a real creation.
  const create = (body: unknown, precognition: boolean) =>
    call(sim, 'POST', '/wallet-v2/create', { token, body, headers: { Precognition: String(precognition) } });

  // The dry run answers 204 although `cryptograms_fa` is empty: proofs are asked for only when the
  // wallet is really created, as the 422 in the creation test below shows. The count is compared
  // with its earlier value because the demo account may already own wallets.
  it('validates without acting: 204 when valid, nothing created', async () => {
    const before = sim.state.wallets.length;
    const answer = await create(wallet(), true);
    expect(answer.status).toBe(204);
    expect(answer.headers.get('Precognition-Success')).toBe('true');
    expect(sim.state.wallets.length).toBe(before);
  });

  // Errors are keyed by the path of the field in the body, except for an unknown coin, which is
  // reported under plain `coin`. The check uses `toContain`, so a case may report other fields as
  // well.
  it.each([
    ['a malformed address', { address: 'not-an-address' }, 'wallet.address'],
    ['an empty address', { address: '' }, 'wallet.address'],
    ['a LTC address for BTC', { address: 'ltc1qg82tj5gf0vzy5y3qkd2lyfg5ylqjd6x3lqm2ms' }, 'wallet.address'],
    ['an unknown coin', { coin: 'eth' }, 'coin'],
    ['another customer’s account', { user_id: DEMO.totp.id }, 'wallet.user_id'],
  ])('answers the dry run of %s with a 422 under %s', async (_, fields, field) => {
    const answer = await create(wallet(fields), true);
    expect(answer.status).toBe(422);
    expect(answer.headers.get('Precognition')).toBe('true');
    expect(Object.keys(fieldErrors(answer))).toContain(field);
  });

  it('creates only with the proofs, replacing the current wallet, payouts held for 3 days', async () => {
    const refused = await create(wallet(), false);
    expect(refused.status).toBe(422);
    expect(fieldErrors(refused).cryptograms_fa).toHaveLength(1);
    const proof = await emailProof();
    const created = await create({ ...wallet(), cryptograms_fa: [proof] }, false);
    expect(created.status).toBe(200);
    const record = data(created).wallet as { id: number; activated_from: string };
    // The equality is exact to the millisecond, so it relies on the simulator's time standing at
    // NOW. The hold is 3 * 86,400,000 = 259,200,000 ms.
    expect(Date.parse(record.activated_from)).toBe(NOW + 3 * DAY);
    // A replaced wallet may stay in the array with `deleted_at` set, so the filter drops those.
    // What remains must be exactly the new record: one current mining wallet for this account and
    // coin.
    const current = sim.state.wallets.filter(
      (w) => w.user_id === DEMO.main.id && w.coin === 'btc' && w.type === 'mining' && !w.deleted_at,
    );
    expect(current.map((w) => w.id)).toEqual([record.id]);
    // The creation above spent this proof, so sending it again is refused even for a different
    // address.
    const replay = await create(
      { ...wallet({ address: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT' }), cryptograms_fa: [proof] },
      false,
    );
    expect(replay.status).toBe(422);
  });
});

describe('protected actions of an account with the authenticator', () => {
  let totpToken: string;
  // Jest runs the outer `beforeEach` first, so `sim` is already the new simulator when this
  // session is opened in it.
  beforeEach(() => {
    totpToken = sessionFor(sim, DEMO.totp.id);
  });
  const link = (cryptograms: string[]) =>
    call(sim, 'POST', '/user/token/create', {
      token: totpToken,
      body: {
        name: 'Партнер',
        abilities: ['read.device'],
        coins: ['btc'],
        user_id: DEMO.totp.id,
        cryptograms_fa: cryptograms,
      },
    });

  it('asks for the authenticator proof beside the code', async () => {
    const contact = await proveContact(
      sim,
      'email',
      DEMO.totp.email,
      { email_should_exists: true },
      totpToken,
    );
    // This refused attempt does not spend the contact proof: the same proof is sent again below
    // beside the authenticator's and is accepted.
    const without = await link([contact.proof]);
    expect(without.status).toBe(422);
    // The authenticator proof is obtained with a login and a code, without a session token. The
    // code is computed for NOW, the time the simulator checks it against.
    const totp = await call(sim, 'POST', '/auth/fa/totp', {
      body: { code_totp: totpCode(DEMO.totp.secret, NOW), login: DEMO.totp.email },
    });
    const both = await link([contact.proof, String(data(totp).cryptogram_fa)]);
    expect(both.status).toBe(200);
    expect(data(both).token).toMatchObject({ name: 'Партнер', abilities: ['read.device'], coins: ['btc'] });
  });

  it('refuses another account’s proofs', async () => {
    // The proof is genuine, but it was earned by DEMO.main while `link` acts for DEMO.totp, so a
    // proof counts only for the account it was made for.
    const foreign = await emailProof();
    expect((await link([foreign])).status).toBe(422);
  });

  it('revokes the authenticator with its own code only', async () => {
    const contact = await proveContact(sim, 'email', DEMO.totp.email, {}, totpToken);
    const byCode = await call(sim, 'POST', '/user/totp/revoke', {
      token: totpToken,
      body: { cryptograms_fa: [contact.proof] },
    });
    // Proof of the e-mail does not stand in for the authenticator here. The second request carries
    // the authenticator proof alone and succeeds, so no contact proof is needed beside it.
    expect(byCode.status).toBe(422);
    const totp = await call(sim, 'POST', '/auth/fa/totp', {
      body: { code_totp: totpCode(DEMO.totp.secret, NOW), login: DEMO.totp.email },
    });
    const revoked = await call(sim, 'POST', '/user/totp/revoke', {
      token: totpToken,
      body: { cryptograms_fa: [data(totp).cryptogram_fa] },
    });
    expect(revoked.status).toBe(204);
    const state = await call(sim, 'GET', '/auth/state', { token: totpToken });
    expect((data(state).user_factors as { totp: boolean }).totp).toBe(false);
  });
});

describe('setting up the authenticator', () => {
  it('switches it on with the contact proof and the first code of the new secret', async () => {
    // The server answers the new secret together with a cryptogram. The update request hands that
    // cryptogram back with a code computed from the secret, which shows that the user's
    // authenticator really holds it.
    const generated = data(await call(sim, 'POST', '/user/totp/generate', { token })) as {
      secret: string;
      secret_url: string;
      cryptogram_totp: string;
    };
    expect(generated.secret_url).toContain(`secret=${generated.secret}`);
    const proof = await emailProof();
    const wrong = await call(sim, 'POST', '/user/totp/update', {
      token,
      body: {
        cryptograms_fa: [proof],
        cryptogram_new_totp: generated.cryptogram_totp,
        code_new_totp: '000000',
      },
    });
    // A wrong first code costs neither the contact proof nor the generated cryptogram: the next
    // request repeats both, changes only the code and succeeds.
    expect(wrong.status).toBe(422);
    const right = await call(sim, 'POST', '/user/totp/update', {
      token,
      body: {
        cryptograms_fa: [proof],
        cryptogram_new_totp: generated.cryptogram_totp,
        code_new_totp: totpCode(generated.secret, NOW),
      },
    });
    expect(right.status).toBe(204);
    expect(sim.state.users.get(DEMO.main.id)?.totp_secret).toBe(generated.secret);
  });
});

describe('withdrawals and sales', () => {
  // The defaults describe a manual BTC transfer from the main account, and `payment` is spread
  // last so that a case can replace any of them, the paying account included.
  const pay = (payment: Record<string, unknown>, cryptograms: string[]) =>
    call(sim, 'POST', '/payment/create', {
      token,
      body: {
        cryptograms_fa: cryptograms,
        payment: { user_id: DEMO.main.id, trigger: 'manual', coin: 'btc', type: 'transfer', ...payment },
      },
    });

  // A sale is sent with type `buy`. The request names no destination; the simulator fills
  // `wallet_to` with the settlement account. New payments are appended, so `at(-1)` is the one
  // just made.
  it('sells for roubles to the settlement account', async () => {
    const answer = await pay({ type: 'buy', amount_gross: 200_000_000 }, [await emailProof()]);
    expect(answer.status).toBe(204);
    expect(sim.state.payments.at(-1)).toMatchObject({ type: 'buy', wallet_to: '40817810099910004312' });
  });

  it('withdraws from the balance with the proofs', async () => {
    const before = sim.state.users.get(DEMO.main.id)!.financial_balances.btc;
    const answer = await pay({ amount_gross: 10_000_000 }, [await emailProof()]);
    expect(answer.status).toBe(204);
    // The gross amount leaves the balance as soon as the payment is created, while the payment
    // itself is still in the `queue` status checked below.
    expect(sim.state.users.get(DEMO.main.id)!.financial_balances.btc).toBe(before - 10_000_000);
    // The encoded key is `sort[id]`. Descending ids with one row per page put the newest payment
    // first, so row 0 is the withdrawal made above.
    const list = await call(sim, 'GET', '/payment/?page=1&per_page=1&sort%5Bid%5D=DESC', { token });
    expect((data(list).data as unknown[])[0]).toMatchObject({
      coin: 'btc',
      type: 'transfer',
      status: 'queue',
      amount_gross: 10_000_000,
    });
  });

  // Each case carries a good proof, so the refusal comes from the payment itself. Problems with
  // the sum are reported under `amount`, the others under their path in the body. The rouble floor
  // concerns sales: 1,000,000 is refused here as a sale of BTC, while the sub-account test below
  // transfers the same amount.
  it.each([
    ['more than the balance', { amount_gross: Number.MAX_SAFE_INTEGER }, 'amount'],
    ['less than the minimum', { amount_gross: 1000 }, 'amount'],
    ['a sale below 100 000 roubles', { type: 'buy', coin: 'btc', amount_gross: 1_000_000 }, 'amount'],
    ['an account outside the family', { user_id: DEMO.totp.id, amount_gross: 10_000_000 }, 'payment.user_id'],
    ['a coin the pool does not mine', { coin: 'eth', amount_gross: 10_000_000 }, 'payment.coin'],
  ])('refuses %s', async (_, payment, field) => {
    const answer = await pay(payment, [await emailProof()]);
    expect(answer.status).toBe(422);
    expect(Object.keys(fieldErrors(answer))).toContain(field);
  });

  it('pays a sub-account out with the main account’s proofs', async () => {
    // Account 11 differs from the owner of the session and of the proof, yet the payment passes,
    // unlike the DEMO.totp case above: the main account may act for accounts of its own family.
    const answer = await pay({ user_id: 11, coin: 'btc', amount_gross: 1_000_000 }, [await emailProof()]);
    expect(answer.status).toBe(204);
    expect(sim.state.payments.at(-1)).toMatchObject({ user_id: 11, coin: 'btc' });
  });

  it('holds payouts to a new wallet', async () => {
    const proof = await emailProof();
    await call(sim, 'POST', '/wallet-v2/create', {
      token,
      headers: { Precognition: 'false' },
      body: {
        cryptograms_fa: [proof],
        wallet: { user_id: DEMO.main.id, coin: 'btc', address: btcAddress, type: 'mining' },
      },
    });
    // The first proof was spent on the wallet, so the payout needs a new one. The amount is one
    // that the withdrawal test gets through, which leaves the new wallet's three-day hold as the
    // reason, reported under `payment` rather than `amount`.
    const answer = await pay({ amount_gross: 10_000_000 }, [await emailProof()]);
    expect(answer.status).toBe(422);
    expect(fieldErrors(answer).payment).toHaveLength(1);
  });
});

describe('binding a new e-mail address', () => {
  it('takes the code of the new address and the proof of the telephone', async () => {
    const email = 'fresh@orvanta.test';
    // The flag is false because the address must not belong to an account yet. The code is not
    // exchanged for a proof: it goes straight into the update with its cryptogram, while the
    // telephone proof speaks for the account.
    const { cryptogram, code } = await requestCode(
      sim,
      'email',
      email,
      { email_should_exists: false },
      token,
    );
    const phone = await proveContact(sim, 'phone', DEMO.main.phone, {}, token);
    const body = { code_new_email: code, cryptogram_new_email: cryptogram, user: { email } };
    const noProof = await call(sim, 'POST', '/user/update/email', {
      token,
      body: { ...body, cryptograms_fa: [] },
    });
    expect(noProof.status).toBe(422);
    // Codes are drawn by the simulator, so the wrong one is chosen to differ from the real one: a
    // drawn 000000 is answered with 111111, any other code with 000000. The error comes back as
    // `code_email`, although the field sent is `code_new_email`.
    const wrongCode = await call(sim, 'POST', '/user/update/email', {
      token,
      body: {
        ...body,
        code_new_email: code === '000000' ? '111111' : '000000',
        cryptograms_fa: [phone.proof],
      },
    });
    expect(fieldErrors(wrongCode)).toEqual({ code_email: ['Неверный код подтверждения'] });
    // The same cryptogram, code and telephone proof are accepted now, so the two refusals above
    // used up none of them.
    const bound = await call(sim, 'POST', '/user/update/email', {
      token,
      body: { ...body, cryptograms_fa: [phone.proof] },
    });
    expect(bound.status).toBe(200);
    expect(sim.state.users.get(DEMO.main.id)?.email).toBe(email);
  });
});

describe('the telephone-only account', () => {
  const user = DEMO.phoneOnly;
  const smsProof = async (own: string) => (await proveContact(sim, 'phone', user.phone, {}, own)).proof;
  const pay = (own: string, coin: string, amount_gross: number, cryptograms: string[]) =>
    call(sim, 'POST', '/payment/create', {
      token: own,
      body: {
        cryptograms_fa: cryptograms,
        payment: { user_id: user.id, trigger: 'manual', coin, type: 'transfer', amount_gross },
      },
    });

  // This is the upper bound of a payout: the full balance is allowed and leaves exactly 0, while
  // one unit more is refused in the cases below.
  it('withdraws its whole BTC balance with an SMS proof, to the unit', async () => {
    const own = sessionFor(sim, user.id);
    const balance = sim.state.users.get(user.id)!.financial_balances.btc;
    const answer = await pay(own, 'btc', balance, [await smsProof(own)]);
    expect(answer.status).toBe(204);
    expect(sim.state.users.get(user.id)!.financial_balances.btc).toBe(0);
    expect(sim.state.payments.at(-1)).toMatchObject({ user_id: user.id, amount_gross: balance });
  });

  // `extra` is added to the balance. With 1 the sum is too large; with 0 it fits, so only the
  // frozen wallet can stop the LTC payout. `toEqual` on the keys makes sure that no second error
  // hides the intended one.
  it.each([
    ['of one unit more than the balance', 'btc', 1, 'amount'],
    ['to the LTC wallet that is still frozen', 'ltc', 0, 'payment'],
  ])('refuses a payout %s', async (_, coin, extra, field) => {
    const own = sessionFor(sim, user.id);
    const balance = sim.state.users.get(user.id)!.financial_balances[coin as 'btc' | 'ltc'];
    const answer = await pay(own, coin, balance + extra, [await smsProof(own)]);
    expect(answer.status).toBe(422);
    expect(Object.keys(fieldErrors(answer))).toEqual([field]);
  });
});
