/*
 * Drives the security page's authenticator switch through whole set-up and revoke flows against a
 * simulated server. Each test opens the page, presses the switch, feeds codes read or computed
 * from the simulator into the entry, and then checks the screen, the requests sent and the stored
 * account. Failures are queued in the simulator before the step that meets them. The simulator is
 * new for each test, so requests and accounts do not carry over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import { totpCode } from '../../../../pool-sim/totp';
import { analyticsEvents } from '../../../../testing/analyticsEvents';
import { installSimFetch } from '../../../../testing/simFetch';
import { bodyOf, lastCodeTo, openProfilePage, requestsTo } from '../../../../testing/signedInRoute';
import { clipboard } from '../../../platform/clipboard';

// Jest lifts these mocks above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('expo-font', () => require('../../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../../testing/startupMocks').quietSplashScreen());

let sim: PoolSim;
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
});

/**
 * Limits a search to one layer. The modal toast is found inside it too, which is why a wrong code
 * gives two matches there.
 */
const layer = (id: string) => within(screen.getByTestId(id));
const next = () => screen.getByRole('button', { name: 'Дальше' });
/**
 * The contact step and the app step use the same label, so this is looked up anew each time and
 * finds the entry of the step now showing.
 */
const codeEntry = () => screen.getByLabelText('Код подтверждения');
/**
 * Queues a failure for a POST path. It strikes once by default, so the first request fails and a
 * retry of the same path gets through.
 */
const fail = (path: string, status: number, body: object, times = 1) =>
  sim.state.faults.push({ method: 'POST', path: `/api-l${path}`, status, body, delay_ms: 0, times });

/**
 * Ends only when the layer's title is on screen, so callers can search the layer at once.
 */
async function openSetUp() {
  await openProfilePage(sim, 'Security');
  fireEvent.press(await screen.findByRole('switch', { name: 'Google Authentication' }));
  expect(await screen.findByText('Подключение 2FA')).toBeOnTheScreen();
}

async function proveContactCode(code: string) {
  fireEvent.changeText(codeEntry(), code);
  // The async act lets the requests started by the press settle and their state updates apply
  // before the test goes on.
  await act(async () => fireEvent.press(next()));
}

