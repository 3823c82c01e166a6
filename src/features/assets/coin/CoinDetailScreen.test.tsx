/*
 * Renders the coin page alone, without the app around it, against a simulated pool server. The
 * tests set the signed-in user, the route's parameters and the server's state, then check the
 * balance text and which card or history appears. Requests held at the gate expose what the page
 * shows while data is still missing. Any change to the server's state or the gate has to be made
 * before the page renders, and the shared helper below keeps that order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO } from '../../../../pool-sim';
import { renderScreen, signedInAs, type SignedIn } from '../../../../testing/payoutFlows';
import { CoinDetailScreen } from './CoinDetailScreen';

type Params = { coin?: string; type?: 'mining' | 'referral' };

/**
 * `before` runs after signing in and ahead of rendering, so changed state and held requests are in
 * place when the page sends its first queries.
 */
async function showPage(userId: number, params: Params, before?: (signed: SignedIn) => void) {
  const signed = await signedInAs(userId);
  before?.(signed);
  renderScreen(<CoinDetailScreen />, 'CoinDetail', params);
  return signed;
}

describe('the coin page', () => {
  // The patterns are anchored, so a wrong number of decimals or a grouping space fails. The
  // unknown code "eth" finds no balance and no entry for its decimals, hence zero with the default
  // two, while its symbol falls back to BTC: "0,00 BTC", not eight decimals.
  it.each([
    ['no coin: BTC', DEMO.totp.id, {}, /^0,0\d{7} BTC$/],
    ['a zero LTC balance keeps 4 decimals', DEMO.totp.id, { coin: 'ltc' }, /^0,0000 LTC$/],
    ['a zero DOGE balance keeps 2', DEMO.totp.id, { coin: 'doge' }, /^0,00 DOGE$/],
    ['no grouping in the coin amount', DEMO.phoneOnly.id, { coin: 'doge' }, /^1234,57 DOGE$/],
    ['a code outside the three: BTC with a zero balance', DEMO.totp.id, { coin: 'eth' }, /^0,00 BTC$/],
  ])('%s', async (_, userId, params, text) => {
    await showPage(userId, params);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('groups the money values in the ru-RU form', async () => {
    await showPage(DEMO.phoneOnly.id, { coin: 'btc' });
    expect(await screen.findByText('1\u00a0203,09 $ • 108\u00a0905,50 ₽')).toBeOnTheScreen();
  });

  it('shows the skeleton until the account state and the wallet list are in', async () => {
    const { gate } = await showPage(DEMO.main.id, {}, ({ gate }) => gate.hold('/wallet-v2/'));
    // Waits until the wallet request has really reached the gate, so the skeleton is checked while
    // the list is known to be outstanding.
    await waitFor(() => expect(gate.waiting('/wallet-v2/')).toBeGreaterThan(0));
    expect(screen.getByTestId('withdraw-tab-skeleton')).toBeOnTheScreen();
    await act(async () => gate.release('/wallet-v2/'));
    await waitFor(() => expect(screen.queryByTestId('withdraw-tab-skeleton')).toBeNull());
    expect(screen.getByRole('tab', { name: 'Вывести' })).toBeOnTheScreen();
  });

  // The sell tab needs both a settlement account and a tax form other than the private person's.
  // The third case keeps the sole trader's form and removes the account, which alone turns the
  // page to the withdraw tab.
  it.each([
    [
      'a settlement account and a private person: the withdraw tab',
      'tax_ru_phys',
      '40817810099910004312',
      'Автовыплаты',
    ],
    [
      'a settlement account and a sole trader: the sell tab',
      'tax_ru_individual',
      '40817810099910004312',
      'Порог продажи',
    ],
    ['no settlement account: the withdraw tab', 'tax_ru_individual', null, 'Автовыплаты'],
  ])('referral page with %s', async (_, form, account, shown) => {
    await showPage(DEMO.main.id, { coin: 'btc', type: 'referral' }, ({ sim }) => {
      const main = sim.state.users.get(DEMO.main.id)!;
      main.role_data.bank_account = account;
      sim.state.fields.get(DEMO.main.id)!.get('tax_form')!.data = { value: form };
    });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // A referral page shows its one card without a tab bar and hides the histories, so no tab of
    // either kind may exist.
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // Until the fields arrive the page cannot know the tax form and decides by the settlement
  // account alone, hence the sell tab first. Releasing the request brings in the private person's
  // form and turns the choice round.
  it('referral page: the sell tab while the tax fields load, the withdraw tab once they show a private person', async () => {
    const { gate } = await showPage(DEMO.main.id, { type: 'referral' }, ({ gate }) =>
      gate.hold(`/field/index/user/${DEMO.main.id}`),
    );
    expect(await screen.findByText('Порог продажи')).toBeOnTheScreen();
    await act(async () => gate.release(`/field/index/user/${DEMO.main.id}`));
    expect(await screen.findByText('Автовыплаты')).toBeOnTheScreen();
  });

  it('shows the referral balance on the referral page', async () => {
    const { sim } = await showPage(DEMO.main.id, { type: 'referral' });
    const units = sim.state.users.get(DEMO.main.id)!.referral_financial_balances.btc;
    const text = `${(units / 1e10).toFixed(8).replace('.', ',')} BTC`;
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('with no coins of the account the drop-down shows "Нет данных" and does not open', async () => {
    await showPage(DEMO.main.id, {}, ({ sim }) => {
      // Replaces the simulator's coin table with an empty one, so the drop-down has nothing to
      // offer.
      Object.assign(sim.state, { coins: {} });
    });
    const empty = await screen.findByText('Нет данных');
    await act(async () => fireEvent.press(empty));
    expect(screen.queryByText('Выберите монету')).toBeNull();
  });

  // `as const` keeps 'mining' and 'referral' as literal types; as plain strings they would not fit
  // the `type` parameter of the page.
  it.each([
    ['the mining page lists the coin’s accruals and payouts under the card', 'mining', true],
    ['the referral page shows no history', 'referral', false],
  ] as const)('%s', async (_, type, shown) => {
    await showPage(DEMO.main.id, { coin: 'ltc', type });
    expect(await screen.findByText('Баланс')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryAllByTestId('transaction-amount').length > 0).toBe(shown));
    expect(screen.queryByRole('tab', { name: 'Начисления' }) !== null).toBe(shown);
  });
});
