/*
 * Drives the sign-in and registration page as a customer would, against a simulated server. Input
 * goes through the rendered screen, its requests pass a gate into the simulator, and the tests
 * then read the recorded requests, the sent codes, the sessions, the token storage and the
 * analytics events. Each test starts with a fresh simulator and gate; faults, held paths and
 * changed server state must be set before the press that they are to affect. Tests about delays
 * also switch to fake timers before the page is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import { analyticsEvents } from '../../../../testing/analyticsEvents';
import { secureStorage } from '../../../../testing/memoryStorage';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { installGatedSimFetch } from '../../../../testing/simGate';
import { ToastHost } from '../../../shared';
import { VerifyPhoneScreen } from '../pages/VerifyPhoneScreen';
import { SEND_FAILED_TEXT } from './VerifyPhoneForm';

/**
 * Replaced before each test. The helpers below read it when called, so they see the current
 * simulator.
 */
let sim: PoolSim;
/**
 * Can hold requests to a path until they are released, which keeps the form busy for as long as a
 * test needs.
 */
let gate: ReturnType<typeof installGatedSimFetch>;
// The gate is built over the same simulator that the tests read, so requests, sessions and faults
// of one test do not reach the next.
beforeEach(() => {
  sim = createPoolSim();
  gate = installGatedSimFetch(sim);
});
// Some tests install fake timers. Left in place, they would stop the clock for the tests that wait
// in real time.
afterEach(() => jest.useRealTimers());

/**
 * Without an argument no params are passed at all, which opens the page in its default mode,
 * signing in; false opens a registration. The toast host is drawn beside the screen so that a
 * toast can be found, or shown to be absent, by its alert role.
 */
function openPage(isLogin?: boolean) {
  return renderWithProviders(
    <>
      <VerifyPhoneScreen />
      <ToastHost hostKey="main" />
    </>,
    { routeName: 'VerifyPhone', params: isLogin === undefined ? undefined : { isLogin } },
  );
}

/**
 * Requests to exactly this path, in the order they arrived, so index 0 is the first one.
 */
const sent = (path: string) => sim.state.requests.filter((r) => r.path === `/api-l${path}`);
/**
 * The newest code sent, or an empty string when none was. Call it after the code step has
 * appeared, and again after a resend.
 */
const lastCode = () => sim.state.outbox.at(-1)?.code ?? '';
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Searches by role and name because a title alone can be ambiguous: "Создать аккаунт" is a
 * heading, the name of the mode link and the title of the main button, depending on the mode and
 * step.
 */
const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
/**
 * The telephone and e-mail entries carry the same label, so one helper serves both. It searches
 * afresh at each call, as the entry is drawn again after every change.
 */
const codeEntry = () => screen.getByLabelText('Код подтверждения');

/**
 * Waits for the heading of the code step. By then the code request has been answered, so
 * lastCode() can be used straight away.
 */
async function toCodeStep(login: string, password = DEMO.password) {
  type('login-input', login);
  type('password-input', password);
  press('Продолжить');
  await screen.findByText('Введите код подтверждения');
}

