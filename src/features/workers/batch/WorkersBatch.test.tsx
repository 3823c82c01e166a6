/*
 * Drives the workers screen against a simulated pool and follows the batch actions from the press
 * to the request body, the toast and the resulting state. Each test makes its own sim, renders the
 * screen, ticks rows or opens a sheet, and works inside that sheet. Requests are read back from
 * the sim, so their order and number can be asserted. Tests about double presses render with a
 * gate: they hold a path, press, press again while the request waits, then release it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import { clearRequests, renderWorkers, requestsTo } from '../../../../testing/workersScreen';

/**
 * The main demo user's BTC devices, highest 24-hour hashrate first. These are the sim's own
 * objects, so a test can set `group_ids` on them before rendering. Tests tick from the front of
 * this list, which therefore has to fall on the first page.
 */
const btcRows = (sim: PoolSim) =>
  [...sim.state.devices.values()]
    .filter((d) => d.user_id === DEMO.main.id && d.coin === 'btc')
    .sort((a, b) => b.hashrate_24h - a.hashrate_24h);
/**
 * Kept in the order of the directory map. Tests take entries by position, so the demo user needs
 * at least three groups and one tag.
 */
const own = (sim: PoolSim, type: 'device_group' | 'device_tag') =>
  [...sim.state.directories.values()].filter((e) => e.user_id === DEMO.main.id && e.type === type);
/**
 * Replaces the default normalizer, which collapses whitespace and would turn no-break spaces into
 * plain ones before the comparison.
 */
const asIs = (text: string) => text;
/**
 * Messages can appear in two hosts, and the tests check which one: failures above the open sheet,
 * successes on the main screen.
 */
const modalToasts = () => within(screen.getByTestId('toast-host-modal'));
const mainToasts = () => within(screen.getByTestId('toast-host-main'));

/** Ticks the given workers of the first page. */
function tick(ids: number[]) {
  // The lookup throws when a worker has no check box on the page, so a wrong id fails here and not
  // in a later assertion.
  for (const id of ids) fireEvent.press(screen.getByTestId(`worker-check-${id}`));
}

