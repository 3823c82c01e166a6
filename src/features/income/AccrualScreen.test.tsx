/*
 * Exercises the income tab on a simulated backend. A test signs in, may alter or hold back the
 * simulator's answers, renders the screen and waits for its content before acting on it.
 * Scrolling, period chips, picked ranges and coin switches are then judged by the query of the
 * latest history request and by the number of rows shown. Faults pushed into the simulator stand
 * in for its normal answers, and a gate keeps a request unanswered until the test releases it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO, type PoolSim } from '../../../pool-sim';
import { queryOf, renderScreen, requestsTo, signedIn } from '../../../testing/historyKit';
import { dayLabel } from '../../ui/pickers/calendar/calendarDays';
import { AccrualScreen } from './AccrualScreen';

/**
 * The history is recognised by its page size of 20, because the chart's reads go to the same path.
 */
const listRequests = (sim: PoolSim) =>
  requestsTo(sim, '/accrual/').filter((r) => new URLSearchParams(r.query).get('per_page') === '20');
/**
 * Null both before the first history request and when its query lacks the name, so a `waitFor`
 * around a check keeps trying.
 */
const lastList = (sim: PoolSim, name: string) =>
  listRequests(sim).length ? new URLSearchParams(listRequests(sim).at(-1)!.query).get(name) : null;
const filters = () => screen.queryByTestId('accrual-filters');

/**
 * The visible bottom is at 1000 + 800 = 1800 of 1900, so 100 is left, near enough to the end for
 * the next page to be asked for.
 */
function scrollNearEnd() {
  fireEvent.scroll(screen.getByTestId('accrual-scroll'), {
    nativeEvent: {
      layoutMeasurement: { width: 390, height: 800 },
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 390, height: 1900 },
    },
  });
}

/**
 * Waits for exactly one full page, so it also tells when a history of several pages has gone back
 * to its first.
 */
async function historyShown() {
  await waitFor(() =>
    expect(screen.getAllByRole('button', { name: /^Начисление \d\d\/\d\d\/\d\d/ }).length).toBe(20),
  );
}

