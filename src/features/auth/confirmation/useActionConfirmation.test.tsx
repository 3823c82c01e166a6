/*
 * Runs the confirmation chain hook against a simulated server and checks both what the hook
 * returns and what the server received. A typical test sends a code, reads it from the simulator's
 * outbox, proves it, and then looks at the step, the proofs and the request bodies. The gate holds
 * a chosen request open, so that a second action can overlap it or the step can be left before its
 * answer arrives. The automatic check is tested last, on fake timers that start once the code step
 * has been reached.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import { totpCode } from '../../../../pool-sim/totp';
import { createTestStore, providersWrapper } from '../../../../testing/renderWithProviders';
import { installGatedSimFetch } from '../../../../testing/simGate';
import { PowUnsolvedError } from './requestContactCode';
import { useActionConfirmation, type ConfirmationOptions } from './useActionConfirmation';

let sim: PoolSim;
let gate: ReturnType<typeof installGatedSimFetch>;
// Every test gets its own simulator and a gate over it, so requests, outbox codes, faults and
// holds do not carry over; `sent` and `lastCode` rely on that when they count or take the last
// entry.
beforeEach(() => {
  sim = createPoolSim();
  gate = installGatedSimFetch(sim);
});

/**
 * The options are the hook's props, so `rerender` can change what the flow asks for while the same
 * chain keeps its state.
 */
function renderChain(options: ConfirmationOptions = { typedContact: true }) {
  return renderHook((props: ConfirmationOptions) => useActionConfirmation(props), {
    wrapper: providersWrapper(createTestStore()),
    initialProps: options,
  });
}

const sent = (path: string) => sim.state.requests.filter((r) => r.path === `/api-l${path}`);
/**
 * Takes the latest request to the path unless an index is given.
 */
const bodyOf = (path: string, index = -1) => sent(path).at(index)?.body as Record<string, unknown>;
/**
 * The outbox gathers the codes of all contacts, so this is the newest code whichever contact it
 * went to.
 */
const lastCode = () => sim.state.outbox.at(-1)?.code ?? '';
/**
 * Written as a customer types it; the requests must carry it as 11 digits, 79000000001.
 */
const PHONE = { contact: '(900) 000-00-01', kind: 'phone' } as const;

describe('requesting a code', () => {
  it('solves a fresh challenge for every request and proves with the latest cryptogram', async () => {
    const { result } = renderChain();
    await act(async () => {
      expect(await result.current.sendCode(PHONE)).toEqual({ ok: true });
    });
    expect(result.current.step).toBe('code');
    const first = result.current.contactCryptogram;

    await act(async () => {
      await result.current.resend();
    });
    // One puzzle per code request: the send and the resend make two, and their solutions must not
    // share a cryptogram.
    expect(sent('/auth/confirm/pow')).toHaveLength(2);
    const [one, two] = sent('/auth/confirm/phone').map((r) => r.body as Record<string, unknown>);
    expect(one.phone).toBe('79000000001');
    expect(two.cryptogram_pow).not.toBe(one.cryptogram_pow);
    expect(result.current.contactCryptogram).not.toBe(first);

    await act(async () => {
      // The code is the resend's, so it has to be paired with the resend's cryptogram; the body
      // checked below shows that the latest one was used.
      expect(await result.current.proveCode(lastCode())).toEqual({ ok: true, next: 'done' });
    });
    expect(bodyOf('/auth/fa/phone')).toEqual({
      phone: '79000000001',
      code_phone: lastCode(),
      cryptogram_phone: result.current.contactCryptogram,
    });
  });

  it.each(['unsolvable', 'malformed'] as const)(
    'a puzzle the solver cannot solve (%s) sends no code request',
    async (mode) => {
      sim.state.pow.mode = mode;
      const { result } = renderChain();
      let outcome: Awaited<ReturnType<typeof result.current.sendCode>> | undefined;
      await act(async () => {
        outcome = await result.current.sendCode({ contact: DEMO.main.email, kind: 'email' });
      });
      // An unsolved puzzle comes back as a failure value and does not reject, and the chain stays
      // on the contact step, no longer busy.
      expect(outcome).toEqual({ ok: false, failure: expect.any(PowUnsolvedError) });
      expect(sent('/auth/confirm/email')).toHaveLength(0);
      expect(result.current.step).toBe('contact');
      expect(result.current.busy).toBe(false);
    },
  );

  it('sends the existence flag only when the flow gives one', async () => {
    const { result, rerender } = renderChain({ typedContact: true, emailShouldExist: true });
    await act(async () => {
      await result.current.sendCode({ contact: DEMO.main.email, kind: 'email' });
    });
    expect(bodyOf('/auth/confirm/email').email_should_exists).toBe(true);
    // Dropping the option on the running chain must affect its next request: the key is then
    // absent from the body, not sent as false.
    rerender({ typedContact: true });
    await act(async () => {
      await result.current.sendCode(PHONE);
    });
    expect(bodyOf('/auth/confirm/phone')).not.toHaveProperty('phone_should_exists');
  });
});

