/*
 * Drives the workers list against the simulator and judges it from two sides: the query strings
 * the simulator received and what the screen shows. Expected counts and rows are computed from the
 * simulator's own devices, so they follow its data. Several tests change that data behind the
 * app's back and then invalidate a cache tag, which makes the app read it again. The request log
 * is cleared first where just the later requests matter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import type { Fault } from '../../../../pool-sim/state';
import { baseApi, COMMON_TAGS, LIST_TAG_ID } from '../../../shared';
import { clearRequests, renderWorkers, requestsTo, textOf } from '../../../../testing/workersScreen';

/**
 * Sorted like the list's default order, 24-hour hashrate descending, so positions match the
 * screen: with 20 rows a page, index 0 opens page 1 and index 20 opens page 2.
 */
const mainWorkers = (sim: PoolSim, coin = 'btc') =>
  [...sim.state.devices.values()]
    .filter((d) => d.user_id === DEMO.main.id && d.coin === coin)
    .sort((a, b) => b.hashrate_24h - a.hashrate_24h);
const ownGroups = (sim: PoolSim) =>
  [...sim.state.directories.values()].filter((e) => e.user_id === DEMO.main.id && e.type === 'device_group');
/**
 * In the order the requests were made, so `.at(-1)` is the latest one asked.
 */
const listQueries = (sim: PoolSim) => requestsTo(sim, '/device').map((r) => r.query);
/**
 * By default a fault has an empty body, no delay and counts for one request. `path` comes after
 * the spread so that the prefixed path replaces the short one given by the caller.
 */
const fault = (sim: PoolSim, f: Partial<Fault> & { path: string; status: number }) =>
  sim.state.faults.push({ body: {}, delay_ms: 0, times: 1, ...f, path: `/api-l${f.path}` });
const footer = () => textOf(screen.getByTestId('workers-footer'));
const deleteButton = () => screen.getByTestId('delete-workers-button');