describe('the income tab', () => {
  it('shows the balance, the income and the first page of the 30-day history of BTC', async () => {
    const { sim } = await signedIn();
    // 123456780 divided by 10000000000 is 0.012345678, which eight decimals round to 0.01234568.
    sim.state.users.get(DEMO.main.id)!.financial_balances.btc = 123_456_780;
    renderScreen(<AccrualScreen />);
    const balance = within(await screen.findByTestId('accrual-balance'));
    await waitFor(() => expect(balance.getByText('0.01234568 BTC')).toBeOnTheScreen());
    expect(balance.getByText('1,203.09 $ • 108,905.49 ₽')).toBeOnTheScreen();
    const income = within(screen.getByTestId('accrual-income'));
    expect(income.getByText('Доход за\n24 часа')).toBeOnTheScreen();
    expect(income.getByText('Доход за\nвсе время')).toBeOnTheScreen();
    await waitFor(() => expect(income.getAllByText(/^\d+\.\d{8} BTC$/)).toHaveLength(2));
    expect(screen.getByText('История дохода')).toBeOnTheScreen();
    await historyShown();

    expect(requestsTo(sim, '/analytics/accrual_income')).toHaveLength(1);
    const pairs = queryOf(listRequests(sim)[0]);
    // Comparing the names as an array pins their order as well as their presence.
    expect(pairs.map(([name]) => name)).toEqual([
      'page',
      'per_page',
      'filter[created_at][>=]',
      'filter[created_at][<]',
      'filter[coin][in][]',
      'sort[id]',
    ]);
    expect(
      pairs.filter(([name]) => ['page', 'per_page', 'filter[coin][in][]', 'sort[id]'].includes(name)),
    ).toEqual([
      ['page', '1'],
      ['per_page', '20'],
      ['filter[coin][in][]', 'btc'],
      ['sort[id]', 'DESC'],
    ]);
    // The bounds carry no zone, so a Z is added to read them as UTC. Rounding to whole days
    // forgives a difference of less than half a day.
    const from = Date.parse(`${pairs[2][1]}Z`);
    const to = Date.parse(`${pairs[3][1]}Z`);
    expect(Math.round((to - from) / 86_400_000)).toBe(30);
  });

  it('shows the balance, the income and the history loading, never zeros, until the account state is in', async () => {
    const { gate } = await signedIn();
    gate.hold('/auth/state');
    renderScreen(<AccrualScreen />);
    // An empty async `act` lets pending promises and their updates run, so the checks below see
    // the screen after it has had a chance to show zeros.
    await act(async () => {});
    expect(screen.getByTestId('accrual-balance-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('accrual-income-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('accruals-loading')).toBeOnTheScreen();
    expect(screen.queryByText(/^0 BTC$|^0\.00 \$/)).toBeNull();
    expect(screen.queryByText('Начислений пока не было')).toBeNull();
    gate.release('/auth/state');
    await historyShown();
  });

  it('reads amounts with 10000000000 where the loaded state has no number_multiple', async () => {
    const { sim } = await signedIn();
    // Starts from the simulator's own state answer and changes two things in it, so the screen
    // still gets everything else it reads.
    const real = await sim.handle(
      new Request('http://pool.test/api-l/auth/state', {
        headers: { Authorization: `Bearer ${requestsToken(sim)}` },
      }),
    );
    const state = (await real.json()) as Record<string, unknown> & {
      user: { financial_balances: Record<string, number> };
    };
    delete state.number_multiple;
    state.user.financial_balances.btc = 2900;
    // A fault with status 200 simply replaces the answer, and Infinity keeps it in place for later
    // reads too. 2900 / 10000000000 gives the 0.00000029 expected below.
    sim.state.faults.push({
      method: 'GET',
      path: '/api-l/auth/state',
      status: 200,
      body: state,
      delay_ms: 0,
      times: Infinity,
    });
    renderScreen(<AccrualScreen />);
    const balance = within(await screen.findByTestId('accrual-balance'));
    await waitFor(() => expect(balance.getByText('0.00000029 BTC')).toBeOnTheScreen());
    await historyShown();
  });

  it('asks for the next page near the end of the content, and stops after a short page', async () => {
    const { sim } = await signedIn();
    renderScreen(<AccrualScreen />);
    await historyShown();
    scrollNearEnd();
    await waitFor(() => expect(lastList(sim, 'page')).toBe('2'));
    // The second page adds only 10 rows, fewer than the 20 asked for, so the next scroll must not
    // send a request.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Начисление / }).length).toBe(30));
    scrollNearEnd();
    // Gives a third request time to show up before the count is checked.
    await act(async () => {});
    expect(listRequests(sim)).toHaveLength(2);
  });

  it('a chip starts the history over with its bounds, and leaves the chart’s period alone', async () => {
    const { sim } = await signedIn();
    renderScreen(<AccrualScreen />);
    await historyShown();
    const chartReads = () => requestsTo(sim, '/accrual/').length - listRequests(sim).length;
    const before = chartReads();
    fireEvent.press(within(filters()!).getByRole('button', { name: '7 дн' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Начисление / }).length).toBe(7));
    const from = Date.parse(`${lastList(sim, 'filter[created_at][>=]')}Z`);
    const to = Date.parse(`${lastList(sim, 'filter[created_at][<]')}Z`);
    expect(Math.round((to - from) / 86_400_000)).toBe(7);
    expect(lastList(sim, 'page')).toBe('1');
    expect(chartReads()).toBe(before);
  });

  it('with the history already on the chip pressed, reads page 1 again', async () => {
    const { sim } = await signedIn();
    renderScreen(<AccrualScreen />);
    await historyShown();
    scrollNearEnd();
    await waitFor(() => expect(lastList(sim, 'page')).toBe('2'));
    // The period stays the same here, so page 2 was loaded first: only then does a return to page
    // 1 show in the latest query.
    fireEvent.press(within(filters()!).getByRole('button', { name: '30 дн' }));
    await waitFor(() => expect(lastList(sim, 'page')).toBe('1'));
    await historyShown();
  });

  it('opens an accrual’s sheet from its row', async () => {
    await signedIn();
    renderScreen(<AccrualScreen />);
    await historyShown();
    fireEvent.press(screen.getAllByRole('button', { name: /^Начисление / })[0]);
    const sheet = within(screen.getByTestId('accrual-sheet'));
    expect(sheet.getByText('Начисление')).toBeOnTheScreen();
    expect(sheet.getByText('Курс BTC')).toBeOnTheScreen();
  });

  it('opens the export sheet for the history’s coin, with no period for a chip', async () => {
    await signedIn();
    renderScreen(<AccrualScreen />);
    await historyShown();
    fireEvent.press(within(filters()!).getByRole('button', { name: 'Экспорт' }));
    const sheet = within(screen.getByTestId('export-history-sheet'));
    expect(sheet.getByText('BTC')).toBeOnTheScreen();
    // A chip's period is not handed to the export; the picked-range test below expects dates in
    // this place.
    expect(sheet.getByText('Весь период')).toBeOnTheScreen();
    expect(sheet.getByText('Начисления')).toBeOnTheScreen();
  });
});