describe('signing in', () => {
  it('by telephone: password, proof of work, code, then the token is stored', async () => {
    openPage();
    await toCodeStep('9000000001');
    expect(screen.getByText('+7 (900) 000-00-01')).toBeTruthy();
    // No press follows: six digits in the telephone entry start the check by themselves.
    fireEvent.changeText(codeEntry(), lastCode());
    await screen.findByText('Вход выполнен успешно!');

    // The whole list is compared, so a missing, repeated or misplaced request fails the test. The
    // password comes before the proof of work, and the code is asked for after both.
    expect(sim.state.requests.map((r) => r.path.replace('/api-l', ''))).toEqual([
      '/auth/fa/password',
      '/auth/confirm/pow',
      '/auth/confirm/phone',
      '/auth/fa/phone',
      '/auth/login',
      '/auth/state',
    ]);
    // The login was typed as 9000000001 and goes out with the country digit in front, as
    // 79000000001.
    const [password] = sent('/auth/fa/password');
    expect(password.body).toEqual({ login: '79000000001', password: DEMO.password });
    expect(sent('/auth/confirm/phone')[0].body).not.toHaveProperty('phone_should_exists');
    expect(sent('/auth/login')[0].body).toMatchObject({ device: 'android unknown' });
    // The first five requests run up to the login itself, before there is a token. The sixth, for
    // the state, is left out of this check.
    expect(sim.state.requests.slice(0, 5).every((r) => r.headers.authorization === undefined)).toBe(true);
    // Digits, a bar, then the rest. The digits are the session's id, which the test of the failed
    // storage relies on.
    expect(secureStorage.snapshot().auth_token).toMatch(/^\d+\|/);
    expect(analyticsEvents()).toContainEqual({ name: 'login_success', params: { method: 'phone' } });
  });

  it('a wrong code turns the entry red with "Неверный код подтверждения" and shows no toast', async () => {
    openPage();
    await toCodeStep('demo@orvanta.test');
    // The e-mail entry does not start a check when six characters are in, so the button has to be
    // pressed.
    fireEvent.changeText(codeEntry(), '000000');
    press('Войти');
    await screen.findByText('Неверный код подтверждения');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(analyticsEvents()).toContainEqual({
      name: 'login_failed',
      params: { error: 'Неверный код подтверждения' },
    });
    // Any change of the entry clears the error, even to another wrong code.
    fireEvent.changeText(codeEntry(), '0000001');
    expect(screen.queryByText('Неверный код подтверждения')).toBeNull();
  });

  it('a refused password shows the server message and stays on the credentials', async () => {
    openPage();
    type('login-input', 'demo@orvanta.test');
    type('password-input', 'wrong-password');
    press('Продолжить');
    await screen.findByText('Неверный логин или пароль.');
    expect(screen.getByText('Войти в аккаунт')).toBeTruthy();
    // A refused password ends the sequence before the proof of work, so no code is sent to anyone.
    expect(sent('/auth/confirm/pow')).toHaveLength(0);
  });

  // The rows cover where the text may come from: a field error without a message, a field error
  // beside an empty message, and neither, where the form's own text is shown.
  it.each([
    ['/auth/fa/password', { errors: { phone: ['Номер заблокирован'] } }, 'Номер заблокирован'],
    ['/auth/confirm/phone', { message: '', errors: { phone: ['Номер заблокирован'] } }, 'Номер заблокирован'],
    ['/auth/confirm/phone', { errors: {} }, SEND_FAILED_TEXT],
  ])('a refusal of %s with %j shows "%s", never the body', async (path, body, shown) => {
    // Used up after one request, so only the first call to this path is refused.
    sim.state.faults.push({
      method: 'POST',
      path: `/api-l${path}`,
      status: 422,
      body,
      delay_ms: 0,
      times: 1,
    });
    openPage();
    type('login-input', '9000000001');
    type('password-input', DEMO.password);
    press('Продолжить');
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    // A brace on the screen would mean that the raw JSON of the answer was shown.
    expect(screen.queryByText(/[{}]/)).toBeNull();
    expect(screen.getByText('Войти в аккаунт')).toBeTruthy();
  });

  // The second row has no digits at all: being made of characters that a telephone number may hold
  // is not enough.
  it.each([
    ['a user name', 'demo_miner'],
    ['signs alone', '+'],
  ])('a login of %s sends nothing and says under the field what it takes', async (_, login) => {
    openPage();
    type('login-input', login);
    type('password-input', DEMO.password);
    press('Продолжить');
    expect(await screen.findByText('Введите телефон или email')).toBeOnTheScreen();
    expect(screen.getByTestId('login-input')).toHaveProp('aria-invalid', true);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(sim.state.requests).toHaveLength(0);
    // Corrected, the login goes out as typed.
    type('login-input', DEMO.main.email);
    // The rules run again after a change, but asynchronously, so the message is gone a little
    // later and not at once.
    await waitFor(() => expect(screen.queryByText('Введите телефон или email')).toBeNull());
    press('Продолжить');
    await screen.findByText('Введите код подтверждения');
    expect(sent('/auth/fa/password')[0].body).toMatchObject({ login: DEMO.main.email });
  });

  // The button can be pressed with an empty password; it is the rules that stop the sending.
  it('an empty password sends nothing and asks for it', async () => {
    openPage();
    type('login-input', 'demo@orvanta.test');
    press('Продолжить');
    await screen.findByText('Поле обязательно для заполнения');
    expect(sim.state.requests).toHaveLength(0);
  });

  it('a token that cannot be stored is a failed sign-in, and its server session is ended', async () => {
    // Keeps the expected error out of the test output and records it for the last assertion.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    secureStorage.fail('set', 'auth_token');
    // The sessions that exist before the sign-in, so that the one it opens can be told apart
    // below.
    const before = new Set(sim.state.sessions.keys());
    openPage();
    await toCodeStep('demo@orvanta.test');
    fireEvent.changeText(codeEntry(), lastCode());
    press('Войти');
    await screen.findByText('Произошла ошибка');
    const opened = [...sim.state.sessions.values()].filter((s) => !before.has(s.id));
    expect(opened).toHaveLength(1);
    // The request that ends the session may still be under way when the message appears, hence the
    // wait.
    await waitFor(() => expect(opened[0].ended).toBe(true));
    const [ending] = sent(`/user/token/delete/${opened[0].id}`);
    // The request must carry the token that could not be stored. It begins with the id of its own
    // session, so the pattern shows that the right session is ended with its own token.
    expect(ending.headers.authorization).toMatch(new RegExp(`^Bearer ${opened[0].id}\\|`));

    expect(analyticsEvents().map((e) => e.name)).not.toContain('login_success');
    expect(analyticsEvents()).toContainEqual({ name: 'login_failed', params: { error: 'unknown_error' } });
    expect(screen.getByText('Введите код подтверждения')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Ошибка сохранения токена:', new Error('storage set failed'));
  });
});

describe('the code step', () => {
  it('"Изменить" goes back with the login kept, and the next send proves the password again', async () => {
    openPage();
    await toCodeStep('demo@orvanta.test');
    fireEvent.press(screen.getByText('Изменить'));
    expect(screen.getByTestId('login-input').props.value).toBe('demo@orvanta.test');
    press('Продолжить');
    await screen.findByText('Введите код подтверждения');
    // Two password requests for two sends: the first proof is not used again after going back.
    expect(sent('/auth/fa/password')).toHaveLength(2);
    expect(sent('/auth/confirm/email')).toHaveLength(2);
  });

  it('the resend button takes no press while the form is busy', async () => {
    // Installed before the page is drawn, so that the countdown started by the first sending runs
    // on the fake clock.
    jest.useFakeTimers();
    openPage();
    await toCodeStep('demo@orvanta.test');
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByText('Запросить новый код')).toBeTruthy();
    // Held before the press, so the check stays unanswered and the form stays busy while the
    // resend button is tried.
    gate.hold('/auth/fa/email');
    fireEvent.changeText(codeEntry(), lastCode());
    press('Войти');
    await waitFor(() => expect(gate.waiting('/auth/fa/email')).toBe(1));
    fireEvent.press(screen.getByText('Запросить новый код'));
    // The one proof of work belongs to the first sending. A resend that got through would have
    // made it two.
    expect(sent('/auth/confirm/pow')).toHaveLength(1);
    // Lets the held check finish inside the test, so its state changes do not land after the end.
    await act(async () => gate.release('/auth/fa/email'));
  });

  it('a resend fetches a new challenge and a new cryptogram, and leaves the typed code', async () => {
    jest.useFakeTimers();
    openPage();
    await toCodeStep('9000000001');
    // Two digits are too few to start a check, so the entry is still open when the resend happens.
    fireEvent.changeText(codeEntry(), '12');
    act(() => jest.advanceTimersByTime(30_000));
    fireEvent.press(screen.getByText('Запросить новый код'));
    await waitFor(() => expect(sent('/auth/confirm/phone')).toHaveLength(2));
    await screen.findByText('Запросить новый код через 30 сек');
    // The first typed digit is still in its cell after the new code was sent.
    expect(screen.getByText('1')).toBeTruthy();
    // A resend asks for a new code without sending the password a second time.
    expect(sent('/auth/fa/password')).toHaveLength(1);
    fireEvent.changeText(codeEntry(), lastCode());
    press('Войти');
    await waitFor(() => expect(sent('/auth/fa/phone')).toHaveLength(1));
    const [, second] = sent('/auth/confirm/phone');
    expect(sent('/auth/fa/phone')[0].body).toMatchObject({ code_phone: lastCode() });
    // The cryptogram of the second request, which the simulator ties to the second code.
    expect(second.body).toMatchObject({ phone: '79000000001' });
    await screen.findByText('Вход выполнен успешно!');
  });

  // Filling the entry plans a check 200 ms later. The button must replace that planned check,
  // giving one request and not two, and going back must cancel it, giving none.
  it.each([
    ['a press of the main button within the 200 ms', 'button', 1],
    ['"Изменить" within the 200 ms', 'back', 0],
  ])('the delayed check of six digits is dropped by %s', async (_, how, checks) => {
    jest.useFakeTimers();
    openPage();
    await toCodeStep('9000000001');
    fireEvent.changeText(codeEntry(), lastCode());
    // Halfway through the delay: the check is planned but has not started.
    act(() => jest.advanceTimersByTime(100));
    if (how === 'button') press('Войти');
    if (how === 'back') fireEvent.press(screen.getByText('Изменить'));
    // Brings the clock to 1100 ms, well past the moment when a planned check would have run.
    await act(async () => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(sent('/auth/fa/phone')).toHaveLength(checks));
    if (how === 'button') await screen.findByText('Вход выполнен успешно!');
    // Counted once more after the sign-in has ended, in case a second check came late.
    expect(sent('/auth/fa/phone')).toHaveLength(checks);
  });

  it('the sixth digit typed while the form is busy starts no check', async () => {
    jest.useFakeTimers();
    openPage();
    await toCodeStep('9000000001');
    act(() => jest.advanceTimersByTime(30_000));
    // With the proof of work held, the resend pressed next keeps the form busy while the code is
    // typed.
    gate.hold('/auth/confirm/pow');
    fireEvent.press(screen.getByText('Запросить новый код'));
    // The first code sent, as the held resend has not produced another.
    fireEvent.changeText(codeEntry(), sim.state.outbox[0].code);
    // Much longer than the 200 ms delay, so the zero below means that the check was refused and
    // not merely late.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(sent('/auth/fa/phone')).toHaveLength(0);
    await act(async () => gate.release('/auth/confirm/pow'));
  });
});

