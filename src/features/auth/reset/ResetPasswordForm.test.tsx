/*
 * Runs the whole reset form against a simulated server and checks both the screen and the requests
 * that reached the server. A test usually opens the page, sends a code to the typed contact, reads
 * that code from the simulator's outbox and proves it, then goes on to the second contact or the
 * new password. The helpers share the `sim` variable and the rendered screen, so they work only
 * after `openPage`, and `proveCode` needs a code step on display.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import { secureStorage } from '../../../../testing/memoryStorage';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { installSimFetch } from '../../../../testing/simFetch';
import { ToastHost } from '../../../shared';
import { ForgotPasswordScreen } from '../pages/ForgotPasswordScreen';

let sim: PoolSim;
// Tests edit users, add faults and count requests, so each one starts with its own simulator, and
// `installSimFetch` is called again to point at it.
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
});

/**
 * The toast host is rendered beside the screen because several tests look for toasts as well as
 * messages in the form.
 */
function openPage() {
  return renderWithProviders(
    <>
      <ForgotPasswordScreen />
      <ToastHost hostKey="main" />
    </>,
    { routeName: 'ForgotPassword' },
  );
}

const NEW_PASSWORD = 'Orvanta#pool1';
/**
 * Filtering keeps the recorded objects themselves and their order, so `[0]` is the earliest
 * request to a path and can be found again in `requests` by identity.
 */
const sent = (path: string) => sim.state.requests.filter((r) => r.path === `/api-l${path}`);
/**
 * Gives the newest code, whichever contact it went to, or an empty text before anything was sent.
 */
const lastCode = () => sim.state.outbox.at(-1)?.code ?? '';
const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
const codeEntry = () => screen.getByLabelText('Код подтверждения');
const mainButton = () => screen.getByRole('button', { name: 'Подтвердить' });

/**
 * Returns only once the code step is shown, since `codeEntry` throws while its field is missing.
 */
async function sendFirstCode(identifier: string) {
  fireEvent.changeText(screen.getByTestId('login-input'), identifier);
  press('Восстановить');
  await screen.findByText('Введите код подтверждения');
}

/**
 * The default is evaluated at each call, so a second `proveCode()` picks up the second contact's
 * code. It doesn't wait for a result, because callers expect different ones: the next step, a
 * refusal or a failed sending.
 */
async function proveCode(code = lastCode()) {
  fireEvent.changeText(codeEntry(), code);
  press('Подтвердить');
}

