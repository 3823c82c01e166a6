/*
 * Renders the sell tab against a simulated pool and checks what a customer sees in different
 * account states. The tests sign in a demo user first, change that user's record in the simulator
 * where the case needs it, and only then render, so the tab reads the prepared data. From there
 * they act through the visible texts, roles and accessibility labels, with presses wrapped in
 * `act` so that the resulting updates are applied before the next check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO } from '../../../../pool-sim';
import { renderScreen, signedInAs } from '../../../../testing/payoutFlows';
import { SellTab } from './SellTab';

describe('the sell tab', () => {
  it('shows the threshold and the settlement account; a complete account opens the sale', async () => {
    const { sim } = await signedInAs(DEMO.main.id);
    // The balance is in whole units, not coins. The test counts on it being worth at least the
    // threshold, or the button would stay disabled.
    sim.state.users.get(DEMO.main.id)!.financial_balances.btc = 10_000_000_000;
    renderScreen(<SellTab coin="btc" isVerified />);
    expect(await screen.findByText('4081****4312')).toBeOnTheScreen();
    expect(screen.getByText('100 000 ₽')).toBeOnTheScreen();
    // The notice depends on the `isVerified` prop alone, not on the user's tax fields.
    expect(screen.queryByText('Для продажи цифровой валюты')).toBeNull();
    const sell = await screen.findByRole('button', { name: 'Продать' });
    // The button can be on screen before the data that enable it, so finding it is not enough; a
    // press on a disabled button would open nothing.
    await waitFor(() => expect(sell).toBeEnabled());
    await act(async () => fireEvent.press(sell));
    expect(within(screen.getByTestId('layer-sell-funds')).getByText('Продажа средств')).toBeOnTheScreen();
  });

  it.each([
    ['no settlement account', null, 'Пожалуйста, сначала добавьте банковский счёт'],
    [
      'a settlement account and too little',
      '40817810099910004312',
      'Минимальный порог для продажи: 100 000 ₽',
    ],
  ])('with %s the sale stays closed and tells why', async (_, account, hint) => {
    const { sim } = await signedInAs(DEMO.phoneOnly.id);
    // `null` stands for no account: the tab turns it into an empty text and offers the row for
    // adding one.
    sim.state.users.get(DEMO.phoneOnly.id)!.role_data.bank_account = account;
    renderScreen(<SellTab coin="btc" isVerified={false} />);
    expect(await screen.findByHintText(hint)).toBeOnTheScreen();
    expect(screen.getByText(account ? 'Расчетный счет' : 'Добавить счет')).toBeOnTheScreen();
  });

  it('shows the tax-data notice while the data are incomplete, until it is closed', async () => {
    await signedInAs(DEMO.phoneOnly.id);
    renderScreen(<SellTab coin="btc" isVerified={false} />);
    expect(await screen.findByText('Для продажи цифровой валюты')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' })));
    expect(screen.queryByText('Для продажи цифровой валюты')).toBeNull();
  });

  it('keeps the coin chosen inside the sale for its next opening', async () => {
    const { sim } = await signedInAs(DEMO.main.id);
    const balances = sim.state.users.get(DEMO.main.id)!.financial_balances;
    balances.btc = 10_000_000_000;
    // Litecoin needs a sufficient balance as well, or it could not be chosen further down.
    balances.ltc = 200_000_000_000;
    balances.doge = 0;
    renderScreen(<SellTab coin="btc" isVerified />);
    const sell = await screen.findByRole('button', { name: 'Продать' });
    await waitFor(() => expect(sell).toBeEnabled());
    await act(async () => fireEvent.press(sell));
    await act(async () => fireEvent.press(screen.getByLabelText('Выбрать монету')));
    // No DOGE to speak of: it cannot be chosen.
    expect(screen.getByRole('button', { name: 'Dogecoin' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Litecoin' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' })));
    // The `coin` prop is still "btc" at this second opening, so "LTC" can only come from the
    // choice made in the first one.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Продать' })));
    expect(screen.getByLabelText('Выбрать монету')).toHaveTextContent('LTC');
  });
});