describe('Enter in the last field', () => {
  // Fires the event that the keyboard's Enter gives, on the field itself, so the button's disabled
  // state plays no part.
  const enter = (testID: string) => fireEvent(screen.getByTestId(testID), 'submitEditing');

  it.each([
    ['with a login and a password, sends them', DEMO.main.email, DEMO.password, 1],
    ['without a login, does nothing', '', DEMO.password, 0],
  ])('of the password %s', async (_, login, password, sends) => {
    openPage();
    type('login-input', login);
    type('password-input', password);
    enter('password-input');
    if (sends) await screen.findByText('Введите код подтверждения');
    // Lets pending promises settle. Without it, the row that expects no request could pass before
    // a wrongly started one was recorded.
    await act(async () => {});
    expect(sent('/auth/fa/password')).toHaveLength(sends);
  });

  it('of the registration, the repeated password, waits for the three consents', async () => {
    openPage(false);
    type('login-input', 'new@orvanta.test');
    type('password-input', 'Orvanta#pool1');
    type('confirm-password-input', 'Orvanta#pool1');
    enter('confirm-password-input');
    // The same flush: the zero below has to hold after the form has had its chance to send.
    await act(async () => {});
    expect(sent('/auth/confirm/pow')).toHaveLength(0);
    for (const box of ['consent-personal-data', 'consent-privacy-policy', 'consent-offer-terms'])
      fireEvent.press(screen.getByTestId(box));
    // The same key on the same field now sends, so the consents were what held it back.
    enter('confirm-password-input');
    await screen.findByText('Введите код подтверждения');
  });

  // Sets the least length of an e-mail code at four characters. The rows count requests and do not
  // care whether the code is right.
  it.each([
    ['a code of 3 characters is not checked', '123', 0],
    ['a code of 4 characters is checked', '1234', 1],
  ])('of the e-mail code: %s', async (_, code, checks) => {
    openPage();
    await toCodeStep(DEMO.main.email);
    fireEvent.changeText(codeEntry(), code);
    fireEvent(codeEntry(), 'submitEditing');
    await act(async () => {});
    expect(sent('/auth/fa/email')).toHaveLength(checks);
  });
});