describe('switching the authenticator on', () => {
  it('proves the e-mail, shows the secret, takes the first app code and turns the switch on', async () => {
    await openSetUp();
    // The layer asks for the code by itself on opening. Waiting for that request matters, as
    // lastCodeTo has no code to read before it.
    await waitFor(() => expect(requestsTo(sim, '/auth/confirm/email')).toHaveLength(1));
    expect(bodyOf(sim, '/auth/confirm/email')).toMatchObject({
      email: DEMO.main.email,
      email_should_exists: true,
    });
    // An account with both contacts is confirmed by e-mail only.
    expect(requestsTo(sim, '/auth/confirm/phone')).toHaveLength(0);
    expect(screen.getByText(DEMO.main.email)).toBeOnTheScreen();

    // An e-mail code takes four characters at least.
    fireEvent.changeText(codeEntry(), 'abc');
    expect(next()).toBeDisabled();
    await proveContactCode(lastCodeTo(sim, DEMO.main.email));

    expect(await screen.findByText('Отсканируйте QR-код')).toBeOnTheScreen();
    // The QR drawing loads with its first showing: it is drawn before the step is left.
    await waitFor(() =>
      expect(within(screen.getByTestId('totp-qr-code')).queryByLabelText('Загрузка')).toBeNull(),
    );
    // The secret is read from the screen, so the code computed below proves that the shown secret
    // is the one the server accepts.
    const secret = String(screen.getByTestId('totp-secret').props.children);
    // Base32 letters carry 5 bits each, so 32 of them make a 160-bit secret.
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    fireEvent.press(screen.getByRole('button', { name: 'Подключить' }));

    // App codes depend on the time, so the code is computed at the simulator's clock, the one it
    // is checked against.
    const appCode = totpCode(secret, sim.state.now().getTime());
    // Five of the six digits: the button has to stay off until the last one is in.
    fireEvent.changeText(codeEntry(), appCode.slice(0, 5));
    expect(next()).toBeDisabled();
    fireEvent.changeText(codeEntry(), appCode);
    await act(async () => fireEvent.press(next()));

    expect(await screen.findByText('2FA-защита успешно включена')).toBeOnTheScreen();
    expect(bodyOf(sim, '/user/totp/update')).toMatchObject({ code_new_totp: appCode });
    // The one proof comes from the e-mail code; the new app code travels apart from it, in
    // code_new_totp.
    expect((bodyOf(sim, '/user/totp/update').cryptograms_fa as string[]).length).toBe(1);
    expect(sim.state.users.get(DEMO.main.id)?.totp_secret).toBe(secret);
    // The toast and the analytics event belong to this button, not to the server's success;
    // closing with the cross gives neither.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Отлично' })));
    expect(await screen.findByText('Google Authenticator успешно подключен!')).toBeOnTheScreen();
    expect(analyticsEvents().map((e) => e.name)).toContain('totp_enabled');
    expect(screen.queryByText('Подключение 2FA')).toBeNull();
  });

  it('a telephone-only account gets an SMS code in six cells, shown in the display form', async () => {
    const main = sim.state.users.get(DEMO.main.id)!;
    // Emptied before the page opens, so the first account state it loads already has no e-mail and
    // the flow falls back to the telephone.
    main.email = '';
    await openSetUp();
    await waitFor(() => expect(requestsTo(sim, '/auth/confirm/phone')).toHaveLength(1));
    expect(bodyOf(sim, '/auth/confirm/phone')).toMatchObject({
      phone: DEMO.main.phone,
      phone_should_exists: true,
    });
    // Only the display is formatted; the request above carried the telephone as the account stores
    // it.
    expect(screen.getByText('+7 (900) 000-00-01')).toBeOnTheScreen();
    expect(screen.getByText('Мы отправили код подтверждения на указанный вами номер')).toBeOnTheScreen();
    fireEvent.changeText(codeEntry(), '12345');
    expect(next()).toBeDisabled();
    await proveContactCode(lastCodeTo(sim, DEMO.main.phone));
    expect(await screen.findByText('Отсканируйте QR-код')).toBeOnTheScreen();
  });

  it('a wrong contact code turns the entry red with a toast; typing clears the red', async () => {
    // Keeps the expected error out of the test output and lets the last check read what was
    // logged.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openSetUp();
    await waitFor(() => expect(requestsTo(sim, '/auth/confirm/email')).toHaveLength(1));
    await proveContactCode('0000');
    // One match is the line under the entry, the other the toast.
    expect(await layer('totp-setup').findAllByText('Неверный код подтверждения')).toHaveLength(2);
    // An edit clears the line under the entry while the toast stays, so one match is left.
    fireEvent.changeText(codeEntry(), '00001');
    await waitFor(() =>
      expect(layer('totp-setup').queryAllByText('Неверный код подтверждения')).toHaveLength(1),
    );
    expect(log).toHaveBeenCalledWith('Ошибка подтверждения кода:', 'status 422');
  });

  it('when the secret cannot be made, says so, keeps the accepted code unmarked, and the retry only asks for a secret', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the making of the secret fails; the e-mail code before it is accepted, so the two
    // outcomes can be told apart.
    fail('/user/totp/generate', 503, { message: 'Сервис ключей недоступен' });
    await openSetUp();
    await waitFor(() => expect(requestsTo(sim, '/auth/confirm/email')).toHaveLength(1));
    await proveContactCode(lastCodeTo(sim, DEMO.main.email));
    expect(await layer('totp-setup').findByText('Сервис ключей недоступен')).toBeOnTheScreen();
    expect(layer('totp-setup').queryByText('Неверный код подтверждения')).toBeNull();

    await act(async () => fireEvent.press(next()));
    expect(await screen.findByText('Отсканируйте QR-код')).toBeOnTheScreen();
    // Across both presses the code was checked once and the secret asked for twice: the proof of
    // the first press is reused, so a code already spent is not sent again.
    expect(requestsTo(sim, '/auth/fa/email')).toHaveLength(1);
    expect(requestsTo(sim, '/user/totp/generate')).toHaveLength(2);
    expect(log).toHaveBeenCalledWith('Ошибка подтверждения кода:', 'status 503');
  });

  it('a code that cannot be sent shows why, and the resend link is free at once', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Queued before opening, because the first code request leaves as soon as the layer is there.
    fail('/auth/confirm/email', 429, { message: 'Слишком много запросов' });
    await openSetUp();
    expect(await layer('totp-setup').findByText('Слишком много запросов')).toBeOnTheScreen();
    const resend = screen.getByRole('button', { name: 'Запросить новый код' });
    expect(resend).toBeEnabled();
    await act(async () => fireEvent.press(resend));
    await waitFor(() => expect(requestsTo(sim, '/auth/confirm/email')).toHaveLength(2));
    // The press started the count before the code went out.
    expect(screen.getByText(/^Запросить новый код через 0[01]:/)).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Ошибка отправки кода:', 'status 429');
  });

  it('pastes the clipboard text unchanged, and a pasted app code of seven characters keeps "Дальше" off', async () => {
    await openSetUp();
    await waitFor(() => expect(requestsTo(sim, '/auth/confirm/email')).toHaveLength(1));
    // The leading space is deliberate: it would vanish if the paste were trimmed.
    jest.spyOn(clipboard, 'getString').mockResolvedValueOnce(` ${lastCodeTo(sim, DEMO.main.email)}`);
    await act(async () => fireEvent.press(screen.getByText('Вставить код')));
    expect(codeEntry().props.value).toBe(` ${lastCodeTo(sim, DEMO.main.email)}`);
    // The exact code replaces the pasted one so that the flow can reach the app step.
    fireEvent.changeText(codeEntry(), lastCodeTo(sim, DEMO.main.email));
    await act(async () => fireEvent.press(next()));
    fireEvent.press(await screen.findByRole('button', { name: 'Подключить' }));
    // With its space this text is seven characters long. It is kept whole, so it does not count as
    // a six-character code although it holds six digits.
    jest.spyOn(clipboard, 'getString').mockResolvedValueOnce('123 456');
    await act(async () => fireEvent.press(screen.getByText('Вставить код')));
    expect(codeEntry().props.value).toBe('123 456');
    expect(next()).toBeDisabled();
  });

  it('closing on the done step with the cross reports no event and no toast; the switch follows the state', async () => {
    await openSetUp();
    await waitFor(() => expect(requestsTo(sim, '/auth/confirm/email')).toHaveLength(1));
    await proveContactCode(lastCodeTo(sim, DEMO.main.email));
    // The secret has to be read now, as the next press leaves the step that shows it.
    const secret = String((await screen.findByTestId('totp-secret')).props.children);
    fireEvent.press(screen.getByRole('button', { name: 'Подключить' }));
    fireEvent.changeText(codeEntry(), totpCode(secret, sim.state.now().getTime()));
    await act(async () => fireEvent.press(next()));
    await screen.findByText('2FA-защита успешно включена');
    fireEvent.press(layer('totp-setup').getByRole('button', { name: 'Закрыть' }));
    await waitFor(() => expect(screen.queryByText('Подключение 2FA')).toBeNull());
    // The factor was switched on all the same; only the report and the toast are left out.
    expect(analyticsEvents().map((e) => e.name)).not.toContain('totp_enabled');
    expect(screen.queryByText('Google Authenticator успешно подключен!')).toBeNull();
    // The factor is on: the next press opens the revoke.
    await waitFor(() => expect(requestsTo(sim, '/auth/state').length).toBeGreaterThan(1));
    // The press picks its flow by the loaded account state, not by the switch's position, so the
    // state has to be requested again first.
    fireEvent.press(screen.getByRole('switch', { name: 'Google Authentication' }));
    expect(await screen.findByText('Выключение 2FA-защиты')).toBeOnTheScreen();
  });
});

