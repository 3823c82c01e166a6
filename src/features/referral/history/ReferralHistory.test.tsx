/*
 * Renders the history card against a simulated pool and checks the queries it sends, the rows and
 * sheets it shows, and its loading and empty states. Most tests go through `showCard`, which signs
 * in, lets the test change the simulated data, renders, and returns once a payments request is
 * logged. Queries can then be read from the log, while rows and buttons that depend on answers
 * still have to be awaited. The loading test holds the answers at the gate instead, so it signs in
 * and renders by itself.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO, type PoolSim } from '../../../../pool-sim';
import type { SimPayment } from '../../../../pool-sim/state';
import { queryOf, renderScreen, requestsTo, signedIn } from '../../../../testing/historyKit';
import { ReferralHistory, type ReferralHistoryTab } from './ReferralHistory';

/**
 * Looks the card up afresh on each call, so checks are not tied to an earlier render. Sheets and
 * coin options are searched on `screen` instead.
 */
const card = () => within(screen.getByTestId('referral-history'));

/**
 * `prepare` must run before rendering, because the card sends its requests on mount and later
 * changes to the data could miss the answer.
 */
async function showCard(prepare?: (sim: PoolSim) => void, onAllPress?: (tab: ReferralHistoryTab) => void) {
  const { sim } = await signedIn();
  prepare?.(sim);
  renderScreen(<ReferralHistory onAllPress={onAllPress} />);
  await waitFor(() => expect(requestsTo(sim, '/payment/').length).toBeGreaterThan(0));
  return sim;
}

/**
 * Builds a finished referral payout of the demo user; `fields` is spread last and so overrides any
 * default. `created_at` is cut from the ISO form in UTC: "2025-01-02T03:04:05.000Z" becomes
 * "2025-01-02 03:04:05".
 */
function payment(sim: PoolSim, fields: Partial<SimPayment>): SimPayment {
  return {
    id: 5000 + sim.state.payments.length,
    user_id: DEMO.main.id,
    coin: 'btc',
    type: 'transfer_referral',
    trigger: 'manual',
    status: 'finish',
    amount_gross: 15_000_000,
    wallet_to: 'bc1qexampleaddress0000',
    created_at: sim.state.now().toISOString().slice(0, 19).replace('T', ' '),
    file_virtuals: [],
    ...fields,
  };
}

