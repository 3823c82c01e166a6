// Home inside the signed-in app against the simulator: its pull-to-refresh reads the
// statistics, the income and the account state again, together, and stops also when one fails.
import { act, screen, waitFor } from '@testing-library/react-native';

import { createPoolSim, type PoolSim } from '../../../../pool-sim';
import { renderSignedIn } from '../../../../testing/renderApp';
import { installSimFetch } from '../../../../testing/simFetch';

// Jest lifts these mocks above the imports, so the factories load their helpers with an inline
// require; an imported name would not be ready yet.
jest.mock('expo-font', () => require('../../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../../testing/startupMocks').quietSplashScreen());

let sim: PoolSim;

const REFRESHED = ['/api-l/analytics/device_stats', '/api-l/analytics/accrual_income', '/api-l/auth/state'];
const scroll = () => screen.getByTestId('home-scroll');
/**
 * Sorted because the three requests go out together and their order is not part of the contract.
 * Repeats are kept, so an endpoint read twice fails the comparison.
 */
const refreshed = () =>
  sim.state.requests
    .map((r) => r.path)
    .filter((path) => REFRESHED.includes(path))
    .sort();

beforeEach(async () => {
  sim = createPoolSim();
  installSimFetch(sim);
  await renderSignedIn(sim);
  await screen.findByTestId('balance-main');
});

it.each([
  ['all three answer', null],
  ['the income fails', '/api-l/analytics/accrual_income'],
])('a pull reads the three again and the spinner stops when %s', async (_case, failing) => {
  if (failing) sim.state.faults.push({ path: failing, status: 500, body: {}, delay_ms: 0, times: 1 });
  // Emptied in place after the first load, so that what is counted below comes from the pull.
  sim.state.requests.length = 0;
  act(() => scroll().props.refreshControl.props.onRefresh());
  // Holds right after the press because the hook sets the flag before its first await.
  expect(scroll().props.refreshControl.props.refreshing).toBe(true);
  await waitFor(() => expect(scroll().props.refreshControl.props.refreshing).toBe(false));
  expect(refreshed()).toEqual([...REFRESHED].sort());
  // The hashrate chart's endpoint is not part of the pull.
  expect(sim.state.requests.filter((r) => r.path.startsWith('/api-l/analytics/devices_hashrates'))).toEqual(
    [],
  );
});
