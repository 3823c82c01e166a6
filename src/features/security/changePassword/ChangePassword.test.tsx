/*
 * Drives the password change through the signed-in security page against a simulated pool,
 * checking both what the screen shows and which requests were sent. Accounts are shaped in the
 * simulator's state before the page opens, because the flow fixes its contacts and progress bar on
 * opening. Codes are then read back from the simulator's outbox and typed in like a customer
 * would. Faults and held requests cover failed sends, retries and double presses. A second group
 * starts at the password step and checks the rules for the new password.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import { totpCode } from '../../../../pool-sim/totp';
import { installGatedSimFetch } from '../../../../testing/simGate';
import { bodyOf, lastCodeTo, openProfilePage, requestsTo } from '../../../../testing/signedInRoute';
import { styleOf } from '../../../ui/testStyle';

// Jest hoists these mocks above the imports, so the factories load their helpers with require
// inside instead of using an imported name.
jest.mock('expo-font', () => require('../../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../../testing/startupMocks').quietSplashScreen());

let sim: PoolSim;
let gate: ReturnType<typeof installGatedSimFetch>;
// The tests edit users and queue faults, so a fresh simulator is built before each one, and the
// gated fetch is installed over that same instance. Sharing one would leak a changed password or
// an emptied contact into the next test.
beforeEach(() => {
  sim = createPoolSim();
  gate = installGatedSimFetch(sim);
});

/**
 * Meets all the checklist rules: 16 characters, both cases, the digit 1 and "!" from the accepted
 * special characters.
 */
const NEW_PASSWORD = 'Brand-new-pass1!';
/**
 * Limits a query to the password layer, since the same text can also appear in a toast drawn in
 * another layer.
 */
const flow = () => within(screen.getByTestId('change-password'));
const button = (name: string) => screen.getByRole('button', { name });
const codeEntry = () => screen.getByLabelText('Код подтверждения');
/**
 * Queues one failing reply for a POST. With times at 1 the fault is used up by the first request,
 * so a retry gets the ordinary answer. The path is given without the "/api-l" prefix, in the same
 * form requestsTo and bodyOf take.
 */
const fail = (path: string, status: number, body: object) =>
  sim.state.faults.push({ method: 'POST', path: `/api-l${path}`, status, body, delay_ms: 0, times: 1 });
/**
 * Counts the filled items of the progress bar, the current one included.
 */
const reached = () => flow().queryAllByTestId('step-reached').length;
/**
 * Filled plus remaining items give the length of the bar: four with two proofs, three with one.
 */
const items = () => reached() + flow().queryAllByTestId('step-ahead').length;

/**
 * Signs in and opens the layer by the row's title. Changes to the user in the simulator must be
 * made before this call, or the flow opens with the old contacts.
 */
async function openChange(userId: number = DEMO.main.id) {
  await openProfilePage(sim, 'Security', { userId });
  fireEvent.press(await screen.findByRole('button', { name: 'Изменение пароля' }));
  expect(await screen.findByTestId('change-password')).toBeOnTheScreen();
}

/** The done step shows, and the toast says the same. */
async function changedWithToast() {
  // The two matches lie inside the flow itself; the toast is looked for separately in its own
  // layer. The wait is needed because the done step appears after the reply.
  await waitFor(() => expect(flow().getAllByText('Пароль успешно изменен')).toHaveLength(2));
  expect(
    within(screen.getByTestId('full-screen-layer-toasts')).getByText('Пароль успешно изменен'),
  ).toBeOnTheScreen();
}

/**
 * The press runs in an async act so that the request it starts and the state updates that follow
 * can settle before the next assertion.
 */
async function enterCode(code: string, press = 'Дальше') {
  fireEvent.changeText(codeEntry(), code);
  await act(async () => fireEvent.press(button(press)));
}

/**
 * The first lookup waits for the password step to appear; by then the confirmation field is there
 * too and is read at once. The confirmation repeats the password unless a test passes another.
 */
async function typeNewPassword(password = NEW_PASSWORD, confirmation = password) {
  fireEvent.changeText(await screen.findByLabelText('Новый пароль'), password);
  fireEvent.changeText(screen.getByLabelText('Подтвердить новый пароль'), confirmation);
}

