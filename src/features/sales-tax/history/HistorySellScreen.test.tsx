/*
 * Drives the rendered sales history screen against a simulated server and checks both what the
 * user sees and what was requested. Each test signs in as the same customer, takes the expected
 * payments from the simulator's own state and then renders the screen. Changes to that state, such
 * as a removed account, a scripted answer or dropped payments, have to come before the render,
 * because the screen loads its page as soon as it is mounted. Rows are matched to payments by
 * position, so the helper's order must stay the same as the list's.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO } from '../../../../pool-sim';
import { analyticsEvents } from '../../../../testing/analyticsEvents';
import { renderScreen, signedInAs } from '../../../../testing/payoutFlows';
import { fileSaverFake } from '../../../platform/fileSaver.fake';
import { setSelectedCoin } from '../../../shared';
import { HistorySellScreen } from './HistorySellScreen';

const MAIN = DEMO.main.id;

/**
 * Gives the customer's "buy" payments of a coin, highest id first, which is the order the screen
 * asks the server for. The filter makes a new array, so sorting leaves the simulator's list alone,
 * but the payments in it are the same objects: changing one changes what the server answers.
 */
function sales(sim: Awaited<ReturnType<typeof signedInAs>>['sim'], coin = 'btc') {
  return sim.state.payments
    .filter((p) => p.user_id === MAIN && p.type === 'buy' && p.coin === coin)
    .sort((a, b) => b.id - a.id);
}

describe('the sales history', () => {
  it('lists the sales of the coin newest first, with the account masked', async () => {
    const { sim } = await signedInAs(MAIN);
    const [newest] = sales(sim);
    renderScreen(<HistorySellScreen />);
    const rows = await screen.findAllByTestId('sale-row');
    expect(rows.length).toBeGreaterThan(0);
    // The account is part of the expanded details, so the row has to be pressed before it can be
    // found.
    await act(async () => fireEvent.press(rows[0]));
    expect(screen.getByText('Продажа')).toBeOnTheScreen();
    expect(
      screen.getByText(`${newest.wallet_to!.slice(0, 4)}****${newest.wallet_to!.slice(-4)}`),
    ).toBeOnTheScreen();
    // The request is checked as well as the rows, since a missing type or coin filter might not
    // show in the first row.
    const request = sim.state.requests.find((r) => r.path === '/api-l/payment/' && r.method === 'GET');
    const query = new URLSearchParams(request?.query);
    expect([query.get('filter[type][in][]'), query.get('filter[coin][in][]'), query.get('per_page')]).toEqual(
      ['buy', 'btc', '20'],
    );
  });

  it('exports the coin’s sales newest first and sends no analytics event for it', async () => {
    const { sim } = await signedInAs(MAIN);
    renderScreen(<HistorySellScreen />);
    await screen.findAllByTestId('sale-row');
    fireEvent.press(screen.getByRole('button', { name: 'Экспорт' }));
    fireEvent.press(within(screen.getByTestId('export-menu')).getByText('Экспорт в XLSX'));
    await waitFor(() => expect(fileSaverFake.saved).toHaveLength(1));
    expect(await screen.findByText(`Файл сохранен: ${fileSaverFake.saved[0].name}`)).toBeOnTheScreen();
    // The export has its own path and takes a body with a nested filter, unlike the list, which
    // sends its filter in the query.
    const request = sim.state.requests.find((r) => r.path === '/api-l/payment/index/export/xlsx');
    expect(request?.body).toEqual({
      filter: { coin: { in: ['btc'] }, type: { in: ['buy'] } },
      sort: { id: 'DESC' },
    });
    expect(analyticsEvents()).toEqual([]);
  });

  it('a finished sale lists its documents; only a web address is opened', async () => {
    const { sim } = await signedInAs(MAIN);
    // A finished sale is needed because the documents button is drawn for the status "finish"
    // alone.
    const finished = sales(sim).find((p) => p.status === 'finish')!;
    // Replaces the server's answer for this one payment. It is set for two uses because the menu
    // reads the documents again at every opening, and the test opens it twice.
    sim.state.faults.push({
      method: 'GET',
      path: `/api-l/payment/${finished.id}`,
      status: 200,
      body: {
        payment: {
          id: finished.id,
          file_virtuals: [
            { name: 'payment_order', url: 'https://files.orvanta.test/order.pdf' },
            { name: 'payment_contract', url: 'tel:+79000000000' },
          ],
        },
      },
      delay_ms: 0,
      times: 2,
    });
    // Stands in for the browser call, so nothing is really opened and the arguments can be
    // checked.
    const opened = jest.spyOn(window, 'open').mockReturnValue(null);
    renderScreen(<HistorySellScreen />);
    await screen.findAllByTestId('sale-row');
    // The position in the full sorted list equals the row's position as long as the sale lies on
    // the first page of twenty.
    const row = screen.getAllByTestId('sale-row')[sales(sim).indexOf(finished)];
    await act(async () => fireEvent.press(row));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Скачать' })));
    const menu = await screen.findByTestId('sale-documents');
    await act(async () => fireEvent.press(within(menu).getByText('Платежное поручение')));
    expect(opened).toHaveBeenCalledWith(
      'https://files.orvanta.test/order.pdf',
      '_blank',
      'noopener,noreferrer',
    );
    // Choosing a document closed the menu, so it is opened again for the second one, whose address
    // is a "tel:" link.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Скачать' })));
    await act(async () =>
      fireEvent.press(within(await screen.findByTestId('sale-documents')).getByText('Отчет о покупке')),
    );
    expect(await screen.findByText('Файл не найден')).toBeOnTheScreen();
    // Still one call, the one for the web address: the "tel:" link ended in the message and never
    // reached the browser.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('an open documents menu closes with a press anywhere else on the screen', async () => {
    const { sim } = await signedInAs(MAIN);
    const finished = sales(sim).find((p) => p.status === 'finish')!;
    renderScreen(<HistorySellScreen />);
    await screen.findAllByTestId('sale-row');
    await act(async () => fireEvent.press(screen.getAllByTestId('sale-row')[sales(sim).indexOf(finished)]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Скачать' })));
    expect(await screen.findByTestId('sale-documents')).toBeOnTheScreen();
    // The title has no press handler of its own, so the press goes up to the area around the page
    // content, which closes the menu.
    await act(async () => fireEvent.press(screen.getByText('История продаж')));
    expect(screen.queryByTestId('sale-documents')).toBeNull();
  });

  it('a sale without a settlement account shows a dash', async () => {
    const { sim } = await signedInAs(MAIN);
    // This writes to the simulator's own payment, so the page loaded below carries the null
    // account.
    sales(sim)[0].wallet_to = null;
    renderScreen(<HistorySellScreen />);
    const rows = await screen.findAllByTestId('sale-row');
    await act(async () => fireEvent.press(rows[0]));
    expect(screen.getByText('—')).toBeOnTheScreen();
  });

  it('the LTC coin shows the LTC and DOGE tabs; DOGE without sales shows the empty state', async () => {
    const { sim } = await signedInAs(MAIN);
    sim.state.payments = sim.state.payments.filter((p) => !(p.coin === 'doge' && p.type === 'buy'));
    const { store } = renderScreen(<HistorySellScreen />);
    await act(async () => {
      // The coin changes after the first render, so the test also covers a mounted screen
      // following the app's coin.
      store.dispatch(setSelectedCoin('ltc'));
    });
    const target = await screen.findByRole('tab', { name: 'DOGE' });
    await act(async () => fireEvent.press(target));
    expect(await screen.findByText('Выплат пока не было')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Сумма, DOGE')).toBeOnTheScreen());
  });
});
