/** @jest-environment node */
import { DEMO, type PoolSim } from './index';
import {
  call,
  data,
  demoSim,
  fieldErrors,
  NOW,
  proveContact,
  requestCode,
  sessionFor,
  signIn,
  solvePow,
} from './testkit';
import { totpCode } from './totp';

let sim: PoolSim;
// Outbox, sessions, used codes and passwords all live in the simulator, and nearly every test
// changes some of them, so none may carry over to the next.
beforeEach(() => {
  sim = demoSim();
});

/**
 * Fetches a bare puzzle, so that a test can solve it for the wrong contact or alter the solution
 * before posting it, which `requestCode` would not let it do step by step.
 */
const challenge = async () =>
  data(
    await call(sim, 'POST', '/auth/confirm/pow', { body: { salt: '', cryptogram_pow: '', puzzle_pow: [] } }),
  ) as {
    salt: string;
    difficulty: number;
    count: number;
    cryptogram_pow: string;
  };

describe('proof of work before a code', () => {
  it('sends a code for a solved puzzle and answers a cryptogram', async () => {
    const { answer, code } = await requestCode(sim, 'email', DEMO.main.email, { email_should_exists: true });
    expect(answer.status).toBe(200);
    expect(code).toMatch(/^\d{6}$/);
    // `toEqual` on the whole outbox also proves that exactly one message was sent, and to the
    // address that asked.
    expect(sim.state.outbox).toEqual([{ to: DEMO.main.email, kind: 'email', code }]);
  });

  it.each([
    ['a replayed solution', 'replay'],
    ['a solution for another contact', 'other'],
    ['a forged cryptogram', 'forged'],
  ])('refuses %s with errors.cryptogram_pow and sends nothing', async (_, kind) => {
    const c = await challenge();
    // The solution depends on the contact it was solved for. In the `other` case it is solved for
    // a different address and then posted with the main one.
    const solution = solvePow(c, kind === 'other' ? 'someone@else.test' : DEMO.main.email);
    // The first post uses the solution up and sends a code. The outbox is emptied afterwards, so
    // the last assertion sees only what the repeated request sends.
    if (kind === 'replay') {
      await call(sim, 'POST', '/auth/confirm/email', { body: { email: DEMO.main.email, ...solution } });
      sim.state.outbox = [];
    }
    // Keeps the part before the first dot and replaces the rest, so the content still reads the
    // same and only the ending no longer fits it.
    if (kind === 'forged') solution.cryptogram_pow = `${solution.cryptogram_pow.split('.')[0]}.AAAA`;
    const answer = await call(sim, 'POST', '/auth/confirm/email', {
      body: { email: DEMO.main.email, ...solution },
    });
    expect(answer.status).toBe(422);
    expect(fieldErrors(answer).cryptogram_pow).toHaveLength(1);
    expect(sim.state.outbox).toEqual([]);
  });

  // The flag is checked both ways: true refuses a contact without an account, false refuses one
  // that has an account. The computed key becomes `email_should_exists` or `phone_should_exists`,
  // and the error lands under the contact's own field.
  it.each([
    ['email', 'nobody@orvanta.test', true, 'email'],
    ['email', DEMO.main.email, false, 'email'],
    ['phone', '79990000000', true, 'phone'],
    ['phone', DEMO.main.phone, false, 'phone'],
  ] as const)('checks the existence flag: %s %s should exist %s', async (kind, contact, should, field) => {
    const { answer } = await requestCode(sim, kind, contact, { [`${kind}_should_exists`]: should });
    expect(answer.status).toBe(422);
    expect(Object.keys(fieldErrors(answer))).toEqual([field]);
  });

  // The telephone numbers miss the form 7 plus ten digits in two ways: the first starts with 8,
  // the second has ten digits in all instead of eleven.
  it.each([
    ['email', 'not-an-address'],
    ['phone', '89000000001'],
    ['phone', '7900000000'],
  ] as const)('refuses a malformed %s %s', async (kind, contact) => {
    const { answer } = await requestCode(sim, kind, contact);
    expect(answer.status).toBe(422);
    expect(fieldErrors(answer)[kind]).toHaveLength(1);
  });
});

