/*
 * Drives the account editors through the rendered interface against a simulated pool. The first
 * group reaches the edit wizard from the sell tab and covers saving, local refusals, a server
 * refusal and pasting; the second covers the add wizard and the sheet editor. Queries are mostly
 * limited to one layer by its portal id, and results are checked in the requests sent, in the
 * simulator's state or on the screen. The signed-in user must be set up before anything is
 * rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO } from '../../../../pool-sim';
import {
  lastBody,
  layer,
  pressIn,
  renderScreen,
  sentTo,
  shownIn,
  signedInAs,
} from '../../../../testing/payoutFlows';
import { keyboardFake } from '../../../platform/keyboard.fake';
import { clipboard } from '../../../platform/clipboard';
import { SellTab } from '../sale/SellTab';
import { AddBankAccount } from './AccountWizard';
import { EditCurrentAccoun } from './EditCurrentAccoun';

/**
 * The account the main demo user starts with; the sell tab shows it as 4081****4312.
 */
const STORED = '40817810099910004312';
const NEW = '40702810900000012345';

/**
 * Takes the route a user would: the masked row, the layer with the whole number, then the change.
 * It also checks that the information layer is gone once the wizard is asked for, so the two are
 * not stacked. A user whose stored account is STORED has to be signed in first.
 */
async function openChangeWizard() {
  renderScreen(<SellTab coin="btc" isVerified />);
  const target = await screen.findByText('4081****4312');
  await act(async () => fireEvent.press(target));
  expect(within(layer('bank-account-info')).getByDisplayValue(STORED)).toBeOnTheScreen();
  await pressIn('bank-account-info', 'Изменить счет');
  expect(screen.queryByTestId('layer-bank-account-info')).toBeNull();
  return layer('edit-bank-account');
}

/**
 * Looks the field up anew on each call, so the props read from it belong to the latest render. The
 * search stays inside one layer.
 */
const accountField = (portal: string) => within(layer(portal)).getByLabelText('Расчетный счет');

describe('the change of the settlement account from the sell tab', () => {
  it('the row opens the whole account; the change saves 20 digits and the row shows the new one', async () => {
    const { sim } = await signedInAs(DEMO.main.id);
    await openChangeWizard();
    await act(async () => fireEvent.changeText(accountField('edit-bank-account'), NEW));
    await pressIn('edit-bank-account', 'Подтвердить');
    await shownIn('edit-bank-account', 'Счет успешно изменен');
    // The whole body is compared, so an extra field in the update would fail the test as well as a
    // wrong account.
    expect(lastBody(sim, `/user/update/${DEMO.main.id}`)).toEqual({
      user: { role_data: { bank_account: NEW } },
    });
    await pressIn('edit-bank-account', 'Отлично');
    expect(await screen.findByText('4070****2345')).toBeOnTheScreen();
  });

  // Each value fails a different local rule: empty, too short, or equal to the stored account. The
  // last one has the right format and is refused only because the wizard is changing an account.
  it.each([
    ['nothing', '', 'Поле обязательно для заполнения'],
    ['19 digits', NEW.slice(0, 19), 'Введите 20 цифр'],
    ['the stored account', STORED, 'Расчетный счет уже используется'],
  ])('%s is refused with its message and nothing is sent', async (_, typed, message) => {
    const { sim } = await signedInAs(DEMO.main.id);
    await openChangeWizard();
    await act(async () => fireEvent.changeText(accountField('edit-bank-account'), typed));
    await pressIn('edit-bank-account', 'Подтвердить');
    await shownIn('edit-bank-account', message);
    // The message alone would not prove that the request was held back, so the simulator's record
    // is checked too.
    expect(sentTo(sim, `/user/update/${DEMO.main.id}`)).toHaveLength(0);
  });

  it('a refusal of the account shows its first text under the field, never JSON, and keeps the input', async () => {
    const { sim } = await signedInAs(DEMO.main.id);
    // The simulator refuses the next update once, with the dotted field name the server uses. The
    // wizard has to map that name to its own `account` field for the text to appear under the
    // input.
    sim.state.faults.push({
      method: 'POST',
      path: `/api-l/user/update/${DEMO.main.id}`,
      status: 422,
      body: { errors: { 'user.role_data.bank_account': ['Счет закрыт банком'] } },
      delay_ms: 0,
      times: 1,
    });
    await openChangeWizard();
    await act(async () => fireEvent.changeText(accountField('edit-bank-account'), NEW));
    await pressIn('edit-bank-account', 'Подтвердить');
    await waitFor(() =>
      expect(within(layer('edit-bank-account')).getByText('Счет закрыт банком')).toBeOnTheScreen(),
    );
    expect(accountField('edit-bank-account')).toHaveProp('aria-invalid', true);
    // The text must appear in one place: a refusal tied to the field is not repeated as a toast.
    expect(within(screen.getByTestId('full-screen-layer-toasts')).queryByText('Счет закрыт банком')).toBeNull();
    expect(accountField('edit-bank-account').props.value).toBe(NEW);
  });

  it('"Вставить" shows while typing and puts in the first 20 digits of the clipboard', async () => {
    await signedInAs(DEMO.main.id);
    await openChangeWizard();
    // The paste button is mounted only while the keyboard is open, so the fake keyboard has to
    // report itself shown before the press.
    await act(async () => keyboardFake.show());
    // The clipboard holds 24 digits with spaces and a hyphen. Dropping the separators and keeping
    // the first 20 leaves exactly NEW; the trailing 6789 is cut off.
    jest.spyOn(clipboard, 'getString').mockResolvedValueOnce('4070 2810-9000 0001 2345 6789');
    await pressIn('edit-bank-account', 'Вставить');
    expect(accountField('edit-bank-account').props.value).toBe(NEW);
  });
});