describe('the password change', () => {
  // The filled items go to two after the e-mail code, three after the SMS code and four once the
  // password is changed.
  it('both contacts: a code to the e-mail, then to the telephone, then the new password; the phone stays signed in', async () => {
    await openChange();
    // No button has been pressed yet: the first code is requested by the opening of the layer.
    await waitFor(() => expect(requestsTo(sim, '/auth/confirm/email')).toHaveLength(1));
    expect(items()).toBe(4);
    expect(bodyOf(sim, '/auth/confirm/email')).toMatchObject({
      email: DEMO.main.email,
      email_should_exists: true,
    });
    await enterCode(lastCodeTo(sim, DEMO.main.email));

    expect(await screen.findByText('Мы отправили код подтверждения на указанный номер')).toBeOnTheScreen();
    expect(reached()).toBe(2);
    expect(bodyOf(sim, '/auth/confirm/phone')).toMatchObject({
      phone: DEMO.main.phone,
      phone_should_exists: true,
    });
    await enterCode(lastCodeTo(sim, DEMO.main.phone));

    expect(await screen.findByText('Придумайте новый пароль')).toBeOnTheScreen();
    expect(reached()).toBe(3);
    await typeNewPassword();
    await act(async () => fireEvent.press(button('Изменить пароль')));

    await changedWithToast();
    expect(reached()).toBe(4);
    // The confirmation is a check made on the screen and must not reach the server. The two
    // cryptograms are the proofs of the e-mail and the SMS code.
    const change = bodyOf(sim, '/auth/change/password');
    expect(change.password).toBe(NEW_PASSWORD);
    expect(change).not.toHaveProperty('confirmPassword');
    expect(change.cryptograms_fa).toHaveLength(2);
    expect(sim.state.users.get(DEMO.main.id)?.password).toBe(NEW_PASSWORD);
    fireEvent.press(button('Отлично'));
    await waitFor(() => expect(screen.queryByTestId('change-password')).toBeNull());
    // Still signed in with the same session: the page keeps working.
    expect(screen.getByTestId('screen-Security')).toBeOnTheScreen();
  });

  it('authenticator on: the e-mail code, then the app code, never the telephone', async () => {
    await openChange(DEMO.totp.id);
    await waitFor(() => expect(requestsTo(sim, '/auth/confirm/email')).toHaveLength(1));
    expect(items()).toBe(4);
    await enterCode(lastCodeTo(sim, DEMO.totp.email));
    expect(await screen.findByText('Google Authenticator')).toBeOnTheScreen();
    expect(reached()).toBe(2);
    // Computed from the simulator's clock rather than the machine's, because the code depends on
    // time and the simulator checks it by its own.
    const code = totpCode(DEMO.totp.secret, sim.state.now().getTime());
    await enterCode(code);
    expect(await screen.findByText('Придумайте новый пароль')).toBeOnTheScreen();
    // An exact match of the body, so an extra field would fail it.
    expect(bodyOf(sim, '/auth/fa/totp')).toEqual({ code_totp: code, login: DEMO.totp.email });
    await typeNewPassword();
    await act(async () => fireEvent.press(button('Изменить пароль')));
    await changedWithToast();
    // With the authenticator on, the app code takes the place of the telephone, yet the bar still
    // has four items and the change still carries two proofs.
    expect(requestsTo(sim, '/auth/confirm/phone')).toHaveLength(0);
    expect(bodyOf(sim, '/auth/change/password').cryptograms_fa).toHaveLength(2);
  });

  it('one contact: an SMS code in cells, then straight to the password, on a bar of three', async () => {
    const main = sim.state.users.get(DEMO.main.id)!;
    // Emptying the e-mail leaves the telephone as the sole contact, so it becomes the primary one
    // and no second step follows.
    main.email = '';
    await openChange();
    await waitFor(() => expect(requestsTo(sim, '/auth/confirm/phone')).toHaveLength(1));
    expect(items()).toBe(3);
    expect(screen.getByText('+7 (900) 000-00-01')).toBeOnTheScreen();
    // Five digits are one short of a complete SMS code, so the button must stay off.
    fireEvent.changeText(codeEntry(), '12345');
    expect(button('Дальше')).toBeDisabled();
    await enterCode(lastCodeTo(sim, DEMO.main.phone));
    expect(await screen.findByText('Придумайте новый пароль')).toBeOnTheScreen();
    expect(reached()).toBe(2);
    await typeNewPassword();
    await act(async () => fireEvent.press(button('Изменить пароль')));
    await changedWithToast();
    expect(bodyOf(sim, '/auth/change/password').cryptograms_fa).toHaveLength(1);
  });

  // The first press proves the e-mail code and then fails to send the SMS. The second press must
  // skip the proof: one request to /auth/fa/email against two to /auth/confirm/phone.
  it('when the second code cannot be sent, says so without marking the first code, and the retry only sends it', async () => {
    fail('/auth/confirm/phone', 503, { message: 'СМС-шлюз недоступен' });
    await openChange();
    await waitFor(() => expect(requestsTo(sim, '/auth/confirm/email')).toHaveLength(1));
    await enterCode(lastCodeTo(sim, DEMO.main.email));
    expect(await flow().findByText('СМС-шлюз недоступен')).toBeOnTheScreen();
    // The e-mail code was right, so the failure must not be shown as a wrong code; the step stays
    // on the e-mail text.
    expect(flow().queryByText('Неверный код подтверждения')).toBeNull();
    expect(screen.getByText('Мы отправили код подтверждения на указанный вами email')).toBeOnTheScreen();

    await act(async () => fireEvent.press(button('Дальше')));
    expect(await screen.findByText('Мы отправили код подтверждения на указанный номер')).toBeOnTheScreen();
    expect(requestsTo(sim, '/auth/fa/email')).toHaveLength(1);
    expect(requestsTo(sim, '/auth/confirm/phone')).toHaveLength(2);
  });

  // The proofs outlive a failed change, so both attempts carry equal cryptograms and neither code
  // is checked again. The typed password stays in its field too.
  it('when the change itself fails, the retry sends only the change, with the same proofs', async () => {
    // The empty body carries no message, which is why the screen falls back to its own text,
    // unlike the SMS failure above that shows the server's words.
    fail('/auth/change/password', 500, {});
    await openChange();
    await waitFor(() => expect(requestsTo(sim, '/auth/confirm/email')).toHaveLength(1));
    await enterCode(lastCodeTo(sim, DEMO.main.email));
    await screen.findByText('Мы отправили код подтверждения на указанный номер');
    await enterCode(lastCodeTo(sim, DEMO.main.phone));
    await typeNewPassword();
    await act(async () => fireEvent.press(button('Изменить пароль')));
    expect(await flow().findByText('Не удалось изменить пароль')).toBeOnTheScreen();
    expect(screen.getByLabelText('Новый пароль').props.value).toBe(NEW_PASSWORD);
    await act(async () => fireEvent.press(button('Изменить пароль')));
    await changedWithToast();
    const [first, second] = requestsTo(sim, '/auth/change/password').map(
      (r) => r.body as { cryptograms_fa: string[] },
    );
    expect(second.cryptograms_fa).toEqual(first.cryptograms_fa);
    expect(requestsTo(sim, '/auth/fa/email')).toHaveLength(1);
    expect(requestsTo(sim, '/auth/fa/phone')).toHaveLength(1);
  });

  it('a new code to the second contact replaces the first one sent there', async () => {
    await openChange();
    await waitFor(() => expect(requestsTo(sim, '/auth/confirm/email')).toHaveLength(1));
    await enterCode(lastCodeTo(sim, DEMO.main.email));
    await screen.findByText('Мы отправили код подтверждения на указанный номер');
    // The second step counts its own minute from the second send; a minute later by the clock:
    const now = Date.now();
    // Moves Date.now 61 seconds ahead, just past the one-minute wait, without really waiting. The
    // 2000 ms timeout leaves real time for the button to appear, and the clock is restored before
    // the press so that later steps see the true time.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 61_000);
    const resend = await screen.findByRole('button', { name: 'Запросить новый код' }, { timeout: 2000 });
    clock.mockRestore();
    await act(async () => fireEvent.press(resend));
    await waitFor(() => expect(requestsTo(sim, '/auth/confirm/phone')).toHaveLength(2));
    const secondSms = lastCodeTo(sim, DEMO.main.phone);
    await enterCode(secondSms);
    expect(await screen.findByText('Придумайте новый пароль')).toBeOnTheScreen();
    expect(bodyOf(sim, '/auth/fa/phone').code_phone).toBe(secondSms);
    // The new code was proven, so it went with the new request's cryptogram.
    expect(sim.state.outbox.filter((e) => e.to === DEMO.main.phone)).toHaveLength(2);
  });

  // Enter does not pass through the button, so its disabled state alone would not stop it. "abc"
  // is an incomplete code and must send nothing; the real code then goes through by the same key.
  it("Enter in a step's last field presses its button, and does nothing while the button is off", async () => {
    const main = sim.state.users.get(DEMO.main.id)!;
    main.phone = '';
    await openChange();
    await waitFor(() => expect(requestsTo(sim, '/auth/confirm/email')).toHaveLength(1));
    fireEvent.changeText(codeEntry(), 'abc');
    await act(async () => fireEvent(codeEntry(), 'submitEditing'));
    expect(requestsTo(sim, '/auth/fa/email')).toHaveLength(0);
    fireEvent.changeText(codeEntry(), lastCodeTo(sim, DEMO.main.email));
    await act(async () => fireEvent(codeEntry(), 'submitEditing'));
    expect(await screen.findByText('Придумайте новый пароль')).toBeOnTheScreen();
    await typeNewPassword();
    await act(async () => fireEvent(screen.getByLabelText('Подтвердить новый пароль'), 'submitEditing'));
    await changedWithToast();
  });

  it('"Дальше" takes no second press while its check runs', async () => {
    await openChange();
    await waitFor(() => expect(requestsTo(sim, '/auth/confirm/email')).toHaveLength(1));
    // Holding the reply keeps the check in flight for as long as the test needs. Waiting until one
    // request is at the gate proves that the second press comes during the check and not before or
    // after it.
    gate.hold('/auth/fa/email');
    fireEvent.changeText(codeEntry(), lastCodeTo(sim, DEMO.main.email));
    fireEvent.press(button('Дальше'));
    await waitFor(() => expect(gate.waiting('/auth/fa/email')).toBe(1));
    expect(button('Дальше')).toBeDisabled();
    fireEvent.press(button('Дальше'));
    await act(async () => gate.release('/auth/fa/email'));
    await screen.findByText('Мы отправили код подтверждения на указанный номер');
    expect(requestsTo(sim, '/auth/fa/email')).toHaveLength(1);
  });
});

