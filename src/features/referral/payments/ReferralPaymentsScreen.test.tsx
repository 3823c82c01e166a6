/*
 * Renders the payouts screen over a simulated pool and checks both the requests it sends and the
 * figures it shows. Every test begins with showPayments, which signs in, lets the test edit the
 * simulator's state, renders, and returns once the list has loaded. The tests then press filters
 * or pull the list down, and compare the latest payments query or the text on screen with values
 * taken from that same state. State edits belong in the prepare callback, because the screen sends
 * its payments request as soon as it is rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO, type PoolSim } from '../../../../pool-sim';
import { queryOf, renderScreen, requestsTo, signedIn } from '../../../../testing/historyKit';
import { ReferralPaymentsScreen } from './ReferralPaymentsScreen';

/**
 * Takes the newest payments request, so after a filter change it must be polled with waitFor until
 * the new request has gone out. The non-null assertion relies on at least one request having been
 * sent, which showPayments guarantees.
 */
const lastQuery = (sim: PoolSim) => queryOf(requestsTo(sim, '/payment/').at(-1)!);

async function showPayments(prepare?: (sim: PoolSim) => void) {
  const { sim } = await signedIn();
  prepare?.(sim);
  renderScreen(<ReferralPaymentsScreen />);
  // The request is awaited first because a missing spinner proves nothing before loading has
  // begun.
  await waitFor(() => expect(requestsTo(sim, '/payment/').length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('referral-list-loading')).toBeNull());
  return sim;
}

describe('the referral payouts screen', () => {
  it.each([
    [
      'Все выплаты',
      [
        ['filter[type][in][]', 'transfer_referral'],
        ['filter[type][in][]', 'buy_referral'],
      ],
    ],
    [
      'Ручная выплата',
      [
        ['filter[type][in][]', 'transfer_referral'],
        ['filter[trigger][in][]', 'manual'],
      ],
    ],
    ['Продажа', [['filter[type][in][]', 'buy_referral']]],
    [
      'Автовыплата',
      [
        ['filter[type][in][]', 'transfer_referral'],
        ['filter[trigger][in][]', 'threshold'],
      ],
    ],
  ])('the kind "%s" asks with its filters', async (kind, filters) => {
    const sim = await showPayments();
    // "Все выплаты" is the kind the screen starts with, so its query is already the first one
    // sent.
    if (kind !== 'Все выплаты') {
      fireEvent.press(screen.getByRole('button', { name: 'Фильтр по типу' }));
      // The search is limited to the sheet because payout rows are buttons too and may carry the
      // same name, such as "Продажа".
      fireEvent.press(
        within(await screen.findByTestId('referral-kind-sheet')).getByRole('button', { name: kind }),
      );
    }
    // toEqual compares the whole ordered list of pairs, so an unexpected extra parameter, such as
    // a date filter when no period is chosen, fails the test as well.
    await waitFor(() =>
      expect(lastQuery(sim)).toEqual([
        ['page', '1'],
        ['per_page', '20'],
        ['filter[coin][in][]', 'btc'],
        ...filters,
        ['sort[id]', 'DESC'],
      ]),
    );
  });

  it('keeps the filters over an empty answer of a kind, so the kind can be changed back', async () => {
    // Only the sales are removed, so the first list can still have rows and the empty answer comes
    // from the chosen kind.
    await showPayments((sim) => {
      sim.state.payments = sim.state.payments.filter((p) => p.type !== 'buy_referral');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Фильтр по типу' }));
    fireEvent.press(
      within(await screen.findByTestId('referral-kind-sheet')).getByRole('button', { name: 'Продажа' }),
    );
    expect(await screen.findByText('Выплат пока не было')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Фильтр по типу' })).toHaveTextContent('Продажа');
  });

  it('titles and writes the rows of each coin with its own decimals', async () => {
    const sim = await showPayments();
    // Counts the expected rows from the simulator's own state, with the user, coin and two payment
    // types that the default query stands for.
    const mine = (coin: string) =>
      sim.state.payments.filter(
        (p) =>
          p.user_id === DEMO.main.id &&
          p.coin === coin &&
          (p.type === 'transfer_referral' || p.type === 'buy_referral'),
      );
    const rows = () => within(screen.getByTestId('referral-payments'));
    // The screen asks for 20 rows, so this equality holds only while the demo account has at most
    // 20 such BTC payouts.
    await waitFor(() => expect(rows().getAllByRole('button')).toHaveLength(mine('btc').length));
    expect(rows().getByRole('button', { name: 'Продажа' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Выбрать монету' }));
    fireEvent.press(await screen.findByRole('button', { name: 'LTC' }));
    await waitFor(() => expect(lastQuery(sim)).toContainEqual(['filter[coin][in][]', 'ltc']));
    const ltcRow = (await rows().findAllByRole('button', { name: 'Автовыплата' }))[0];
    // Accepts two to four decimals; a fifth digit before " LTC" would break the match.
    expect(ltcRow).toHaveTextContent(/-\d+,\d{2,4} LTC/);

    fireEvent.press(screen.getByRole('button', { name: 'Выбрать монету' }));
    fireEvent.press(await screen.findByRole('button', { name: 'DOGE' }));
    await waitFor(() => expect(lastQuery(sim)).toContainEqual(['filter[coin][in][]', 'doge']));
    // DOGE must show exactly two decimals. The non-breaking space is allowed because larger
    // amounts are written with grouped digits.
    expect((await rows().findAllByRole('button'))[0]).toHaveTextContent(/-[\d\u00a0]+,\d{2} DOGE/);
  });

  it('sums the payouts of the three coins in roubles to the nearest kopeck', async () => {
    await showPayments((sim) => {
      // With this user's other referral payouts at zero, the single BTC sale below decides the
      // whole total.
      for (const p of sim.state.payments)
        if (p.user_id === DEMO.main.id && p.type.endsWith('_referral')) p.amount_gross = 0;
      const btc = sim.state.payments.find(
        (p) => p.user_id === DEMO.main.id && p.coin === 'btc' && p.type === 'buy_referral',
      )!;
      // Amounts are stored in units of one ten-billionth of a coin: 9_990_000 / 10_000_000_000 =
      // 0.000999 BTC.
      btc.amount_gross = 9_990_000;
      sim.state.coins.btc.rub = '1000';
    });
    // 0.000999 BTC at 1000 ₽ is 0.999 ₽: not floored here.
    await waitFor(() => expect(screen.getByTestId('referral-payments-total')).toHaveTextContent('1,00 ₽'));
  });
});

describe('pulling the payouts down', () => {
  it('reads the account state and the same payments page again, not the statistics', async () => {
    const sim = await showPayments();
    // The first render has already sent requests, so the checks below compare growth, not absolute
    // counts.
    const before = {
      state: requestsTo(sim, '/auth/state').length,
      payments: requestsTo(sim, '/payment/').length,
      stats: requestsTo(sim, '/analytics/referral_stats').length,
    };
    const query = lastQuery(sim);
    // The refresh handler is called straight from the scroll view's props instead of simulating a
    // gesture. The async act lets the state updates it starts settle before the counts are read.
    await act(async () =>
      screen.getByTestId('referral-payments-scroll').props.refreshControl.props.onRefresh(),
    );
    expect(requestsTo(sim, '/auth/state').length).toBe(before.state + 1);
    expect(requestsTo(sim, '/payment/').length).toBe(before.payments + 1);
    expect(lastQuery(sim)).toEqual(query);
    expect(requestsTo(sim, '/analytics/referral_stats').length).toBe(before.stats);
  });
});
