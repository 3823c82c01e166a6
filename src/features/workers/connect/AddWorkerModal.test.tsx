/*
 * Drives the worker connection sheet through the rendered workers screen, with a simulated pool
 * answering the requests. The tests change the simulator's state before opening the sheet, then
 * read expected values from that same state, so they follow its data instead of repeating it.
 * Clipboard calls are replaced by spies where a test presses a copy button.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import { renderWorkers } from '../../../../testing/workersScreen';
import { clipboard } from '../../../platform/clipboard';

/**
 * Several elements may carry this button name, so the first is pressed. The returned queries see
 * only the sheet's content; toasts and the name layer must be looked up through screen.
 */
async function openSheet(sim?: PoolSim) {
  await renderWorkers({ sim });
  fireEvent.press(screen.getAllByRole('button', { name: 'Подключить воркер' })[0]);
  return within(await screen.findByTestId('add-worker-sheet'));
}

const coins = (sim: PoolSim) => sim.state.coins;

describe('the worker connection sheet', () => {
  it('lists the addresses, the worker name and the password of BTC first, each to copy', async () => {
    const sim = createPoolSim();
    const sheet = await openSheet(sim);
    const btc = coins(sim).btc;
    for (const url of btc.url) expect(sheet.getByText(url)).toBeOnTheScreen();
    expect(sheet.getByText(`${DEMO.main.customer_name}.001`)).toBeOnTheScreen();
    // One button per address, one for the worker name and one for a password if there is one: two
    // addresses with a password would give 2 + 1 + 1 = 4.
    const copies = btc.url.length + 1 + (btc.password ? 1 : 0);
    expect(sheet.getAllByRole('button', { name: 'Копировать' })).toHaveLength(copies);
    // DOGE is mined with LTC and has no tab of its own.
    expect(sheet.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual(
      Object.entries(coins(sim))
        .filter(([code]) => code !== 'doge')
        .map(([, coin]) => coin.title.toUpperCase()),
    );
  });

  it('copies a row and says so above the sheet; a refused copy says that instead', async () => {
    // The answers are used up in order: the first press succeeds and the second is refused, so the
    // order of the presses below matters.
    const setString = jest
      .spyOn(clipboard, 'setString')
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new Error('x'));
    const sim = createPoolSim();
    const sheet = await openSheet(sim);
    const [first] = sheet.getAllByRole('button', { name: 'Копировать' });
    fireEvent.press(first);
    const toasts = within(screen.getByTestId('toast-host-modal'));
    expect(await toasts.findByText('Воркер скопирован в буфер обмена')).toBeOnTheScreen();
    expect(setString).toHaveBeenCalledWith(coins(sim).btc.url[0]);
    fireEvent.press(first);
    expect(await toasts.findByText('Ошибка при копировании воркера')).toBeOnTheScreen();
  });

  it('for an account without a name offers "Добавить username" in the worker row, with nothing to copy there', async () => {
    const setString = jest.spyOn(clipboard, 'setString').mockResolvedValue();
    const sim = createPoolSim();
    // Must be set before the sheet opens, so that the first read of the account state already has
    // no name.
    sim.state.users.get(DEMO.main.id)!.customer_name = null;
    const sheet = await openSheet(sim);
    expect(sheet.getByText('Добавить username')).toBeOnTheScreen();
    const btc = coins(sim).btc;
    const buttons = sheet.getAllByRole('button', { name: 'Копировать' });
    // The worker row has no copy button in this case, so the + 1 of the named account is gone.
    expect(buttons).toHaveLength(btc.url.length + (btc.password ? 1 : 0));
    for (const button of buttons) fireEvent.press(button);
    // Waiting for the full number of calls also keeps the check below from passing on an empty
    // list of calls.
    await waitFor(() => expect(setString).toHaveBeenCalledTimes(buttons.length));
    expect(setString.mock.calls.every(([text]) => text !== '')).toBe(true);
  });

  it('"Добавить username" closes the sheet and opens the account-name layer', async () => {
    const sim = createPoolSim();
    sim.state.users.get(DEMO.main.id)!.customer_name = null;
    const sheet = await openSheet(sim);
    fireEvent.press(sheet.getByText('Добавить username'));
    // The sheet has to be gone first; the layer follows after a delay, which is why it is awaited
    // with findByTestId.
    await waitFor(() => expect(screen.queryByTestId('add-worker-sheet')).toBeNull());
    const layer = within(await screen.findByTestId('add-username-modal'));
    fireEvent.changeText(layer.getByLabelText('Username'), 'Farm');
    // The same button is disabled for "Farm" and has to accept the press after "farm2025".
    expect(layer.getByRole('button', { name: 'Сохранить' })).toBeDisabled();
    fireEvent.changeText(layer.getByLabelText('Username'), 'farm2025');
    fireEvent.press(layer.getByRole('button', { name: 'Сохранить' }));
    fireEvent.press(await layer.findByRole('button', { name: 'Отлично' }));
    await waitFor(() => expect(screen.queryByTestId('add-username-modal')).toBeNull());
    expect(sim.state.users.get(DEMO.main.id)!.customer_name).toBe('farm2025');
    const stateReads = sim.state.requests.filter((r) => r.path === '/api-l/auth/state');
    const saved = sim.state.requests.findIndex((r) => r.path === '/api-l/user/update/customer_name');
    // At least one state read must come after the save, so that the new name reaches the screens.
    // The position is taken in the full request log, not in the filtered list.
    expect(stateReads.some((r) => sim.state.requests.indexOf(r) > saved)).toBe(true);
  });
});