describe('the referral history card', () => {
  // The queries are compared as ordered pairs, which keeps both values of the repeated
  // `filter[type][in][]` key. Users and accruals are asked for by ten and cut to five by the card,
  // while payments are asked for by five.
  it('asks for one small page of each list of the coin', async () => {
    const sim = await showCard();
    expect(queryOf(requestsTo(sim, '/analytics/referral_users')[0])).toEqual([
      ['page', '1'],
      ['per_page', '10'],
      ['coin', 'btc'],
    ]);
    expect(queryOf(requestsTo(sim, '/analytics/referral_accruals')[0])).toEqual([
      ['page', '1'],
      ['per_page', '10'],
      ['coin', 'btc'],
    ]);
    expect(queryOf(requestsTo(sim, '/payment/')[0])).toEqual([
      ['page', '1'],
      ['per_page', '5'],
      ['filter[coin][in][]', 'btc'],
      ['filter[type][in][]', 'transfer_referral'],
      ['filter[type][in][]', 'buy_referral'],
      ['sort[id]', 'DESC'],
    ]);
  });

  it('shows the first five referred users; the chip asks for active ones', async () => {
    const sim = await showCard();
    const names = sim.state.referrals
      .filter((r) => r.referrer_id === DEMO.main.id && r.coin === 'btc')
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    // Masked names contain three asterisks, which tells the user rows from the card's other
    // buttons.
    await waitFor(() => expect(card().getAllByRole('button', { name: /\*\*\*/ })).toHaveLength(5));
    fireEvent.press(card().getByRole('button', { name: 'Активные' }));
    await waitFor(() =>
      expect(
        new URLSearchParams(requestsTo(sim, '/analytics/referral_users').at(-1)!.query).get(
          'hashrate_24h_from',
        ),
      ).toBe('1'),
    );
    // Gives the count of five its meaning: with five referrals or fewer in the data, five rows
    // would not show that the list is cut.
    expect(names.length).toBeGreaterThan(5);
  });

  it('opens a referral accrual with a dash for the balance and the coin price it does not carry', async () => {
    await showCard();
    fireEvent.press(card().getByRole('tab', { name: 'Доход' }));
    const rows = await card().findAllByRole('button', { name: /Начисление/ });
    expect(rows.length).toBeLessThanOrEqual(5);
    fireEvent.press(rows[0]);
    const sheet = within(await screen.findByTestId('accrual-sheet'));
    expect(sheet.getByText('Баланс')).toBeOnTheScreen();
    expect(sheet.getByText('Курс BTC')).toBeOnTheScreen();
    // One dash for the balance and one for the coin price. The checks after it make sure neither
    // is shown as zero, which would read as a real figure; the pattern is anchored because an
    // amount such as "0.10 BTC" also contains "0 BTC".
    expect(sheet.getAllByText('—')).toHaveLength(2);
    expect(sheet.queryByText('0 ₽')).toBeNull();
    expect(sheet.queryByText(/^0 BTC$/)).toBeNull();
  });

  // The threshold case pins that the trigger does not change the title of a referral payout; only
  // the type does.
  it.each([
    ['a referral payout', 'Реферальная выплата', { type: 'transfer_referral', trigger: 'manual' }],
    [
      'a referral payout at its threshold',
      'Реферальная выплата',
      { type: 'transfer_referral', trigger: 'threshold' },
    ],
    ['a referral sale', 'Продажа', { type: 'buy_referral', trigger: 'manual' }],
  ] as const)('titles %s "%s"', async (_, title, fields) => {
    await showCard((sim) => {
      // The payments are sorted by id, descending, so this high id puts the new payout first and
      // `rows[0]` is the one under test.
      sim.state.payments.push(payment(sim, { ...fields, id: 99_999 }));
    });
    fireEvent.press(card().getByRole('tab', { name: 'Выплаты' }));
    const rows = await card().findAllByRole('button', { name: new RegExp(`^${title}`) });
    // 15,000,000 units at ten decimal places are 0.0015 coins, shown with eight decimals and a
    // minus.
    expect(rows[0]).toHaveTextContent(/-0\.00150000 BTC/);
  });

  it.each([
    ['queue', 'clock'],
    ['progress', 'clock'],
    ['finish', 'none'],
    ['error', 'exclamation'],
  ])('marks a payout with status %s: %s', async (status, mark) => {
    await showCard((sim) => {
      // The amount of 0.00250000 singles this row out, because the titles and times of other
      // payouts may be the same.
      sim.state.payments.push(payment(sim, { status, id: 99_999, amount_gross: 25_000_000 }));
    });
    fireEvent.press(card().getByRole('tab', { name: 'Выплаты' }));
    const row = (await card().findAllByRole('button', { name: /-0\.00250000 BTC/ }))[0];
    // The status mark is recognised by its size and colour. Nodes without a colour are dropped,
    // and then only amber and red are kept, so other icons of that size do not count and "finish"
    // must leave an empty list.
    const colours = within(row)
      .UNSAFE_queryAllByProps({ width: 16, height: 16 })
      .map((node) => node.props.color as string)
      .filter(Boolean);
    const expected = { clock: ['#F59E0B'], exclamation: ['#EF4444'], none: [] }[mark];
    expect(colours.filter((c) => c === '#F59E0B' || c === '#EF4444')).toEqual(expected);
  });

  it.each([
    ['referrals', 'Рефералы', 'Все рефералы'],
    ['income', 'Доход', 'Весь доход'],
    ['payments', 'Выплаты', 'Все выплаты'],
  ] as const)('the "all" button of the %s tab hands its key over', async (key, tab, button) => {
    const onAllPress = jest.fn();
    await showCard(undefined, onAllPress);
    fireEvent.press(card().getByRole('tab', { name: tab }));
    // Awaited because the button appears only once the statistics show that the tab has something.
    fireEvent.press(await card().findByRole('button', { name: button }));
    expect(onAllPress).toHaveBeenCalledWith(key);
  });

  it('for another coin asks all four again, keeping the tab', async () => {
    const sim = await showCard();
    fireEvent.press(card().getByRole('tab', { name: 'Выплаты' }));
    fireEvent.press(card().getByRole('button', { name: 'Выбрать монету' }));
    fireEvent.press(await screen.findByRole('button', { name: 'DOGE' }));
    // Waiting for the last payments request to name DOGE makes sure the card has moved to the new
    // coin before the statistics request is read.
    await waitFor(() =>
      expect(new URLSearchParams(requestsTo(sim, '/payment/').at(-1)!.query).get('filter[coin][in][]')).toBe(
        'doge',
      ),
    );
    expect(requestsTo(sim, '/analytics/referral_stats').at(-1)!.query).toContain('coin=doge');
    // The DOGE referral payout of the demo is still queued: its row carries the coin's symbol.
    expect((await card().findAllByRole('button', { name: /Реферальная выплата/ }))[0]).toHaveTextContent(
      /DOGE/,
    );
    // The tab is kept in a state of its own, which a change of coin leaves alone.
    expect(card().getByRole('tab', { name: 'Выплаты', selected: true })).toBeOnTheScreen();
  });
});