describe('the workers list', () => {
  it('loads the groups, the tags, the statistics and the first page, and tells what it shows', async () => {
    const { sim } = await renderWorkers();
    // The groups and the tags share one endpoint and differ in the type filter; either may be
    // asked first, so the order is left open.
    expect(requestsTo(sim, '/directory').map((r) => `${r.method} ${r.query}`)).toEqual(
      expect.arrayContaining([
        'POST page=1&per_page=1000&filter%5Btype%5D%5Bin%5D%5B%5D=device_group&sort%5Bid%5D=ASC',
        'POST page=1&per_page=1000&filter%5Btype%5D%5Bin%5D%5B%5D=device_tag&sort%5Bid%5D=ASC',
      ]),
    );
    // An exact list, not a containment: opening the screen asks for the first page once, with no
    // status or group filter.
    expect(listQueries(sim)).toEqual([
      'page=1&per_page=20&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc&sort%5Bhashrate_24h%5D=DESC',
    ]);
    expect(requestsTo(sim, '/analytics/device_stats').every((r) => r.query === '')).toBe(true);
    const btc = mainWorkers(sim);
    expect(await screen.findByText(`Все воркеры ${btc.length}`)).toBeOnTheScreen();
    expect(screen.getByTestId('workers-footer')).toHaveTextContent(
      `Данные: ${btc.length} воркеров, страница 1 из ${Math.ceil(btc.length / 20)}`,
    );
    expect(screen.getAllByTestId(/^worker-row-/)).toHaveLength(20);
  });

  it('keys the group tabs by id: of two groups titled alike, the tab pressed is the group asked for', async () => {
    const { sim } = await renderWorkersWith((s) => {
      const [first, second] = ownGroups(s);
      // Copies the first group's title in lower case, so the two differ at most in case. Tabs
      // matched by title could then confuse them.
      second.data.title = String(first.data.title).toLowerCase();
    });
    const [first, second] = ownGroups(sim);
    fireEvent.press(await screen.findByTestId(`group-tab-${second.id}`));
    // The closing "&" ends the id, so that group 1 would not be mistaken for group 12.
    await waitFor(() =>
      expect(listQueries(sim).at(-1)).toContain(`filter%5Bgroups.id%5D%5Bin%5D%5B%5D=${second.id}&`),
    );
    expect(screen.getByTestId(`group-tab-${second.id}`)).toBeSelected();
    expect(screen.getByTestId(`group-tab-${first.id}`)).not.toBeSelected();
    await waitFor(() => expect(footer()).toContain(`(группа: ${second.data.title})`));
  });

  it('falls back to all workers on page 1 when the active group is gone from the loaded list, never asking an empty group', async () => {
    const { sim, store } = await renderWorkers();
    const group = ownGroups(sim)[0];
    fireEvent.press(await screen.findByTestId(`group-tab-${group.id}`));
    // Waits for the group's own request before the log is cleared; otherwise it could land
    // afterwards and break the check that no later query names a group.
    await waitFor(() => expect(listQueries(sim).at(-1)).toContain(`groups.id%5D%5Bin%5D%5B%5D=${group.id}`));
    clearRequests(sim);

    // Deletes the group in the simulator alone. The app learns of it when the invalidated
    // directory tag makes it load the groups again.
    sim.state.directories.delete(group.id);
    await act(async () => {
      store.dispatch(baseApi.util.invalidateTags([{ type: COMMON_TAGS.DIRECTORY, id: LIST_TAG_ID }]));
    });
    await waitFor(() => expect(screen.getByTestId('group-tab-allWorkers')).toBeSelected());
    await waitFor(() =>
      expect(listQueries(sim).at(-1)).toBe(
        'page=1&per_page=20&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc&sort%5Bhashrate_24h%5D=DESC',
      ),
    );
    expect(screen.queryByTestId(`group-tab-${group.id}`)).toBeNull();
    // Looks through every list request since the clearing, not just the last, so a passing request
    // for the vanished group would be caught.
    expect(listQueries(sim).some((q) => q.includes('groups.id'))).toBe(false);
    expect(footer()).not.toContain('группа');
  });

  it('goes to the last page when the page shown no longer exists (its workers deleted)', async () => {
    const { sim, store } = await renderWorkers();
    fireEvent.press(screen.getByRole('button', { name: '2' }));
    await waitFor(() => expect(footer()).toContain('страница 2 из 2'));
    // Removes everything after the first 20 workers, which leaves page 2 empty and one full page:
    // 20 / 20 = 1.
    for (const device of mainWorkers(sim).slice(20)) sim.state.devices.delete(device.id);
    clearRequests(sim);

    await act(async () => {
      store.dispatch(baseApi.util.invalidateTags([COMMON_TAGS.DEVICE]));
    });
    await waitFor(() => expect(footer()).toContain('Данные: 20 воркеров, страница 1 из 1'));
    // Two requests and no more: the page shown is read again, its answer reveals that it no longer
    // exists, and the last page is asked for.
    expect(listQueries(sim)).toEqual([
      'page=2&per_page=20&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc&sort%5Bhashrate_24h%5D=DESC',
      'page=1&per_page=20&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc&sort%5Bhashrate_24h%5D=DESC',
    ]);
    expect(screen.getAllByTestId(/^worker-row-/)).toHaveLength(20);
  });

  it('keeps "Удалить" disabled while any ticked worker, on any page, was last seen active', async () => {
    const { sim, store } = await renderWorkers();
    const [active] = mainWorkers(sim).filter((d) => d.status === 'active');
    // Taken from index 20 on, so this worker is on page 2 while the active one is ticked on page
    // 1.
    const quiet = mainWorkers(sim)
      .slice(20)
      .find((d) => d.status !== 'active')!;
    fireEvent.press(screen.getByTestId(`worker-check-${active.id}`));
    expect(deleteButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: '2' }));
    await screen.findByTestId(`worker-row-${quiet.id}`);
    fireEvent.press(screen.getByTestId(`worker-check-${quiet.id}`));
    expect(screen.getByText('Выбран 2 элемента')).toBeOnTheScreen();
    // The worker just ticked is not active, and the active one is no longer on the page. The
    // button has to remember the status last seen for a tick made elsewhere.
    expect(deleteButton()).toBeDisabled();

    // A later answer that shows the worker offline clears it.
    sim.state.devices.get(active.id)!.status = 'offline';
    // Returning to page 1 brings the changed worker back into the answers, and the invalidation
    // forces a fresh read in place of the cached page.
    fireEvent.press(screen.getByRole('button', { name: '1' }));
    await act(async () => {
      store.dispatch(baseApi.util.invalidateTags([COMMON_TAGS.DEVICE]));
    });
    await waitFor(() => expect(deleteButton()).toBeEnabled());
  });

  it('shows the failure with its retry after a failed first load, and the onboarding state only after an empty answer', async () => {
    const sim = createPoolSim();
    // Queued before the app is rendered, so it meets the first list request.
    fault(sim, { method: 'GET', path: '/device', status: 500 });
    await renderWorkers({ sim, wait: false });
    expect(await screen.findByText('Не удалось загрузить воркеры')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeOnTheScreen();
    // A failed load says nothing about how many workers there are, so neither of the two empty
    // texts may appear beside the failure.
    expect(screen.queryByText('Нет данных для отображения')).toBeNull();
    expect(screen.queryByText('Подключите воркеры, чтобы начать майнить')).toBeNull();
  });

  it('invites to connect a worker when the account has none of the coin', async () => {
    // The sub-account "beta_farm" mines LTC and DOGE only.
    await renderWorkers({ pretendUserId: 12, wait: false });
    expect(await screen.findByText('Подключите воркеры, чтобы начать майнить')).toBeOnTheScreen();
    expect(screen.queryByText('Нет данных для отображения')).toBeNull();
    // An empty list still counts as one page: the footer reads "1 из 1", not "1 из 0".
    expect(footer()).toContain('Данные: 0 воркеров, страница 1 из 1');
  });
});