describe('changing the groups of the ticked workers', () => {
  it('attaches the newly ticked groups, then detaches the unticked ones, for every ticked worker', async () => {
    const sim = createPoolSim();
    const [g1, g2, g3] = own(sim, 'device_group');
    const [a, b] = btcRows(sim);
    // Both workers carry g1, only b carries g2, and neither carries g3. The picker therefore opens
    // with g1 and g2 ticked. Unticking g1 and ticking g3 leaves g2 chosen, so g2 appears in no
    // request.
    a.group_ids = [g1.id];
    b.group_ids = [g1.id, g2.id];
    await renderWorkers({ sim });
    // b is ticked first although a leads by hashrate, so the ids [b, a] below show ticking order
    // and not row order.
    tick([b.id, a.id]);
    fireEvent.press(screen.getByText('Изменить группы'));
    const sheet = within(await screen.findByTestId('change-groups-sheet'));
    // The picker opens with what the ticked workers carry.
    expect(sheet.getByTestId(`group-check-${g1.id}`)).toBeChecked();
    expect(sheet.getByTestId(`group-check-${g2.id}`)).toBeChecked();
    expect(sheet.getByTestId(`group-check-${g3.id}`)).not.toBeChecked();
    fireEvent.press(sheet.getByTestId(`group-check-${g1.id}`));
    fireEvent.press(sheet.getByTestId(`group-check-${g3.id}`));
    // Leaves only the requests that the apply itself sends.
    clearRequests(sim);
    fireEvent.press(sheet.getByText('Применить'));

    // The toast is shown after both requests have succeeded, so once it is found the recorded
    // calls are complete.
    expect(await mainToasts().findByText('Группы успешно изменены')).toBeOnTheScreen();
    const calls = sim.state.requests
      .filter((r) => r.path.includes('/device/directory/'))
      .map((r) => [r.path, r.body]);
    expect(calls).toEqual([
      ['/api-l/device/directory/attach/batch', { ids: [b.id, a.id], group_ids: [g3.id] }],
      ['/api-l/device/directory/detach/batch', { ids: [b.id, a.id], group_ids: [g1.id] }],
    ]);
    // a began with g1 alone: the attach added g3 and the detach removed g1.
    expect(sim.state.devices.get(a.id)!.group_ids).toEqual([g3.id]);
    // Success empties the selection, and the bar with its count goes with it.
    expect(screen.queryByText(/^Выбран/)).toBeNull();
  });

  it('sends one apply however often "Применить" is pressed while it runs', async () => {
    const sim = createPoolSim();
    const [g1] = own(sim, 'device_group');
    const [a] = btcRows(sim);
    // With nothing carried, ticking g1 gives one attach and no detach, so holding a single path
    // keeps the whole apply pending.
    a.group_ids = [];
    const { gate } = await renderWorkers({ sim, gated: true });
    tick([a.id]);
    fireEvent.press(screen.getByText('Изменить группы'));
    const sheet = within(await screen.findByTestId('change-groups-sheet'));
    fireEvent.press(sheet.getByTestId(`group-check-${g1.id}`));
    // Held before the press; otherwise the request could finish before the second press is made.
    gate!.hold('/device/directory/attach/batch');
    fireEvent.press(sheet.getByText('Применить'));
    await waitFor(() => expect(gate!.waiting('/device/directory/attach/batch')).toBe(1));
    // While it runs the button shows its spinner and takes no press.
    expect(sheet.queryByText('Применить')).toBeNull();
    fireEvent.press(sheet.getByTestId('button-spinner'));
    gate!.release('/device/directory/attach/batch');
    expect(await mainToasts().findByText('Группы успешно изменены')).toBeOnTheScreen();
    expect(requestsTo(sim, '/device/directory/attach/batch')).toHaveLength(1);
  });

  it('a refused change keeps the picker open and the selection, and says why above the picker', async () => {
    const sim = createPoolSim();
    const [, , g3] = own(sim, 'device_group');
    await renderWorkers({ sim });
    const [a] = btcRows(sim);
    tick([a.id]);
    fireEvent.press(screen.getByText('Изменить группы'));
    const sheet = within(await screen.findByTestId('change-groups-sheet'));
    fireEvent.press(sheet.getByTestId(`group-check-${g3.id}`));
    // Pressing g3 ticks or unticks it depending on the groups the worker already has, so the apply
    // may attach or detach. Both paths are set to fail, which makes the refusal certain either
    // way.
    sim.state.faults.push({
      path: '/api-l/device/directory/attach/batch',
      status: 422,
      body: { errors: { group_ids: ['Группа недоступна'] } },
      delay_ms: 0,
      times: 1,
    });
    sim.state.faults.push({
      path: '/api-l/device/directory/detach/batch',
      status: 422,
      body: { errors: { group_ids: ['Группа недоступна'] } },
      delay_ms: 0,
      times: 1,
    });
    fireEvent.press(sheet.getByText('Применить'));
    expect(await modalToasts().findByText('Группа недоступна')).toBeOnTheScreen();
    expect(mainToasts().queryByText('Группа недоступна')).toBeNull();
    expect(screen.getByTestId('change-groups-sheet')).toBeOnTheScreen();
    // A refusal skips the steps that close the sheet and empty the selection, so the user can try
    // again at once.
    expect(screen.getByText('Выбран 1 элемент')).toBeOnTheScreen();
  });
});

describe('changing the tags of the ticked workers', () => {
  // The cases go down the order of preference. The first body holds both a message and a field
  // error, so it shows that the message wins; the second shows that only the first entry of a
  // field is used.
  it.each<[string, object, string]>([
    [
      'the server message',
      { message: 'Теги временно недоступны', errors: { tag_ids: ['Тег 9 не найден.'] } },
      'Теги временно недоступны',
    ],
    [
      'else the first field error',
      { errors: { tag_ids: ['Тег 9 не найден.', 'второй'] } },
      'Тег 9 не найден.',
    ],
    ['else the fixed text', {}, 'Ошибка при изменении тегов'],
  ])('a 422 shows %s above the open picker, which stays with the selection', async (_name, body, text) => {
    const sim = createPoolSim();
    const [t1] = own(sim, 'device_tag');
    await renderWorkers({ sim });
    const [a] = btcRows(sim);
    tick([a.id]);
    fireEvent.press(screen.getByText('Изменить теги'));
    const sheet = within(await screen.findByTestId('change-tags-sheet'));
    fireEvent.press(sheet.getByTestId(`tag-check-${t1.id}`));
    // As with the groups, the press may lead to an attach or a detach, so either one is refused.
    for (const path of ['attach', 'detach']) {
      sim.state.faults.push({
        path: `/api-l/device/directory/${path}/batch`,
        status: 422,
        body,
        delay_ms: 0,
        times: 1,
      });
    }
    fireEvent.press(sheet.getByText('Применить'));
    expect(await modalToasts().findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('change-tags-sheet')).toBeOnTheScreen();
    expect(screen.getByText('Выбран 1 элемент')).toBeOnTheScreen();
    // The raw error body must not end up in the visible text.
    expect(screen.queryByText(/errors/)).toBeNull();
  });
});