describe('proving a code', () => {
  it('answers a factor proof and the account factor still to confirm', async () => {
    const { answer } = await proveContact(sim, 'email', DEMO.main.email);
    expect(answer.status).toBe(200);
    // The answer names the contact that was not just proven, so the client knows what to confirm
    // next. It carries the full value beside the mask; the mask of a telephone keeps the area code
    // and the last two digits, that of an e-mail the first two letters and the domain.
    expect(data(answer).factors).toEqual({ phone: { value: DEMO.main.phone, mask: '+7 (900) ***-**-01' } });
    const byPhone = await proveContact(sim, 'phone', DEMO.main.phone);
    expect(data(byPhone.answer).factors).toEqual({
      email: { value: DEMO.main.email, mask: 'de***@orvanta.test' },
    });
  });

  it('refuses a wrong code with errors.code_email and accepts the right one after it', async () => {
    const { cryptogram, code } = await requestCode(sim, 'email', DEMO.main.email);
    const body = { email: DEMO.main.email, cryptogram_email: cryptogram };
    // The wrong code is picked to differ from the drawn one, otherwise a draw of 000000 would make
    // this request succeed.
    const wrong = await call(sim, 'POST', '/auth/fa/email', {
      body: { ...body, code_email: code === '000000' ? '111111' : '000000' },
    });
    expect(wrong.status).toBe(422);
    expect(fieldErrors(wrong)).toEqual({ code_email: ['Неверный код подтверждения'] });
    // One wrong try leaves the request open: the same cryptogram still works with the right code.
    const right = await call(sim, 'POST', '/auth/fa/email', { body: { ...body, code_email: code } });
    expect(right.status).toBe(200);
  });

  it('accepts a code once, and never for a changed contact', async () => {
    const { cryptogram, code } = await requestCode(sim, 'phone', DEMO.main.phone);
    // The code is right but the telephone is another account's. The error falls on the cryptogram,
    // not on the code, and the attempt does not use the code up: the correct pair below is still
    // accepted, once.
    const changed = await call(sim, 'POST', '/auth/fa/phone', {
      body: { phone: DEMO.totp.phone, code_phone: code, cryptogram_phone: cryptogram },
    });
    expect(changed.status).toBe(422);
    expect(fieldErrors(changed).cryptogram_phone).toHaveLength(1);
    const body = { phone: DEMO.main.phone, code_phone: code, cryptogram_phone: cryptogram };
    expect((await call(sim, 'POST', '/auth/fa/phone', { body })).status).toBe(200);
    const again = await call(sim, 'POST', '/auth/fa/phone', { body });
    expect(again.status).toBe(422);
    expect(fieldErrors(again).cryptogram_phone).toHaveLength(1);
  });

  it('ends a code request after five wrong codes', async () => {
    const { cryptogram, code } = await requestCode(sim, 'phone', DEMO.main.phone);
    // Any code other than the drawn one will do, so 999998 stands in when the draw is 999999.
    const wrong = code === '999999' ? '999998' : '999999';
    for (let i = 0; i < 5; i++) {
      await call(sim, 'POST', '/auth/fa/phone', {
        body: { phone: DEMO.main.phone, code_phone: wrong, cryptogram_phone: cryptogram },
      });
    }
    const right = await call(sim, 'POST', '/auth/fa/phone', {
      body: { phone: DEMO.main.phone, code_phone: code, cryptogram_phone: cryptogram },
    });
    // The sixth try is refused although its code is right, because the five before it used up the
    // attempts. The error sits under `code_phone` and tells the user to request a new code.
    expect(right.status).toBe(422);
    expect(fieldErrors(right).code_phone).toEqual(['Превышено число попыток. Запросите новый код.']);
  });
});

describe('sign-in', () => {
  it.each([DEMO.main.email, DEMO.main.phone])(
    'signs in by %s and the token opens the account',
    async (login) => {
      const token = await signIn(sim, login, DEMO.password);
      // A token is the session's number, a bar and a hexadecimal secret. The session tests below
      // rely on this form when they take the id from the part before the bar.
      expect(token).toMatch(/^\d+\|[0-9a-f]+$/);
      const state = await call(sim, 'GET', '/auth/state', { token });
      expect(state.status).toBe(200);
      expect((data(state).user as { id: number }).id).toBe(DEMO.main.id);
    },
  );

  it('refuses a wrong password with 422, never 401', async () => {
    const answer = await call(sim, 'POST', '/auth/fa/password', {
      body: { login: DEMO.main.email, password: 'Wrong-pass-1!' },
    });
    // In these tests 401 is the answer to a missing or ended session, so a failed password has to
    // be told apart from it by its status.
    expect(answer.status).toBe(422);
    expect(fieldErrors(answer).password).toEqual(['Неверный логин или пароль.']);
  });

  // The proofs are given as functions because Jest builds this table while collecting the tests,
  // before `beforeEach` has assigned `sim`. Each test calls its function once the simulator
  // exists.
  it.each([
    ['no password proof', async () => [(await proveContact(sim, 'email', DEMO.main.email)).proof]],
    [
      'proofs of two accounts',
      async () => {
        // Both proofs are valid by themselves: the password belongs to DEMO.totp and the e-mail to
        // DEMO.main. Only their combination is refused.
        const pass = await call(sim, 'POST', '/auth/fa/password', {
          body: { login: DEMO.totp.email, password: DEMO.password },
        });
        return [data(pass).cryptogram_fa, (await proveContact(sim, 'email', DEMO.main.email)).proof];
      },
    ],
    [
      'a proof used twice',
      async () => {
        const pass = await call(sim, 'POST', '/auth/fa/password', {
          body: { login: DEMO.main.email, password: DEMO.password },
        });
        const { proof } = await proveContact(sim, 'email', DEMO.main.email);
        // This sign-in spends both proofs; the same pair is then returned for the test to try
        // again.
        await call(sim, 'POST', '/auth/login', {
          body: { cryptograms_fa: [data(pass).cryptogram_fa, proof], device: 'x' },
        });
        return [data(pass).cryptogram_fa, proof];
      },
    ],
  ])('opens no session with %s', async (_, proofs) => {
    const cryptograms = await proofs();
    // Counted after the proofs are gathered, because the case of the used proof opens a session of
    // its own while preparing them.
    const opened = sim.state.sessions.size;
    const answer = await call(sim, 'POST', '/auth/login', {
      body: { cryptograms_fa: cryptograms, device: 'android 14' },
    });
    expect(answer.status).toBe(422);
    expect(fieldErrors(answer).cryptograms_fa).toHaveLength(1);
    expect(sim.state.sessions.size).toBe(opened);
  });
});

