/*
 * Drives the export sheet through its buttons against a simulated server, and checks both ends of
 * each export: the request that was sent and the file that reached the fake saver. `signedIn`
 * makes the simulator, `Host` renders the sheet behind an opening button, and `open`, `choose` and
 * `download` act as the customer. The simulator, the saver and the analytics log keep records,
 * which the tests read after an export has settled. Faults, save outcomes and held requests must
 * be set up before "Скачать" is pressed, because the press starts the request at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DEMO, type PoolSim } from '../../../../pool-sim';
import { analyticsEvents } from '../../../../testing/analyticsEvents';
import { renderScreen, requestsTo, signedIn } from '../../../../testing/historyKit';
import { fileSaverFake, savedText } from '../../../platform/fileSaver.fake';
import { getAuthToken, type PickedDay } from '../../../shared';
import { ExportHistoryModal, type ExportHistoryModalProps } from './ExportHistoryModal';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/**
 * Takes the month as people write it, 1 to 12, and gives local midnight: `day(2025, 3, 5)` is 5
 * March, although `Date` itself counts March as 2.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Writes a moment as the filter sends it, in UTC without milliseconds or zone. Local midnight of 5
 * March on a machine at UTC+3 becomes "2025-03-04 21:00:00", so expected values are built with
 * this helper and not typed in.
 */
const utc = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');
/**
 * Shifts the clock by three hours and then reads the UTC date, which gives the Moscow day on a
 * machine in any zone: 22:30 UTC on 5 March yields 6 March.
 */
const moscowDate = () => new Date(Date.now() + 3 * 3_600_000).toISOString().slice(0, 10);

/** A screen that opens the sheet with its own values, as the history lists do. */
function Host(props: Omit<ExportHistoryModalProps, 'isOpen' | 'onClose'>) {
  // The sheet stays mounted while this is false, so state that it doesn't reset survives from one
  // opening to the next. Two tests below depend on that: the kept format and the running export.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Открыть экспорт</Text>
      </Pressable>
      <ExportHistoryModal {...props} isOpen={open} onClose={() => setOpen(false)} />
    </>
  );
}

const open = () => fireEvent.press(screen.getByText('Открыть экспорт'));
/**
 * Searches afresh on each call, since the sheet leaves the tree when closed and an element kept
 * from before would be stale. It throws when the sheet is absent, which is why `sheetShown` uses
 * the query that returns null.
 */
const sheet = () => within(screen.getByTestId('export-history-sheet'));
const sheetShown = () => screen.queryByTestId('export-history-sheet') !== null;

/**
 * Presses the field by its label and then the option inside the overlay. The second search is
 * limited to the overlay because the same text, such as a coin symbol, may also stand in the field
 * behind it.
 */
function choose(field: string, option: string) {
  fireEvent.press(sheet().getByRole('button', { name: field }));
  fireEvent.press(within(screen.getByTestId('bottom-sheet-overlay')).getByRole('button', { name: option }));
}

/**
 * Presses "Скачать" and returns the request it caused. Counting the earlier requests first lets a
 * test export more than once: with one already sent, it waits for exactly two.
 */
async function download(sim: PoolSim, path: string) {
  const before = requestsTo(sim, path).length;
  fireEvent.press(sheet().getByText('Скачать'));
  await waitFor(() => expect(requestsTo(sim, path).length).toBe(before + 1));
  // The export has ended when the sheet has closed or shows "Скачать" again.
  await waitFor(() => expect(!sheetShown() || sheet().queryByText('Скачать') !== null).toBe(true));
  // Lets promises and state updates that are still pending finish, so the checks after this call
  // see the settled screen.
  await act(async () => {});
  return requestsTo(sim, path).at(-1)!;
}

const PERIOD = { startDate: day(2025, 3, 5) as PickedDay, endDate: day(2025, 4, 12) as PickedDay };

