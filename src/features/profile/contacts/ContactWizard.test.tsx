/*
 * Drives the e-mail and telephone wizards from the personal data page against a simulated server,
 * and checks the steps, the requests and the toasts. A flow confirms through the account's other
 * contact, takes the new value, confirms that with a second code and ends on a success step;
 * without another contact the first step drops out. Codes come from the simulator's outbox, so
 * they can be read only once sent. The tests wait for each step's text before typing, because both
 * code steps label their entry alike.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, type PoolSim } from '../../../../pool-sim';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { installSimFetch } from '../../../../testing/simFetch';
import { storeSession } from '../../../../testing/storedSession';
import { clipboard } from '../../../platform/clipboard';
import { keyboardFake } from '../../../platform/keyboard.fake';
import { MyDataScreen } from '../myData/MyDataScreen';

let sim: PoolSim;

beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
  // Signs in the simulator's user 1, whose contacts some tests below empty before they render the
  // page.
  storeSession(sim);
});

afterEach(() => {
  // One test installs fake timers. Restoring them here, even after a failure, keeps the real pause
  // in typeCells working for the tests that follow.
  jest.useRealTimers();
});

function renderMyData() {
  return renderWithProviders(<MyDataScreen />, { routeName: 'MyData', mainToasts: true });
}

/**
 * Requests to one path in the order they were logged, so [0] is the first and at(-1) the latest.
 */
const sent = (path: string) => sim.state.requests.filter((r) => r.path === `/api-l${path}`);
/**
 * Takes the newest code sent to a contact, and gives '' while there is none, which lets a test
 * wait for a code to turn up.
 */
const lastCodeTo = (to: string) => sim.state.outbox.filter((e) => e.to === to).at(-1)?.code ?? '';
/**
 * Limits a search to one layer. The page, the contact's layer and the wizard can be mounted
 * together and repeat each other's texts; the lookup throws when the layer is closed.
 */
const layer = (id: string) => within(screen.getByTestId(id));
const codeEntry = (id: string) => layer(id).getByLabelText('Код подтверждения');

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The async act also lets the promises that the press started run on before the test continues.
  await act(async () => fireEvent.press(element));
}

/** Waits for the step that shows `text` inside the layer. */
async function onStep(id: string, text: string) {
  // Longer than the library's default of one second, because a step can appear only after the
  // server's answers to the one before.
  await waitFor(() => expect(layer(id).getByText(text)).toBeOnTheScreen(), { timeout: 4000 });
}