/**
 * Applies the change before the first render, so the app's first answers already contain it and no
 * invalidation is needed.
 */
async function renderWorkersWith(change: (sim: PoolSim) => void) {
  const sim = createPoolSim();
  change(sim);
  return renderWorkers({ sim });
}

describe('status tabs, paging, sort and selection', () => {
  it('counts each status of the coin, and a tab asks its status from page 1', async () => {
    const { sim } = await renderWorkers();
    const btc = mainWorkers(sim);
    const offline = btc.filter((d) => d.status === 'offline').length;
    expect(within(screen.getByRole('tab', { name: /Оффлайн/ })).getByText(String(offline))).toBeOnTheScreen();
    // Moves to page 2 first; from page 1 the `page=1` expected below would prove no reset.
    fireEvent.press(screen.getByRole('button', { name: '2' }));
    await waitFor(() => expect(footer()).toContain('страница 2'));
    fireEvent.press(screen.getByRole('tab', { name: /Оффлайн/ }));
    await waitFor(() =>
      expect(listQueries(sim).at(-1)).toBe(
        'page=1&per_page=20&filter%5Bstatus%5D%5Bin%5D%5B%5D=offline&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc&sort%5Bhashrate_24h%5D=DESC',
      ),
    );
    await waitFor(() => expect(screen.getAllByTestId(/^worker-row-/)).toHaveLength(offline));
  });

  it('a slow page change shows the spinner over the last page\'s rows until the page arrives', async () => {
    const { gate } = await renderWorkers({ gated: true });
    expect(screen.queryByTestId('table-page-loading')).toBeNull();
    // Held after the first load is done, so page 1's rows are on screen while the request for page
    // 2 waits.
    gate!.hold('/device');
    fireEvent.press(screen.getByRole('button', { name: '2' }));
    // The request has to be waiting at the gate before the spinner is looked for, or the check
    // could run ahead of the page change.
    await waitFor(() => expect(gate!.waiting('/device')).toBeGreaterThan(0));
    expect(within(screen.getByTestId('workers-table')).getByLabelText('Загрузка')).toBeOnTheScreen();
    await act(async () => gate!.release('/device'));
    await waitFor(() => expect(screen.queryByTestId('table-page-loading')).toBeNull());
    expect(footer()).toContain('страница 2');
  });

  it('sorts by the option applied in the sheet, and a cancelled choice changes nothing but stays marked', async () => {
    const { sim } = await renderWorkers();
    fireEvent.press(screen.getByTestId('sort-button'));
    let sheet = within(await screen.findByTestId('sort-sheet'));
    expect(sheet.getByRole('radio', { name: 'Хэшрейт, 24 ч (по убыванию)' })).toBeChecked();
    fireEvent.press(sheet.getByRole('radio', { name: 'Статус (от Я до А)' }));
    fireEvent.press(sheet.getByText('Отменить'));
    await waitFor(() => expect(screen.queryByTestId('sort-sheet')).toBeNull());
    // Still the single request of the first load: neither picking nor cancelling asked the server.
    expect(listQueries(sim)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('sort-button'));
    sheet = within(await screen.findByTestId('sort-sheet'));
    // The pending choice lives in the filter bar, not in the sheet, so closing the sheet does not
    // lose it. Applying then sends a choice made before the cancel.
    expect(sheet.getByRole('radio', { name: 'Статус (от Я до А)' })).toBeChecked();
    fireEvent.press(sheet.getByText('Применить'));
    // Anchored at the end, so the new sort has to be the last parameter, with no older sort after
    // it.
    await waitFor(() => expect(listQueries(sim).at(-1)).toMatch(/&sort%5Bstatus%5D=DESC$/));
  });

  it("keeps ticks across pages; the header box ticks the page's rows after the others and unticks only them", async () => {
    const { sim } = await renderWorkers();
    const btc = mainWorkers(sim);
    fireEvent.press(screen.getByRole('button', { name: '2' }));
    await screen.findByTestId(`worker-row-${btc[20].id}`);
    // Indexes 20 and 21 are the first two rows of page 2.
    fireEvent.press(screen.getByTestId(`worker-check-${btc[20].id}`));
    fireEvent.press(screen.getByTestId(`worker-check-${btc[21].id}`));
    fireEvent.press(screen.getByRole('button', { name: '1' }));
    await screen.findByTestId(`worker-row-${btc[0].id}`);
    // Ticks elsewhere only: the header box is unticked, at half opacity.
    expect(screen.getByTestId('workers-check-all')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('workers-check-all'));
    // The 2 ticks from page 2 stay and page 1 adds its 20 rows: 2 + 20 = 22. The second press
    // takes back those 20 and leaves 2.
    expect(screen.getByText('Выбран 22 элемента')).toBeOnTheScreen();
    expect(screen.getByTestId('workers-check-all')).toBeChecked();
    fireEvent.press(screen.getByTestId('workers-check-all'));
    expect(screen.getByText('Выбран 2 элемента')).toBeOnTheScreen();
  });

  it('shows the workers of another coin from their first page', async () => {
    const { sim } = await renderWorkers();
    // Leaves page 1 first, so that the Litecoin query shows the page being reset along with the
    // coin.
    fireEvent.press(screen.getByRole('button', { name: '2' }));
    await waitFor(() => expect(footer()).toContain('страница 2'));
    fireEvent.press(screen.getByText('Bitcoin'));
    fireEvent.press(await screen.findByText('Litecoin'));
    await waitFor(() =>
      expect(listQueries(sim).at(-1)).toBe(
        'page=1&per_page=20&filter%5Bcoin%5D%5Bin%5D%5B%5D=ltc&sort%5Bhashrate_24h%5D=DESC',
      ),
    );
    const ltc = mainWorkers(sim, 'ltc');
    expect(await screen.findByText(`Все воркеры ${ltc.length}`)).toBeOnTheScreen();
  });
});