describe('what the sheet exports', () => {
  // The coin is given in capitals to show that the sheet sends it in lower case while the field
  // shows "BTC".
  it('starts from the payout history’s choices and sends them, the end day up to its last second', async () => {
    const { sim } = await signedIn();
    renderScreen(<Host type="payouts" coin="BTC" payoutType="threshold" {...PERIOD} />);
    open();
    expect(sheet().getByText('Экспорт истории')).toBeOnTheScreen();
    expect(sheet().getByText('BTC')).toBeOnTheScreen();
    expect(sheet().getByText('Автовыплата')).toBeOnTheScreen();
    expect(sheet().getByText('5 мар – 12 апр')).toBeOnTheScreen();
    expect(sheet().getByText('XLSX')).toBeOnTheScreen();

    const request = await download(sim, '/payment/index/export/xlsx');
    // The end bound is exclusive and lies one day after the picked end: 12 April is sent as
    // "before 13 April 00:00" local time, so a payout at 23:59:59 on the 12th is still included.
    expect(request.body).toEqual({
      filter: {
        coin: { in: ['btc'] },
        created_at: { '>=': utc(day(2025, 3, 5)), '<': utc(day(2025, 4, 13)) },
        trigger: { in: ['threshold'] },
        type: { in: ['transfer'] },
      },
      sort: { id: 'DESC' },
    });
    expect(request.headers['x-timezone']).toBe('Europe/Moscow');
    // The header is absent, not empty, when customers export their own history.
    expect(request.headers['x-pretend-user']).toBeUndefined();
    const name = `Выплаты_BTC_${moscowDate()}.xlsx`;
    // Comparing the whole list also proves that one press saved one file.
    expect(fileSaverFake.saved).toEqual([expect.objectContaining({ name, mimeType: XLSX })]);
    expect(await screen.findByText(`Файл сохранен: ${name}`)).toBeOnTheScreen();
    expect(sheetShown()).toBe(false);
    expect(analyticsEvents()).toEqual([{ name: 'report_downloaded', params: { type: 'payouts' } }]);
  });

  // Each row starts from "all" and picks one label. Manual and automatic payouts share the type
  // "transfer" and differ by trigger, a sale is told by the type "buy" alone, and "Все выплаты"
  // adds no condition.
  it.each<[string, Record<string, unknown>]>([
    ['Все выплаты', {}],
    ['Ручная выплата', { trigger: { in: ['manual'] }, type: { in: ['transfer'] } }],
    ['Автовыплата', { trigger: { in: ['threshold'] }, type: { in: ['transfer'] } }],
    ['Продажа', { type: { in: ['buy'] } }],
  ])('the operation type %s adds %j to the coin', async (label, conditions) => {
    const { sim } = await signedIn();
    renderScreen(<Host type="payouts" coin="btc" />);
    open();
    choose('Тип операции', label);
    expect(sheet().getByText(label)).toBeOnTheScreen();
    const request = await download(sim, '/payment/index/export/xlsx');
    expect(request.body).toEqual({ filter: { coin: { in: ['btc'] }, ...conditions }, sort: { id: 'DESC' } });
  });

  // Only the start day is given, so the period lacks an end. The label reads "Весь период" and the
  // body has no `created_at`, so the text and the request agree.
  it('exports accruals without a type to pick, and a half-picked period as the whole period', async () => {
    const { sim } = await signedIn();
    renderScreen(<Host type="accruals" coin="LTC" startDate={day(2025, 3, 5)} />);
    open();
    expect(sheet().getByText('Начисления')).toBeOnTheScreen();
    // For accruals the field is still drawn but has no press handler, so no button of that name is
    // found.
    expect(sheet().queryByRole('button', { name: 'Тип операции' })).toBeNull();
    expect(sheet().getByText('Весь период')).toBeOnTheScreen();
    const request = await download(sim, '/accrual/index/export/xlsx');
    expect(request.body).toEqual({ filter: { coin: { in: ['ltc'] } }, sort: { id: 'DESC' } });
    expect(fileSaverFake.saved[0].name).toBe(`Начисления_LTC_${moscowDate()}.xlsx`);
    expect(analyticsEvents()).toEqual([{ name: 'report_downloaded', params: { type: 'accruals' } }]);
  });

  it('writes a CSV that holds exactly the filtered payouts, and keeps CSV for the next opening', async () => {
    const { sim } = await signedIn();
    renderScreen(<Host type="payouts" coin="btc" payoutType="threshold" />);
    open();
    choose('Выберите формат', 'CSV');
    await download(sim, '/payment/index/export/csv');
    const [file] = fileSaverFake.saved;
    expect(file.mimeType).toBe('text/csv');
    // The byte order mark at the start is removed before the text is split into rows.
    const lines = savedText(file)
      .replace(/^\ufeff/, '')
      .trim()
      .split('\r\n');
    // The expected rows are picked from the simulator's own data by owner, coin, type and trigger,
    // so a condition lost on the way would let extra ids into the file.
    const wanted = sim.state.payments.filter(
      (p) =>
        p.user_id === DEMO.main.id && p.coin === 'btc' && p.type === 'transfer' && p.trigger === 'threshold',
    );
    // Skips the heading row and reads the id from the first column. The descending order matches
    // the `id: 'DESC'` sort of the request.
    expect(lines.slice(1).map((line) => Number(line.split(';')[0]))).toEqual(
      wanted.map((p) => p.id).sort((a, b) => b - a),
    );
    // The format isn't among the values taken from the caller at each opening, so CSV is still
    // chosen.
    open();
    expect(sheet().getByText('CSV')).toBeOnTheScreen();
  });

  it('exports the coin chosen in the sheet, and opens on the caller’s coin again', async () => {
    const { sim } = await signedIn();
    renderScreen(<Host type="accruals" coin="btc" />);
    open();
    choose('Монета', 'DOGE');
    const request = await download(sim, '/accrual/index/export/xlsx');
    expect(request.body).toMatchObject({ filter: { coin: { in: ['doge'] } } });
    // The saved file has closed the sheet, so this is a new opening, which drops DOGE and takes
    // the caller's coin again.
    open();
    expect(sheet().getByText('BTC')).toBeOnTheScreen();
  });

  it('downloads for the viewed sub-account', async () => {
    const { sim } = await signedIn({ viewing: DEMO.subAccounts[0].id });
    renderScreen(<Host type="payouts" coin="btc" />);
    // The account state has to be requested and its answer applied before the export; otherwise
    // the press could come before the viewed sub-account is known.
    await waitFor(() => expect(requestsTo(sim, '/auth/state').length).toBeGreaterThan(0));
    await act(async () => {});
    open();
    const request = await download(sim, '/payment/index/export/xlsx');
    expect(request.headers['x-pretend-user']).toBe(String(DEMO.subAccounts[0].id));
  });
});

