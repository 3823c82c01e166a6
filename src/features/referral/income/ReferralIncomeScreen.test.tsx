/*
 * Renders the referral income screen against a simulated pool and checks its date filters, rouble
 * figures, accrual sheet and empty state. `showIncome` signs in, applies the test's changes to the
 * data, renders and waits until the first list is loaded. The period tests then press a control
 * and compare the latest accruals request with the expected query. Since requests follow a press
 * with a delay, those comparisons are wrapped in `waitFor`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO, type PoolSim } from '../../../../pool-sim';
import type { SimUser } from '../../../../pool-sim/state';
import { queryOf, renderScreen, requestsTo, signedIn } from '../../../../testing/historyKit';
import { dateText } from '../../../lib/dateBounds';
import { ReferralIncomeScreen } from './ReferralIncomeScreen';

/**
 * Needs at least one logged request, which `showIncome` guarantees by waiting for it.
 */
const lastQuery = (sim: PoolSim) => queryOf(requestsTo(sim, '/analytics/referral_accruals').at(-1)!);

async function showIncome(prepare?: (sim: PoolSim) => void) {
  const { sim } = await signedIn();
  prepare?.(sim);
  renderScreen(<ReferralIncomeScreen />);
  // Both waits are needed: a missing loading marker alone would not show that the list had been
  // asked for.
  await waitFor(() => expect(requestsTo(sim, '/analytics/referral_accruals').length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('referral-list-loading')).toBeNull());
  return sim;
}

describe('the referral income screen', () => {
  it('starts with all time: no chip marked and no date keys', async () => {
    const sim = await showIncome();
    // The exact comparison also proves that no date key is sent, not even an empty one.
    expect(lastQuery(sim)).toEqual([
      ['page', '1'],
      ['per_page', '20'],
      ['coin', 'btc'],
    ]);
    for (const label of ['7 дн', '30 дн', '90 дн']) {
      expect(screen.getByRole('button', { name: label, selected: false })).toBeOnTheScreen();
    }
    expect(within(screen.getByTestId('referral-accruals')).getAllByRole('button').length).toBeGreaterThan(0);
  });

  it.each([
    ['7 дн', 7],
    ['30 дн', 30],
    ['90 дн', 90],
  ])('"%s" asks for the last %p local days up to today', async (label, days) => {
    const sim = await showIncome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    const now = sim.state.now();
    // Counts calendar days in local time, and the `Date` constructor carries a day below 1 into
    // the month before: 3 March minus 7 is 24 February in a year that is not a leap year.
    const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
    await waitFor(() =>
      expect(lastQuery(sim)).toEqual([
        ['page', '1'],
        ['per_page', '20'],
        ['coin', 'btc'],
        ['date_tz_from', dateText(from, 'local')],
        ['date_tz_to', dateText(now, 'local')],
      ]),
    );
    expect(await screen.findByRole('button', { name: label, selected: true })).toBeOnTheScreen();
  });

  it('saving the whole period after a chip goes back to all time with no chip marked', async () => {
    const sim = await showIncome();
    const rows = () => within(screen.getByTestId('referral-accruals')).getAllByRole('button');
    // The all-time count is the yardstick for the way back, so it has to be read before the chip
    // is pressed.
    const allTime = rows().length;
    fireEvent.press(screen.getByRole('button', { name: '7 дн' }));
    await waitFor(() => expect(lastQuery(sim).map(([k]) => k)).toContain('date_tz_from'));
    // The shorter list must be on screen first; otherwise the final count would match at once,
    // without any return to all time.
    await waitFor(() => expect(rows().length).toBeLessThan(allTime));
    fireEvent.press(screen.getByRole('button', { name: 'Фильтр по дате' }));
    fireEvent.press(await screen.findByText('Весь период'));
    fireEvent.press(screen.getByText('Сохранить'));
    // The all-time page again (the answer already held for it is shown).
    await waitFor(() => expect(rows()).toHaveLength(allTime));
    expect(screen.getByRole('button', { name: '7 дн', selected: false })).toBeOnTheScreen();
  });

  it('shows the balance and incomes of the coin in roubles rounded down', async () => {
    await showIncome((sim) => {
      // LTC amounts have ten decimal places and the price is set to 1 rouble, so the expected
      // rouble figures can be read straight off the units.
      const user = sim.state.users.get(DEMO.main.id) as SimUser;
      // 0.999 roubles of balance; floating point would also lose 0.29 → 0,28.
      user.referral_financial_balances.ltc = 9_990_000_000;
      sim.state.coins.ltc.rub = '1';
      // With every other LTC commission at zero, the one set below is the whole sum: 2,900,000,000
      // units are 0.29 coins, or 0,29 ₽.
      for (const a of sim.state.referralAccruals) if (a.coin === 'ltc') a.commission_total = 0;
      const last = sim.state.referralAccruals
        .filter((a) => a.user_id === user.id && a.coin === 'ltc')
        .at(-1)!;
      last.commission_total = 2_900_000_000;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать монету' }));
    fireEvent.press(await screen.findByRole('button', { name: 'LTC' }));
    // 0.999 must give 0,99; ordinary rounding would show 1,00.
    await waitFor(() => expect(screen.getByTestId('referral-income-balance')).toHaveTextContent('0,99 ₽'));
    // The row and the sums rest on the same single accrual, so the text is expected three times.
    await waitFor(() => expect(screen.getAllByText('0,29 ₽')).toHaveLength(3));
  });

  it('opens an accrual of the list with dashes for what referral accruals do not carry', async () => {
    await showIncome();
    fireEvent.press(within(screen.getByTestId('referral-accruals')).getAllByRole('button')[0]);
    const sheet = within(await screen.findByTestId('accrual-sheet'));
    // The same two gaps as in the sheet opened from the history card: balance and coin price.
    expect(sheet.getAllByText('—')).toHaveLength(2);
  });

  it('without referral income shows its empty state and no filters', async () => {
    const { sim } = await signedIn();
    sim.state.referralAccruals = [];
    renderScreen(<ReferralIncomeScreen />);
    // Awaited before the two absence checks, which would prove nothing while the screen is still
    // loading.
    expect(await screen.findByText('Дохода пока нет')).toBeOnTheScreen();
    expect(screen.queryByText('Дата и время')).toBeNull();
    expect(screen.queryByRole('button', { name: '7 дн' })).toBeNull();
  });
});
