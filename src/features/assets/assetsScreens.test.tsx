// The assets tab and the coin page inside the whole app, as a signed-in customer uses them.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../pool-sim';
import { codeSentTo, sentTo } from '../../../testing/payoutFlows';
import { renderSignedIn } from '../../../testing/renderApp';
import { installSimFetch } from '../../../testing/simFetch';

// Jest lifts these calls above the imports, so each factory loads its helper with require: an
// imported binding would not be ready yet when the factory runs.
jest.mock('expo-font', () => require('../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../testing/startupMocks').quietSplashScreen());

let sim: PoolSim;
// Each test gets its own simulator, so balances, payouts and logged requests of one test cannot
// reach the next. The fetch replacement has to point at the new instance, which is why it is
// installed again here.
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
});

/**
 * Starts the whole app signed in as the given user and reaches the assets through the tab bar. It
 * resolves to the screen's element, so that callers can search inside it with `within` and not
 * match the same text elsewhere in the app.
 */
async function openAssets(userId: number) {
  await renderSignedIn(sim, { userId });
  await act(async () => fireEvent.press(screen.getByText('Активы')));
  return screen.findByTestId('screen-MyAssets');
}

describe('the assets tab in the app', () => {
  it('shows the totals and each coin, and a coin row opens its page', async () => {
    const tab = await openAssets(DEMO.phoneOnly.id);
    expect(await within(tab).findByText('0.01234568 BTC')).toBeOnTheScreen();
    expect(within(tab).getByText('0.2543 LTC')).toBeOnTheScreen();
    expect(within(tab).getByText('1234.57 DOGE')).toBeOnTheScreen();
    expect(within(tab).getByText('Общий баланс')).toBeOnTheScreen();
    // The mining wallets are read afresh when the tab is created; the income is subscribed.
    expect(sentTo(sim, '/wallet-v2/', 'GET').map((r) => r.query)).toContain(
      'page=1&per_page=100&filter%5Bdeleted_at%5D%5Bis-null%5D=true&filter%5Btype%5D%5Bin%5D%5B%5D=mining',
    );
    await waitFor(() => expect(sentTo(sim, '/analytics/accrual_income')).toHaveLength(1));

    // The tab writes the amount with a point and the coin page with a comma, so "0,2543 LTC" below
    // can come from the opened page but not from the row that was pressed.
    await act(async () => fireEvent.press(within(tab).getByText('0.2543 LTC')));
    const page = await screen.findByTestId('screen-CoinDetail');
    expect(await within(page).findByText('0,2543 LTC')).toBeOnTheScreen();
    expect(within(page).getByText('Litecoin')).toBeOnTheScreen();
  });

  it('"Вывести" opens the withdrawal on BTC, which leads to the payout history when done', async () => {
    const tab = await openAssets(DEMO.phoneOnly.id);
    const withdraw = await within(tab).findByRole('button', { name: 'Вывести' });
    // The button may be found before it can be used. A press on a disabled button does nothing, so
    // the test waits for it to become enabled.
    await waitFor(() => expect(withdraw).toBeEnabled());
    await act(async () => fireEvent.press(withdraw));
    const layer = screen.getByTestId('layer-withdrawal-funds');
    expect(within(layer).getByLabelText('Выбрать монету')).toHaveTextContent('BTC');
    await act(async () => fireEvent.changeText(within(layer).getByLabelText('Сумма вывода'), '0.001'));
    await act(async () => fireEvent.press(within(layer).getByRole('button', { name: 'Подтвердить' })));
    // The code is looked up in the simulator after this step has appeared, because confirming the
    // first step is what makes the server send one.
    await waitFor(() => expect(within(layer).getByText('Введите код')).toBeOnTheScreen());
    await act(async () =>
      fireEvent.changeText(
        within(layer).getByLabelText('Код подтверждения'),
        codeSentTo(sim, DEMO.phoneOnly.phone),
      ),
    );
    await waitFor(() => expect(within(layer).getByText('Заявка на вывод средств создана')).toBeOnTheScreen());
    await act(async () => fireEvent.press(within(layer).getByRole('button', { name: 'Выплаты' })));
    expect(await screen.findByTestId('screen-Payments')).toBeOnTheScreen();
    // Going to the payouts must also close the withdrawal layer; a layer left open would still
    // cover the history.
    expect(screen.queryByTestId('layer-withdrawal-funds')).toBeNull();
  });
});

describe('the coin page in the app', () => {
  // The row is given as a pattern because the balance differs between users: / BTC$/ finds the
  // text that ends in the coin's symbol, whatever the amount. A single text on the tab may match,
  // since findByText fails on several.
  async function openCoinPage(userId: number, row: RegExp) {
    const tab = await openAssets(userId);
    const target = await within(tab).findByText(row);
    await act(async () => fireEvent.press(target));
    return screen.findByTestId('screen-CoinDetail');
  }

  it('a coin chosen in the drop-down moves the page and re-creates the withdraw tab', async () => {
    const page = await openCoinPage(DEMO.phoneOnly.id, / BTC$/);
    // This customer has automatic payouts on for BTC and off for LTC. Waiting for the BTC value
    // first makes the later "false" a real change, which shows that the withdraw tab did not carry
    // its switch over to the new coin.
    await waitFor(() =>
      expect(within(page).getByRole('switch', { name: 'Автовыплаты' }).props.accessibilityState.checked).toBe(
        true,
      ),
    );
    await act(async () => fireEvent.press(within(page).getByText('Bitcoin')));
    // The option is sought on the whole screen, not within the page, so the test does not depend
    // on where the open list is mounted.
    await act(async () => fireEvent.press(screen.getByText('Litecoin')));
    expect(await within(page).findByText('0,2543 LTC')).toBeOnTheScreen();
    await waitFor(() =>
      expect(within(page).getByRole('switch', { name: 'Автовыплаты' }).props.accessibilityState.checked).toBe(
        false,
      ),
    );
  });

  // The selected tab is state of the coin page, while the drop-down changes the route's
  // parameters. The page therefore stays mounted and the selection outlives the change of coin.
  it('keeps "Продать" selected when the coin changes', async () => {
    const page = await openCoinPage(DEMO.main.id, / BTC$/);
    const target = await within(page).findByRole('tab', { name: 'Продать' });
    await act(async () => fireEvent.press(target));
    expect(within(page).getByText('Порог продажи')).toBeOnTheScreen();
    await act(async () => fireEvent.press(within(page).getByText('Bitcoin')));
    await act(async () => fireEvent.press(screen.getByText('Dogecoin')));
    const doge = sim.state.users.get(DEMO.main.id)!.financial_balances.doge;
    // Balances are stored as whole units, 1e10 to a coin: 12345700000000 units give 1234.57 and
    // are shown as "1234,57 DOGE". The text is worked out from the simulator's state, so the test
    // holds for any seeded balance.
    const balance = `${(doge / 1e10).toFixed(2).replace('.', ',')} DOGE`;
    expect(await within(page).findByText(balance)).toBeOnTheScreen();
    expect(within(page).getByText('Порог продажи')).toBeOnTheScreen();
  });

  it('goes back to the assets tab', async () => {
    const page = await openCoinPage(DEMO.main.id, / BTC$/);
    await act(async () => fireEvent.press(within(page).getByRole('button', { name: 'Назад' })));
    expect(await screen.findByTestId('screen-MyAssets')).toBeOnTheScreen();
  });
});