describe('overlapping sequences', () => {
  it('stays busy until every running sequence has ended', async () => {
    const { result } = renderChain();
    await act(async () => {
      await result.current.sendCode(PHONE);
    });
    // Read before the resend, whose own code would become the last in the outbox.
    const code = lastCode();
    gate.hold('/auth/confirm/phone');
    let resend: Promise<unknown> = Promise.resolve();
    // The promise is kept and not awaited here, because it cannot settle until the gate lets the
    // request go.
    act(() => {
      resend = result.current.resend();
    });
    // The resend fetches and solves a puzzle before it asks for the code, so it takes a while to
    // arrive at the gate.
    await waitFor(() => expect(gate.waiting('/auth/confirm/phone')).toBe(1));
    await act(async () => {
      await result.current.proveCode(code);
    });
    // The check has ended; the resend still runs.
    expect(result.current.firstProof).not.toBe('');
    // `running` is a count, not a flag: the resend and the check make 2, the finished check leaves
    // 1, and only the resend's end brings it to 0.
    expect(result.current.busy).toBe(true);
    await act(async () => {
      gate.release('/auth/confirm/phone');
      await resend;
    });
    expect(result.current.busy).toBe(false);
  });

  it('drops a resend answer that arrives after the step was left', async () => {
    const { result } = renderChain();
    await act(async () => {
      await result.current.sendCode(PHONE);
    });
    gate.hold('/auth/confirm/phone');
    let resend: Promise<unknown> = Promise.resolve();
    act(() => {
      resend = result.current.resend();
    });
    await waitFor(() => expect(gate.waiting('/auth/confirm/phone')).toBe(1));
    // The step is left while the resend's answer is still outstanding, so that answer belongs to a
    // request the chain has given up.
    act(() => result.current.backToContact());
    await act(async () => {
      gate.release('/auth/confirm/phone');
      await resend;
    });
    // The server did send the second code, so the empty cryptogram below means that its answer was
    // dropped, not that the request never ran.
    expect(sim.state.outbox).toHaveLength(2);
    expect(result.current.step).toBe('contact');
    expect(result.current.contactCryptogram).toBe('');
  });

  it('drops a password proof and a code request made for a login that changed meanwhile', async () => {
    const { result } = renderChain({ typedContact: true, passwordProofFirst: true });
    gate.hold('/auth/confirm/phone');
    let send: Promise<unknown> = Promise.resolve();
    act(() => {
      send = result.current.sendCode({ ...PHONE, password: DEMO.password });
    });
    await waitFor(() => expect(gate.waiting('/auth/confirm/phone')).toBe(1));
    // By now the password has been proven and the code request is on its way; both belong to the
    // old login, so neither may leave anything behind.
    act(() => result.current.invalidateContact());
    await act(async () => {
      gate.release('/auth/confirm/phone');
      await send;
    });
    expect(result.current.step).toBe('contact');
    expect(result.current.passwordProof).toBe('');
    expect(result.current.cryptogramsFa()).toEqual([]);
  });
});

