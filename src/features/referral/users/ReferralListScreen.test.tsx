/*
 * Exercises the referred users screen against a simulated pool: the queries behind the coin,
 * activity and export controls, the average hashrate, the detail sheet, the empty state and
 * pull-to-refresh. Most tests go through showList, which signs in, applies the test's edits to the
 * simulator, renders, and waits for the first list to arrive. Expected counts are worked out from
 * the simulator's state rather than written as fixed numbers, so the demo data can grow without
 * breaking them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO, type PoolSim } from '../../../../pool-sim';
import type { SimUser } from '../../../../pool-sim/state';
import { queryOf, renderScreen, requestsTo, signedIn } from '../../../../testing/historyKit';
import { ReferralListScreen } from './ReferralListScreen';

/**
 * Stored units in one coin; an amount of 2.5 * E10 must appear as 2,5 BTC.
 */
const E10 = 10_000_000_000;
/**
 * Reads the newest list request as ordered key and value pairs. It needs at least one such request
 * to exist, and after a press it has to be polled until the new one is sent.
 */
const lastQuery = (sim: PoolSim) => queryOf(requestsTo(sim, '/analytics/referral_users').at(-1)!);

async function showList(prepare?: (sim: PoolSim) => void) {
  const { sim } = await signedIn();
  prepare?.(sim);
  renderScreen(<ReferralListScreen />);
  // Waiting for the request comes before waiting for the spinner to go, since the spinner is also
  // absent before anything has started.
  await waitFor(() => expect(requestsTo(sim, '/analytics/referral_users').length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('referral-list-loading')).toBeNull());
  return sim;
}

