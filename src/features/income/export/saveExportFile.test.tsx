/*
 * Checks how a finished export is named, typed, saved and reported. The naming suite calls the two
 * pure helpers directly and renders nothing. The saving suite runs the real `saveExportFile`
 * against the fake file saver: `served` supplies the download callback and `saveInAct` runs the
 * save. Each save test renders first, an empty screen for the toast variant or `AlertHost` for the
 * dialogs, because the outcome is read back from the screen. The saver's records and the analytics
 * events are then compared with that outcome.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { analyticsEvents } from '../../../../testing/analyticsEvents';
import { renderScreen } from '../../../../testing/historyKit';
import { AlertHost } from '../../../platform/alert';
import { fileSaverFake } from '../../../platform/fileSaver.fake';
import type { DownloadResult } from '../../../shared';
import {
  chooseExportFileName,
  exportMimeType,
  saveExportFile,
  type SaveExportOptions,
} from './saveExportFile';

/**
 * The byte order mark and the Cyrillic letters take more than one byte each in UTF-8, so the
 * base64 comparison below would show a conversion that dropped the mark or re-encoded the text.
 */
const CSV_BYTES = new Blob(['\ufeffID;Сумма\r\n1;0.5\r\n']);
const served =
  (fileName: string | null, blob: Blob = CSV_BYTES) =>
  async (): Promise<DownloadResult> => ({
    blob,
    fileName,
  });
// The save raises its toast or dialog on the way: it runs inside act(), as a press would.
async function saveInAct(...args: Parameters<typeof saveExportFile>): Promise<boolean> {
  // The result leaves the act() callback through this variable. Awaiting act() also flushes the
  // updates the save caused before the caller looks at the screen.
  let granted = false;
  await act(async () => {
    granted = await saveExportFile(...args);
  });
  return granted;
}

/**
 * The base for the cases below, which spread their own overrides over it. The dialog cases build
 * their own options instead.
 */
const OPTIONS: SaveExportOptions = {
  kind: 'payouts',
  coin: 'btc',
  format: 'csv',
  nameSource: 'server',
  feedback: 'toast',
  analyticsType: 'payouts',
};

describe('names and types of saved files', () => {
  // Columns: title, the server's name, overrides of `OPTIONS`, expected name. The fallback joins
  // kind, coin and UTC date, so payouts + btc + 2024-05-30 + csv gives payouts_btc_2024-05-30.csv.
  it.each<[string, string | null, Partial<SaveExportOptions>, string]>([
    ['the server’s name first', 'Выплаты_BTC_2024-05-31.csv', {}, 'Выплаты_BTC_2024-05-31.csv'],
    ['no server name: the pattern', null, {}, 'payouts_btc_2024-05-30.csv'],
    ['an empty server name: the pattern', '', {}, 'payouts_btc_2024-05-30.csv'],
    ['a server name with nothing safe left: the pattern', '../', {}, 'payouts_btc_2024-05-30.csv'],
    ['a server name with a path: its last part', '../../Выплаты.csv', {}, 'Выплаты.csv'],
    [
      'the fallback only, whatever the server says',
      'Выплаты.csv',
      { nameSource: 'fallback', kind: 'accruals' },
      'accruals_btc_2024-05-30.csv',
    ],
    [
      'an XLSX of sales',
      null,
      { kind: 'payments', coin: 'ltc', format: 'xlsx' },
      'payments_ltc_2024-05-30.xlsx',
    ],
  ])('%s', (_, serverName, options, name) => {
    // 01:00 in Moscow on 31 May is still 30 May in UTC.
    const at = new Date('2024-05-30T22:00:00Z');
    // The moment is passed in because `chooseExportFileName` otherwise dates the fallback with the
    // current time, and the expected names would change daily.
    expect(chooseExportFileName(serverName, { ...OPTIONS, ...options }, at)).toBe(name);
  });

  // The zip row pins the default branch: whatever is not xlsx is typed as CSV, with no error for
  // an unknown format.
  it.each([
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['csv', 'text/csv'],
    ['zip', 'text/csv'],
  ])('the format %s is saved as %s', (format, mimeType) => {
    expect(exportMimeType(format)).toBe(mimeType);
  });
});

