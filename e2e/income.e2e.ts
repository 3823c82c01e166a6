// The income tab in the browser, at a fixed moment in Moscow: balance, income, the accrual
// chart and the paged history with its periods, the accrual sheet.
import { DEMO } from '../pool-sim';
import { expect, openSignedIn, pinTime, test } from './fixtures';
import { chartSeries, INCOME_NOW, openIncomeTab, requestsOf, tapCalendarDay } from './income-helpers';

/**
 * Amounts are held in units of 1e-10 of a coin: 12,345,000,000 units with 8 decimals give
 * "1.23450000". The en-US format puts commas between thousands, and the number of decimals is
 * fixed, so trailing zeros stay.
 */
const coins = (units: number, decimals: number) =>
  new Intl.NumberFormat('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals }).format(
    units / 1e10,
  );

// Runs before each test body, so the tests read the simulator's state and open the app only after
// the time is pinned.
test.beforeEach(async ({ page, sim }) => {
  await pinTime(page, sim, INCOME_NOW);
});

test('shows the balance, the income and 30 days of BTC accruals, and pages the history on scrolling', async ({
  page,
  sim,
  openApp,
  sessionToken,
  requests,
}) => {
  const user = sim.state.users.get(DEMO.main.id)!;
  const btc = sim.state.accruals.filter((a) => a.user_id === DEMO.main.id && a.coin === 'btc');
  // Taking the last entry as the newest relies on the simulator keeping its accruals oldest first.
  const newest = btc.at(-1)!;
  await openSignedIn(page, openApp, sessionToken());
  await openIncomeTab(page);

  const balance = page.getByTestId('accrual-balance');
  await expect(balance.getByText(`${coins(user.financial_balances.btc, 8)} BTC`)).toBeVisible();
  // One accrual a day: the last 24 hours hold today's.
  const income = page.getByTestId('accrual-income');
  await expect(income.getByText(`${coins(newest.amount_total, 8)} BTC`)).toBeVisible();

  const chart = await chartSeries(page.getByTestId('accrual-chart-frame').first());
  // One label per day, written day/month, with the pinned day, 5 March, at the right end.
  expect(chart.labels).toHaveLength(30);
  expect(chart.labels.at(-1)).toBe('05/03');
  // The chart is given coins rather than stored units, hence the division; closeness is asked
  // because floating-point values may differ in their last digits.
  expect(chart.values.at(-1)).toBeCloseTo(newest.amount_total / 1e10, 8);

  const rows = page.getByRole('button', { name: /^Начисление \d\d\/\d\d\/\d\d \d\d:\d\d$/ });
  // The first page holds 20 of the 30 accruals; the rest must wait for scrolling.
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toHaveAccessibleName('Начисление 05/03/25 00:00');
  // The page size tells the history's own requests from others to the same path. The list is read
  // again after scrolling.
  let lists = requestsOf(await requests(), '/accrual/').filter((r) => r.params.get('per_page') === '20');
  expect(lists).toHaveLength(1);
  // From the same moment 30 days back up to now (the page's clock runs on from 14:30 Moscow).
  const from = lists[0].params.get('filter[created_at][>=]')!;
  const to = lists[0].params.get('filter[created_at][<]')!;
  // 30 days before 5 March 2025 is 3 February, and 14:30 in Moscow is 11:30 UTC. The pattern
  // leaves the last minute digit and the seconds open, as the clock moves while the page loads.
  expect(from).toMatch(/^2025-02-03 11:3\d:\d\d$/);
  // The wire format has a space and no zone; with "T" and "Z" put in, both ends are read as UTC.
  // However late the request left, the two must lie exactly 30 days apart.
  expect(Date.parse(`${to.replace(' ', 'T')}Z`) - Date.parse(`${from.replace(' ', 'T')}Z`)).toBe(
    30 * 86_400_000,
  );
  expect(lists[0].params.get('filter[coin][in][]')).toBe('btc');

  // The wheel acts on whatever lies under the pointer, so the pointer has to stand over the list
  // first.
  await page.getByTestId('accrual-scroll').hover();
  // Scrolls in steps until the row count changes, and gives up after eight so that a list that
  // never grows fails at the next check instead of looping on.
  for (let i = 0; i < 8 && (await rows.count()) === 20; i++) await page.mouse.wheel(0, 2000);
  await expect(rows).toHaveCount(30);
  lists = requestsOf(await requests(), '/accrual/').filter((r) => r.params.get('per_page') === '20');
  // Exactly two requests in page order: neither page is asked twice, and no third page is asked
  // after the last.
  expect(lists.map((r) => r.params.get('page'))).toEqual(['1', '2']);
});