describe('the referred users', () => {
  it('lists the first 20 of BTC with the counts and the average in whole TH/s', async () => {
    const sim = await showList((s) => {
      // In TH/s this is 1 234 567.89, which the headline must round up to 1 234 568. The fraction
      // is there to tell rounding from cutting off.
      (s.state.users.get(DEMO.main.id) as SimUser).referral_hashrate_24h.btc = 1_234_567.89e12;
    });
    // Neither an activity nor a date parameter may be present until a filter is chosen.
    expect(lastQuery(sim)).toEqual([
      ['page', '1'],
      ['per_page', '20'],
      ['coin', 'btc'],
    ]);
    // The simulator keeps referrals per coin, so the count needs both the referrer and the coin.
    const mine = sim.state.referrals.filter((r) => r.referrer_id === DEMO.main.id && r.coin === 'btc');
    expect(screen.getByText('Все рефералы (BTC)')).toBeOnTheScreen();
    // getByText fails on more than one match, so the total must not coincide with another text on
    // screen, such as the count of active referrals.
    expect(screen.getByText(String(mine.length))).toBeOnTheScreen();
    expect(within(screen.getByTestId('referral-users')).getAllByRole('button')).toHaveLength(
      Math.min(20, mine.length),
    );
    expect(screen.getByTestId('referral-average-hashrate')).toHaveTextContent('1\u00a0234\u00a0568 TH/s');
  });

  it('the chip "Активные" asks for active referrals only and keeps the controls over an empty answer', async () => {
    // With every hashrate at zero no referral counts as active, so the chip is sure to bring an
    // empty answer.
    const sim = await showList((s) => {
      for (const r of s.state.referrals) r.hashrate_24h = 0;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Активные' }));
    await waitFor(() => expect(lastQuery(sim)).toContainEqual(['hashrate_24h_from', '1']));
    expect(await screen.findByText('Рефералов пока нет')).toBeOnTheScreen();
    // The pressed chip must remain, still marked as selected, because it is the way back to the
    // full list.
    expect(screen.getByRole('button', { name: 'Активные', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Скачать' })).toBeOnTheScreen();
    expect(screen.getByText('Регистрация')).toBeOnTheScreen();
    // The average belongs to the account; with no rows it keeps its two decimals.
    expect(screen.getByTestId('referral-average-hashrate')).toHaveTextContent(/^\d+\.\d\d TH\/s$/);
  });

  it('opens the referral sheet of a row with its income divided once', async () => {
    await showList((s) => {
      // Picks the newest BTC referral, which the test expects as the first row. filter returns a
      // new array, so sorting leaves the simulator's own order alone, while the objects are shared
      // and the edit below reaches the answers.
      const first = s.state.referrals
        .filter((r) => r.referrer_id === DEMO.main.id && r.coin === 'btc')
        .sort((a, b) => b.created_at.localeCompare(a.created_at))[0];
      first.commission_total = 2.5 * E10;
    });
    fireEvent.press(within(screen.getByTestId('referral-users')).getAllByRole('button')[0]);
    const sheet = within(await screen.findByTestId('referral-info-sheet'));
    // Shows that the scaling happens exactly once: undivided the figure would be 25 billion, and
    // divided twice it would be close to zero.
    expect(sheet.getByText('2,5 BTC')).toBeOnTheScreen();
    expect(sheet.getByText(/^\d+(,\d)? %$/)).toBeOnTheScreen();
    expect(sheet.getByText(/^[\d\u00a0]+ TH\/s$/)).toBeOnTheScreen();
    // The title has a line break before the name; text matching collapses whitespace, so a plain
    // space in the pattern matches it.
    expect(sheet.getByText(/^Информация о реферале .+\*\*\*/)).toBeOnTheScreen();
  });

  it('for LTC and DOGE asks with "ltc" and shows GH/s', async () => {
    const sim = await showList();
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать монету' }));
    fireEvent.press(await screen.findByRole('button', { name: 'LTC, DOGE' }));
    // LTC and DOGE form a single choice on this screen, and that choice is sent as "ltc".
    await waitFor(() => expect(lastQuery(sim)).toContainEqual(['coin', 'ltc']));
    expect(await screen.findByText('История рефералов (LTC, DOGE)')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('referral-average-hashrate')).toHaveTextContent(/GH\/s$/));
  });

  it('a coin picked in the export sheet becomes the coin of the list', async () => {
    const sim = await showList();
    fireEvent.press(screen.getByRole('button', { name: 'Скачать' }));
    const exportSheet = within(await screen.findByTestId('referral-export-sheet'));
    fireEvent.press(exportSheet.getByRole('button', { name: 'Монета' }));
    // Limited to the picker inside the export sheet, so the press cannot land on a coin button
    // elsewhere.
    fireEvent.press(
      within(screen.getByTestId('referral-export-coin-picker')).getByRole('button', { name: 'DOGE' }),
    );
    // The exact coin reaches the query: "doge" is sent here, although the list's own picker would
    // send "ltc" for the pair.
    await waitFor(() => expect(lastQuery(sim)).toContainEqual(['coin', 'doge']));
    expect(screen.getByText('История рефералов (LTC, DOGE)')).toBeOnTheScreen();
    // The title names the pair, while the export sheet keeps showing the single coin picked.
    expect(exportSheet.getByText('DOGE')).toBeOnTheScreen();
  });
});

describe('without referred users', () => {
  it('shows only the empty state with the link and its copy button', async () => {
    const { sim } = await signedIn();
    // Only this user's referrals are removed, so the list answer is empty while other accounts
    // keep theirs.
    sim.state.referrals = sim.state.referrals.filter((r) => r.referrer_id !== DEMO.main.id);
    renderScreen(<ReferralListScreen />);
    expect(await screen.findByText('Рефералов пока нет')).toBeOnTheScreen();
    expect(screen.getByText(/\/r\/DEMO2025$/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Скопировать ссылку' })).toBeOnTheScreen();
    // These absences can be checked only after the empty state has appeared, because the controls
    // are shown while the list is still loading.
    expect(screen.queryByRole('button', { name: 'Активные' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Скачать' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Фильтр по дате' })).toBeNull();
  });
});

describe('pulling the referred users down', () => {
  it('reads the account state and the list shown again, with its filter, not the counts', async () => {
    const sim = await showList();
    // A filter is set first so that the pull can be seen to repeat the filtered request instead of
    // falling back to the default one.
    fireEvent.press(screen.getByRole('button', { name: 'Активные' }));
    await waitFor(() => expect(lastQuery(sim)).toContainEqual(['hashrate_24h_from', '1']));
    // Taken after the filtered request has gone out, so that request is not counted as part of the
    // refresh.
    const before = {
      state: requestsTo(sim, '/auth/state').length,
      users: requestsTo(sim, '/analytics/referral_users').length,
      stats: requestsTo(sim, '/analytics/referral_stats').length,
    };
    const shown = lastQuery(sim);
    // Calls the scroll view's refresh handler directly; the async act waits for the updates it
    // causes.
    await act(async () => screen.getByTestId('referral-list-scroll').props.refreshControl.props.onRefresh());
    expect(requestsTo(sim, '/auth/state').length).toBe(before.state + 1);
    expect(requestsTo(sim, '/analytics/referral_users').length).toBe(before.users + 1);
    expect(lastQuery(sim)).toEqual(shown);
    // The counts come from the statistics, which a pull leaves alone.
    expect(requestsTo(sim, '/analytics/referral_stats').length).toBe(before.stats);
  });
});
