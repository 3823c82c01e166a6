// The monitoring order inside the signed-in app against the simulator: the form starts from
// the account, keeps what is typed through a reload of the account state, checks the
// telephone and sends the order; a refusal shows its reason.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import { renderSignedIn } from '../../../../testing/renderApp';
import { installSimFetch } from '../../../../testing/simFetch';
import { authApi } from '../../../api/authApi';
import { baseApi, COMMON_TAGS } from '../../../api/baseApi';
import { rootNavigationRef } from '../../../app/rootNavigationRef';
import { RouterNameEnum } from '../../../routes/routerNames';
import { store } from '../../../app/store';

// Jest lifts these mocks above the imports, so the factories fetch their helper with an inner
// require: an imported name would not be ready yet.
jest.mock('expo-font', () => require('../../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../../testing/startupMocks').quietSplashScreen());

/**
 * Made anew before each test, so the request log and the stored orders start fresh; the helpers
 * below read this variable when they are called.
 */
let sim: PoolSim;

/**
 * Takes the customer's way: goes to the monitoring tab through the root navigation, presses the
 * offer button and hands back the form, to which the tests then limit their searches.
 */
async function openForm() {
  await act(async () => rootNavigationRef.navigate(RouterNameEnum.MONITORING));
  fireEvent.press(await screen.findByRole('button', { name: 'Получить предложение' }));
  return screen.findByTestId('monitoring-form');
}

/**
 * Reads the log of requests, so refused orders count here too; accepted ones are counted by
 * `monitoringOrders` in the simulator's state.
 */
const orders = () => sim.state.requests.filter((r) => r.path === '/api-l/monitoring-order/create');

// The names are changed before the app is rendered, because the form takes its starting values
// from the account state. With no middle name, the expected full name is "Петров Иван".
beforeEach(async () => {
  sim = createPoolSim();
  installSimFetch(sim);
  const user = sim.state.users.get(DEMO.main.id)!;
  user.last_name = 'Петров';
  user.first_name = 'Иван';
  user.middle_name = null;
  await renderSignedIn(sim);
});

it('starts from the account and keeps what is typed when the account state is read again', async () => {
  const form = await openForm();
  expect(within(form).getByLabelText('Имя').props.value).toBe('Петров Иван');
  // The field shows the ten digits without the country code, while the orders further down are
  // expected to carry the telephone as the account has it.
  expect(within(form).getByTestId('monitoring-phone').props.value).toBe('(900) 000-00-01');
  fireEvent.changeText(within(form).getByLabelText('Имя'), 'Сидоров Пётр');

  const stateReads = () => sim.state.requests.filter((r) => r.path === '/api-l/auth/state').length;
  const before = stateReads();
  // This changes the simulator alone; the app learns of it through the reload that invalidating
  // the user tag sets off.
  sim.state.users.get(DEMO.main.id)!.first_name = 'Сергей';
  await act(async () => {
    store.dispatch(baseApi.util.invalidateTags([COMMON_TAGS.USER]));
  });
  // The new state has come in before the field is looked at again.
  await waitFor(() =>
    expect(authApi.endpoints.getState.select()(store.getState()).data?.user?.first_name).toBe('Сергей'),
  );
  // Proves that a reload really took place; without it the next check would also pass if nothing
  // had been read again.
  expect(stateReads()).toBeGreaterThan(before);
  expect(within(form).getByLabelText('Имя').props.value).toBe('Сидоров Пётр');
});

// The first number has nine digits, one short of the ten the field shows for the account; the
// second is empty and gets the message for a required field. The other fields are filled in, which
// leaves the telephone as the one reason for the refusal.
it.each([
  ['(900) 000-00-0', 'Некорректный номер телефона'],
  ['', 'Обязательное поле'],
])('refuses the telephone %p with %p and sends nothing', async (phone, message) => {
  const form = await openForm();
  fireEvent.changeText(within(form).getByTestId('monitoring-phone'), phone);
  fireEvent.changeText(within(form).getByLabelText('Количество аппаратов'), '3');
  fireEvent.changeText(within(form).getByLabelText('Где расположены (населенный пункт)'), 'Тверь');
  fireEvent.press(within(form).getByRole('button', { name: 'Отправить' }));
  expect(await within(form).findByText(message)).toBeOnTheScreen();
  // Looked at after the message has appeared, when the check of the form is over and an order
  // would have been on its way.
  expect(orders()).toEqual([]);
});

// A count of "0" gets past the form's own check and is refused by the server, so this covers the
// whole round: refusal, correction in the same form, second sending.
it('shows the reason of a refused order and keeps the form, then thanks for the order sent', async () => {
  const form = await openForm();
  fireEvent.changeText(within(form).getByLabelText('Количество аппаратов'), '0');
  fireEvent.changeText(within(form).getByLabelText('Где расположены (населенный пункт)'), 'Тверь');
  fireEvent.press(within(form).getByRole('button', { name: 'Отправить' }));
  expect(await screen.findByText('Укажите число устройств от 1 до 100000.')).toBeOnTheScreen();
  expect(screen.getByTestId('monitoring-form')).toBeOnTheScreen();

  fireEvent.changeText(within(form).getByLabelText('Количество аппаратов'), '4');
  fireEvent.press(within(form).getByRole('button', { name: 'Отправить' }));
  expect(await screen.findByText('Спасибо за проявленный интерес!')).toBeOnTheScreen();
  // Both attempts are in the log, and the count travels as the text that was typed, "0" and then
  // "4", not as a number.
  expect(orders().map((r) => r.body)).toEqual([
    {
      name: 'Петров Иван',
      phone: DEMO.main.phone,
      email: DEMO.main.email,
      devices_count: '0',
      location: 'Тверь',
    },
    {
      name: 'Петров Иван',
      phone: DEMO.main.phone,
      email: DEMO.main.email,
      devices_count: '4',
      location: 'Тверь',
    },
  ]);
  // Two requests but one stored order: the refused one left nothing behind.
  expect(sim.state.monitoringOrders).toHaveLength(1);
});

it('marks the field the server refuses, and typing in it takes the mark away', async () => {
  const form = await openForm();
  // Searches anew at each call, so the checks below see the field as last rendered.
  const count = () => within(form).getByLabelText('Количество аппаратов');
  fireEvent.changeText(count(), 'много');
  fireEvent.changeText(within(form).getByLabelText('Где расположены (населенный пункт)'), 'Тверь');
  await act(async () => fireEvent.press(within(form).getByRole('button', { name: 'Отправить' })));
  const refusal = 'Укажите число устройств от 1 до 100000.';
  expect(await within(form).findByText(refusal)).toBeOnTheScreen();
  expect(count()).toHaveProp('aria-invalid', true);
  expect(within(form).getByLabelText('Где расположены (населенный пункт)')).toHaveProp('aria-invalid', false);
  // The refusal belongs to a field, so it is shown there and no alert comes up beside it.
  expect(screen.queryByRole('alert')).toBeNull();
  fireEvent.changeText(count(), '4');
  await waitFor(() => expect(within(form).queryByText(refusal)).toBeNull());
});