test('the history’s chips and a picked range go on the wire, the end day to its last second', async ({
  page,
  sim,
  openApp,
  sessionToken,
  requests,
}) => {
  await openSignedIn(page, openApp, sessionToken());
  await openIncomeTab(page);
  const filters = page.getByTestId('accrual-filters');
  const rows = page.getByRole('button', { name: /^Начисление \d\d\/\d\d\/\d\d/ });
  await expect(rows).toHaveCount(20);

  await filters.getByRole('button', { name: '7 дн' }).click();
  await expect(rows).toHaveCount(7);
  // The requests pile up over the test, so the latest one is the one the chip set off.
  const week = requestsOf(await requests(), '/accrual/')
    .filter((r) => r.params.get('per_page') === '20')
    .at(-1)!;
  expect(week.params.get('filter[created_at][>=]')).toMatch(/^2025-02-26 11:30:\d\d$/);
  // A new period starts again from the first page.
  expect(week.params.get('page')).toBe('1');

  // The seed's accrual in the last second of its day (23:59:59 in Moscow, 20:59:59 UTC).
  const lastSecond = sim.state.accruals.find(
    (a) => a.user_id === DEMO.main.id && a.coin === 'btc' && a.created_at.slice(11, 19) === '20:59:59',
  )!;
  // Adding Moscow's three hours lets the UTC getters read the Moscow date, whatever zone the test
  // runner is in: 20:59:59 UTC becomes 23:59:59 of the same day.
  const day = new Date(Date.parse(lastSecond.created_at) + 3 * 3_600_000);
  const [d, m, y] = [day.getUTCDate(), day.getUTCMonth() + 1, day.getUTCFullYear()];
  const two = (n: number) => String(n).padStart(2, '0');
  await filters.getByRole('button', { name: 'Период' }).click();
  // Both ends belong to the range, so d - 2 to d is three days and, at one accrual a day, three
  // rows.
  await tapCalendarDay(page, y, m, d - 2);
  await tapCalendarDay(page, y, m, d);
  await page.getByText('Сохранить').click();
  await expect(rows).toHaveCount(3);
  await expect(
    page.getByRole('button', { name: `Начисление ${two(d)}/${two(m)}/${String(y).slice(2)} 23:59` }),
  ).toBeVisible();
  const picked = requestsOf(await requests(), '/accrual/')
    .filter((r) => r.params.get('per_page') === '20')
    .at(-1)!;
  const utc = (date: Date) => date.toISOString().slice(0, 19).replace('T', ' ');
  // Midnight in Moscow is 21:00 UTC of the day before: for a range starting on the 8th, the bound
  // is the 7th at 21:00:00.
  expect(picked.params.get('filter[created_at][>=]')).toBe(
    utc(new Date(Date.UTC(y, m - 1, d - 2) - 3 * 3_600_000)),
  );
  // The upper bound is exclusive and stands at the midnight after the end day. With the 10th as
  // the end, it is 21:00:00 UTC on the 10th, so the accrual at 20:59:59 is still inside.
  expect(picked.params.get('filter[created_at][<]')).toBe(
    utc(new Date(Date.UTC(y, m - 1, d + 1) - 3 * 3_600_000)),
  );
  await expect(filters.getByRole('button', { name: '7 дн' })).toHaveAttribute('aria-selected', 'false');
});

test('the chart draws every picked day, and a window of zeros still rises to 1', async ({
  page,
  openApp,
  sessionToken,
  request,
}) => {
  await openSignedIn(page, openApp, sessionToken());
  await openIncomeTab(page);
  const frame = page.getByTestId('accrual-chart-frame').first();
  // The balance and the income above the chart take their height once they are in: the
  // calendar button is pressed where it then stands, not where it stood a moment before.
  await expect(page.getByTestId('accrual-balance-loading')).toHaveCount(0);
  await expect(page.getByTestId('accrual-income-loading')).toHaveCount(0);
  await page.getByRole('button', { name: 'Календарь периода' }).click();
  await tapCalendarDay(page, 2025, 2, 21);
  await tapCalendarDay(page, 2025, 2, 23);
  await page.getByText('Сохранить').click();
  // Polled because the redraw follows the save after some delay; each look reads the chart anew.
  await expect.poll(async () => (await chartSeries(frame)).labels).toEqual(['21/02', '22/02', '23/02']);

  // Three accruals of nothing at Moscow midnight on 5, 4 and 3 March, newest first, since 21:00
  // UTC on 4 March is already the 5th there.
  const zeros = [0, 1, 2].map((i) => ({
    id: 900 - i,
    coin: 'btc',
    amount_total: 0,
    created_at: new Date(Date.parse('2025-03-04T21:00:00Z') - i * 86_400_000).toISOString(),
  }));
  // Must be in place before the period is changed, so that the request set off by the chip gets
  // this answer.
  await request.post('/__sim/faults', {
    data: {
      method: 'GET',
      path: '/api-l/accrual/',
      status: 200,
      body: { data: zeros, current_page: 1, last_page: 1 },
    },
  });
  // Looked up inside the chart's card because the history's filters have a chip with the same
  // name.
  await page.getByTestId('accrual-chart-card').getByRole('button', { name: '7 дн' }).click();
  // Seven values come out of three accruals: days without one are drawn as 0 rather than left out.
  await expect.poll(async () => (await chartSeries(frame)).values).toEqual([0, 0, 0, 0, 0, 0, 0]);
  expect((await chartSeries(frame)).top).toBe(1);
});

test('an accrual’s sheet shows its figures', async ({ page, sim, openApp, sessionToken }) => {
  const newest = sim.state.accruals.filter((a) => a.user_id === DEMO.main.id && a.coin === 'btc').at(-1)!;
  await openSignedIn(page, openApp, sessionToken());
  await openIncomeTab(page);
  await page.getByRole('button', { name: 'Начисление 05/03/25 00:00' }).click();
  const sheet = page.getByTestId('accrual-sheet');
  await expect(sheet.getByText('05.03.2025 00:00')).toBeVisible();
  // The stored hashrate is divided by 1e12 and rounded to a whole number: 150,400,000,000,000
  // reads "150 TH/s".
  await expect(sheet.getByText(`${Math.round(newest.hashrate_24h / 1e12)} TH/s`)).toBeVisible();
  // Exact matching keeps labels that begin alike, such as the three starting with "Доход", from
  // being taken for one another.
  for (const label of ['Хэшрейт', 'Доход за 1 ТН', 'Доход, $', 'Доход, ₽', 'Баланс', 'Курс BTC']) {
    await expect(sheet.getByText(label, { exact: true })).toBeVisible();
  }
  await sheet.getByRole('button', { name: 'Закрыть' }).click();
  // The closed sheet has to leave the page altogether, not merely be hidden.
  await expect(sheet).toHaveCount(0);
});
