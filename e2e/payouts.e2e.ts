// The payout history in the browser, at a fixed moment in Moscow: day headers, the type and
// period chips, the coin drop-down, paging by 20, the payment sheet with a document opened.
import { DEMO } from '../pool-sim';
import { expect, openSignedIn, pinTime, test } from './fixtures';
import { INCOME_NOW, openPayoutHistory, requestsOf } from './income-helpers';

/**
 * Indexed by `getUTCMonth()`, which counts from 0, so the order must stay January to December.
 */
const MONTHS = [
  'ЯНВАРЯ',
  'ФЕВРАЛЯ',
  'МАРТА',
  'АПРЕЛЯ',
  'МАЯ',
  'ИЮНЯ',
  'ИЮЛЯ',
  'АВГУСТА',
  'СЕНТЯБРЯ',
  'ОКТЯБРЯ',
  'НОЯБРЯ',
  'ДЕКАБРЯ',
];
/** The Moscow day of a server time as the list heads it ("3 МАРТА"). */
const heading = (iso: string) => {
  // Moscow is three hours ahead of UTC all year. Shifting the time and reading it with the UTC
  // getters gives the Moscow day whatever the zone of the machine: 2025-03-02T21:30:00Z becomes
  // 00:30 on the 3rd, "3 МАРТА".
  const moscow = new Date(Date.parse(iso) + 3 * 3_600_000);
  return `${moscow.getUTCDate()} ${MONTHS[moscow.getUTCMonth()]}`;
};

// The clock is pinned before any test signs in. The dates expected in the period test hold only
// for this moment.
test.beforeEach(async ({ page, sim }) => {
  await pinTime(page, sim, INCOME_NOW);
});

test('lists the BTC payouts under day headers and pages them by 20', async ({
  page,
  sim,
  openApp,
  sessionToken,
  requests,
}) => {
  // `filter` makes a new array, so the sort leaves the simulator's own list alone. The highest id
  // comes first: `mine[0]` is the newest payout and `mine.at(-1)` the oldest.
  const mine = sim.state.payments
    .filter(
      (p) => p.user_id === DEMO.main.id && p.coin === 'btc' && (p.type === 'transfer' || p.type === 'buy'),
    )
    .sort((a, b) => b.id - a.id);
  await openSignedIn(page, openApp, sessionToken());
  await openPayoutHistory(page);

  const list = page.getByTestId('history-list');
  await expect(list.getByText(heading(mine[0].created_at), { exact: true }).first()).toBeVisible();
  await expect(list.getByText('Все выплаты')).toBeVisible();
  await expect(list.getByText('Весь период')).toBeVisible();
  // The seed's payout in the last second of its day.
  await expect(list.getByText('23:59', { exact: true })).toBeVisible();

  // Wheel events go to whatever is under the pointer, so the mouse has to be over the list before
  // scrolling.
  await list.hover();
  const pages = async () => requestsOf(await requests(), '/payment/').map((r) => r.params.get('page'));
  // Stops as soon as page 2 has been asked for, and after ten turns at most, so a list that never
  // pages fails at the next check instead of looping forever.
  for (let i = 0; i < 10 && !(await pages()).includes('2'); i++) await page.mouse.wheel(0, 3000);
  expect(await pages()).toEqual(['1', '2']);
  // The second page holds the rest; its last row is the oldest payout.
  await expect
    .poll(async () => {
      // The scroll is part of each try, so the list keeps moving down until the last day header is
      // rendered.
      await page.mouse.wheel(0, 3000);
      return list.getByText(heading(mine.at(-1)!.created_at), { exact: true }).count();
    })
    .toBeGreaterThan(0);
  // Checked again at the very end of the list: reaching it asks for no third page and repeats
  // none.
  expect(await pages()).toEqual(['1', '2']);
});

