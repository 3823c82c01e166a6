// Every form where a telephone number is typed takes it as Russians write it: with its 8 or
// +7 before the number, typed key by key (the input's length limit applied, as on a phone)
// or pasted at once, and sends the number as its 11 digits.
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { installSimFetch } from '../../../../testing/simFetch';
import { storeSession } from '../../../../testing/storedSession';
import { MyDataScreen } from '../../profile/myData/MyDataScreen';
import { ForgotPasswordScreen } from '../pages/ForgotPasswordScreen';
import { VerifyPhoneScreen } from '../pages/VerifyPhoneScreen';

let sim: PoolSim;
beforeEach(() => {
  // A new simulator for each test starts the request log afresh, which the count of exactly one
  // request below relies on. It is installed before any form renders, so the form's first requests
  // already reach it.
  sim = createPoolSim();
  installSimFetch(sim);
});

const sent = (path: string) => sim.state.requests.filter((r) => r.path === `/api-l${path}`);
type Queries = Pick<typeof screen, 'getByRole'>;
/**
 * The async `act` lets promise work started by the press settle before the test goes on. `scope`
 * narrows the search to one part of the screen when a button must be found there.
 */
const press = async (name: string, scope: Queries = screen) =>
  act(async () => fireEvent.press(scope.getByRole('button', { name })));

type Form = {
  /** Opens the form at its telephone field. */
  open: () => Promise<ReactTestInstance>;
  /** Sends what the form holds. */
  submit: () => Promise<void>;
  /** The request that carries the number, and the body field that holds it. */
  request: string;
  field: string;
  /** The title of the code step that follows. */
  next: string;
};

/**
 * The password is filled in first, so that the telephone number is all that is left to enter
 * before submitting.
 */
const signIn: Form = {
  open: async () => {
    renderWithProviders(<VerifyPhoneScreen />, { routeName: 'VerifyPhone', mainToasts: true });
    fireEvent.changeText(screen.getByTestId('password-input'), DEMO.password);
    return screen.getByTestId('login-input');
  },
  submit: () => press('Продолжить'),
  request: '/auth/fa/password',
  field: 'login',
  next: 'Введите код подтверждения',
};

const registration: Form = {
  open: async () => {
    renderWithProviders(<VerifyPhoneScreen />, {
      routeName: 'VerifyPhone',
      params: { isLogin: false },
      mainToasts: true,
    });
    fireEvent.changeText(screen.getByTestId('password-input'), 'Orvanta#pool1');
    fireEvent.changeText(screen.getByTestId('confirm-password-input'), 'Orvanta#pool1');
    // The three consents are ticked along with both passwords, so the number is the only thing
    // still to be entered when `open` returns.
    for (const box of ['consent-personal-data', 'consent-privacy-policy', 'consent-offer-terms'])
      fireEvent.press(screen.getByTestId(box));
    return screen.getByTestId('login-input');
  },
  submit: () => press('Продолжить'),
  request: '/auth/confirm/phone',
  field: 'phone',
  next: 'Введите код подтверждения',
};

const reset: Form = {
  open: async () => {
    renderWithProviders(<ForgotPasswordScreen />, { routeName: 'ForgotPassword', mainToasts: true });
    return screen.getByTestId('login-input');
  },
  submit: () => press('Восстановить'),
  request: '/auth/confirm/phone',
  field: 'phone',
  next: 'Введите код подтверждения',
};

/**
 * A function rather than a constant, so each use looks the flow up again in the current tree.
 */
const flow = () => within(screen.getByTestId('phone-binding-flow'));
const contactChange: Form = {
  open: async () => {
    // The session has to be stored before the screen renders, since the profile belongs to a
    // signed-in customer.
    storeSession(sim);
    renderWithProviders(<MyDataScreen />, { routeName: 'MyData', mainToasts: true });
    const edit = await screen.findByRole('button', { name: 'Редактировать Телефон' });
    await act(async () => fireEvent.press(edit));
    await press('Изменить', within(screen.getByTestId('phone-info-modal')));
    await waitFor(() => expect(flow().getByText('Подтвердите действие')).toBeOnTheScreen());
    // The code is read from the last message sent, so the test first waits until that message is
    // the one to the account's e-mail address. Without the wait the outbox could still be empty
    // and reading `.code` would throw.
    await waitFor(() => expect(sim.state.outbox.at(-1)?.to).toBe(DEMO.main.email));
    fireEvent.changeText(flow().getByLabelText('Код подтверждения'), sim.state.outbox.at(-1)!.code);
    await press('Дальше', flow());
    // The new number's field comes only after the e-mailed code is accepted, hence a `find` query
    // that waits for it.
    return flow().findByTestId('new-phone-input');
  },
  submit: () => press('Дальше', flow()),
  request: '/auth/confirm/phone',
  field: 'phone',
  next: 'Введите код',
};

/**
 * Sign-in and reset use the demo account's own number; registration and contact change enter a
 * different one.
 */
const FORMS: [string, Form, string][] = [
  ['sign-in', signIn, DEMO.main.phone],
  ['registration', registration, '79000000009'],
  ['password reset', reset, DEMO.main.phone],
  ['contact change', contactChange, '79000000009'],
];

/** How the customer puts the number into the field. */
type Entry = (user: ReturnType<typeof userEvent.setup>, field: ReactTestInstance) => Promise<void>;

/** The number as it is written with its 8 and with its +7. */
const written = (number: string) => {
  // For "79000000009" the leading 7 is skipped and the rest splits into 900, 000, 00 and 09,
  // giving "8 (900) 000-00-09", "+7 900 000-00-09" and the shown "(900) 000-00-09".
  const [code, a, b, c] = [number.slice(1, 4), number.slice(4, 7), number.slice(7, 9), number.slice(9)];
  return {
    eight: `8 (${code}) ${a}-${b}-${c}`,
    plus: `+7 ${code} ${a}-${b}-${c}`,
    shown: `(${code}) ${a}-${b}-${c}`,
  };
};

describe.each(FORMS)('the telephone field of the %s', (_, form, number) => {
  const { eight, plus, shown } = written(number);

  // Both ways of typing add an eleventh digit to a field that already shows a full mask, the point
  // where a tight length limit would lose the last digit. The paste delivers all eleven at once,
  // without signs.
  const ENTRIES: [string, Entry][] = [
    ['typed key by key with its 8', (user, field) => user.type(field, eight)],
    ['typed key by key with its +7', (user, field) => user.type(field, plus)],
    ['pasted as 11 digits beginning with 8', (user, field) => user.paste(field, `8${number.slice(1)}`)],
  ];

  it.each(ENTRIES)('takes the number %s and sends its 11 digits', async (_how, enter) => {
    const field = await form.open();
    const user = userEvent.setup();
    await enter(user, field);
    // Checked before submitting, so a number shaped wrongly is told apart from one sent wrongly.
    expect(field.props.value).toBe(shown);
    await form.submit();
    // The title of the next step shows that the number was accepted, and waiting for it means the
    // request has been logged before it is counted. A string is matched against the whole text, so
    // "Введите код" does not match the longer title of the other forms.
    expect(await screen.findByText(form.next, {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(sent(form.request)).toHaveLength(1);
    // The body must hold the number with its leading 7, though the field shows only ten digits and
    // the customer may have typed an 8.
    expect(sent(form.request)[0].body).toMatchObject({ [form.field]: number });
  });
});
