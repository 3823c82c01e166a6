/*
 * Drives the two export drop-downs through a simulated server and a fake file saver. The tests
 * press the trigger and a menu item, wait for the file to be saved, then compare the request, the
 * file name and the message shown. A gate holds requests open to look at the state during an
 * export, and planned faults replace single answers. The two components differ in file naming, in
 * how they report the outcome and in analytics.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analyticsEvents } from '../../../../testing/analyticsEvents';
import { renderScreen, requestsTo, signedIn } from '../../../../testing/historyKit';
import { AlertHost } from '../../../platform/alert';
import { fileSaverFake } from '../../../platform/fileSaver.fake';
import type { ExportParams } from '../../../shared';
import { ExportDropdown, ExportDropdownAccruals } from './ExportDropdown';

/**
 * Already filters by the coin of the first case, so that case expects the body to go out
 * unchanged.
 */
const SALES: ExportParams = {
  filter: { coin: { in: ['btc'] }, type: { in: ['buy'] } },
  sort: { id: 'DESC' },
};
/**
 * Shifts the clock by three hours before reading the UTC date: from 21:00 UTC on, this is already
 * the next day, unlike `utcDate`.
 */
const moscowDate = () => new Date(Date.now() + 3 * 3_600_000).toISOString().slice(0, 10);
const utcDate = () => new Date().toISOString().slice(0, 10);

/**
 * Looks the menu up anew at each call and throws when it is closed, so using it also proves that
 * the menu is open.
 */
const menu = () => within(screen.getByTestId('export-menu'));