describe('registration and password reset', () => {
  it('registers a new e-mail and refuses a weak password', async () => {
    const email = 'new.miner@orvanta.test';
    // The registration body names no e-mail: the new account takes its address from this proof, as
    // the state read at the end shows.
    const { proof } = await proveContact(sim, 'email', email, { email_should_exists: false });
    const weak = await call(sim, 'POST', '/auth/register', {
      body: { cryptograms_fa: [proof], password: 'short', device: 'android 14' },
    });
    expect(weak.status).toBe(422);
    expect(fieldErrors(weak).password).toEqual(['Не менее 10 символов']);
    // The weak password did not spend the proof, so the user can correct it without asking for
    // another code.
    const answer = await call(sim, 'POST', '/auth/register', {
      body: { cryptograms_fa: [proof], password: 'Strong-pass1!', device: 'android 14' },
    });
    expect(answer.status).toBe(200);
    const state = await call(sim, 'GET', '/auth/state', { token: String(data(answer).token) });
    expect(data(state).user).toMatchObject({ email, role: 'client', customer_name: null });
  });

  it('refuses to register an account that exists', async () => {
    // No existence flag is passed here, so the code request goes through and the refusal has to
    // come from the registration itself.
    const { proof } = await proveContact(sim, 'email', DEMO.main.email);
    const answer = await call(sim, 'POST', '/auth/register', {
      body: { cryptograms_fa: [proof], password: 'Strong-pass1!', device: 'x' },
    });
    expect(answer.status).toBe(422);
  });

  it('resets the password with both contacts proven, and ends the old sessions', async () => {
    const old = sessionFor(sim, DEMO.main.id);
    const first = await proveContact(sim, 'email', DEMO.main.email, { email_should_exists: true });
    const one = await call(sim, 'POST', '/auth/change/password', {
      body: { cryptograms_fa: [first.proof], password: 'Brand-new-pass1!' },
    });
    // This account has an e-mail and a telephone, so one proof is not enough. The first proof
    // survives the refusal and is sent again with the second.
    expect(one.status).toBe(422);
    const second = await proveContact(sim, 'phone', DEMO.main.phone, { phone_should_exists: true });
    const both = await call(sim, 'POST', '/auth/change/password', {
      body: { cryptograms_fa: [first.proof, second.proof], password: 'Brand-new-pass1!' },
    });
    expect(both.status).toBe(204);
    // The reset is sent without a token, so there is no current session to spare and the older one
    // ends too.
    expect((await call(sim, 'GET', '/auth/state', { token: old })).status).toBe(401);
    const refused = await call(sim, 'POST', '/auth/fa/password', {
      body: { login: DEMO.main.email, password: DEMO.password },
    });
    expect(refused.status).toBe(422);
    expect(await signIn(sim, DEMO.main.email, 'Brand-new-pass1!')).toMatch(/\|/);
  });
});

describe('the signed-in password change', () => {
  it('ends every other session of the account and keeps the one that made it', async () => {
    const here = sessionFor(sim, DEMO.main.id);
    const elsewhere = sessionFor(sim, DEMO.main.id);
    const sub = sessionFor(sim, DEMO.totp.id);
    const first = await proveContact(sim, 'email', DEMO.main.email, { email_should_exists: true }, here);
    const second = await proveContact(sim, 'phone', DEMO.main.phone, { phone_should_exists: true }, here);
    const answer = await call(sim, 'POST', '/auth/change/password', {
      token: here,
      body: { cryptograms_fa: [first.proof, second.proof], password: 'Brand-new-pass1!' },
    });
    // Unlike the reset above, this request carries a token, and the session behind that token is
    // the one that stays open.
    expect(answer.status).toBe(204);
    expect((await call(sim, 'GET', '/auth/state', { token: here })).status).toBe(200);
    expect((await call(sim, 'GET', '/auth/state', { token: elsewhere })).status).toBe(401);
    // Another customer's session is none of this change's business.
    expect((await call(sim, 'GET', '/auth/state', { token: sub })).status).toBe(200);
    // Selects by their low ids the sessions that the demo data starts with, which leaves out
    // `here`, the one that must stay open.
    const seeded = [...sim.state.sessions.values()].filter((s) => s.userId === DEMO.main.id && s.id < 5);
    expect(seeded.every((s) => s.ended)).toBe(true);
  });
});