describe('the new password step', () => {
  // Without a telephone one e-mail code is enough to reach the password step, which keeps these
  // cases short.
  async function onPasswordStep() {
    const main = sim.state.users.get(DEMO.main.id)!;
    main.phone = '';
    await openChange();
    await waitFor(() => expect(requestsTo(sim, '/auth/confirm/email')).toHaveLength(1));
    await enterCode(lastCodeTo(sim, DEMO.main.email));
    await screen.findByText('Придумайте новый пароль');
  }
  // Reads the colours in the order of the three rules: length, letter case, then digit with
  // special character.
  const lineColours = () =>
    [
      'Не менее 10 символов',
      'Заглавные и строчные буквы (A-Z, a-z)',
      'Минимум одна цифра (0-9) и спецсимвол (!#$&^)',
    ].map((line) => styleOf(screen.getByText(line)).color);
  const GREY = '#A3A3A3';
  const GREEN = '#22C55E';
  const RED = '#EF4444';

  // Columns are the case name, the password, the expected colours and whether the button is on.
  // "Orvanta-1%" has ten characters and a digit, but neither "-" nor "%" is among the five
  // accepted signs, so just the third line turns red. "Orvant-1!" has nine characters and fails
  // the first.
  it.each<[string, string, string[], boolean]>([
    ['nothing typed', '', [GREY, GREY, GREY], false],
    ['ten characters with both cases, a digit and "^"', 'Orvanta-1^', [GREEN, GREEN, GREEN], true],
    ['another punctuation in place of the five', 'Orvanta-1%', [GREEN, GREEN, RED], false],
    ['nine characters', 'Orvant-1!', [RED, GREEN, GREEN], false],
    ['no capital', 'orvanta-1!', [GREEN, RED, GREEN], false],
  ])('%s', async (_, password, colours, enabled) => {
    await onPasswordStep();
    fireEvent.changeText(screen.getByLabelText('Новый пароль'), password);
    // The same text goes in both fields, so a disabled button can come only from the password
    // rules and not from a mismatch.
    fireEvent.changeText(screen.getByLabelText('Подтвердить новый пароль'), password);
    expect(lineColours()).toEqual(colours);
    if (enabled) expect(button('Изменить пароль')).toBeEnabled();
    else expect(button('Изменить пароль')).toBeDisabled();
  });

  it('says "Пароли должны совпадать" only once something differing is typed in the confirmation', async () => {
    await onPasswordStep();
    fireEvent.changeText(screen.getByLabelText('Новый пароль'), NEW_PASSWORD);
    expect(screen.queryByText('Пароли должны совпадать')).toBeNull();
    // Even a correct beginning such as "Brand" counts as differing, so the message shows while the
    // confirmation is still being typed.
    fireEvent.changeText(screen.getByLabelText('Подтвердить новый пароль'), 'Brand');
    expect(screen.getByText('Пароли должны совпадать')).toBeOnTheScreen();
    expect(button('Изменить пароль')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Подтвердить новый пароль'), NEW_PASSWORD);
    expect(screen.queryByText('Пароли должны совпадать')).toBeNull();
    expect(button('Изменить пароль')).toBeEnabled();
  });
});
