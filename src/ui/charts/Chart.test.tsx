/*
 * Renders the two charts and checks them at both ends: the unit labels on the screen, and the
 * configuration that the page hands to the charting library. For the latter the HTML is taken from
 * the rendered iframe and its script is run by `runChartPage`. Tests that involve the account
 * state put a simulated pool server behind fetch, whose request list shows what was asked.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createPoolSim } from '../../../pool-sim';
import { openSession } from '../../../pool-sim/state';
import { createTestStore, providersWrapper, renderWithProviders } from '../../../testing/renderWithProviders';
import { installSimFetch } from '../../../testing/simFetch';
import { authApi } from '../../api/authApi';
import { setSelectedCoin } from '../../app/store';
import { saveAuthToken } from '../../session';
import { AreaChart } from './AreaChart';
import { Chart } from './Chart';
import { runChartPage } from './testing/runChartPage';

/** The page the chart shows, once its pages (loaded with the chart's first showing) are in. */
async function shownPage(testID: string) {
  // Waits for the lazily loaded page, so a test can call this right after rendering. The whole
  // document is in the iframe's `srcDoc`.
  const view = await screen.findByTestId(testID);
  return runChartPage(view.findByType('iframe').props.srcDoc as string);
}

const SERIES = { hashrate: [100, 250], reject: [1, 2], labels: ['10:00', '10:30'] };

describe('Chart', () => {
  it('shows the units of both lines above the chart', async () => {
    renderWithProviders(<Chart data={SERIES} />);
    expect(screen.getByText('Хэшрейт,TH/s')).toBeOnTheScreen();
    expect(screen.getByText('Реджект,%')).toBeOnTheScreen();
    // The chart's pages arrive with its first showing.
    expect(await screen.findByTestId('hashrate-chart')).toBeOnTheScreen();
  });

  it('takes the hashrate unit of the selected coin from the account state the frame holds', async () => {
    const sim = createPoolSim();
    installSimFetch(sim);
    await saveAuthToken(openSession(sim.state, 1));
    const store = createTestStore();
    // The signed-in frame keeps the account state.
    const frame = store.dispatch(authApi.endpoints.getState.initiate());
    // The wrapper gets the same store that holds the account state, so the coin dispatched below
    // reaches the chart already on the screen.
    render(<Chart data={SERIES} />, { wrapper: providersWrapper(store) });
    act(() => {
      store.dispatch(setSelectedCoin('ltc'));
    });
    // The account state arrives asynchronously, so the label is awaited rather than read at once.
    expect(await screen.findByText('Хэшрейт,GH/s')).toBeOnTheScreen();
    frame.unsubscribe();
  });

  it('asks the server nothing itself: without a session nobody holds the account state', async () => {
    const sim = createPoolSim();
    installSimFetch(sim);
    renderWithProviders(<Chart data={SERIES} />);
    // Lets pending promises settle first; a request sent just after the render would otherwise be
    // missed by the check below.
    await act(async () => {});
    expect(screen.getByText('Хэшрейт,TH/s')).toBeOnTheScreen();
    expect(sim.state.requests).toEqual([]);
  });

  it('draws empty axes, not made-up points, when given no data', async () => {
    renderWithProviders(<Chart />);
    const { config } = await shownPage('hashrate-chart');
    expect(config.data.labels).toEqual([]);
    // Both lines are still there, each without points, and the axes keep fixed tops.
    expect(config.data.datasets.map((set) => set.data)).toEqual([[], []]);
    expect(config.options.scales.hashrate.max).toBe(1500);
    expect(config.options.scales.reject.max).toBe(100);
  });

  // `data` is the same object in both renders, so the new top alone has to rebuild the memoised
  // page. The top of 300 comes from the series, whose largest hashrate is 250; the given 1440.6 is
  // used without rounding. The reject axis stays at 100 although `maxReject` is 5.
  it('builds a new page when only maxHashrate changes, and ignores maxReject', async () => {
    render(<Chart data={SERIES} maxReject={5} />, { wrapper: providersWrapper(createTestStore()) });
    expect((await shownPage('hashrate-chart')).config.options.scales.hashrate.max).toBe(300);
    expect((await shownPage('hashrate-chart')).config.options.scales.reject.max).toBe(100);
    screen.rerender(<Chart data={SERIES} maxHashrate={1440.6} maxReject={5} />);
    expect((await shownPage('hashrate-chart')).config.options.scales.hashrate.max).toBe(1440.6);
  });
});

describe('AreaChart', () => {
  it('draws the given series with the top worked out from it', async () => {
    // The largest value plus a fifth is 2.4 × 1.2 = 2.88, rounded up to 3.
    renderWithProviders(<AreaChart data={{ values: [2.4, 0.5], labels: ['01/03', '02/03'] }} height={200} />);
    const { config } = await shownPage('accrual-chart');
    expect(config.data.datasets[0].data).toEqual([2.4, 0.5]);
    expect(config.options.scales.y.max).toBe(3);
  });
});
