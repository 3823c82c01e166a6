/*
 * Renders the hashrate card against the pool simulator and checks its texts. Expected figures are
 * computed from the simulator's own devices and formatted with the same helpers the card uses, so
 * the tests follow the simulated data instead of fixed numbers. A simulator must be prepared,
 * installed as the fetch backend and given a session before the card is rendered, because the card
 * sends its requests on mount.
 */
import { screen, within } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import { installSimFetch } from '../../../../testing/simFetch';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { openSession } from '../../../../pool-sim/state';
import { saveAuthToken } from '../../../shared';
import { hashrateScaleOf, hashrateText } from '../hashrate/workerHashrate';
import { WorkerCardHashrate } from './WorkerCardHashrate';

/**
 * `prepare` runs before the fetch is installed and the card rendered, so the first answer already
 * reflects its changes. The simulator is returned so that a test can work out the expected sums
 * from it.
 */
async function renderCard(
  props: Parameters<typeof WorkerCardHashrate>[0],
  prepare: (sim: PoolSim) => void = () => undefined,
) {
  const sim = createPoolSim();
  prepare(sim);
  installSimFetch(sim);
  await saveAuthToken(openSession(sim.state, DEMO.main.id));
  renderWithProviders(<WorkerCardHashrate {...props} />);
  return sim;
}

const card = () => within(screen.getByTestId('worker-card-hashrate'));

describe('the hashrate card', () => {
  it.each(['btc', 'ltc'])('sums the %s workers of the account in the coin unit', async (coin) => {
    const sim = await renderCard({ selectedCoin: coin });
    const workers = [...sim.state.devices.values()].filter(
      (d) => d.user_id === DEMO.main.id && d.coin === coin,
    );
    const sum = (key: 'hashrate_24h' | 'hashrate_5m' | 'hashrate_1h') =>
      workers.reduce((total, d) => total + d[key], 0);
    const scale = hashrateScaleOf(sim.state.coins, coin);
    expect(await card().findByText(hashrateText(sum('hashrate_24h'), scale))).toBeOnTheScreen();
    expect(card().getByText(hashrateText(sum('hashrate_5m'), scale))).toBeOnTheScreen();
    expect(card().getByText(hashrateText(sum('hashrate_1h'), scale))).toBeOnTheScreen();
    // The expected texts come from `hashrateScaleOf` too, so this literal is what pins the unit
    // itself.
    expect(scale.unit).toBe(coin === 'btc' ? 'TH/s' : 'GH/s');
  });

  it('of one worker shows its own figures in its coin unit', async () => {
    const sim = createPoolSim();
    const worker = [...sim.state.devices.values()].find(
      (d) => d.user_id === DEMO.main.id && d.coin === 'ltc',
    )!;
    installSimFetch(sim);
    await saveAuthToken(openSession(sim.state, DEMO.main.id));
    // The worker mines LTC while BTC is selected: the figures match only if the unit follows the
    // worker's coin.
    renderWithProviders(<WorkerCardHashrate deviceId={worker.id} selectedCoin="btc" />);
    const scale = hashrateScaleOf(sim.state.coins, 'ltc');
    expect(await card().findByText(hashrateText(worker.hashrate_24h, scale))).toBeOnTheScreen();
    expect(card().getByText(hashrateText(worker.hashrate_5m, scale))).toBeOnTheScreen();
  });

  it('shows zeros in the coin unit for a coin without workers, once the statistics are in', async () => {
    await renderCard({ selectedCoin: 'doge' }, (sim) => {
      // Deletes the devices of every account, not just the signed-in one. A Map allows the current
      // entry to be deleted while it is being iterated.
      for (const [id, device] of sim.state.devices) if (device.coin === 'doge') sim.state.devices.delete(id);
    });
    expect(screen.getByTestId('worker-card-hashrate-loading')).toBeOnTheScreen();
    // One zero each for 24 hours, 5 minutes and 1 hour. The space in the pattern keeps a figure
    // such as "0.5" from matching.
    expect(await card().findAllByText(/^0 /)).toHaveLength(3);
  });
});
