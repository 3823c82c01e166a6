/*
 * Drives the export from the button on the whole workers screen down to the two places where its
 * effect shows: the requests that reached the pool simulator and the files and questions that
 * reached the fake file saver. Most tests press the button, read the closing dialog through
 * exportNow and then look at those records. A test that needs a failure or a paused save sets it
 * up before the press, because the download and the save both run on from that press.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, DEMO } from '../../../../pool-sim';
import { renderWorkers, requestsTo } from '../../../../testing/workersScreen';
import { fileSaverFake } from '../../../platform/fileSaver.fake';

const EXPORT = '/device/index/export/xlsx';
/**
 * The first ten characters of the ISO time give the day in UTC, which can differ from the phone's
 * local day around midnight.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** Presses the export button and reads the dialog that ends it, closing it with its button. */
async function exportNow(): Promise<string[]> {
  fireEvent.press(screen.getByTestId('export-button'));
  return readDialog();
}

/**
 * Kept apart from exportNow for a test that has already pressed the button and must act before the
 * dialog comes.
 */
async function readDialog(): Promise<string[]> {
  const dialog = await screen.findByTestId('system-alert');
  // The pattern matches any text that is not empty, so the result is the title, the message and
  // the button's label, in that order.
  const texts = within(dialog)
    .getAllByText(/./)
    .map((node) => String(node.props.children));
  fireEvent.press(within(dialog).getByRole('button', { name: 'OK' }));
  // Waits until the dialog is gone, so that a later read cannot pick up the same one.
  await waitFor(() => expect(screen.queryByTestId('system-alert')).toBeNull());
  return texts;
}

describe('the workers export', () => {
  it('sends the filters of the list, with the group tab, and saves the XLSX under its own name', async () => {
    const { sim } = await renderWorkers();
    const group = [...sim.state.directories.values()].find(
      (e) => e.user_id === DEMO.main.id && e.type === 'device_group',
    )!;
    fireEvent.press(screen.getByTestId(`group-tab-${group.id}`));
    fireEvent.changeText(screen.getByTestId('workers-search'), 's21');
    expect(await exportNow()).toEqual(['Успех', `Файл сохранен: devices_${today()}.xlsx`, 'OK']);

    const [request] = requestsTo(sim, EXPORT);
    // The coin and the sort come from the screen's starting state, as the test sets neither. The
    // group id must be a number here, though the filters carry it as text.
    expect(request.body).toEqual({
      filter: { search: { search: 's21' }, 'groups.id': { in: [group.id] }, coin: { in: ['btc'] } },
      sort: { hashrate_24h: 'DESC' },
    });
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      'x-timezone': 'Europe/Moscow',
    });
    expect(request.headers.authorization).toMatch(/^Bearer \d+\|/);
    // No sub-account is viewed, so the hook passes no id and the header is left out altogether.
    expect(request.headers['x-pretend-user']).toBeUndefined();
    const [file] = fileSaverFake.saved;
    expect(file).toMatchObject({
      name: `devices_${today()}.xlsx`,
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    });
    // An XLSX file is a ZIP archive.
    expect(Buffer.from(file.base64, 'base64').subarray(0, 2).toString()).toBe('PK');
  });

  // "unavailable" shares its message with a failed download, while "failed" has its own, so the
  // rows tell the branches of the hook apart.
  it.each<['saved' | 'denied' | 'failed' | 'unavailable', string, string]>([
    ['denied', 'Ошибка', 'Нет разрешения на сохранение файла'],
    ['failed', 'Ошибка', 'Не удалось сохранить файл'],
    ['unavailable', 'Ошибка', 'Не удалось скачать файл'],
  ])(
    'a folder answer "%s" is told as %s / %s, and the button works again',
    async (answer, title, message) => {
      await renderWorkers();
      fileSaverFake.answerNext(answer);
      expect(await exportNow()).toEqual([title, message, 'OK']);
      // The hook clears its loading state after it has asked for the dialog, so the button's
      // return is waited for.
      await waitFor(() => expect(screen.getByTestId('export-button')).toBeEnabled());
    },
  );

  it('a refused download says so without asking for a folder', async () => {
    const sim = createPoolSim();
    // The fault is in the simulator before the screen is drawn. Its path carries the API prefix,
    // which requestsTo is not given.
    sim.state.faults.push({
      path: `/api-l${EXPORT}`,
      status: 500,
      body: { message: 'Сбой' },
      delay_ms: 0,
      times: 1,
    });
    await renderWorkers({ sim });
    expect(await exportNow()).toEqual(['Ошибка', 'Не удалось скачать файл', 'OK']);
    // The hook returns from its download step, so the file saver is not reached.
    expect(fileSaverFake.asked).toHaveLength(0);
  });

  it('runs one export at a time: the button takes no press while its folder dialog is open', async () => {
    const { sim } = await renderWorkers();
    // The held answer keeps the export between its start and its end, which gives the test time to
    // press again.
    const held = fileSaverFake.holdNext();
    fireEvent.press(screen.getByTestId('export-button'));
    // Once the saver has been asked, the download is over and only the save is open.
    await waitFor(() => expect(fileSaverFake.asked).toHaveLength(1));
    expect(screen.getByTestId('export-button')).toBeDisabled();
    expect(screen.getByTestId('export-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('export-button'));
    held.answer('saved');
    expect((await readDialog())[0]).toBe('Успех');
    // One request after two presses proves that the second started nothing.
    expect(requestsTo(sim, EXPORT)).toHaveLength(1);
  });

  it("of a viewed sub-account carries its id and holds the sub-account's workers", async () => {
    const { sim } = await renderWorkers({ pretendUserId: 11 });
    expect((await exportNow())[0]).toBe('Успех');
    expect(requestsTo(sim, EXPORT)[0].headers['x-pretend-user']).toBe('11');
    expect(requestsTo(sim, '/device').every((r) => r.headers['x-pretend-user'] === '11')).toBe(true);
  });
});
