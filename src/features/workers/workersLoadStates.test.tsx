// Home and the workers tab keep three states apart for each of their requests: loading (a
// spinner, never zeros or the empty text), failed (the failure's text and "Повторить", which
// reads just that request again) and the figures once the server answers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../pool-sim';
import { renderScreen, signedIn } from '../../../testing/historyKit';
import { firstRowId, renderWorkers } from '../../../testing/workersScreen';
import { HomeScreen } from './home/HomeScreen';

const SERVER_MESSAGE = 'Сервис временно недоступен';

/**
 * Keeps a request to a path unanswered until it is released, which lets a test look at the loading
 * state for as long as it needs.
 */
type Gate = { hold: (path: string) => void; release: (path: string) => void };
/** Sets the world up (its faults, the requests held) before the screen's first render. */
type Prepare = (sim: PoolSim, gate: Gate) => void;

/**
 * `prepare` runs after sign-in and before the render, so a fault or a hold is in place when the
 * screen sends its first requests. The simulator is returned so that the test can clear faults and
 * look up ids.
 */
async function home(prepare: Prepare): Promise<PoolSim> {
  const { sim, gate } = await signedIn();
  prepare(sim, gate);
  renderScreen(<HomeScreen />);
  return sim;
}

/**
 * Does the same for the workers tab, or the tags screen through `initialRoute`. Here `prepare`
 * goes in as `beforeRender`, and the `!` on the gate relies on `gated: true`.
 */
async function workers(prepare: Prepare, initialRoute: 'Workers' | 'Tags' = 'Workers'): Promise<PoolSim> {
  const sim = createPoolSim();
  await renderWorkers({
    sim,
    gated: true,
    wait: false,
    initialRoute,
    beforeRender: (gate) => prepare(sim, gate!),
  });
  return sim;
}

/** What a customer must never read while a request is loading or has failed. */
const LOOKS_EMPTY =
  /^Нет данных для отображения$|^Данные: 0 воркеров|^Все воркеры 0$|^Подключите воркеры|^0 BTC$/;

type Case = {
  name: string;
  render: (prepare: Prepare) => Promise<PoolSim>;
  /**
   * Set where the fault should be limited to one HTTP method; left undefined in the other cases.
   */
  method?: string;
  path: string;
  /** The fixed text of each block that shows the failure, when the server gives no message. */
  fixed: string[];
  /** The test ids shown while the request is held. */
  loading: string[];
  /** Test ids of figures that must be absent until the answer. */
  absent: string[];
  /** Resolves once the request's figures are on the screen. */
  shown: (sim: PoolSim) => Promise<void>;
};

/**
 * One request feeds both the counts and the hashrate card, so both have to be on screen before the
 * case counts as loaded.
 */
const homeCountsShown = async () => {
  await waitFor(() => expect(screen.getByTestId('status-count-active')).toBeOnTheScreen());
  expect(screen.getByTestId('hashrate-main')).toBeOnTheScreen();
};

/**
 * One entry for each request under test. Where a single request feeds two blocks, `fixed` lists
 * two texts, and the failure test then expects two messages and two retry buttons.
 */