describe('saving a downloaded export', () => {
  it('hands the bytes to the file saver and says where they went', async () => {
    renderScreen(<></>);
    await expect(saveInAct(served('Выплаты_BTC.csv'), OPTIONS)).resolves.toBe(true);
    // The expected base64 is computed with Node's Buffer rather than `blobToBase64`, so the
    // conversion is checked against an independent one.
    expect(fileSaverFake.saved).toEqual([
      {
        name: 'Выплаты_BTC.csv',
        mimeType: 'text/csv',
        base64: Buffer.from(await CSV_BYTES.arrayBuffer()).toString('base64'),
      },
    ]);
    expect(await screen.findByText('Файл сохранен: Выплаты_BTC.csv')).toBeOnTheScreen();
    expect(analyticsEvents()).toEqual([{ name: 'report_downloaded', params: { type: 'payouts' } }]);
  });

  // Both rows end in the catch block of `saveExportFile`, which comes before the call to the file
  // saver. That is why no folder request is recorded and the promise still resolves, to false.
  it.each<[string, () => Promise<DownloadResult>, string]>([
    ['an empty file', served(null, new Blob([])), 'empty file'],
    [
      'a failed download',
      async () => Promise.reject(new Error('HTTP error! status: 500')),
      'HTTP error! status: 500',
    ],
  ])('%s asks for no folder and says the download failed', async (_, download, logged) => {
    // Silences the expected log and records it. `saveExportFile` logs the error's message, not the
    // error object, so the assertion compares plain text.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(<></>);
    await expect(saveInAct(download, OPTIONS)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Export error:', logged);
    expect(fileSaverFake.asked).toEqual([]);
    expect(await screen.findByText('Не удалось скачать файл')).toBeOnTheScreen();
    expect(analyticsEvents()).toEqual([]);
  });

  // The last column is whether a folder was granted, not whether the file was written: "failed"
  // resolves true although its dialog reports an error, while "denied" and "unavailable" resolve
  // false.
  it.each<['saved' | 'denied' | 'failed' | 'unavailable', string, string, boolean]>([
    ['saved', 'Успех', 'Файл сохранен: accruals_btc_', true],
    ['denied', 'Ошибка', 'Нет разрешения на сохранение файла', false],
    ['failed', 'Ошибка', 'Не удалось сохранить файл', true],
    ['unavailable', 'Ошибка', 'Не удалось скачать файл', false],
  ])(
    'with alert dialogs, a save that ends %s shows "%s" over its message',
    async (outcome, title, message, granted) => {
      render(<AlertHost />);
      // Must be set before the save starts, since the saver gives its answer during that call.
      fileSaverFake.answerNext(outcome);
      // With no `analyticsType` here, even the saved outcome sends no event. The fallback name
      // source makes the save ignore "Начисления.xlsx" and use accruals_btc_ plus the date.
      const options: SaveExportOptions = {
        kind: 'accruals',
        coin: 'btc',
        format: 'xlsx',
        nameSource: 'fallback',
        feedback: 'alert',
      };
      await expect(saveInAct(served('Начисления.xlsx'), options)).resolves.toBe(granted);
      const dialog = within(await screen.findByTestId('system-alert'));
      expect(dialog.getByText(title)).toBeOnTheScreen();
      // Anchored at the start only: the saved message goes on with today's date and the extension,
      // which the table cannot hold as fixed text.
      expect(dialog.getByText(new RegExp(`^${message}`))).toBeOnTheScreen();
      // No analytics from the alert variant, whatever the outcome.
      expect(analyticsEvents()).toEqual([]);
      // Only the platform's own button.
      fireEvent.press(dialog.getByRole('button', { name: 'OK' }));
      expect(screen.queryByTestId('system-alert')).toBeNull();
    },
  );
});