describe('an account without BTC accruals', () => {
  // With a chip active and nothing to list, the row disappears. Under a picked range it has to
  // stay, as a later test checks.
  it('hides the filter row for a chip and shows the empty table', async () => {
    await signedIn({ viewing: DEMO.subAccounts[1].id });
    renderScreen(<AccrualScreen />);
    expect(await screen.findByText('Начислений пока не было')).toBeOnTheScreen();
    expect(filters()).toBeNull();
  });
});

describe('a picked range', () => {
  const daysAgo = (n: number) => {
    const d = new Date();
    // Local midnight n days back. The constructor carries days below 1 into the month before: on
    // the 5th, 5 - 12 = -7, counted back from day 0, the last day of that month.
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);
  };

  /** Taps a day in the calendar, going back a month while it is not shown. */
  function tapDay(day: Date) {
    // At most three steps back; if the day is still not shown, the lookup below throws and fails
    // the test, so the loop cannot run on.
    for (let i = 0; i < 3 && screen.queryByLabelText(dayLabel(day)) === null; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    }
    fireEvent.press(screen.getByLabelText(dayLabel(day)));
  }

  /** From 12 to 10 days ago: three whole days, ending too long ago to read as a chip. */
  function pickThreeDays() {
    fireEvent.press(within(filters()!).getByRole('button', { name: 'Период' }));
    tapDay(daysAgo(12));
    tapDay(daysAgo(10));
    fireEvent.press(screen.getByText('Сохранить'));
  }

  // Keeps the first 19 characters of the ISO text, down to the seconds, and puts a space for the
  // T, the form the query's bounds have.
  const utc = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');

  it('reads its days up to the end day’s last second, and the export opens with it', async () => {
    const { sim } = await signedIn();
    renderScreen(<AccrualScreen />);
    await historyShown();
    pickThreeDays();
    await waitFor(() => expect(lastList(sim, 'filter[created_at][>=]')).toBe(utc(daysAgo(12))));
    // The upper bound is exclusive, so it is the midnight after the end day: 9 days ago closes a
    // range whose last day is 10 days ago. Days 12, 11 and 10 give the three rows.
    expect(lastList(sim, 'filter[created_at][<]')).toBe(utc(daysAgo(9)));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Начисление / })).toHaveLength(3));
    fireEvent.press(within(filters()!).getByRole('button', { name: 'Экспорт' }));
    const sheet = within(screen.getByTestId('export-history-sheet'));
    expect(sheet.getByText(/^\d+ [а-я]{3} – \d+ [а-я]{3}$/)).toBeOnTheScreen();
  });

  it('keeps the filter row over a history that has nothing in it', async () => {
    const { sim } = await signedIn();
    renderScreen(<AccrualScreen />);
    await historyShown();
    // Set only after the first history is shown, so the filter row is there to pick the range
    // with, and the range then reads an empty list.
    sim.state.faults.push({
      method: 'GET',
      path: '/api-l/accrual/',
      status: 200,
      body: { data: [], current_page: 1, last_page: 1, total: 0, to: null },
      delay_ms: 0,
      times: Infinity,
    });
    pickThreeDays();
    expect(await screen.findByText('Начислений пока не было')).toBeOnTheScreen();
    expect(filters()).not.toBeNull();
  });
});