describe('switching the authenticator off', () => {
  // A function and not a constant: the simulator exists only once beforeEach has run, and the code
  // changes with its clock.
  const appCode = () => totpCode(DEMO.totp.secret, sim.state.now().getTime());

  async function openRevoke() {
    // This account already has a secret, so the same switch opens the revoke instead of the
    // set-up.
    await openProfilePage(sim, 'Security', { userId: DEMO.totp.id });
    fireEvent.press(await screen.findByRole('switch', { name: 'Google Authentication' }));
    expect(await screen.findByText('Выключение 2FA-защиты')).toBeOnTheScreen();
  }

  it('takes one app code, submitted by itself, and switches the factor off', async () => {
    await openRevoke();
    // No contact code and no puzzle: the app code is the only confirmation.
    expect(requestsTo(sim, '/auth/confirm/pow')).toHaveLength(0);
    // No button is pressed: the sixth digit schedules the check, and findByText waits longer than
    // its 200 ms delay.
    fireEvent.changeText(codeEntry(), appCode());
    expect(await screen.findByText('2FA-защита успешно выключена')).toBeOnTheScreen();
    // toEqual allows no further fields, so the account choice passed along with the code must stay
    // out of the body.
    expect(bodyOf(sim, '/auth/fa/totp')).toEqual({ code_totp: appCode(), login: DEMO.totp.email });
    expect(sim.state.users.get(DEMO.totp.id)?.totp_secret).toBeNull();
    expect(screen.getByText('Google Authenticator успешно отключен!')).toBeOnTheScreen();
  });

  it('keeps only the first six digits of a pasted text', async () => {
    await openRevoke();
    const code = appCode();
    // For a code 123456 the clipboard holds "код: 123 45699"; letters and spaces drop out, and so
    // do the two digits after the sixth.
    jest.spyOn(clipboard, 'getString').mockResolvedValueOnce(`код: ${code.slice(0, 3)} ${code.slice(3)}99`);
    await act(async () => fireEvent.press(screen.getByText('Вставить код')));
    expect(await screen.findByText('2FA-защита успешно выключена')).toBeOnTheScreen();
    expect(bodyOf(sim, '/auth/fa/totp').code_totp).toBe(code);
  });

  it('a wrong code stays in red cells until edited; the next sixth digit submits again', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openRevoke();
    fireEvent.changeText(codeEntry(), '000000');
    expect(await layer('totp-revoke').findAllByText('Неверный код подтверждения')).toHaveLength(2);
    // Five digits clear the red state but start no check, so the count of requests below stays at
    // two.
    fireEvent.changeText(codeEntry(), '00000');
    expect(layer('totp-revoke').queryAllByText('Неверный код подтверждения')).toHaveLength(1);
    fireEvent.changeText(codeEntry(), appCode());
    expect(await screen.findByText('2FA-защита успешно выключена')).toBeOnTheScreen();
    expect(requestsTo(sim, '/auth/fa/totp')).toHaveLength(2);
    expect(log).toHaveBeenCalledWith('Ошибка отключения TOTP:', 'status 422');
  });

  it('when switching off fails after the code was accepted, the retry only switches off and the code is not marked', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The empty body brings no message of its own, so the flow's fallback text is what appears.
    fail('/user/totp/revoke', 500, {});
    await openRevoke();
    fireEvent.changeText(codeEntry(), appCode());
    expect(await layer('totp-revoke').findByText('Не удалось отключить 2FA-защиту')).toBeOnTheScreen();
    expect(layer('totp-revoke').queryByText('Неверный код подтверждения')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(await screen.findByText('2FA-защита успешно выключена')).toBeOnTheScreen();
    // One code check against two revoke requests: the retry went out with the held proof.
    expect(requestsTo(sim, '/auth/fa/totp')).toHaveLength(1);
    expect(requestsTo(sim, '/user/totp/revoke')).toHaveLength(2);
    expect(log).toHaveBeenCalledWith('Ошибка отключения TOTP:', 'status 500');
  });
});