const CASES: Case[] = [
  {
    name: 'Home, the hashrate chart',
    render: home,
    path: '/analytics/devices_hashrates',
    fixed: ['Не удалось загрузить данные графика'],
    loading: [],
    absent: [],
    // The loading text is also gone after a failure, so its absence alone proves nothing; the
    // second check rules the failure out.
    shown: async () => {
      await waitFor(() => expect(screen.queryByText('Загрузка данных...')).toBeNull());
      expect(screen.queryByTestId('chart-hashrate-failure')).toBeNull();
    },
  },
  {
    name: 'the tags screen',
    render: (prepare) => workers(prepare, 'Tags'),
    path: '/directory',
    fixed: ['Не удалось загрузить теги'],
    loading: [],
    absent: [],
    shown: async (sim) => {
      // Takes the first tag of the demo user from the simulator, which must hold at least one, or
      // reading `tag.id` throws.
      const [tag] = [...sim.state.directories.values()].filter(
        (e) => e.user_id === DEMO.main.id && e.type === 'device_tag',
      );
      await waitFor(() => expect(screen.getByTestId(`tag-row-${tag.id}`)).toBeOnTheScreen());
    },
  },
  {
    name: 'Home, the hashrate card and the worker counts',
    render: home,
    path: '/analytics/device_stats',
    fixed: ['Не удалось загрузить хэшрейт', 'Не удалось загрузить статистику воркеров'],
    loading: ['home-card-hashrate-loading', 'worker-statistic-loading'],
    absent: ['status-count-active', 'hashrate-main'],
    shown: homeCountsShown,
  },
  {
    // The balance, from the account state, stands; the income fills the accrual lines alone.
    name: 'Home, the balance card’s accrual lines',
    render: home,
    path: '/analytics/accrual_income',
    fixed: ['Не удалось загрузить начисления'],
    loading: ['home-card-balance-lines-loading', 'balance-main'],
    absent: [],
    shown: async () => {
      await waitFor(() => expect(screen.getByText('Всего начислено')).toBeOnTheScreen());
      expect(screen.getByTestId('balance-main')).toBeOnTheScreen();
    },
  },
  {
    name: 'the workers tab, its first page',
    render: workers,
    method: 'GET',
    path: '/device',
    fixed: ['Не удалось загрузить воркеры'],
    loading: ['table-loading'],
    absent: ['workers-footer'],
    shown: async (sim) => {
      await waitFor(() => expect(screen.getByTestId(`worker-row-${firstRowId(sim)}`)).toBeOnTheScreen());
      // The count must start with 1 to 9, so "Данные: 0 воркеров" can't pass as loaded.
      expect(screen.getByTestId('workers-footer')).toHaveTextContent(/^Данные: [1-9]\d* воркеров/);
    },
  },
  {
    name: 'the workers tab, the counts and the hashrate card',
    render: workers,
    path: '/analytics/device_stats',
    fixed: ['Не удалось загрузить количество воркеров', 'Не удалось загрузить хэшрейт'],
    loading: ['worker-card-hashrate-loading'],
    absent: [],
    shown: async (sim) => {
      // The expected number is counted from the simulator's own devices, limited to the demo user
      // and BTC, so changing the demo data doesn't break the case.
      const btc = [...sim.state.devices.values()].filter(
        (d) => d.user_id === DEMO.main.id && d.coin === 'btc',
      );
      expect(await screen.findByText(`Все воркеры ${btc.length}`)).toBeOnTheScreen();
      expect(screen.queryByText('–')).toBeNull();
      expect(screen.queryByTestId('worker-card-hashrate-loading')).toBeNull();
    },
  },
  {
    name: 'the workers tab, the groups',
    render: workers,
    path: '/directory',
    fixed: ['Не удалось загрузить группы'],
    loading: [],
    absent: ['group-tab-allWorkers'],
    shown: async () => {
      await waitFor(() => expect(screen.getByTestId('group-tab-allWorkers')).toBeOnTheScreen());
    },
  },
];

// Runs the same two tests for each case: failure followed by retry, then loading followed by the
// answer.
describe.each(CASES)('$name', ({ render, method, path, fixed, loading, absent, shown }) => {
  // `texts` is a function because what to expect depends on the case: the server's message once
  // per block, or the fixed texts themselves.
  it.each([
    ['the server’s message', { message: SERVER_MESSAGE }, () => fixed.map(() => SERVER_MESSAGE)],
    ['the fixed text', {}, () => fixed],
  ])('a failed load shows %s and "Повторить", which reads it again', async (_, body, texts) => {
    // The fault is registered under the `/api-l` prefix, while the gate below takes the bare path.
    // `times: Infinity` keeps it from running out, so repeated requests fail too until the faults
    // are cleared.
    const sim = await render((s) =>
      s.state.faults.push({ method, path: `/api-l${path}`, status: 500, body, delay_ms: 0, times: Infinity }),
    );
    const wanted = texts();
    // The Set avoids checking a repeated text twice, and the filter counts its repeats. Two blocks
    // with the server's message give one text expected 2 times; two fixed texts are each expected
    // once.
    for (const text of new Set(wanted)) {
      expect(await screen.findAllByText(text)).toHaveLength(wanted.filter((t) => t === text).length);
    }
    // Comparing the matched texts with an empty array, rather than a count with zero, makes a
    // failing run print what was found.
    expect(screen.queryAllByText(LOOKS_EMPTY).map((node) => node.props.children)).toEqual([]);
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();

    // Has to come before the presses, or the retried requests would meet the same fault again.
    sim.state.faults = [];
    const retries = screen.getAllByRole('button', { name: 'Повторить' });
    expect(retries).toHaveLength(fixed.length);
    // Presses the button of each failed block, then waits for the figures and for the last
    // "Повторить" to disappear.
    for (const retry of retries) fireEvent.press(retry);
    await shown(sim);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull());
  });

  it('shows a spinner, not zeros or the empty text, while the answer is on its way', async () => {
    // The gate exists only inside `prepare`, so the real release is assigned there and called
    // later; the placeholder just gives the variable a callable start value.
    let release = () => undefined as void;
    const sim = await render((_, gate) => {
      gate.hold(path);
      release = () => gate.release(path);
    });
    // An empty async `act` lets pending effects and promises settle, so the checks below see the
    // screen at rest with only the held request outstanding.
    await act(async () => {});
    for (const id of loading) expect(screen.getByTestId(id)).toBeOnTheScreen();
    expect(screen.queryAllByText(LOOKS_EMPTY).map((node) => node.props.children)).toEqual([]);
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    // Letting the answer through proves that the spinner was a passing state and that the figures
    // do replace it.
    release();
    await shown(sim);
  });
});