describe('how an export ends', () => {
  // A denied or unavailable save leaves the sheet open for another try, while a failed write
  // closes it. None of the three counts as a downloaded report.
  it.each<['denied' | 'failed' | 'unavailable', string, boolean]>([
    ['denied', 'Нет разрешения на сохранение файла', true],
    ['unavailable', 'Не удалось скачать файл', true],
    ['failed', 'Не удалось сохранить файл', false],
  ])('a save that ends %s says %p (the sheet stays open: %p)', async (outcome, message, staysOpen) => {
    const { sim } = await signedIn();
    renderScreen(<Host type="payouts" coin="btc" />);
    open();
    fileSaverFake.answerNext(outcome);
    await download(sim, '/payment/index/export/xlsx');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(sheetShown()).toBe(staysOpen);
    expect(analyticsEvents()).toEqual([]);
  });

  it.each([
    ['a server failure', 500],
    ['an ended session', 401],
  ])('%s of the download says so, asks for no folder and keeps the customer signed in', async (_, status) => {
    // Silences the expected error output and records it for the check of the logged status at the
    // end.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { sim } = await signedIn();
    renderScreen(<Host type="payouts" coin="btc" />);
    open();
    sim.state.faults.push({
      method: 'POST',
      path: '/api-l/payment/index/export/xlsx',
      status,
      body: { message: 'Ошибка' },
      delay_ms: 0,
      times: 1,
    });
    await download(sim, '/payment/index/export/xlsx');
    expect(await screen.findByText('Не удалось скачать файл')).toBeOnTheScreen();
    // The download comes before the question about where to save, so a failed download never
    // reaches the saver.
    expect(fileSaverFake.asked).toEqual([]);
    expect(sheetShown()).toBe(true);
    // A 401 for the file must not clear the stored token: the customer sees an error and isn't
    // signed out.
    expect(await getAuthToken()).not.toBeNull();
    expect(log).toHaveBeenCalledWith('Export error:', `HTTP error! status: ${status}`);
  });

  // The fallback pattern differs from the server's names: it has the lower-case kind and coin, and
  // the UTC date instead of the Moscow one. The path cases show that directories in a server name
  // never reach the saved name.
  it.each<[string, string, (format: string) => string]>([
    [
      'a server name made of a path only falls back to the pattern',
      'attachment; filename="../"',
      (f) => `payouts_btc_${new Date().toISOString().slice(0, 10)}.${f}`,
    ],
    [
      'a server name with a path keeps only its last part',
      'attachment; filename="../../report.csv"',
      () => 'report.csv',
    ],
    [
      'a percent-encoded UTF-8 name is decoded',
      "attachment; filename*=UTF-8''%D0%92%D1%8B%D0%BF%D0%BB%D0%B0%D1%82%D1%8B.csv",
      () => 'Выплаты.csv',
    ],
    [
      'no name at all falls back to the pattern',
      'attachment',
      (f) => `payouts_btc_${new Date().toISOString().slice(0, 10)}.${f}`,
    ],
  ])('%s', async (_, disposition, expected) => {
    const { sim } = await signedIn();
    renderScreen(<Host type="payouts" coin="btc" />);
    open();
    choose('Выберите формат', 'CSV');
    // A "fault" with status 200 serves here as a prepared answer, which lets the test choose the
    // `Content-Disposition` header.
    sim.state.faults.push({
      method: 'POST',
      path: '/api-l/payment/index/export/csv',
      status: 200,
      body: { rows: [] },
      delay_ms: 0,
      times: 1,
      headers: { 'Content-Disposition': disposition },
    });
    await download(sim, '/payment/index/export/csv');
    expect(fileSaverFake.saved[0].name).toBe(expected('csv'));
    expect(await screen.findByText(`Файл сохранен: ${expected('csv')}`)).toBeOnTheScreen();
  });

  it('keeps "Скачать" disabled until a running export ends, also after closing and opening again', async () => {
    const { sim, gate } = await signedIn();
    renderScreen(<Host type="payouts" coin="btc" />);
    open();
    // Holds the answer back, so the export stays running while the sheet is closed and opened
    // again.
    gate.hold('/payment/index/export/xlsx');
    fireEvent.press(sheet().getByText('Скачать'));
    await waitFor(() => expect(gate.waiting('/payment/index/export/xlsx')).toBe(1));
    // The busy button has no text to search by, so it is found through its spinner. It is a
    // function because the sheet is drawn anew after reopening.
    const busyButton = () => sheet().getByTestId('button-spinner').parent!;
    expect(sheet().queryByText('Скачать')).toBeNull();
    // Cancelling closes the sheet but doesn't stop the export: the file is still saved once the
    // gate is released.
    fireEvent.press(sheet().getByText('Отменить'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    open();
    expect(sheet().queryByText('Скачать')).toBeNull();
    // This press falls on the busy button and must do nothing; the single request counted below
    // proves it.
    fireEvent.press(busyButton());
    gate.release('/payment/index/export/xlsx');
    await waitFor(() => expect(fileSaverFake.saved).toHaveLength(1));
    expect(requestsTo(sim, '/payment/index/export/xlsx')).toHaveLength(1);
    // The saved file closes the sheet; it opens ready for the next export.
    await waitFor(() => expect(sheetShown()).toBe(false));
    open();
    expect(sheet().getByText('Скачать')).toBeOnTheScreen();
  });
});

describe('one press, one export', () => {
  it('a second press on the sheet still on screen after a fast save sends and saves nothing more', async () => {
    const { sim } = await signedIn();
    // The holder closes the sheet later (as a closing animation keeps it on screen).
    const onClose = jest.fn();
    // Rendered without `Host`: the mock `onClose` leaves `isOpen` true, so the sheet stays after
    // the save and can be pressed again.
    renderScreen(<ExportHistoryModal type="payouts" coin="btc" isOpen onClose={onClose} />);
    fireEvent.press(sheet().getByRole('button', { name: 'Скачать' }));
    await waitFor(() => expect(fileSaverFake.saved).toHaveLength(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The button still reports busy although the file is saved, which is what blocks a second
    // export until the sheet really closes.
    fireEvent.press(sheet().getByRole('button', { busy: true }));
    // Gives a wrongly started second export time to show up before the counts are checked.
    await act(async () => {});
    expect(requestsTo(sim, '/payment/index/export/xlsx')).toHaveLength(1);
    expect(fileSaverFake.saved).toHaveLength(1);
  });
});