describe('resetting the password', () => {
  it.each([
    [
      'an e-mail address',
      DEMO.main.email,
      'email',
      DEMO.main.email,
      'phone',
      '+7 (900) ***-**-01',
      'на указанный номер:',
    ],
    [
      'a telephone number',
      '9000000001',
      'phone',
      '79000000001',
      'email',
      'de***@orvanta.test',
      'на указанный email:',
    ],
  ] as const)(
    'through %s proves both contacts, the typed one first, and signs nobody in',
    async (_, typed, kind, sentAs, otherKind, mask, secondLine) => {
      openPage();
      await sendFirstCode(typed);
      // The telephone row types 9000000001 and expects 79000000001 in the request, so the country
      // digit has to be added on the way.
      expect(sent(`/auth/confirm/${kind}`)[0].body).toMatchObject({
        [kind]: sentAs,
        [`${kind}_should_exists`]: true,
      });
      await proveCode();
      // Waiting for the second contact's text matters: proving earlier could enter a code while
      // the first step is still displayed.
      await screen.findByText(`Мы отправили код подтверждения ${secondLine}`);
      expect(screen.getByText(mask)).toBeTruthy();
      expect(sent(`/auth/confirm/${otherKind}`)[0].body).toMatchObject({
        [`${otherKind}_should_exists`]: true,
      });
      await proveCode();
      await screen.findByText('Придумайте новый пароль');

      fireEvent.changeText(screen.getByTestId('password-input'), NEW_PASSWORD);
      fireEvent.changeText(screen.getByTestId('confirm-password-input'), NEW_PASSWORD);
      // A press on a disabled button has no effect in the testing library, so the test waits until
      // the form has accepted both passwords.
      await waitFor(() =>
        expect(
          screen.getByRole('button', { name: 'Изменить пароль' }).props.accessibilityState.disabled,
        ).toBe(false),
      );
      press('Изменить пароль');
      await screen.findByText('Пароль успешно изменен');

      const [first, second] = [sent(`/auth/fa/${kind}`)[0], sent(`/auth/fa/${otherKind}`)[0]];
      expect(first.body).toMatchObject({ [kind]: sentAs });
      const { cryptograms_fa } = sent('/auth/change/password')[0].body as { cryptograms_fa: string[] };
      expect(cryptograms_fa).toHaveLength(2);
      // If the second request were absent, `indexOf` would give -1 and this comparison would fail
      // too.
      expect(sim.state.requests.indexOf(first)).toBeLessThan(sim.state.requests.indexOf(second));
      expect(sim.state.users.get(DEMO.main.id)!.password).toBe(NEW_PASSWORD);
      expect(secureStorage.snapshot()).toEqual({});
      expect(sim.state.requests.some((r) => r.path === '/api-l/auth/login')).toBe(false);
    },
  );

  it('a user name sends nothing and says under the field what it takes', async () => {
    openPage();
    fireEvent.changeText(screen.getByTestId('login-input'), 'demo_miner');
    press('Восстановить');
    expect(await screen.findByText('Введите телефон или email')).toBeOnTheScreen();
    expect(sim.state.requests).toHaveLength(0);
  });

  it('an account with one contact skips the second code', async () => {
    // With the telephone emptied, the e-mail address is the account's one remaining contact.
    sim.state.users.get(DEMO.main.id)!.phone = '';
    openPage();
    await sendFirstCode(DEMO.main.email);
    await proveCode();
    await screen.findByText('Придумайте новый пароль');
    expect(sent('/auth/confirm/phone')).toHaveLength(0);
  });

  it('counts an e-mail code from 4 characters on and checks only on the button', async () => {
    openPage();
    await sendFirstCode(DEMO.main.email);
    fireEvent.changeText(codeEntry(), '123');
    expect(mainButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(codeEntry(), '1234');
    expect(mainButton().props.accessibilityState.disabled).toBe(false);
    expect(sent('/auth/fa/email')).toHaveLength(0);
  });

  it('a wrong first code turns the entry red and shows a toast; the next keystroke clears it', async () => {
    openPage();
    await sendFirstCode(DEMO.main.email);
    await proveCode('000000');
    // The refusal appears twice, under the entry and in the toast. The keystroke below removes the
    // first and leaves the toast, hence one match afterwards.
    await waitFor(() => expect(screen.getAllByText('Неверный код подтверждения')).toHaveLength(2));
    fireEvent.changeText(codeEntry(), '00000');
    await waitFor(() => expect(screen.getAllByText('Неверный код подтверждения')).toHaveLength(1));
  });

  it('the toast of a refused code goes once the right code moves the form on', async () => {
    openPage();
    await sendFirstCode(DEMO.main.email);
    await proveCode('000000');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Неверный код подтверждения'));
    await proveCode();
    await screen.findByText('Мы отправили код подтверждения на указанный номер:');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Неверный код подтверждения')).toBeNull();
  });

  it('a second code that cannot be sent keeps step 1', async () => {
    // The fault names the telephone path only, so the e-mail code is still sent and proved before
    // the failure.
    sim.state.faults.push({
      method: 'POST',
      path: '/api-l/auth/confirm/phone',
      status: 500,
      body: {},
      delay_ms: 0,
      times: 1,
    });
    openPage();
    await sendFirstCode(DEMO.main.email);
    await proveCode();
    await screen.findByText('Не удалось отправить код');
    expect(screen.getByText('Мы отправили код подтверждения на указанный вами email:')).toBeTruthy();
  });

  it('"Изменить" at the second code goes back to the first with its code kept, and again to the identifier', async () => {
    openPage();
    await sendFirstCode(DEMO.main.email);
    // Kept in a constant because `lastCode()` would return the telephone's code after the next
    // step.
    const code = lastCode();
    await proveCode(code);
    await screen.findByText('Мы отправили код подтверждения на указанный номер:');
    fireEvent.press(screen.getByText('Изменить'));
    expect(codeEntry().props.value).toBe(code);
    fireEvent.press(screen.getByText('Изменить'));
    expect(screen.getByText('Восстановление пароля')).toBeTruthy();
    expect(screen.getByTestId('login-input').props.value).toBe(DEMO.main.email);
  });

  it('Enter in the last field of each step presses its main button', async () => {
    // One contact leaves a single code step, so the test submits three steps by keyboard.
    sim.state.users.get(DEMO.main.id)!.phone = '';
    openPage();
    fireEvent.changeText(screen.getByTestId('login-input'), DEMO.main.email);
    fireEvent(screen.getByTestId('login-input'), 'submitEditing');
    await screen.findByText('Введите код подтверждения');
    fireEvent.changeText(codeEntry(), lastCode());
    fireEvent(codeEntry(), 'submitEditing');
    await screen.findByText('Придумайте новый пароль');
    fireEvent.changeText(screen.getByTestId('password-input'), NEW_PASSWORD);
    fireEvent.changeText(screen.getByTestId('confirm-password-input'), NEW_PASSWORD);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Изменить пароль' }).props.accessibilityState.disabled).toBe(
        false,
      ),
    );
    fireEvent(screen.getByTestId('confirm-password-input'), 'submitEditing');
    await screen.findByText('Пароль успешно изменен');
  });

  it('asks for the confirmation as soon as the new password is typed, and keeps the button off until both agree', async () => {
    sim.state.users.get(DEMO.main.id)!.phone = '';
    openPage();
    await sendFirstCode(DEMO.main.email);
    await proveCode();
    await screen.findByText('Придумайте новый пароль');
    // The confirmation is still empty here, and the required-field message appears without that
    // field being touched.
    fireEvent.changeText(screen.getByTestId('password-input'), 'O');
    await screen.findByText('Поле обязательно для заполнения');
    fireEvent.changeText(screen.getByTestId('password-input'), NEW_PASSWORD);
    // One extra character makes the two texts differ while neither is empty.
    fireEvent.changeText(screen.getByTestId('confirm-password-input'), `${NEW_PASSWORD}x`);
    await screen.findByText('Пароли должны совпадать');
    expect(screen.getByRole('button', { name: 'Изменить пароль' }).props.accessibilityState.disabled).toBe(
      true,
    );
  });
});
