// The missing-data sheet of a tax report with a long list of workers, in the whole app.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import { renderSignedIn } from '../../../../testing/renderApp';
import { installSimFetch } from '../../../../testing/simFetch';
import { getCurrentRouteName, rootNavigationRef } from '../../../app/rootNavigationRef';
import { RouterNameEnum } from '../../../routes/routerNames';

/**
 * The height assumed for one row; times the number of workers it gives the distance to scroll.
 */
const ROW_HEIGHT = 44;

let sim: PoolSim;
// Each test gets a new simulator, installed as the network before the app is rendered, so cleared
// serial numbers don't carry over.
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
});

/** Every worker of the main account without its serial number: all of them are listed. */
function lackingWorkers() {
  const devices = [...sim.state.devices.values()].filter((d) => d.user_id === DEMO.main.id);
  for (const device of devices) device.tax_serial_number = null;
  return devices;
}

/**
 * Goes through the real app: sign-in, navigation, then the idle report's button. The workers must
 * lack data before this is called, or the check would not lead to the sheet.
 */
async function openSheet() {
  await renderSignedIn(sim);
  await act(async () => rootNavigationRef.navigate(RouterNameEnum.REPORT_FNS as never));
  const idle = sim.state.fnsReports.find((r) => r.user_id === DEMO.main.id && r.status === 'idle')!;
  const card = await screen.findByTestId(`fns-report-${idle.id}`);
  await act(async () => fireEvent.press(within(card).getByRole('button', { name: 'Сгенерировать' })));
  expect(await screen.findByText('Данные воркеров')).toBeOnTheScreen();
  return screen.getByTestId('fns-workers-table');
}

describe('the missing-data sheet of a long list', () => {
  it('draws the workers as they scroll into view; a late one keeps its states and its pencil opens its page', async () => {
    const devices = lackingWorkers();
    const first = devices[0];
    const last = devices[devices.length - 1];
    const table = await openSheet();
    expect(screen.getByTestId(`fns-worker-row-${first.id}`)).toBeOnTheScreen();
    // The absent last row proves that the table draws only part of the list, so the seeded account
    // needs more workers than the first batch holds.
    expect(screen.queryByTestId(`fns-worker-row-${last.id}`)).toBeNull();

    // The phone lays the table out and scrolls it to the end.
    const height = ROW_HEIGHT * devices.length;
    // The test renderer computes no layout, so the table is told its visible size, its content
    // size and its scroll position by hand.
    fireEvent(table, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 480 } } });
    fireEvent(table, 'contentSizeChange', 358, height + 16);
    // With 100 workers the height is 4400 and the offset 3920, so the view ends at 4400 of 4416,
    // just past the last row.
    fireEvent.scroll(table, {
      nativeEvent: {
        contentOffset: { x: 0, y: height - 480 },
        contentSize: { width: 358, height: height + 16 },
        layoutMeasurement: { width: 358, height: 480 },
      },
    });
    // The serial number was cleared, so the first pill must be "НЕТ"; the second depends on
    // whether this worker has a model id.
    const row = await screen.findByTestId(`fns-worker-row-${last.id}`);
    // "Номер", then "Модель".
    expect(
      within(row)
        .getAllByText(/^(ЕСТЬ|НЕТ)$/)
        .map((pill) => pill.props.children),
    ).toEqual(['НЕТ', last.tax_asic_id !== null ? 'ЕСТЬ' : 'НЕТ']);

    await act(async () => fireEvent.press(within(row).getByRole('button', { name: 'Изменить' })));
    await waitFor(() => expect(getCurrentRouteName()).toBe('WorkerDetail'));
    expect(rootNavigationRef.getCurrentRoute()?.params).toEqual({ id: String(last.id) });
    // The sheet must close with the navigation and not stay on top of the worker's page.
    expect(screen.queryByText('Данные воркеров')).toBeNull();
  });
});