describe('cryptograms_fa', () => {
  it('puts the password proof first only while the flow takes it, and keeps it across a resend', async () => {
    const { result, rerender } = renderChain({ typedContact: true, passwordProofFirst: true });
    await act(async () => {
      await result.current.sendCode({ contact: DEMO.main.email, kind: 'email', password: DEMO.password });
    });
    await act(async () => {
      await result.current.resend();
    });
    // The resend repeats the code request alone; the password proof from the first send is reused.
    expect(sent('/auth/fa/password')).toHaveLength(1);
    await act(async () => {
      await result.current.proveCode(lastCode());
    });
    const { passwordProof, firstProof } = result.current;
    expect(result.current.cryptogramsFa()).toEqual([passwordProof, firstProof]);
    // The list is built from the current options, so switching the password step off leaves its
    // proof out without a new chain.
    rerender({ typedContact: true, passwordProofFirst: false });
    expect(result.current.cryptogramsFa()).toEqual([firstProof]);
  });

  it("proves the account's second contact, shown by its mask, after the first", async () => {
    const { result } = renderChain({
      typedContact: true,
      emailShouldExist: true,
      phoneShouldExist: true,
      secondContact: true,
    });
    await act(async () => {
      await result.current.sendCode({ contact: DEMO.main.email, kind: 'email' });
    });
    await act(async () => {
      // Proving the first code also requests the second contact's code, so `lastCode()` means the
      // phone's code from here on.
      expect(await result.current.proveCode(lastCode())).toEqual({ ok: true, next: 'secondCode' });
    });
    expect(result.current.second).toMatchObject({
      kind: 'phone',
      value: DEMO.main.phone,
      mask: '+7 (900) ***-**-01',
    });
    expect(bodyOf('/auth/confirm/phone')).toMatchObject({
      phone: DEMO.main.phone,
      phone_should_exists: true,
    });
    // Set in an `act` of its own, so that the hook has rendered with the code before
    // `proveSecondCode`, called without an argument, reads it from the state.
    act(() => result.current.setSecondCode(lastCode()));
    await act(async () => {
      expect(await result.current.proveSecondCode()).toEqual({ ok: true, next: 'done' });
    });
    const { firstProof, secondProof } = result.current;
    expect(result.current.cryptogramsFa()).toEqual([firstProof, secondProof]);
  });

  it("sends only the second contact's code again after it could not be sent: the first code stays proven", async () => {
    // The fault applies once: the first request for the phone's code fails and the retry gets
    // through.
    sim.state.faults.push({
      method: 'POST',
      path: '/api-l/auth/confirm/phone',
      status: 500,
      body: { message: 'СМС-шлюз недоступен' },
      delay_ms: 0,
      times: 1,
    });
    const { result } = renderChain({ typedContact: true, emailShouldExist: true, secondContact: true });
    await act(async () => {
      await result.current.sendCode({ contact: DEMO.main.email, kind: 'email' });
    });
    const firstCode = lastCode();
    await act(async () => {
      expect(await result.current.proveCode(firstCode)).toMatchObject({ ok: false, stage: 'secondSend' });
    });
    expect(result.current.step).toBe('code');
    const firstProof = result.current.firstProof;
    await act(async () => {
      // The same call serves as the retry. With the first proof already held it skips the e-mail
      // check, hence one `/auth/fa/email` request against two for the phone's code.
      expect(await result.current.proveCode(firstCode)).toEqual({ ok: true, next: 'secondCode' });
    });
    expect(sent('/auth/fa/email')).toHaveLength(1);
    expect(sent('/auth/confirm/phone')).toHaveLength(2);
    expect(result.current.firstProof).toBe(firstProof);
    expect(result.current.second).toMatchObject({ kind: 'phone', value: DEMO.main.phone });
  });

  it('ends with the authenticator code when the flow takes it', async () => {
    const { result } = renderChain({ typedContact: true, emailShouldExist: true, totpStep: true });
    await act(async () => {
      await result.current.sendCode({ contact: DEMO.totp.email, kind: 'email' });
    });
    await act(async () => {
      expect(await result.current.proveCode(lastCode())).toEqual({ ok: true, next: 'totp' });
    });
    expect(result.current.step).toBe('totp');
    // Computed from the simulator's clock, because the code depends on the time and the simulator
    // is what checks it.
    const code = totpCode(sim.state.users.get(DEMO.totp.id)!.totp_secret!, sim.state.now().getTime());
    await act(async () => {
      expect(await result.current.proveTotp(code)).toEqual({ ok: true, next: 'done' });
    });
    expect(bodyOf('/auth/fa/totp')).toEqual({ code_totp: code, login: DEMO.totp.email });
    const { firstProof, totpProof } = result.current;
    expect(result.current.cryptogramsFa()).toEqual([firstProof, totpProof]);
  });
});