describe('authenticator codes', () => {
  // The offset counts code steps from NOW. One step either way is tolerated, so a slightly wrong
  // clock still works, while -2 falls outside the window.
  it.each([
    ['the current code', 0, 200],
    ['the previous step', -1, 200],
    ['the next step', 1, 200],
    ['two steps old', -2, 422],
  ])('%s (step %i) answers %i', async (_, offset, status) => {
    const code = totpCode(DEMO.totp.secret, NOW, offset);
    const answer = await call(sim, 'POST', '/auth/fa/totp', {
      body: { code_totp: code, login: DEMO.totp.email },
    });
    expect(answer.status).toBe(status);
    if (status === 422) expect(fieldErrors(answer).code_totp).toEqual(['Неверный код подтверждения']);
  });

  it('never accepts the same code twice', async () => {
    // The login is the telephone here and the e-mail in the cases above; either one finds the
    // account.
    const body = { code_totp: totpCode(DEMO.totp.secret, NOW), login: DEMO.totp.phone };
    expect((await call(sim, 'POST', '/auth/fa/totp', { body })).status).toBe(200);
    expect((await call(sim, 'POST', '/auth/fa/totp', { body })).status).toBe(422);
  });

  it('answers 422 for an account without the authenticator', async () => {
    const answer = await call(sim, 'POST', '/auth/fa/totp', {
      body: { code_totp: '123456', login: DEMO.main.email },
    });
    expect(answer.status).toBe(422);
    // The answer has the same status and field as a wrong code, so a client needs no separate
    // branch for this account.
    expect(fieldErrors(answer).code_totp).toHaveLength(1);
  });
});

describe('sessions', () => {
  it('answers 401 to a token whose session was ended, and lists the others', async () => {
    const token = sessionFor(sim, DEMO.main.id);
    const other = sessionFor(sim, DEMO.main.id);
    const otherId = Number(other.split('|')[0]);
    const list = await call(sim, 'GET', '/user/token/index', { token });
    const ids = (data(list).data as { id: number; abilities: string[] }[])
      .filter((t) => t.abilities.includes('*'))
      .map((t) => t.id);
    expect(ids).toContain(otherId);
    expect((await call(sim, 'POST', `/user/token/delete/${otherId}`, { token })).status).toBe(204);
    expect((await call(sim, 'GET', '/auth/state', { token: other })).status).toBe(401);
    expect((await call(sim, 'GET', '/auth/state', { token })).status).toBe(200);
  });

  // `signIn` goes through the login route, so this covers a session created by the server's own
  // path. Deleting it with its own token is allowed, and the token stops working at once.
  it('a fresh sign-in ends its own session with its own token', async () => {
    const token = await signIn(sim, DEMO.main.email, DEMO.password);
    const id = Number(token.split('|')[0]);
    expect(sim.state.sessions.get(id)).toMatchObject({
      userId: DEMO.main.id,
      device: 'android 14',
      ended: false,
    });
    expect((await call(sim, 'POST', `/user/token/delete/${id}`, { token })).status).toBe(204);
    expect((await call(sim, 'GET', '/auth/state', { token })).status).toBe(401);
  });

  it('ends the listed sessions but keeps the current one and the caller', async () => {
    const token = sessionFor(sim, DEMO.main.id);
    const current = Number(token.split('|')[0]);
    const others = [1, 2, 3];
    const answer = await call(sim, 'POST', `/user/token/delete_except/${current}`, {
      token,
      body: { user_token: { ids: [...others, current] } },
    });
    expect(answer.status).toBe(204);
    expect(others.map((id) => sim.state.sessions.get(id)?.ended)).toEqual([true, true, true]);
    expect(sim.state.sessions.get(current)?.ended).toBe(false);
  });

  it.each([
    ['no token', undefined],
    ['a malformed token', 'nonsense'],
    ['a wrong secret', '1|deadbeef'],
  ])('answers 401 with %s', async (_, token) => {
    const answer = await call(sim, 'GET', '/auth/state', { token });
    expect(answer.status).toBe(401);
    expect(typeof data(answer).message).toBe('string');
  });
});