describe('controls read by the screen reader', () => {
  it('the password eye, the mode link and "Изменить" are buttons named by what they do', async () => {
    openPage();
    // Searched for at each use, because the secureTextEntry prop is read after every press.
    const field = () => screen.getByTestId('password-input');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Скрыть пароль' }));
    expect(field().props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Создать аккаунт' }));
    expect(screen.getByText('Уже есть аккаунт?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Войти в аккаунт' }));
    expect(screen.getByText('Еще нет аккаунта?')).toBeTruthy();

    await toCodeStep(DEMO.main.email);
    // The name includes the address being changed, so a screen reader user hears what the button
    // applies to.
    fireEvent.press(screen.getByRole('button', { name: `Изменить ${DEMO.main.email}` }));
    expect(screen.getByTestId('login-input').props.value).toBe(DEMO.main.email);
  });
});

describe('registering', () => {
  it('keeps "Продолжить" disabled until all three consents are ticked', async () => {
    openPage(false);
    expect(screen.getByText('Создать аккаунт')).toBeTruthy();
    // The form checks its fields after each change a few turns later: each change is awaited.
    await act(async () => type('login-input', 'new@orvanta.test'));
    // A function, so that each assertion reads the button as last drawn.
    const button = () => screen.getByRole('button', { name: 'Продолжить' });
    // Two of the three boxes: after each of them the button must still be disabled.
    for (const box of ['consent-personal-data', 'consent-privacy-policy']) {
      await act(async () => fireEvent.press(screen.getByTestId(box)));
      expect(button().props.accessibilityState.disabled).toBe(true);
    }
    await act(async () => fireEvent.press(screen.getByTestId('consent-offer-terms')));
    expect(button().props.accessibilityState.disabled).toBe(false);
  });

  it('shows the checklist of a weak password and sends nothing', async () => {
    openPage(false);
    type('login-input', 'new@orvanta.test');
    type('password-input', 'orvanta-pool-1!');
    for (const box of ['consent-personal-data', 'consent-privacy-policy', 'consent-offer-terms'])
      fireEvent.press(screen.getByTestId(box));
    press('Продолжить');
    const capitals = await screen.findByText('Заглавные и строчные буквы (A-Z, a-z)');
    // The password has 15 characters but no capital letter, so the length line is ticked and this
    // one is not.
    expect(capitals).toHaveProp('aria-checked', false);
    expect(screen.getByText('Не менее 10 символов')).toHaveProp('aria-checked', true);
    // The repeated password was left empty, which gives the required-field message beside the
    // checklist.
    expect(screen.getByText('Поле обязательно для заполнения')).toBeTruthy();
    expect(sim.state.requests).toHaveLength(0);
  });

  it('never carries the password proof of a sign-in begun before the mode switch', async () => {
    const login = 'new.miner@orvanta.test';
    // The existing account takes this address for now, so the sign-in below can prove its
    // password.
    sim.state.users.get(DEMO.main.id)!.email = login;
    // Stops the sequence between the proven password and the sending of the code, which is the
    // moment this test needs.
    sim.state.pow.mode = 'unsolvable';
    openPage();
    type('login-input', login);
    type('password-input', DEMO.password);
    press('Продолжить');
    // The password was proven, then the code could not be sent: the proof is held.
    await screen.findByText('Не удалось отправить код подтверждения');
    expect(sent('/auth/fa/password')).toHaveLength(1);
    expect(sent('/auth/confirm/email')).toHaveLength(0);
    // The address moves to a new account meanwhile: a registration must prove only itself.
    sim.state.users.get(DEMO.main.id)!.email = DEMO.main.email;
    sim.state.pow.mode = 'normal';
    fireEvent.press(screen.getByText('Создать'));
    type('password-input', 'Orvanta#pool1');
    type('confirm-password-input', 'Orvanta#pool1');
    for (const box of ['consent-personal-data', 'consent-privacy-policy', 'consent-offer-terms'])
      fireEvent.press(screen.getByTestId(box));
    press('Продолжить');
    await screen.findByText('Введите код подтверждения');
    // A registration asks for an address that has no account yet, unlike the sign-in attempted
    // before.
    expect(sent('/auth/confirm/email').at(-1)?.body).toMatchObject({
      email: login,
      email_should_exists: false,
    });
    fireEvent.changeText(codeEntry(), lastCode());
    press('Создать аккаунт');
    await waitFor(() => expect(secureStorage.snapshot().auth_token).toBeDefined());
    const [register] = sent('/auth/register');
    // One proof, that of the e-mail code. The password proof held from the sign-in would have made
    // it two.
    expect((register.body as { cryptograms_fa: string[] }).cryptograms_fa).toHaveLength(1);
    // The text of a successful sign-in must not greet a customer who has just registered.
    expect(screen.queryByText('Вход выполнен успешно!')).toBeNull();
  });
});