describe('the automatic check', () => {
  async function onCodeStep() {
    const chain = renderChain();
    await act(async () => {
      await chain.result.current.sendCode(PHONE);
    });
    // Fake timers start after the code request is complete, so its puzzle and its answers run on
    // real time.
    jest.useFakeTimers();
    return chain;
  }
  afterEach(() => jest.useRealTimers());

  it('checks the six characters 200 ms after they were typed', async () => {
    const { result } = await onCodeStep();
    const check = jest.fn();
    act(() => result.current.scheduleAutoCheck('123456', check));
    // One millisecond short of the delay, then the last one: this pins the wait at exactly 200 ms.
    act(() => jest.advanceTimersByTime(199));
    expect(check).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(check).toHaveBeenCalledWith('123456');
  });

  it.each([
    ['a check started from the button', 'button'],
    ['leaving the step', 'leave'],
    ['closing the flow', 'close'],
  ])('is dropped by %s', async (_, how) => {
    const { result, unmount } = await onCodeStep();
    const check = jest.fn();
    act(() => result.current.scheduleAutoCheck('123456', check));
    // The button's check ends (a wrong code) well before the 200 ms are up.
    if (how === 'button') await act(async () => void (await result.current.proveCode('000000')));
    if (how === 'leave') act(() => result.current.backToContact());
    if (how === 'close') unmount();
    // An idle chain rules out the busy state as the reason for the missing check, so the pending
    // timer itself must have been cancelled.
    expect(result.current.busy).toBe(false);
    // Well past the 200 ms, so a timer that was still pending would have fired.
    act(() => jest.advanceTimersByTime(1000));
    expect(check).not.toHaveBeenCalled();
  });

  it('does nothing when the chain is busy as it fires, or as the sixth character comes', async () => {
    const { result } = await onCodeStep();
    const check = jest.fn();
    // Holding the puzzle request, the resend's first, keeps the chain busy from its start for as
    // long as the test needs.
    gate.hold('/auth/confirm/pow');
    // Scheduled while the chain is idle, so this one meets the busy state when it fires; the later
    // call with 654321 meets it at once.
    act(() => result.current.scheduleAutoCheck('123456', check));
    let resend: Promise<unknown> = Promise.resolve();
    act(() => void (resend = result.current.resend()));
    expect(result.current.busy).toBe(true);
    act(() => result.current.scheduleAutoCheck('654321', check));
    act(() => jest.advanceTimersByTime(1000));
    expect(check).not.toHaveBeenCalled();
    // Lets the held resend finish inside `act`, so that no state update is left to land after the
    // test.
    await act(async () => {
      gate.release('/auth/confirm/pow');
      await resend;
    });
  });
});