/** Types six code characters into the cells; they submit by themselves. */
async function typeCells(id: string, code: string) {
  await act(async () => {
    fireEvent.changeText(codeEntry(id), code);
    // The pause is inside act so that the submission which follows the last character, and the
    // state it sets, are handled there.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
}

/**
 * Leaves the wizard on its first step with the contact's layer still mounted beneath it.
 */
async function openEmailChange() {
  renderMyData();
  await press(await screen.findByRole('button', { name: 'Редактировать Email' }));
  expect(layer('email-info-modal').getByText('demo@orvanta.test')).toBeOnTheScreen();
  await press(layer('email-info-modal').getByRole('button', { name: 'Изменить' }));
  await onStep('email-binding-flow', 'Подтвердите действие');
}

describe('the e-mail change', () => {
  it('runs through the SMS code, the new address and its code, and ends with the toast', async () => {
    await openEmailChange();
    const flow = 'email-binding-flow';
    expect(layer(flow).getByText('Изменить почту')).toBeOnTheScreen();
    expect(layer(flow).getByText('+7 (900) 000-00-01')).toBeOnTheScreen();
    // Four segments: confirming the action, the new address, its code and the success step.
    expect(layer(flow).getAllByTestId(/^step-/)).toHaveLength(4);
    await waitFor(() => expect(sent('/auth/confirm/phone')).toHaveLength(1));
    // The confirming number is the account's own, so nothing is asked about its existence. The new
    // address below is sent with the flag false, as it must not belong to an account yet.
    expect(sent('/auth/confirm/phone')[0].body).not.toHaveProperty('phone_should_exists');
    // A code has just gone out, so another can be requested only after a minute.
    expect(layer(flow).getByRole('button', { name: 'Запросить новый код через 01:00' })).toBeDisabled();

    await typeCells(flow, lastCodeTo('79000000001'));
    await onStep(flow, 'Измените текущий Email');
    const address = layer(flow).getByLabelText('Email');
    // A change starts from the stored address, unlike adding, where the field is empty.
    expect(address.props.value).toBe('demo@orvanta.test');
    fireEvent.changeText(address, 'new@orvanta.test');
    await press(layer(flow).getByRole('button', { name: 'Дальше' }));
    await onStep(flow, 'Введите код');
    expect(layer(flow).getByText('new@orvanta.test')).toBeOnTheScreen();
    expect(sent('/auth/confirm/email').at(-1)?.body).toMatchObject({
      email: 'new@orvanta.test',
      email_should_exists: false,
    });

    // The e-mail code waits for "Дальше", whereas the SMS cells above submitted by themselves.
    fireEvent.changeText(codeEntry(flow), lastCodeTo('new@orvanta.test'));
    await press(layer(flow).getByRole('button', { name: 'Дальше' }));
    await onStep(flow, 'Email успешно изменён');
    const final = sent('/user/update/email')[0].body as { cryptograms_fa: string[]; user: { email: string } };
    // The one entry comes from the confirmed SMS step; an account without a confirming contact
    // sends an empty list.
    expect(final.cryptograms_fa).toHaveLength(1);
    expect(final.user).toEqual({ email: 'new@orvanta.test' });

    await press(layer(flow).getByRole('button', { name: 'Отлично' }));
    // Finishing closes the wizard and the contact's layer together, and the toast then belongs to
    // the page.
    expect(screen.queryByTestId(flow)).toBeNull();
    expect(screen.queryByTestId('email-info-modal')).toBeNull();
    expect(
      await within(screen.getByTestId('toast-host-main')).findByText('Email успешно изменён'),
    ).toBeOnTheScreen();
    // The row picks up the new address while the page stays mounted.
    expect(await screen.findByText('new@orvanta.test')).toBeOnTheScreen();
  });

  it('turns the cells red for a wrong SMS code, until a digit is typed', async () => {
    await openEmailChange();
    const flow = 'email-binding-flow';
    const right = lastCodeTo('79000000001');
    // Makes sure the code is wrong: 000000, unless that happens to be the right one, then 111111.
    await typeCells(flow, right === '000000' ? '111111' : '000000');
    expect(await layer(flow).findByText('Неверный код подтверждения')).toBeOnTheScreen();
    fireEvent.changeText(codeEntry(flow), '1');
    expect(layer(flow).queryByText('Неверный код подтверждения')).toBeNull();
  });

  // Columns: the case, the status and body of the answer, the text shown, and whether the entry is
  // marked wrong. Only the refusal that names code_email marks it; a failure shows its own
  // message, or the general text when it has none.
  it.each([
    ['a server failure without a text', 500, {}, 'Произошла ошибка', false],
    [
      'a server failure with its message',
      503,
      { message: 'Сервис временно недоступен' },
      'Сервис временно недоступен',
      false,
    ],
    [
      'a refusal of the code',
      422,
      { errors: { code_email: ['Неверный код подтверждения'] } },
      'Неверный код подтверждения',
      true,
    ],
  ])('on the last step, %s says %j and marks the code wrong: %s', async (_, status, body, shown, marked) => {
    await openEmailChange();
    const flow = 'email-binding-flow';
    await typeCells(flow, lastCodeTo('79000000001'));
    await onStep(flow, 'Измените текущий Email');
    fireEvent.changeText(layer(flow).getByLabelText('Email'), 'new@orvanta.test');
    await press(layer(flow).getByRole('button', { name: 'Дальше' }));
    await onStep(flow, 'Введите код');
    // Added only now and for a single request, so the steps before it run undisturbed and the
    // final update is the one that fails.
    sim.state.faults.push({ path: '/api-l/user/update/email', status, body, delay_ms: 0, times: 1 });
    // The right code: only the server's refusal of it may call it wrong.
    fireEvent.changeText(codeEntry(flow), lastCodeTo('new@orvanta.test'));
    await press(layer(flow).getByRole('button', { name: 'Дальше' }));
    expect(await layer(flow).findByText(shown)).toBeOnTheScreen();
    // In the marked case this text is the very message expected above, so its absence can be
    // checked only for the others.
    if (!marked) expect(layer(flow).queryByText('Неверный код подтверждения')).toBeNull();
    expect(codeEntry(flow).props['aria-invalid']).toBe(marked);
    // A failed update keeps the user on the code step.
    expect(layer(flow).getByText('Введите код')).toBeOnTheScreen();
  });

  it('checks the address once submitted, and shows the refusal of the stored address under the field', async () => {
    await openEmailChange();
    const flow = 'email-binding-flow';
    await typeCells(flow, lastCodeTo('79000000001'));
    await onStep(flow, 'Измените текущий Email');
    const address = () => layer(flow).getByLabelText('Email');
    fireEvent.changeText(address(), 'not-an-address');
    await press(layer(flow).getByRole('button', { name: 'Дальше' }));
    expect(layer(flow).getByText('Введите корректный email адрес')).toBeOnTheScreen();
    // After the first press of "Дальше" the address is checked on each edit, so this message
    // appears without a second press.
    fireEvent.changeText(address(), '');
    expect(layer(flow).getByText('Введите email')).toBeOnTheScreen();
    // Checked before the first valid address is entered: a malformed or empty one must not cause a
    // request.
    expect(sent('/auth/confirm/email')).toEqual([]);
    // The account's own address is well formed but already in use, so the refusal comes from the
    // server and not from the check in the form.
    fireEvent.changeText(address(), 'demo@orvanta.test');
    await press(layer(flow).getByRole('button', { name: 'Дальше' }));
    expect(await layer(flow).findByText('Этот email уже привязан к другому аккаунту.')).toBeOnTheScreen();
    expect(sent('/auth/confirm/email')[0].body).toMatchObject({
      email: 'demo@orvanta.test',
      email_should_exists: false,
    });
    expect(layer(flow).getByText('Измените текущий Email')).toBeOnTheScreen();
  });

  it('says under the step-3 entry when the code cannot be sent again', async () => {
    // With advanceTimers the fake clock also moves along with real time, so the pause in typeCells
    // and the waiting helpers still finish.
    jest.useFakeTimers({ advanceTimers: true });
    await openEmailChange();
    const flow = 'email-binding-flow';
    await typeCells(flow, lastCodeTo('79000000001'));
    await onStep(flow, 'Измените текущий Email');
    fireEvent.changeText(layer(flow).getByLabelText('Email'), 'new@orvanta.test');
    await press(layer(flow).getByRole('button', { name: 'Дальше' }));
    await onStep(flow, 'Введите код');
    await act(async () => {
      // Steps past the 60 seconds for which a new code cannot be requested.
      jest.advanceTimersByTime(61_000);
    });
    // Added after the first code for this address went out, so the fault is used up by the
    // repeated request.
    sim.state.faults.push({
      path: '/api-l/auth/confirm/email',
      status: 422,
      body: { errors: { code_email: ['Слишком много запросов кода'] } },
      delay_ms: 0,
      times: 1,
    });
    await press(layer(flow).getByRole('button', { name: 'Запросить новый код' }));
    expect(await layer(flow).findByText('Слишком много запросов кода')).toBeOnTheScreen();
    expect(layer(flow).getByText('Введите код')).toBeOnTheScreen();
  });

  it('fills the code from the clipboard without its blanks', async () => {
    jest.spyOn(clipboard, 'getString').mockResolvedValue('  123456 ');
    await openEmailChange();
    const flow = 'email-binding-flow';
    await typeCells(flow, lastCodeTo('79000000001'));
    await onStep(flow, 'Измените текущий Email');
    fireEvent.changeText(layer(flow).getByLabelText('Email'), 'new@orvanta.test');
    await press(layer(flow).getByRole('button', { name: 'Дальше' }));
    await onStep(flow, 'Введите код');
    await press(layer(flow).getByRole('button', { name: 'Вставить код' }));
    expect(codeEntry(flow).props.value).toBe('123456');
  });

  it('hides "Дальше" while the keyboard is up on a code step', async () => {
    await openEmailChange();
    const flow = 'email-binding-flow';
    // Establishes that the button is there at first, so its absence below is due to the keyboard.
    expect(layer(flow).getByRole('button', { name: 'Дальше' })).toBeOnTheScreen();
    act(() => keyboardFake.show());
    expect(layer(flow).queryByRole('button', { name: 'Дальше' })).toBeNull();
    act(() => keyboardFake.hide());
    expect(layer(flow).getByRole('button', { name: 'Дальше' })).toBeOnTheScreen();
  });

  it('in a browser, where the keyboard covers nothing, keeps "Дальше" while a field has the focus', async () => {
    // Set before the page renders, so the wizard works under this condition from its first step.
    keyboardFake.coverNothing();
    await openEmailChange();
    const flow = 'email-binding-flow';
    act(() => keyboardFake.show());
    expect(layer(flow).getByRole('button', { name: 'Дальше' })).toBeOnTheScreen();
  });

  it('starts again at step 1 with a new code after being closed', async () => {
    await openEmailChange();
    const flow = 'email-binding-flow';
    await waitFor(() => expect(sent('/auth/confirm/phone')).toHaveLength(1));
    await press(layer(flow).getAllByRole('button', { name: 'Закрыть' })[0]);
    expect(screen.queryByTestId(flow)).toBeNull();
    // Closing the wizard gives up the change only; the layer it was started from stays open.
    expect(screen.getByTestId('email-info-modal')).toBeOnTheScreen();
    await press(layer('email-info-modal').getByRole('button', { name: 'Изменить' }));
    await onStep(flow, 'Подтвердите действие');
    // Each opening asks for a code of its own, so the second one adds a second request.
    await waitFor(() => expect(sent('/auth/confirm/phone')).toHaveLength(2));
  });
});

describe('adding an e-mail to an account with a telephone only', () => {
  it('opens the wizard from the empty row, confirms through the telephone and adds the address', async () => {
    // Has to happen before the page renders, because the row and the wizard's mode follow from the
    // account state the page loads.
    sim.state.users.get(1)!.email = '';
    renderMyData();
    await press(await screen.findByRole('button', { name: 'Добавить Email' }));
    const flow = 'email-binding-flow';
    await onStep(flow, 'Подтвердите действие');
    expect(layer(flow).getByText('Добавление почты')).toBeOnTheScreen();
    await typeCells(flow, lastCodeTo('79000000001'));
    await onStep(flow, 'Введите свой Email');
    expect(
      layer(flow).getByText(
        'Далее вы сможете авторизовываться, подтверждать операции и получать уведомления на Email',
      ),
    ).toBeOnTheScreen();
    expect(layer(flow).getByLabelText('Email').props.value).toBe('');
    fireEvent.changeText(layer(flow).getByLabelText('Email'), 'added@orvanta.test');
    await press(layer(flow).getByRole('button', { name: 'Дальше' }));
    await onStep(flow, 'Введите код');
    fireEvent.changeText(codeEntry(flow), lastCodeTo('added@orvanta.test'));
    await press(layer(flow).getByRole('button', { name: 'Дальше' }));
    await onStep(flow, 'Email успешно добавлен');
    // Adding needs the same proof as changing: one entry from the code sent to the telephone.
    expect((sent('/user/update/email')[0].body as { cryptograms_fa: string[] }).cryptograms_fa).toHaveLength(
      1,
    );
    await press(layer(flow).getByRole('button', { name: 'Отлично' }));
    expect(
      await within(screen.getByTestId('toast-host-main')).findByText('Email успешно добавлен'),
    ).toBeOnTheScreen();
  });

  it('offers the telephone with no "Изменить" while it is the only contact', async () => {
    sim.state.users.get(1)!.email = '';
    renderMyData();
    await press(await screen.findByRole('button', { name: 'Редактировать Телефон' }));
    expect(layer('phone-info-modal').getByText('+7 (900) 000-00-01')).toBeOnTheScreen();
    // With the e-mail empty there is no other contact to confirm a change through, so the layer
    // offers only "Отменить".
    expect(layer('phone-info-modal').queryByRole('button', { name: 'Изменить' })).toBeNull();
    expect(layer('phone-info-modal').getByRole('button', { name: 'Отменить' })).toBeOnTheScreen();
  });
});

describe('the telephone change', () => {
  it('runs through the e-mail code, the ten typed digits and the SMS code to the new number', async () => {
    renderMyData();
    await press(await screen.findByRole('button', { name: 'Редактировать Телефон' }));
    await press(layer('phone-info-modal').getByRole('button', { name: 'Изменить' }));
    const flow = 'phone-binding-flow';
    await onStep(flow, 'Подтвердите действие');
    expect(layer(flow).getByText('Изменение телефона')).toBeOnTheScreen();
    // The roles are swapped here: the e-mail address confirms the change of the telephone.
    expect(layer(flow).getByText('demo@orvanta.test')).toBeOnTheScreen();
    await waitFor(() => expect(sent('/auth/confirm/email')).toHaveLength(1));
    expect(sent('/auth/confirm/email')[0].body).not.toHaveProperty('email_should_exists');

    fireEvent.changeText(codeEntry(flow), lastCodeTo('demo@orvanta.test'));
    await press(layer(flow).getByRole('button', { name: 'Дальше' }));
    await onStep(flow, 'Введите новый телефон');
    // The field takes the ten digits after the country code. The 7 is put in front for the
    // request, so 9001234567 goes out as 79001234567.
    fireEvent.changeText(layer(flow).getByTestId('new-phone-input'), '9001234567');
    await press(layer(flow).getByRole('button', { name: 'Дальше' }));
    await onStep(flow, 'Введите код');
    expect(sent('/auth/confirm/phone').at(-1)?.body).toMatchObject({
      phone: '79001234567',
      phone_should_exists: false,
    });
    expect(layer(flow).getByText('+7 (900) 123-45-67')).toBeOnTheScreen();

    // The new number's code goes into cells that submit by themselves, so no press of "Дальше"
    // follows.
    await typeCells(flow, lastCodeTo('79001234567'));
    await onStep(flow, 'Номер телефона успешно изменён');
    expect((sent('/user/update/phone')[0].body as { user: { phone: string } }).user).toEqual({
      phone: '79001234567',
    });
    await press(layer(flow).getByRole('button', { name: 'Отлично' }));
    expect(
      await within(screen.getByTestId('toast-host-main')).findByText('Телефон успешно изменён'),
    ).toBeOnTheScreen();
    expect(await screen.findByText('+7 (900) 123-45-67')).toBeOnTheScreen();
  });

  it('shows the refusal of a number under the field, and typing clears it', async () => {
    renderMyData();
    await press(await screen.findByRole('button', { name: 'Редактировать Телефон' }));
    await press(layer('phone-info-modal').getByRole('button', { name: 'Изменить' }));
    const flow = 'phone-binding-flow';
    await onStep(flow, 'Подтвердите действие');
    // The step's text can be on the screen before the code is in the outbox; reading too early
    // would type an empty code.
    await waitFor(() => expect(lastCodeTo('demo@orvanta.test')).not.toBe(''));
    fireEvent.changeText(codeEntry(flow), lastCodeTo('demo@orvanta.test'));
    await press(layer(flow).getByRole('button', { name: 'Дальше' }));
    await onStep(flow, 'Введите новый телефон');
    // The number of the other demo account is taken.
    fireEvent.changeText(layer(flow).getByTestId('new-phone-input'), '9000000002');
    await press(layer(flow).getByRole('button', { name: 'Дальше' }));
    const refusal = 'Этот номер телефона уже привязан к другому аккаунту.';
    expect(await layer(flow).findByText(refusal)).toBeOnTheScreen();
    // An unfinished number is enough: the refusal was about the number sent and goes with any
    // edit.
    fireEvent.changeText(layer(flow).getByTestId('new-phone-input'), '900123');
    expect(layer(flow).queryByText(refusal)).toBeNull();
  });
});

describe('the wizard for an account without a confirming contact', () => {
  it('starts on the address with three segments, sends nothing at opening, and ends with no owner proof', async () => {
    const user = sim.state.users.get(1)!;
    user.email = '';
    user.phone = '';
    renderMyData();
    await press(await screen.findByRole('button', { name: 'Добавить Email' }));
    const flow = 'email-binding-flow';
    await onStep(flow, 'Введите свой Email');
    // One segment fewer than in the other flows, as there is no contact through which to confirm
    // the action.
    expect(layer(flow).getAllByTestId(/^step-/)).toHaveLength(3);
    // With no confirming contact there is no code to send at opening; requests begin once an
    // address has been submitted.
    expect(sent('/auth/confirm/pow')).toEqual([]);
    fireEvent.changeText(layer(flow).getByLabelText('Email'), 'first@orvanta.test');
    await press(layer(flow).getByRole('button', { name: 'Дальше' }));
    await onStep(flow, 'Введите код');
    fireEvent.changeText(codeEntry(flow), lastCodeTo('first@orvanta.test'));
    await press(layer(flow).getByRole('button', { name: 'Дальше' }));
    await waitFor(() => expect(sent('/user/update/email')).toHaveLength(1));
    // The field is still sent, as an empty list, when no owner's code was asked for.
    expect((sent('/user/update/email')[0].body as { cryptograms_fa: string[] }).cryptograms_fa).toEqual([]);
  });
});