test('filters by type and by a period whose end day counts whole, and switches the coin', async ({
  page,
  openApp,
  sessionToken,
  requests,
}) => {
  await openSignedIn(page, openApp, sessionToken());
  await openPayoutHistory(page);
  const list = page.getByTestId('history-list');
  // Waits for a manual payout to be listed first; otherwise the zero count after filtering could
  // pass on a list still empty.
  await expect(list.getByRole('button', { name: 'Ручная выплата' }).first()).toBeVisible();

  await page.getByTestId('history-filters').getByRole('button', { name: 'Все выплаты' }).click();
  await page.getByTestId('payout-type-sheet').getByRole('button', { name: 'Автовыплата' }).click();
  await expect(list.getByRole('button', { name: 'Ручная выплата' })).toHaveCount(0);
  await expect(list.getByRole('button', { name: 'Автовыплата' }).first()).toBeVisible();
  let last = requestsOf(await requests(), '/payment/').at(-1)!;
  // An automatic payout is a transfer with the `threshold` trigger, so one choice in the sheet
  // sets two filters.
  expect(last.params.getAll('filter[type][in][]')).toEqual(['transfer']);
  expect(last.params.getAll('filter[trigger][in][]')).toEqual(['threshold']);

  await page.getByTestId('history-filters').getByRole('button', { name: 'Весь период' }).click();
  await page.getByText('90 д', { exact: true }).click();
  await page.getByText('Сохранить').click();
  await expect(page.getByTestId('history-filters').getByText('5 дек – 5 мар')).toBeVisible();
  last = requestsOf(await requests(), '/payment/').at(-1)!;
  // The start keeps the time of day, 90 days back from the pinned moment. Times go out in UTC, and
  // the pattern leaves room for the clock running on within 11:30–11:39.
  expect(last.params.get('filter[created_at][>=]')).toMatch(/^2024-12-05 11:3\d:\d\d$/);
  // Up to the midnight after 5 March in Moscow.
  expect(last.params.get('filter[created_at][<]')).toBe('2025-03-05 21:00:00');
  // A changed filter starts the paging over.
  expect(last.params.get('page')).toBe('1');

  await page.getByRole('button', { name: 'Bitcoin' }).click();
  await page.getByRole('button', { name: 'Litecoin' }).click();
  // Polled because the request may go out a little after the press.
  await expect
    .poll(async () =>
      requestsOf(await requests(), '/payment/')
        .at(-1)!
        .params.get('filter[coin][in][]'),
    )
    .toBe('ltc');
  // The type and the period stay.
  await expect(page.getByTestId('history-filters').getByText('Автовыплата')).toBeVisible();
  await expect(list.getByText(/ LTC$/).first()).toBeVisible();
});

test('a finished sale’s sheet opens its document; a failed payout shows its error', async ({
  page,
  context,
  sim,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken());
  await openPayoutHistory(page);
  const list = page.getByTestId('history-list');
  await page.getByTestId('history-filters').getByRole('button', { name: 'Все выплаты' }).click();
  await page.getByTestId('payout-type-sheet').getByRole('button', { name: 'Продажа' }).click();
  await expect(list.getByText('-0.0120000000 BTC')).toHaveCount(4);

  // The newest sale is still queued; the next one is finished.
  await list.getByText('-0.0120000000 BTC').nth(0).click();
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet.getByText('В работе')).toBeVisible();
  await sheet.getByRole('button', { name: 'Закрыть' }).click();

  // The newest sale is still queued, so the newest finished one is the second row, the one pressed
  // below.
  const sale = sim.state.payments
    .filter((p) => p.user_id === DEMO.main.id && p.type === 'buy' && p.status === 'finish')
    .sort((a, b) => b.id - a.id)[0];
  await list.getByText('-0.0120000000 BTC').nth(1).click();
  const wallet = sale.wallet_to!;
  // Only the first and last four characters are shown: ABCD1234WXYZ would read ABCD****WXYZ.
  await expect(sheet.getByText(`${wallet.slice(0, 4)}****${wallet.slice(-4)}`)).toBeVisible();
  // The browser opens the address in a new tab, which takes the file as a download.
  const fetched = context.waitForEvent('request', (r) => r.url().includes('/api-l/files/'));
  // The wait above is set up before this press so that the request cannot be missed, and on the
  // context because it comes from a new tab.
  await sheet.getByRole('button', { name: 'Платежное поручение' }).click();
  const address = (await fetched).url();
  expect(address).toMatch(new RegExp(`^https?://[^/]+/api-l/files/${sale.file_virtuals[0].key}$`));
  const file = await page.request.get(address);
  expect(file.headers()['content-type']).toBe('application/pdf');
  expect((await file.body()).subarray(0, 5).toString()).toBe('%PDF-');
  await sheet.getByRole('button', { name: 'Закрыть' }).click();

  // The chip now bears the chosen type, so it is found as "Продажа" and no longer as "Все
  // выплаты".
  await page.getByTestId('history-filters').getByRole('button', { name: 'Продажа' }).click();
  await page.getByTestId('payout-type-sheet').getByRole('button', { name: 'Ручная выплата' }).click();
  await list.getByText('-0.0200000000 BTC').click();
  await expect(sheet.getByText('Не выполнено')).toBeVisible();
  await expect(sheet.getByText('Ошибка проведения платежа')).toBeVisible();
});

test('a viewed sub-account’s lists go out for it', async ({ page, openApp, sessionToken, requests }) => {
  const sub = DEMO.subAccounts[0].id;
  await openSignedIn(page, openApp, sessionToken(), { pretend_user_id: String(sub) });
  await openPayoutHistory(page);
  await expect(
    page.getByTestId('history-list').getByRole('button', { name: 'Ручная выплата' }).first(),
  ).toBeVisible();
  // The income tab is opened so that the accrual and analytics requests checked below are sent
  // too.
  await page.getByRole('tab', { name: 'Доход' }).click();
  await expect(page.getByRole('button', { name: /^Начисление / }).first()).toBeVisible();
  const all = await requests();
  for (const path of ['/payment/', '/accrual/', '/analytics/accrual_income']) {
    const sent = requestsOf(all, path);
    // `every` is true for an empty array, so without this check a path that was never requested
    // would pass.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((r) => r.headers['x-pretend-user'] === String(sub))).toBe(true);
  }
});