describe('the history card before and without answers', () => {
  it('before any answer every tab shows the spinner, never its empty text, and no chip or action row', async () => {
    const { sim, gate } = await signedIn();
    for (const path of [
      '/analytics/referral_stats',
      '/analytics/referral_users',
      '/analytics/referral_accruals',
      '/payment/',
    ]) {
      gate.hold(path);
    }
    renderScreen(<ReferralHistory />);
    // All four holds are set before rendering, so the card stays in its first loading state while
    // the loop below visits each tab.
    await waitFor(() => expect(gate.waiting('/payment/')).toBe(1));
    for (const [tab, text] of [
      ['Рефералы', 'Рефералов пока нет'],
      ['Доход', 'Дохода пока нет'],
      ['Выплаты', 'Выплат пока не было'],
    ]) {
      fireEvent.press(card().getByRole('tab', { name: tab }));
      expect(card().getByLabelText('Загрузка')).toBeOnTheScreen();
      expect(card().queryByText(text)).toBeNull();
      expect(card().queryByTestId('referral-history-actions')).toBeNull();
      expect(card().queryByRole('button', { name: 'Активные' })).toBeNull();
    }
    // A held request is not in the simulator's log yet, so an empty log shows that the loop ran
    // before any payments answer.
    expect(requestsTo(sim, '/payment/')).toHaveLength(0);
  });

  it('with referrals none of which is active, the active filter shows the empty state under the chip and actions', async () => {
    await showCard((sim) => {
      // Zero hashrate empties the filtered list but leaves the referrals counted in the
      // statistics, and the chip and the action row rest on those.
      for (const r of sim.state.referrals) r.hashrate_24h = 0;
    });
    fireEvent.press(await card().findByRole('button', { name: 'Активные' }));
    expect(await card().findByText('Рефералов пока нет')).toBeOnTheScreen();
    expect(card().getByText(/\/r\/DEMO2025$/)).toBeOnTheScreen();
    expect(card().getByRole('button', { name: 'Активные', selected: true })).toBeOnTheScreen();
    expect(card().getByTestId('referral-history-actions')).toBeOnTheScreen();
  });
});