describe('pull-to-refresh', () => {
  it('asks every request of the screen again with its own arguments, staying on the page shown', async () => {
    const { sim } = await renderWorkers();
    fireEvent.press(screen.getByRole('button', { name: '2' }));
    await waitFor(() => expect(footer()).toContain('страница 2'));
    // Kept as the exact text of the page 2 request, to be compared with what the pull sends.
    const page2 = listQueries(sim).at(-1);
    clearRequests(sim);
    await act(async () => {
      // Calls the handler directly and awaits it inside act, so the refresh has settled before the
      // log is read.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    const asked = sim.state.requests.map((r) => `${r.method} ${r.path}?${r.query}`);
    expect(asked).toEqual(
      expect.arrayContaining([
        'GET /api-l/auth/state?',
        'POST /api-l/directory?page=1&per_page=1000&filter%5Btype%5D%5Bin%5D%5B%5D=device_group&sort%5Bid%5D=ASC',
        'POST /api-l/directory?page=1&per_page=1000&filter%5Btype%5D%5Bin%5D%5B%5D=device_tag&sort%5Bid%5D=ASC',
        'GET /api-l/analytics/device_stats?',
        `GET /api-l/device?${page2}`,
      ]),
    );
    // The containment check above would accept any number of repeats, so the count of statistics
    // requests is pinned here on its own.
    expect(asked.filter((r) => r.startsWith('GET /api-l/analytics/device_stats'))).toHaveLength(2);
    expect(footer()).toContain('страница 2');
  });
});
