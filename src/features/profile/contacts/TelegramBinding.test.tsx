/*
 * Exercises the Telegram row from the customer's side: adding a name, changing it, being refused
 * and cancelling. Each test signs a user in against a fresh simulated server, renders the row,
 * works through the add or edit layer, and then checks both the screen and the requests the
 * simulator recorded. User 2 starts without a name and so meets the add layer, while user 1 has
 * "demo_miner" stored and meets the edit layer. The session has to be stored before rendering,
 * which `renderRow` takes care of.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, type PoolSim } from '../../../../pool-sim';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { installSimFetch } from '../../../../testing/simFetch';
import { storeSession } from '../../../../testing/storedSession';
import { ALERT_BOT_URL } from '../../../config';
import { keyboardFake } from '../../../platform/keyboard.fake';
import { telegramNameOf, TelegramBinding } from './TelegramBinding';

let sim: PoolSim;

// A new simulator for each test keeps saved names and recorded requests from leaking into the next
// one, which the exact counts below depend on.
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
});

function renderRow(userId = 1) {
  storeSession(sim, { userId });
  return renderWithProviders(<TelegramBinding />, { mainToasts: true });
}

/**
 * Reads the simulator's log at the moment of the call, so call it again after each action instead
 * of keeping the result. The user id must match the one given to `renderRow`, or the list comes
 * back empty.
 */
const saves = (userId = 1) => sim.state.requests.filter((r) => r.path === `/api-l/user/update/${userId}`);
/**
 * Limits queries to one layer, because the row and the toasts are on the same screen.
 */
const layer = (id: string) => within(screen.getByTestId(id));

/**
 * The async `act` lets promises started by the press settle and their state updates apply before
 * the test goes on.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
}

describe('the Telegram name', () => {
  it.each([
    ['demo_miner', 'demo_miner'],
    ['  demo_miner ', 'demo_miner'],
    ['@demo_miner', 'demo_miner'],
    [' @@demo', '@demo'],
  ])('"%s" goes out as "%s"', (typed, sent) => {
    expect(telegramNameOf(typed)).toBe(sent);
  });

  it('is added from the empty row, trimmed and without its "@", and the row then shows it', async () => {
    renderRow(2);
    await press(await screen.findByRole('button', { name: 'Добавить Telegram' }));
    const add = 'add-telegram-modal';
    expect(layer(add).getAllByText('Привязка Telegram').length).toBeGreaterThan(0);
    expect(layer(add).getByRole('button', { name: 'Сохранить' })).toBeDisabled();
    // Spaces alone count as empty, so the save button has to stay disabled.
    fireEvent.changeText(layer(add).getByLabelText('Telegram'), '   ');
    expect(layer(add).getByRole('button', { name: 'Сохранить' })).toBeDisabled();
    fireEvent.changeText(layer(add).getByLabelText('Telegram'), ' @totp_miner_tg ');
    await press(layer(add).getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(screen.queryByTestId(add)).toBeNull());
    // Comparing the whole list proves two things at once: exactly one save went out, and its body
    // held nothing but the cleaned name.
    expect(saves(2).map((r) => r.body)).toEqual([{ user: { telegram_username: 'totp_miner_tg' } }]);
    expect(
      await within(screen.getByTestId('toast-host-main')).findByText('Telegram успешно привязан'),
    ).toBeOnTheScreen();
    // The "@" is back here: it is dropped for the request and added again for display.
    expect(await screen.findByText('@totp_miner_tg')).toBeOnTheScreen();
  });

  it('is changed in the edit layer, which starts with the stored name and sends it even unchanged', async () => {
    renderRow(1);
    await press(await screen.findByRole('button', { name: 'Редактировать Telegram' }));
    const edit = 'edit-telegram-modal';
    expect(layer(edit).getByLabelText('Telegram').props.value).toBe('demo_miner');
    // Pressed without touching the field, so the one request expected next shows that an unchanged
    // name is still sent.
    await press(layer(edit).getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(
      await within(screen.getByTestId('toast-host-main')).findByText('Данные успешно изменены'),
    ).toBeOnTheScreen();
  });

  it("keeps the layer open with the server's refusal under the field until the customer types", async () => {
    renderRow(1);
    await press(await screen.findByRole('button', { name: 'Редактировать Telegram' }));
    const edit = 'edit-telegram-modal';
    // Two characters fall below the minimum of five, which makes the simulated server refuse the
    // save.
    fireEvent.changeText(layer(edit).getByLabelText('Telegram'), 'ab');
    await press(layer(edit).getByRole('button', { name: 'Сохранить' }));
    const refusal = 'Имя пользователя Telegram: от 5 до 32 латинских букв, цифр и _.';
    expect(await layer(edit).findByTestId('telegram-error')).toHaveTextContent(refusal);
    // The refusal is shown twice, under the field and as a toast in the modal host, so each place
    // is queried separately.
    expect(within(screen.getByTestId('toast-host-modal')).getByText(refusal)).toBeOnTheScreen();
    expect(layer(edit).getByLabelText('Telegram').props.value).toBe('ab');
    // No second save is made here; typing alone has to remove the message.
    fireEvent.changeText(layer(edit).getByLabelText('Telegram'), 'abcde');
    expect(layer(edit).queryByTestId('telegram-error')).toBeNull();
  });

  it('keeps its buttons while the field has focus and the keyboard is up, and opens the bot from its link', async () => {
    renderRow(2);
    await press(await screen.findByRole('button', { name: 'Добавить Telegram' }));
    const add = 'add-telegram-modal';
    fireEvent(layer(add).getByLabelText('Telegram'), 'focus');
    // The fake keyboard changes state outside React's event handling, so `act` is needed to apply
    // the resulting updates before the checks.
    act(() => keyboardFake.show());
    expect(layer(add).getByRole('button', { name: 'Сохранить' })).toBeOnTheScreen();
    expect(layer(add).getByRole('button', { name: 'Отменить' })).toBeOnTheScreen();
    fireEvent(layer(add).getByLabelText('Telegram'), 'blur');
    act(() => keyboardFake.hide());
    expect(layer(add).getByRole('button', { name: 'Отменить' })).toBeOnTheScreen();
    fireEvent.press(layer(add).getByText('подключите бота'));
    expect(window.open).toHaveBeenCalledWith(ALERT_BOT_URL, '_blank', 'noopener,noreferrer');
    await press(layer(add).getByRole('button', { name: 'Отменить' }));
    expect(screen.queryByTestId(add)).toBeNull();
    // Cancelling must leave no trace on the server, even after the field had focus.
    expect(saves(2)).toEqual([]);
  });

  // The keyboard is never hidden here, so a single press has to reach the save button while the
  // field still has focus.
  it('saves from the focused field with the keyboard up', async () => {
    renderRow(2);
    await press(await screen.findByRole('button', { name: 'Добавить Telegram' }));
    const add = 'add-telegram-modal';
    const field = layer(add).getByLabelText('Telegram');
    fireEvent(field, 'focus');
    act(() => keyboardFake.show());
    fireEvent.changeText(field, 'totp_miner_tg');
    await press(layer(add).getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(screen.queryByTestId(add)).toBeNull());
    expect(saves(2).map((r) => r.body)).toEqual([{ user: { telegram_username: 'totp_miner_tg' } }]);
  });
});