describe('deleting workers', () => {
  it('confirms with the texts for one and for several, then deletes every ticked worker', async () => {
    const sim = createPoolSim();
    // An active worker would disable the delete button. The slice comes before the filter, so the
    // candidates stay among the first 20 rows.
    const quiet = btcRows(sim)
      .slice(0, 20)
      .filter((d) => d.status !== 'active');
    // Fails with a clear cause when the demo data has too few such workers, since two are used
    // below.
    expect(quiet.length).toBeGreaterThanOrEqual(2);
    await renderWorkers({ sim });
    tick([quiet[0].id]);
    fireEvent.press(screen.getByTestId('delete-workers-button'));
    const one = within(screen.getByTestId('delete-workers-confirmation'));
    expect(one.getByText('Удалить воркер?')).toBeOnTheScreen();
    // The short words are held to the next one by no-break spaces.
    expect(
      one.getByText(
        'Если воркер был активен в\u00A0этом месяце, и\u00A0вы\u00A0хотите подать отчёт о\u00A0майнинге, добавьте модель и\u00A0серийный номер устройства.',
        { normalizer: asIs },
      ),
    ).toBeOnTheScreen();
    // The bar hides while the confirmation is up.
    expect(screen.queryByTestId('workers-selection-bar')).toBeNull();
    // Cancelling keeps the first worker ticked, so ticking one more makes two and brings up the
    // plural texts.
    fireEvent.press(one.getByText('Отменить'));

    tick([quiet[1].id]);
    fireEvent.press(screen.getByTestId('delete-workers-button'));
    const two = within(screen.getByTestId('delete-workers-confirmation'));
    expect(two.getByText('Удалить воркеры?')).toBeOnTheScreen();
    expect(two.getByText(/^Если вы хотите подать отчёт о майнинге за месяц/)).toBeOnTheScreen();
    fireEvent.press(two.getByText('Удалить без добавления данных'));

    expect(await mainToasts().findByText('Воркеры успешно удалены')).toBeOnTheScreen();
    // One request carries both ids in ticking order, and the cancelled confirmation sent none.
    expect(requestsTo(sim, '/device/delete/batch').map((r) => r.body)).toEqual([
      { ids: [quiet[0].id, quiet[1].id] },
    ]);
    await waitFor(() => expect(screen.queryByTestId(`worker-row-${quiet[0].id}`)).toBeNull());
  });
});

describe('buttons that send take no second press while their request runs', () => {
  // Each case gives a name, the path to hold, the steps up to the button, the button's title and
  // the test id of the sheet around it.
  it.each<[string, string, (sim: PoolSim) => Promise<void>, string, string]>([
    [
      'the creation of a group',
      '/directory/create',
      async () => {
        fireEvent.press(screen.getByTestId('create-group-button'));
        fireEvent.changeText(await screen.findByTestId('group-title-input'), 'Ангар');
      },
      'Создать группу',
      'create-group-sheet',
    ],
    [
      'the deletion of workers',
      '/device/delete/batch',
      async (sim) => {
        const quiet = btcRows(sim)
          .slice(0, 20)
          .find((d) => d.status !== 'active')!;
        tick([quiet.id]);
        fireEvent.press(screen.getByTestId('delete-workers-button'));
      },
      'Удалить без добавления данных',
      'delete-workers-confirmation',
    ],
  ])('%s', async (_name, path, prepare, button, where) => {
    const sim = createPoolSim();
    const { gate } = await renderWorkers({ sim, gated: true });
    await prepare(sim);
    // Held only after the preparation, so the wait below counts just the request of the button.
    gate!.hold(path);
    const scope = within(screen.getByTestId(where));
    fireEvent.press(scope.getByRole('button', { name: button }));
    await waitFor(() => expect(gate!.waiting(path)).toBe(1));
    // The spinner has taken the title's place, so no button of that name is left to press.
    expect(scope.queryByRole('button', { name: button })).toBeNull();
    fireEvent.press(scope.getByTestId('button-spinner'));
    gate!.release(path);
    await waitFor(() => expect(requestsTo(sim, path)).toHaveLength(1));
    await waitFor(() => expect(screen.queryAllByTestId('button-spinner')).toHaveLength(0));
    // Counted again once the spinners are gone, to catch a second request sent after the first was
    // released.
    expect(requestsTo(sim, path)).toHaveLength(1);
  });
});