describe('the add wizard and the sheet editor', () => {
  it('the add wizard saves and tells the screen after "Отлично"', async () => {
    const { sim } = await signedInAs(DEMO.phoneOnly.id);
    // Removes the account before the render, so the wizard adds one instead of replacing it.
    sim.state.users.get(DEMO.phoneOnly.id)!.role_data.bank_account = null;
    renderScreen(<AddBankAccount />);
    const target = await screen.findByRole('button', { name: 'Добавить счет' });
    await act(async () => fireEvent.press(target));
    await act(async () => fireEvent.changeText(accountField('add-bank-account'), NEW));
    await pressIn('add-bank-account', 'Подтвердить');
    await shownIn('add-bank-account', 'Счет успешно добавлен');
    await pressIn('add-bank-account', 'Отлично');
    // This toast comes from AddBankAccount after the wizard has closed, and its wording differs
    // from the title of the done step, so the two cannot be confused.
    expect(await screen.findByText('Расчётный счёт успешно добавлен')).toBeOnTheScreen();
    expect(sim.state.users.get(DEMO.phoneOnly.id)!.role_data.bank_account).toBe(NEW);
  });

  it('the sheet editor starts with the stored account, refuses 19 digits and saves 20', async () => {
    const { sim } = await signedInAs(DEMO.main.id);
    renderScreen(<EditCurrentAccoun />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Изменить' })));
    const field = await screen.findByPlaceholderText('Расчетный счет');
    // The sheet may be mounted before the state has loaded, so the test waits for the field to
    // take over the stored account. Typing earlier could be overwritten by it.
    await waitFor(() => expect(field.props.value).toBe(STORED));
    await act(async () => fireEvent.changeText(field, NEW.slice(0, 19)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Сохранить' })));
    expect(await screen.findByText('Введите 20 цифр')).toBeOnTheScreen();
    // The sheet stays open after the local refusal, so the same field can be corrected and saved
    // without opening it again.
    await act(async () => fireEvent.changeText(field, NEW));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Сохранить' })));
    expect(await screen.findByText('Расчетный счет успешно изменен')).toBeOnTheScreen();
    expect(sim.state.users.get(DEMO.main.id)!.role_data.bank_account).toBe(NEW);
  });
});