describe('ExportDropdown', () => {
  // Columns: case, given parameters, selected coin, expected body. The selected coin replaces the
  // filter's coin, while other filters and the sort are kept; without parameters the sort is by
  // id, descending.
  it.each<[string, ExportParams | undefined, string, ExportParams]>([
    ['the sales history’s filter', SALES, 'btc', SALES],
    [
      'a filter for another coin, which the drop-down’s coin replaces',
      { filter: { coin: { in: ['ltc'] }, status: { in: ['finish'] } }, sort: { created_at: 'ASC' } },
      'btc',
      { filter: { coin: { in: ['btc'] }, status: { in: ['finish'] } }, sort: { created_at: 'ASC' } },
    ],
    ['no filter at all', undefined, 'ltc', { filter: { coin: { in: ['ltc'] } }, sort: { id: 'DESC' } }],
  ])('exports with %s', async (_, exportParams, coin, body) => {
    const { sim } = await signedIn();
    renderScreen(
      <ExportDropdown title="Экспорт" type="payments" selectedCurrency={coin} exportParams={exportParams} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Экспорт' }));
    fireEvent.press(menu().getByText('Экспорт в CSV'));
    // The menu closes on the press itself, before the file has arrived.
    expect(screen.queryByTestId('export-menu')).toBeNull();
    await waitFor(() => expect(fileSaverFake.saved).toHaveLength(1));
    const [request] = requestsTo(sim, '/payment/index/export/csv');
    expect(request.body).toEqual(body);
    // The device's time zone goes along with the request.
    expect(request.headers['x-timezone']).toBe('Europe/Moscow');
    expect(await screen.findByText(`Файл сохранен: ${fileSaverFake.saved[0].name}`)).toBeOnTheScreen();
    expect(analyticsEvents()).toEqual([{ name: 'report_downloaded', params: { type: 'payments' } }]);
  });

  it('names the file as the server does, else payments_<coin>_<UTC date>', async () => {
    const { sim } = await signedIn();
    renderScreen(<ExportDropdown type="payments" selectedCurrency="btc" exportParams={SALES} />);
    fireEvent.press(screen.getByRole('button', { name: 'Экспорт' }));
    fireEvent.press(menu().getByText('Экспорт в XLSX'));
    await waitFor(() => expect(fileSaverFake.saved).toHaveLength(1));
    expect(fileSaverFake.saved[0].name).toBe(`Продажи_BTC_${moscowDate()}.xlsx`);

    // Applies to one request: a successful answer with an empty body, after which the name has to
    // be built on the device, with the coin in lower case and the UTC date.
    sim.state.faults.push({
      method: 'POST',
      path: '/api-l/payment/index/export/xlsx',
      status: 200,
      body: {},
      delay_ms: 0,
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Экспорт' }));
    fireEvent.press(menu().getByText('Экспорт в XLSX'));
    await waitFor(() => expect(fileSaverFake.saved).toHaveLength(2));
    expect(fileSaverFake.saved[1].name).toBe(`payments_btc_${utcDate()}.xlsx`);
  });

  it('opens and closes with its trigger only; during an export its items are disabled', async () => {
    const { gate } = await signedIn();
    renderScreen(
      <>
        <Text>Рядом</Text>
        <ExportDropdown type="accruals" selectedCurrency="btc" />
      </>,
    );
    // A function, so that the button is queried again after each render.
    const trigger = () => screen.getByRole('button', { name: 'Экспорт' });
    fireEvent.press(trigger());
    // A press elsewhere on the screen must leave the menu open.
    fireEvent.press(screen.getByText('Рядом'));
    expect(screen.getByTestId('export-menu')).toBeOnTheScreen();
    fireEvent.press(trigger());
    expect(screen.queryByTestId('export-menu')).toBeNull();

    // Keeps the request unanswered, so the export is surely still running during the presses
    // below.
    gate.hold('/accrual/index/export/xlsx');
    fireEvent.press(trigger());
    fireEvent.press(menu().getByText('Экспорт в XLSX'));
    await waitFor(() => expect(gate.waiting('/accrual/index/export/xlsx')).toBe(1));
    // The trigger still works during an export, so the menu can be reopened; its items must ignore
    // presses.
    fireEvent.press(trigger());
    for (const item of ['Экспорт в XLSX', 'Экспорт в CSV']) {
      fireEvent.press(menu().getByText(item));
    }
    expect(gate.waiting('/accrual/index/export/xlsx')).toBe(1);
    gate.release('/accrual/index/export/xlsx');
    // Exactly one file also proves that the disabled CSV item sent nothing, which the XLSX gate
    // could not show.
    await waitFor(() => expect(fileSaverFake.saved).toHaveLength(1));
    // Lets the remaining promise work and state updates finish after the save; without it the CSV
    // item might still be disabled at the next press.
    await act(async () => {});
    // The menu is still open from the press during the export, so the trigger is not pressed
    // again.
    fireEvent.press(menu().getByText('Экспорт в CSV'));
    await waitFor(() => expect(fileSaverFake.saved).toHaveLength(2));
  });
});

describe('ExportDropdownAccruals', () => {
  it('always names its file accruals_<coin>_<UTC date>, tells the outcome in a dialog and sends no event', async () => {
    const { sim, gate } = await signedIn();
    // `AlertHost` has to be rendered beside the drop-down, as the outcome dialog is looked up on
    // the screen.
    renderScreen(
      <>
        <ExportDropdownAccruals selectedCurrency="ltc" />
        <AlertHost />
      </>,
    );
    gate.hold('/accrual/index/export/csv');
    fireEvent.press(screen.getByText('Экспорт'));
    fireEvent.press(menu().getByText('Экспорт в CSV'));
    await waitFor(() => expect(gate.waiting('/accrual/index/export/csv')).toBe(1));
    // Its button cannot be pressed while the export runs.
    fireEvent.press(screen.getByText('Экспорт'));
    // Unlike `ExportDropdown`, whose menu can be reopened while an export runs.
    expect(screen.queryByTestId('export-menu')).toBeNull();
    gate.release('/accrual/index/export/csv');

    const dialog = within(await screen.findByTestId('system-alert'));
    const name = `accruals_ltc_${utcDate()}.csv`;
    expect(dialog.getByText('Успех')).toBeOnTheScreen();
    expect(dialog.getByText(`Файл сохранен: ${name}`)).toBeOnTheScreen();
    expect(fileSaverFake.saved[0].name).toBe(name);
    // No export parameters were given, so the body holds the coin filter and the default sort.
    expect(requestsTo(sim, '/accrual/index/export/csv')[0].body).toEqual({
      filter: { coin: { in: ['ltc'] } },
      sort: { id: 'DESC' },
    });
    expect(analyticsEvents()).toEqual([]);
    fireEvent.press(dialog.getByRole('button', { name: 'OK' }));
  });

  it('tells a failed download in an error dialog', async () => {
    // Records the expected error for the check below and keeps it out of the test output.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { sim } = await signedIn();
    renderScreen(
      <>
        <ExportDropdownAccruals selectedCurrency="btc" />
        <AlertHost />
      </>,
    );
    // One answer with status 500 for the XLSX path makes the download itself fail.
    sim.state.faults.push({
      method: 'POST',
      path: '/api-l/accrual/index/export/xlsx',
      status: 500,
      body: {},
      delay_ms: 0,
      times: 1,
    });
    fireEvent.press(screen.getByText('Экспорт'));
    fireEvent.press(menu().getByText('Экспорт в XLSX'));
    const dialog = within(await screen.findByTestId('system-alert'));
    expect(dialog.getByText('Ошибка')).toBeOnTheScreen();
    // The status goes to the log as a plain message, while the dialog shows a general text without
    // it.
    expect(log).toHaveBeenCalledWith('Export error:', 'HTTP error! status: 500');
    expect(dialog.getByText('Не удалось скачать файл')).toBeOnTheScreen();
    fireEvent.press(dialog.getByRole('button', { name: 'OK' }));
  });
});
