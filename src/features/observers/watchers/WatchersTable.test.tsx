/*
 * Renders the observers table and the delete button for several links against a simulated pool,
 * and checks what a user would see and press. The table gets its rows from the real token query,
 * answered by the simulator through a replaced fetch, and its selection from a small host
 * component. Tests shape the data by changing the simulator's links before rendering, since the
 * query starts on mount. The delete button needs no data, so it is rendered alone with a mock
 * callback.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { createPoolSim, type PoolSim } from '../../../../pool-sim';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { installSimFetch } from '../../../../testing/simFetch';
import { storeSession } from '../../../../testing/storedSession';
import { WEB_POOL_URL } from '../../../config';
import { clipboard } from '../../../platform/clipboard';
import { ToastHost, useGetTokensQuery } from '../../../shared';
import { DeleteWathers } from './DeleteWathers';
import { watcherRowsOf } from './observerLink';
import { selectionAfterToggleAll, selectionAfterToggleRow } from './watcherSelection';
import { WatchersTable } from './WatchersTable';

/**
 * Made anew before each test, so links cleared or renamed in one test don't reach the next. The
 * fetch and the stored session must both belong to this same simulator.
 */
let sim: PoolSim;
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
  storeSession(sim);
});

/** The table over the account's links, with a selection as a host would keep it. */
function Host() {
  // Rows start empty and fill when the query answers, which is why the tests wait with a findBy
  // query before pressing anything.
  const tokens = useGetTokensQuery();
  const rows = watcherRowsOf(tokens.data?.data);
  const [selected, setSelected] = useState<string[]>([]);
  return (
    <>
      <WatchersTable
        rows={rows}
        selected={selected}
        handleToggleAll={() =>
          setSelected((held) =>
            selectionAfterToggleAll(
              held,
              rows.map((row) => row.id),
            ),
          )
        }
        handleToggleRow={(id) => setSelected((held) => selectionAfterToggleRow(held, id))}
      />
      <ToastHost hostKey="main" />
    </>
  );
}

describe('the observers table', () => {
  it('without links it says there are none', async () => {
    sim.state.observerLinks.clear();
    renderWithProviders(<Host />);
    expect(await screen.findByText('У вас еще нет созданных ссылок наблюдателей')).toBeOnTheScreen();
  });

  it('a pressed row unfolds to the address as stored, its coins, and the QR code button', async () => {
    // The pipe shows which form is displayed: the unfolded row prints 'a|b' as it is, whereas an
    // encoded address would have '%7C' in its place.
    sim.state.observerLinks.get(6)!.token_plain = 'a|b';
    renderWithProviders(<Host />);
    fireEvent.press(await screen.findByRole('button', { name: 'Партнер по ферме' }));
    expect(screen.getByText(`${WEB_POOL_URL}/watcher/a|b`)).toBeOnTheScreen();
    expect(screen.getByText('LTC')).toBeOnTheScreen();
    expect(screen.getByText('DOGE')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'QR код' }));
    expect(
      await within(await screen.findByTestId('scan-qr-sheet')).findByText('Отсканируйте QR-код'),
    ).toBeOnTheScreen();
    // A second press on the same row folds it again, so the address must leave the tree and not
    // merely be hidden.
    fireEvent.press(screen.getByRole('button', { name: 'Партнер по ферме' }));
    expect(screen.queryByText(`${WEB_POOL_URL}/watcher/a|b`)).toBeNull();
  });

  // Each case gives the clipboard's outcome and the toast expected for it. The address handed over
  // is the same in both, because encoding comes before the clipboard can refuse.
  it.each([
    ['copied', () => Promise.resolve(), 'Адрес скопирован в буфер обмена'],
    ['refused', () => Promise.reject(new Error('denied')), 'Ошибка при копировании адреса'],
  ])('the copy button puts the encoded address on the clipboard: %s', async (_, outcome, toast) => {
    // The space makes encoding visible: 'x y' has to arrive as 'x%20y'.
    sim.state.observerLinks.get(5)!.token_plain = 'x y';
    const copy = jest.spyOn(clipboard, 'setString').mockImplementation(outcome);
    renderWithProviders(<Host />);
    await screen.findByText('Бухгалтерия');
    // Each row has a button of this name, so index 0 means the first row, and the test needs link
    // 5 to be there. The async act lets the clipboard promise settle before the checks.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Копировать адрес' })[0]));
    expect(copy).toHaveBeenCalledWith(`${WEB_POOL_URL}/watcher/x%20y`);
    expect(await screen.findByText(toast)).toBeOnTheScreen();
  });

  it('the head check box selects every row and then none', async () => {
    renderWithProviders(<Host />);
    await screen.findByText('Бухгалтерия');
    // A function rather than a stored element, so each press acts on the check box as last
    // rendered, with the current selection behind it.
    const all = () => screen.getByRole('checkbox', { name: 'Выбрать все' });
    fireEvent.press(all());
    expect(screen.getByRole('checkbox', { name: 'Выбрать Бухгалтерия' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Выбрать Партнер по ферме' })).toBeChecked();
    fireEvent.press(all());
    expect(screen.getByRole('checkbox', { name: 'Выбрать Бухгалтерия' })).not.toBeChecked();
  });
});

describe('the delete button for several links', () => {
  // The second column is the button's accessible name, which for the confirming button differs
  // from the "Удалить" in the case title. The third is how often onDelete must run.
  it.each([
    ['"Удалить" deletes', 'Подтвердить удаление', 1],
    ['"Отменить" does not', 'Отменить', 0],
  ])('%s, and the dialog closes', async (_, press, calls) => {
    const onDelete = jest.fn();
    renderWithProviders(<DeleteWathers onDelete={onDelete} />);
    fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));
    const dialog = within(await screen.findByTestId('delete-watchers-dialog'));
    expect(dialog.getByText('Удалить ссылки?')).toBeOnTheScreen();
    fireEvent.press(dialog.getByRole('button', { name: press }));
    expect(onDelete).toHaveBeenCalledTimes(calls);
    // Waits for the dialog to leave the tree, as it may still be there right after the press.
    await waitFor(() => expect(screen.queryByTestId('delete-watchers-dialog')).toBeNull());
  });
});