describe('the pair LTC and DOGE', () => {
  it('shows both coins, and the chart’s DOGE tab switches the history and the export to DOGE', async () => {
    const { sim } = await signedIn();
    renderScreen(<AccrualScreen />);
    await historyShown();
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать монету' }));
    fireEvent.press(screen.getByText('LTC, DOGE'));
    expect(await screen.findByText('LTC + DOGE')).toBeOnTheScreen();
    const balance = within(screen.getByTestId('accrual-balance'));
    expect(balance.getByText(/ LTC$/)).toBeOnTheScreen();
    expect(balance.getByText(/ DOGE$/)).toBeOnTheScreen();
    // Two balances are shown for the pair, but the history reads one coin at a time, beginning
    // with LTC.
    await waitFor(() => expect(lastList(sim, 'filter[coin][in][]')).toBe('ltc'));

    fireEvent.press(screen.getByRole('tab', { name: 'DOGE' }));
    await waitFor(() => expect(lastList(sim, 'filter[coin][in][]')).toBe('doge'));
    await historyShown();
    fireEvent.press(within(filters()!).getByRole('button', { name: 'Экспорт' }));
    expect(within(screen.getByTestId('export-history-sheet')).getByText('DOGE')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('export-history-sheet')).getByText('Отменить'));

    // BTC, then the pair again: the history is back on LTC.
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать монету' }));
    fireEvent.press(screen.getByText('BTC', { exact: true }));
    // Its page 1 is still in the cache.
    await waitFor(() => expect(screen.getAllByText(/ BTC$/).length).toBeGreaterThan(5));
    expect(screen.queryByRole('tab', { name: 'DOGE' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать монету' }));
    fireEvent.press(screen.getByText('LTC, DOGE'));
    // Choosing the pair again must not bring back the DOGE tab picked earlier.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'LTC' })).toBeSelected());
    await historyShown();
    // The balance and the income amounts end in the coin too; asking for more than five matches
    // makes the history rows count.
    expect(screen.getAllByText(/ LTC$/).length).toBeGreaterThan(5);
  });
});

describe('pull to refresh', () => {
  it('reads the income, the account state and page 1 again, and ends its indicator', async () => {
    const { sim } = await signedIn();
    renderScreen(<AccrualScreen />);
    await historyShown();
    scrollNearEnd();
    await waitFor(() => expect(lastList(sim, 'page')).toBe('2'));
    const reads = (path: string) => requestsTo(sim, path).length;
    const before = [reads('/analytics/accrual_income'), reads('/auth/state'), listRequests(sim).length];
    // A function, so each check finds the element again and sees its current props.
    const scroll = () => screen.getByTestId('accrual-scroll');
    // The pull gesture is replaced by a direct call of the refresh handler, in `act` because it
    // changes state at once.
    act(() => scroll().props.refreshControl.props.onRefresh());
    expect(scroll().props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(scroll().props.refreshControl.props.refreshing).toBe(false));
    expect([reads('/analytics/accrual_income'), reads('/auth/state')]).toEqual([
      before[0] + 1,
      before[1] + 1,
    ]);
    // The latest history request before the pull was for page 2, so a 1 here shows that a new one
    // was sent.
    expect(lastList(sim, 'page')).toBe('1');
    await historyShown();
  });
});

/** The token of the session the phone stored. */
function requestsToken(sim: PoolSim): string {
  void sim;
  // An empty text when nothing is stored, so a caller has to sign in first for its request to
  // carry a token.
  return (globalThis.sessionStorage as Storage).getItem('auth_token') ?? '';
}
