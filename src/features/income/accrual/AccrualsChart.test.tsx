/*
 * Tests the accrual chart by running the chart page it puts on screen, so the assertions read the
 * final labels, values and axis rather than component props. A test signs in to the simulated
 * pool, optionally replaces the accrual reply, renders the chart and then polls until the expected
 * number of points is drawn. Requests recorded by the pool show which coin and period were asked
 * for. The second suite covers the LTC and DOGE pair, with the coin held by the host and with the
 * coin held by the chart itself.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { PoolSim } from '../../../../pool-sim';
import { lastParam, renderScreen, requestsTo, signedIn } from '../../../../testing/historyKit';
import { runChartPage } from '../../../ui/charts/testing/runChartPage';
import { AccrualsChart } from './AccrualsChart';

/**
 * Labels are day/month from the local clock: 5 March gives "05/03". `getMonth()` counts from 0,
 * hence the + 1.
 */
const two = (n: number) => String(n).padStart(2, '0');
const label = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}`;

/** What the chart draws now: the page of the first (or only) accrual chart on screen. */
function drawn(index = 0) {
  // The loading placeholder carries the same testID, so finding the frame is not enough:
  // `findByType` throws until an iframe exists. Inside `waitFor` that throw just means another
  // try.
  const frame = screen.getAllByTestId('accrual-chart')[index].findByType('iframe');
  return runChartPage(frame.props.srcDoc as string).config;
}

/**
 * Answers accrual requests with one record per amount, newest first: `[5_000_000_000, 0]` becomes
 * id 100 dated now and id 99 dated a day earlier. Call it before rendering, because the chart
 * sends its request as soon as it mounts.
 */
function serveAccruals(sim: PoolSim, amounts: number[]) {
  const data = amounts.map((amount_total, i) => ({
    id: 100 - i,
    coin: 'btc',
    amount_total,
    created_at: new Date(Date.now() - i * 86_400_000).toISOString(),
  }));
  // `times: Infinity` keeps the reply in force for repeated requests too, and `last_page: 1`
  // presents it as the complete list.
  sim.state.faults.push({
    method: 'GET',
    path: '/api-l/accrual/',
    status: 200,
    body: { data, current_page: 1, last_page: 1, total: data.length, to: data.length },
    delay_ms: 0,
    times: Infinity,
  });
}

/**
 * Looks up by exact accessible name, and throws when no such button is there.
 */
const chip = (name: string) => screen.getByRole('button', { name });

describe('the accrual chart', () => {
  it('draws the last 30 days of the coin from one request of up to 2000 records', async () => {
    const { sim } = await signedIn();
    renderScreen(<AccrualsChart selectedCurrency="btc" />);
    // The first render has no records yet, so the number of labels is polled; the checks after it
    // can then read the chart at once.
    await waitFor(() => expect(drawn().data.labels).toHaveLength(30));
    expect(drawn().data.labels.at(-1)).toBe(label(new Date()));
    expect(drawn().data.datasets[0].data.every((v) => v > 0)).toBe(true);
    expect(screen.getByText('График начислений (BTC)')).toBeOnTheScreen();
    expect(chip('30 дн')).toBeSelected();
    const [request] = requestsTo(sim, '/accrual/');
    const query = new URLSearchParams(request.query);
    expect([
      query.get('page'),
      query.get('per_page'),
      query.get('filter[coin][in][]'),
      query.get('sort[id]'),
    ]).toEqual(['1', '2000', 'btc', 'DESC']);
    // The bounds are read as UTC by appending "Z". Without it `Date.parse` would take a date-time
    // as local time, and the comparison with `Date.now()` below would be off by the zone's offset.
    const from = Date.parse(`${query.get('filter[created_at][>=]')}Z`);
    const to = Date.parse(`${query.get('filter[created_at][<]')}Z`);
    // 86_400_000 is the milliseconds in a day; rounding lets the window differ slightly from a
    // whole number of days.
    expect(Math.round((to - from) / 86_400_000)).toBe(30);
    // The upper bound is fixed when the chart mounts, a little before this line runs, so a minute
    // of slack is allowed.
    expect(Math.abs(to - Date.now())).toBeLessThan(60_000);
  });

  it('draws 7 points for "7 дн", from six days ago to today', async () => {
    const { sim } = await signedIn();
    renderScreen(<AccrualsChart selectedCurrency="btc" />);
    await waitFor(() => expect(drawn().data.labels).toHaveLength(30));
    fireEvent.press(chip('7 дн'));
    await waitFor(() => expect(drawn().data.labels).toHaveLength(7));
    // Today is one of the 7 points, so the first lies 6 days back. `setDate` rolls over month
    // ends: 3 March minus 6 gives 25 February in a year without a leap day.
    const sixDaysAgo = new Date();
    sixDaysAgo.setDate(sixDaysAgo.getDate() - 6);
    expect(drawn().data.labels[0]).toBe(label(sixDaysAgo));
    // The shorter period is a request of its own, not a slice of the 30 days already loaded.
    expect(requestsTo(sim, '/accrual/')).toHaveLength(2);
  });

  // Each case gives the amounts served, the points expected and the top of the axis. In the last
  // one 5_000_000_000 is drawn as 0.5, and 0.5 × 1.2 = 0.6. Two records still give 30 points,
  // while an empty reply gives none.
  it.each<[string, number[], number, number]>([
    ['a window without accruals draws nothing, up to the default top', [], 0, 1],
    // Zeros only: the axis still rises to 1, never from 0 to 0.
    ['accruals of zero draw zeros, up to 1', [0, 0, 0], 30, 1],
    ['otherwise the top is a fifth above the largest day', [5_000_000_000, 0], 30, 0.6],
  ])('%s', async (_, amounts, points, top) => {
    const { sim } = await signedIn();
    serveAccruals(sim, amounts);
    renderScreen(<AccrualsChart selectedCurrency="btc" />);
    await waitFor(() => expect(requestsTo(sim, '/accrual/')).toHaveLength(1));
    await waitFor(() => expect(drawn().data.labels).toHaveLength(points));
    // Compared with a tolerance, since the top comes from floating-point multiplication.
    expect(drawn().options.scales.y.max).toBeCloseTo(top, 10);
    expect(drawn().options.scales.y.min).toBe(0);
  });

  it('opens the enlarged chart with the same series, and closes it', async () => {
    await signedIn();
    renderScreen(<AccrualsChart selectedCurrency="btc" />);
    await waitFor(() => expect(drawn().data.labels).toHaveLength(30));
    fireEvent.press(screen.getByRole('button', { name: 'Развернуть график' }));
    const enlarged = within(screen.getByTestId('accrual-chart-enlarged'));
    expect(enlarged.getByText('График начислений (BTC)')).toBeOnTheScreen();
    // Index 1 is the enlarged chart: the modal is rendered after the card's own chart, which stays
    // on screen behind it.
    expect(drawn(1).data.labels).toEqual(drawn(0).data.labels);
    expect(drawn(1).data.datasets[0].data).toEqual(drawn(0).data.datasets[0].data);
    expect(drawn(1).options.scales.y.max).toBe(drawn(0).options.scales.y.max);
    fireEvent.press(screen.getByTestId('modal-close'));
    await waitFor(() => expect(screen.queryByTestId('accrual-chart-enlarged')).toBeNull());
  });

  // The picker says "90 д" and the chip "90 дн"; exact text matching keeps the two apart.
  it('folds a saved quick range into its chip, and the whole period into "30 дн"', async () => {
    await signedIn();
    renderScreen(<AccrualsChart selectedCurrency="btc" />);
    fireEvent.press(screen.getByRole('button', { name: 'Календарь периода' }));
    fireEvent.press(screen.getByText('90 д'));
    fireEvent.press(screen.getByText('Сохранить'));
    expect(chip('90 дн')).toBeSelected();
    await waitFor(() => expect(drawn().data.labels).toHaveLength(90));
    fireEvent.press(screen.getByRole('button', { name: 'Календарь периода' }));
    fireEvent.press(screen.getByText('Весь период'));
    fireEvent.press(screen.getByText('Сохранить'));
    expect(chip('30 дн')).toBeSelected();
  });
});

describe('the LTC and DOGE tab', () => {
  // Passing both the coin and its setter hands the choice to the host, so a tap must travel
  // through `setCoin` before the chart asks for DOGE.
  function Host() {
    const [coin, setCoin] = useState<'ltc' | 'doge'>('ltc');
    return <AccrualsChart selectedCurrency="ltc" graphCoin={coin} onGraphCoinChange={setCoin} />;
  }

  it('with the host holding the coin, a tap on DOGE changes the host’s coin and the chart', async () => {
    const { sim } = await signedIn();
    renderScreen(<Host />);
    expect(screen.getByText('График начислений')).toBeOnTheScreen();
    await waitFor(() => expect(lastParam(sim, '/accrual/', 'filter[coin][in][]')).toBe('ltc'));
    fireEvent.press(screen.getByText('DOGE'));
    await waitFor(() => expect(lastParam(sim, '/accrual/', 'filter[coin][in][]')).toBe('doge'));
  });

  // Passes no chart coin, so the chart keeps its own. It stays mounted while the host's coin
  // flips, which is what puts the reset of that inner state to the test.
  function Switching() {
    const [host, setHost] = useState<'btc' | 'ltc'>('ltc');
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setHost(host === 'ltc' ? 'btc' : 'ltc')}>
          <Text>Другая монета</Text>
        </Pressable>
        <AccrualsChart selectedCurrency={host} />
      </>
    );
  }

  it('on its own, starts on LTC for the pair and goes back to BTC with the host', async () => {
    const { sim } = await signedIn();
    renderScreen(<Switching />);
    await waitFor(() => expect(lastParam(sim, '/accrual/', 'filter[coin][in][]')).toBe('ltc'));
    fireEvent.press(screen.getByText('DOGE'));
    await waitFor(() => expect(lastParam(sim, '/accrual/', 'filter[coin][in][]')).toBe('doge'));
    // DOGE is selected at this point, so a chart that kept its own coin across the change would go
    // on asking for it.
    fireEvent.press(screen.getByText('Другая монета'));
    await waitFor(() => expect(lastParam(sim, '/accrual/', 'filter[coin][in][]')).toBe('btc'));
    expect(screen.queryByText('DOGE')).toBeNull();
    // Back to the pair: LTC again (its reply is still in the cache).
    fireEvent.press(screen.getByText('Другая монета'));
    // The selected tab is checked instead of the last request, which may still be the BTC one when
    // the LTC reply comes from the cache.
    expect(screen.getByRole('tab', { name: 'LTC' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'DOGE' })).not.toBeSelected();
  });
});
