// The worker page inside the signed-in app against the simulator: what it asks for a route
// id, what it shows when the worker cannot be had, and the threshold sheet's unit and checks.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import { COINS } from '../../../../pool-sim/seed/coins';
import { renderSignedIn } from '../../../../testing/renderApp';
import { installSimFetch } from '../../../../testing/simFetch';
import { rootNavigationRef } from '../../../app/rootNavigationRef';
import { RouterNameEnum } from '../../../routes/routerNames';

jest.mock('expo-font', () => require('../../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../../testing/startupMocks').quietSplashScreen());

/**
 * These are the simulator's live records in stored order, so a case can change a worker before
 * opening its page.
 */
function workersOf(sim: PoolSim, coin: string) {
  return [...sim.state.devices.values()].filter((d) => d.user_id === DEMO.main.id && d.coin === coin);
}

/**
 * Picks the two requests made for one worker. The pattern is closed at both ends, so
 * "/api-l/device/12" counts while "/api-l/device/update/12" does not.
 */
const deviceRequests = (sim: PoolSim) =>
  sim.state.requests.filter(
    (r) => /^\/api-l\/device\/\d+$/.test(r.path) || r.path === '/api-l/device_history/',
  );

/**
 * The id may be text, as a route can carry it. The awaited test id is shared by the loading,
 * failure and loaded views, so a caller still has to wait for the view it needs.
 */
async function openWorkerPage(sim: PoolSim, id: number | string) {
  await act(async () =>
    rootNavigationRef.navigate(RouterNameEnum.WORKERS, {
      screen: RouterNameEnum.WORKER_DETAIL,
      params: { id },
      initial: false,
    }),
  );
  return screen.findByTestId('screen-WorkerDetail');
}

let sim: PoolSim;
// Each case gets its own simulator, so renamed workers and queued failures do not leak into the
// next. The page is not opened here because many cases first change what it will load.
beforeEach(async () => {
  sim = createPoolSim();
  installSimFetch(sim);
  await renderSignedIn(sim);
});

describe('the route id', () => {
  // The list holds near misses as well as plain words: parseInt would read "12abc" as 12 and "1.5"
  // as 1, and the page would then ask for a worker nobody named.
  it.each(['abc', '0', '-3', '1.5', '', '12abc'])(
    '%p asks nothing of the worker and says it is not found',
    async (id) => {
      // Clears what the sign-in asked, so that the empty list below speaks for the page alone.
      sim.state.requests.length = 0;
      await openWorkerPage(sim, id);
      expect(await screen.findByText('Воркер не найден')).toBeOnTheScreen();
      expect(deviceRequests(sim)).toEqual([]);
      expect(screen.queryByText('Загрузка информации о воркере...')).toBeNull();
    },
  );

  it('as the text of a number opens that worker', async () => {
    const [worker] = workersOf(sim, 'btc');
    await openWorkerPage(sim, String(worker.id));
    expect(await screen.findByTestId('worker-name')).toHaveTextContent(
      `${DEMO.main.customer_name}.${worker.worker}`,
    );
  });
});

describe('the title', () => {
  // A point inside the worker's own name splits it as well: "rack.4-s19j-pro" gives "rack." and
  // "4-s19j-pro" after the account's segment. Hyphens do not split, however long the name.
  it.each([
    ['s21-01', ['demo_miner.', 's21-01']],
    ['rack.4-s19j-pro', ['demo_miner.', 'rack.', '4-s19j-pro']],
    ['antminer-s21-hydro-rack-04-row-b', ['demo_miner.', 'antminer-s21-hydro-rack-04-row-b']],
  ])(
    'names the worker %p whole, wrapping only after a point, each segment on one line',
    async (own, segments) => {
      const [worker] = workersOf(sim, 'btc');
      worker.worker = own;
      await openWorkerPage(sim, worker.id);
      const title = await screen.findByTestId('worker-name');
      const whole = `${DEMO.main.customer_name}.${own}`;
      expect(title).toHaveTextContent(whole);
      // The heading is exposed as one element with the whole name, so a screen reader does not get
      // it in pieces.
      expect(screen.getByRole('header', { name: whole })).toBe(title);
      // The pattern matches each text with at least one character, which yields the segments in
      // the order they are drawn.
      const drawn = within(title).getAllByText(/./);
      expect(drawn.map((segment) => segment.props.children)).toEqual(segments);
      for (const segment of drawn) expect(segment.props.numberOfLines).toBe(1);
    },
  );
});

describe('a worker that cannot be had', () => {
  // The second case is a successful answer with no worker in it. It has to end in the failure view
  // too, or the page would keep its loading text for good.
  it.each([
    ['a failed answer', 500, { message: 'Внутренняя ошибка' }],
    ['an answer without the worker', 200, {}],
  ])('%s gives a failure text and a retry that loads it', async (_case, status, body) => {
    const [worker] = workersOf(sim, 'btc');
    // The fault is limited to one GET of this worker, so the retry further down reaches the
    // ordinary answer.
    sim.state.faults.push({
      path: `/api-l/device/${worker.id}`,
      method: 'GET',
      status,
      body,
      delay_ms: 0,
      times: 1,
    });
    await openWorkerPage(sim, worker.id);
    expect(await screen.findByText('Не удалось загрузить информацию о воркере')).toBeOnTheScreen();
    expect(screen.queryByText('Загрузка информации о воркере...')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByTestId('worker-name')).toBeOnTheScreen();
  });
});

/**
 * Marks the rows where no request may go out. An empty text cannot serve for that, since "" is
 * itself a value that gets sent.
 */
const REFUSED = 'refused, nothing sent';

describe('the threshold sheet', () => {
  async function openSheet(id: number) {
    await openWorkerPage(sim, id);
    fireEvent.press(await screen.findByTestId('worker-settings'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Уведомления' }));
    return screen.findByTestId('threshold-sheet');
  }

  it('names the unit of the worker’s own coin, not of the selected one', async () => {
    const [worker] = workersOf(sim, 'ltc');
    const ltcUnit = COINS.ltc.unit;
    // Guards the case itself: with equal units the check below would pass whichever coin the sheet
    // used.
    expect(ltcUnit).not.toBe(COINS.btc.unit);
    const sheet = await openSheet(worker.id);
    expect(within(sheet).getByLabelText('Порог оповещения').props.placeholder).toBe(
      `Порог оповещения [${ltcUnit}]`,
    );
  });

  // A valid 2.5 is typed first, so a refused text shows as the old value staying in the field.
  it.each(['-1', '1.2.3', 'abc', '1e5', '12abc'])('the field refuses %p and keeps its text', async (typed) => {
    const [worker] = workersOf(sim, 'btc');
    const sheet = await openSheet(worker.id);
    const field = () => within(sheet).getByLabelText('Порог оповещения');
    fireEvent.changeText(field(), '2.5');
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe('2.5');
  });

  // A lone point gets into the field, as it may begin a fraction, and is stopped only on saving.
  // The others show the tidying: a comma becomes a point, outer spaces go, and both an empty text
  // and zero are sent as they are.
  it.each([
    ['.', REFUSED],
    ['12,5', '12.5'],
    ['  7  ', '7'],
    ['', ''],
    ['0', '0'],
  ])('the text %p: %p', async (typed, sent) => {
    const [worker] = workersOf(sim, 'btc');
    const sheet = await openSheet(worker.id);
    const field = within(sheet).getByLabelText('Порог оповещения');
    expect(field.props.keyboardType).toBe('decimal-pad');
    fireEvent.changeText(field, typed);
    fireEvent.press(within(sheet).getByRole('button', { name: 'Сохранить' }));
    const updates = () => sim.state.requests.filter((r) => r.path === `/api-l/device/update/${worker.id}`);
    if (sent === REFUSED) {
      expect(await within(sheet).findByText('Введите неотрицательное число')).toBeOnTheScreen();
      expect(updates()).toEqual([]);
    } else {
      expect(await screen.findByText('Пороговое значение хэшрейта успешно изменено')).toBeOnTheScreen();
      // The threshold travels as text, so "12.5" is compared as a string and not as a number.
      expect(updates().map((r) => r.body)).toEqual([{ device: { hashrate_target: sent } }]);
    }
  });
});

describe('the pull-to-refresh', () => {
  // The six are the account state, the worker, its history and three directory lists; the counts
  // below add up as 1 + 1 + 1 + 3.
  it('reads the six answers of the page again, not the chart or the statistics, and stops', async () => {
    const [worker] = workersOf(sim, 'btc');
    await openWorkerPage(sim, worker.id);
    await screen.findByTestId('worker-name');
    const scroll = () => screen.getByTestId('worker-scroll');
    sim.state.requests.length = 0;
    // No pull gesture exists in the test renderer, so the control's handler is called directly,
    // inside act because it changes state at once.
    act(() => scroll().props.refreshControl.props.onRefresh());
    expect(scroll().props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(scroll().props.refreshControl.props.refreshing).toBe(false));
    // Decoding turns the escaped brackets of the filters back into readable ones, and sorting
    // makes the result independent of the order in which the requests went out.
    const asked = sim.state.requests.map((r) => `${r.path}?${decodeURIComponent(r.query)}`).sort();
    expect(asked.filter((line) => line.startsWith('/api-l/analytics/'))).toEqual([]);
    expect(asked.filter((line) => line.startsWith(`/api-l/device/${worker.id}`))).toHaveLength(1);
    expect(asked.filter((line) => line.startsWith('/api-l/device_history/'))).toHaveLength(1);
    expect(asked.filter((line) => line.startsWith('/api-l/auth/state'))).toHaveLength(1);
    // The question mark after "directory" keeps longer paths out. The pattern takes the type after
    // the equals sign, with or without a further bracket between; a request without a type would
    // show up as undefined.
    expect(
      asked
        .filter((line) => line.startsWith('/api-l/directory?'))
        .map((line) => /filter\[type\]\[?[^=]*=([a-z_]+)/.exec(line)?.[1])
        .sort(),
    ).toEqual(['device_group', 'device_tag', 'tax_asic']);
  });
});

describe('the tax data form', () => {
  it('marks the serial number the server refuses, and typing in it takes the mark away', async () => {
    const [worker] = workersOf(sim, 'btc');
    // An entry with a model is chosen, because its id names the row pressed in the form.
    const model = [...sim.state.directories.values()].find((e) => e.type === 'tax_asic' && e.data.model)!;
    await openWorkerPage(sim, worker.id);
    fireEvent.press(await screen.findByTestId('tax-edit'));
    const form = within(await screen.findByTestId('tax-form'));
    const serial = () => form.getByLabelText('Заводской номер');
    // 300 characters are far over the 64 the message allows.
    fireEvent.changeText(serial(), 'S'.repeat(300));
    fireEvent.press(form.getByTestId(`tax-model-${model.id}`));
    await act(async () => fireEvent.press(form.getByRole('button', { name: 'Сохранить' })));
    const refusal = 'Заводской номер: до 64 букв, цифр и знаков - _ / .';
    expect(await form.findByText(refusal)).toBeOnTheScreen();
    expect(serial()).toHaveProp('aria-invalid', true);
    // The refusal belongs to the field, so it must not appear a second time as a general alert.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(sim.state.devices.get(worker.id)?.tax_serial_number).not.toBe('S'.repeat(300));

    // Typing alone has to clear the mark; nothing is saved in between.
    fireEvent.changeText(serial(), 'SN-0042');
    expect(form.queryByText(refusal)).toBeNull();
    expect(serial()).toHaveProp('aria-invalid', false);
  });
});
