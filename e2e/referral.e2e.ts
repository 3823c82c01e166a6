// The referral programme in the browser, at a fixed moment in Moscow: the overview (level,
// link, general figures, payout card, history card), the levels sheet, the referred users,
// income and payouts by period, the users export and the empty states of a new account.
import { readFile } from 'node:fs/promises';

import { DEMO } from '../pool-sim';
import { referralPercent } from '../pool-sim/seed/coins';
import { expect, openSignedIn, pinTime, test } from './fixtures';
import { INCOME_NOW, requestsOf, tapCalendarDay } from './income-helpers';
import { openReferral } from './referral-helpers';
import { shot } from './screenshots';
import { expectTouchTargetsReached } from './touchTargets';

test.beforeEach(async ({ page, sim }) => {
  // The page and the simulator are set to the same moment before a test opens the app. The literal
  // dates expected below depend on it, such as a week that ends on 5 March 2025.
  await pinTime(page, sim, INCOME_NOW);
});

test('the overview shows the level, copies the link, sums the figures and lists the payout card', async ({
  page,
  context,
  sim,
  openApp,
  sessionToken,
}) => {
  // The test reads the clipboard back from inside the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const user = sim.state.users.get(DEMO.main.id)!;
  const hashrate = user.referral_hashrate_24h.btc;
  // The percentage comes from the simulator's own level rule, not from a literal, so the check
  // still holds when the seeded hashrate moves to another level.
  const percent = `${referralPercent('btc', hashrate)}%`;
  await openSignedIn(page, openApp, sessionToken());
  await openReferral(page, 'Общая информация');

  const card = page.getByTestId('level-card');
  // The store keeps hashes per second and the card whole terahashes, rounded down: 2.5e12 would be
  // shown as 2 TH/s.
  await expect(card.getByText(`${Math.floor(hashrate / 1e12)} TH/s`)).toBeVisible();
  await expect(card.getByText(percent).first()).toBeVisible();

  await page.getByRole('button', { name: 'Скопировать реферальная ссылка' }).click();
  await expect(page.getByText('Ссылка скопирована в буфер обмена')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/r\/DEMO2025$/);

  // Referral records are kept by coin, so both conditions are needed; without the coin, records of
  // other coins would be counted in the BTC figures.
  const referrals = sim.state.referrals.filter((r) => r.referrer_id === DEMO.main.id && r.coin === 'btc');
  const general = page.getByTestId('referral-general');
  await expect(general.getByText('Все рефералы')).toBeVisible();
  // `exact` keeps a small count from matching inside a larger number, as 4 would in 14.
  await expect(general.getByText(String(referrals.length), { exact: true })).toBeVisible();
  await expect(
    general.getByText(String(referrals.filter((r) => r.hashrate_24h > 0).length), { exact: true }),
  ).toBeVisible();
  // Both sums must be whole texts in the Russian form, with no-break spaces between thousands and
  // a decimal comma, such as 1 234,50 ₽. An ordinary space would not match.
  await expect(general.getByText(/^[\d\u00a0]+,\d\d ₽$/)).toHaveCount(2);

  // The demo's referral wallet is a BTC one: BTC first, then LTC and DOGE.
  const payout = page.getByTestId('payout-settings');
  // The labels are read in page order, so the comparison below checks the order of the coins and
  // not just their presence.
  const labels = await payout
    .getByRole('button', { name: /^Перейти к / })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  expect(labels).toEqual(['Перейти к BTC', 'Перейти к LTC', 'Перейти к DOGE']);
  await expect(payout.getByTestId('payout-banner')).toBeVisible();
  await payout.getByRole('button', { name: 'Перейти к LTC' }).click();
  await expect(page.getByTestId('screen-CoinDetail')).toBeVisible();
});

test('the levels sheet lists the five levels with their ranges and perks', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken());
  await openReferral(page, 'Общая информация');
  await page.getByRole('button', { name: 'Все об уровнях' }).click();
  const sheet = page.getByTestId('all-levels-sheet');
  await expect(sheet.getByText('Уровни комиссии').first()).toBeVisible();
  for (const title of ['5% (Бронза)', '10% (Серебро)', '15% (Золото)', '20% (Платина)', '25% (VIP)']) {
    await expect(sheet.getByRole('button', { name: title })).toBeVisible();
  }
  await sheet.getByRole('button', { name: '25% (VIP)' }).click();
  await expect(sheet.getByText('• Персональные инвестиционные предложения')).toBeVisible();
  await sheet.getByRole('button', { name: 'Выбрать монету' }).click();
  // The coin list is looked for on the page, not in the sheet, since it opens as a layer of its
  // own.
  await page.getByRole('button', { name: 'LTC, DOGE' }).click();
  // Changing the coin must change both the threshold and its unit, here to GH/s, while the VIP
  // level opened above stays open.
  await expect(sheet.getByText('Хэшрейт рефералов от 6 000 GH/s')).toBeVisible();
  // More than one element in the sheet answers to this name, and a click needs a single match, so
  // the last is taken.
  await sheet.getByRole('button', { name: 'Закрыть' }).last().click();
  await expect(sheet).toBeHidden();
});

test('the referred users filter by activity and by registration days, sent as local days', async ({
  page,
  openApp,
  sessionToken,
  requests,
}) => {
  await openSignedIn(page, openApp, sessionToken());
  await openReferral(page, 'Список рефералов');
  const users = page.getByTestId('referral-users');
  await expect(users.getByRole('button').first()).toBeVisible();

  // "Active" travels as a lower bound of 1 on the day's hashrate, which leaves out referrals with
  // zero.
  await page.getByRole('button', { name: 'Активные' }).click();
  await expect
    .poll(async () =>
      requestsOf(await requests(), '/analytics/referral_users')
        .at(-1)
        ?.params.get('hashrate_24h_from'),
    )
    .toBe('1');
  // The second press switches the filter off. The null expected further down proves that the
  // parameter is then dropped from the request, not sent empty.
  await page.getByRole('button', { name: 'Активные' }).click();

  await page.getByRole('button', { name: 'Фильтр по дате' }).click();
  // Local midnight of 1 March is 28 February in UTC: the local day goes out.
  await tapCalendarDay(page, 2025, 3, 1);
  // The last day is included whole: 5 March goes out as 23:59:59 of that day, the first day as
  // 00:00:00.
  await tapCalendarDay(page, 2025, 3, 5);
  await page.getByText('Сохранить').click();
  await expect
    .poll(async () => {
      // Each change of a filter sends another request, so only the latest tells what is in force.
      // The poll repeats until that one carries both days.
      const last = requestsOf(await requests(), '/analytics/referral_users').at(-1)!;
      return [
        last.params.get('created_at_from'),
        last.params.get('created_at_to'),
        last.params.get('hashrate_24h_from'),
      ];
    })
    .toEqual(['2025-03-01 00:00:00', '2025-03-05 23:59:59', null]);

  // The period is cleared again so that the list is not left narrowed to five days before its
  // first row is opened.
  await page.getByRole('button', { name: 'Фильтр по дате' }).click();
  await page.getByText('Весь период').click();
  await page.getByText('Сохранить').click();
  await users.getByRole('button').first().click();
  await expect(page.getByTestId('referral-info-sheet').getByText('Зарегистрирован')).toBeVisible();
});

test('the history card shows its three tabs and leads to the full screens', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken());
  const cases = [
    ['Рефералы', 'Все рефералы', 'screen-ReferralList'],
    ['Доход', 'Весь доход', 'screen-ReferralIncome'],
    ['Выплаты', 'Все выплаты', 'screen-ReferralPayments'],
  ] as const;
  for (const [tab, button, screen] of cases) {
    // The overview is reopened on each pass because the previous one ended on a full screen, where
    // the history card can't be used.
    await openReferral(page, 'Общая информация');
    const card = page.getByTestId('referral-history');
    await card.getByRole('tab', { name: tab }).click();
    // Rows stand under day headings in capitals, such as "28 ФЕВРАЛЯ", with "СЕГОДНЯ, " in front
    // for the current day. Finding one shows that the tab has loaded real rows.
    await expect(card.getByText(/^(СЕГОДНЯ, )?\d{1,2} [А-Я]+$/).first()).toBeVisible();
    await card.getByRole('button', { name: button }).click();
    await expect(page.getByTestId(screen)).toBeVisible();
  }
  await openReferral(page, 'Общая информация');
  const card = page.getByTestId('referral-history');
  await card.getByRole('tab', { name: 'Выплаты' }).click();
  // Without `first()` this also demands that there is just one sale row, as two matches would fail
  // the check.
  await expect(card.getByRole('button', { name: /^Продажа/ })).toBeVisible();
  await card.getByRole('tab', { name: 'Доход' }).click();
  await card
    .getByRole('button', { name: /^Начисление/ })
    .first()
    .click();
  const sheet = page.getByTestId('accrual-sheet');
  await expect(sheet.getByText('Баланс')).toBeVisible();
  // The sheet must show a dash for exactly two of its values instead of leaving them blank.
  await expect(sheet.getByText('—')).toHaveCount(2);
});

test('income and payouts by period', async ({ page, openApp, sessionToken, requests }) => {
  await openSignedIn(page, openApp, sessionToken());
  await openReferral(page, 'Реферальный доход');
  await expect(page.getByTestId('referral-accruals').getByRole('button').first()).toBeVisible();
  await expect(page.getByText('Доход за все время', { exact: true })).toBeVisible();
  await shot(page, 'referral-income');
  await page.getByRole('button', { name: '7 дн' }).click();
  await expect
    .poll(async () => {
      // The period reaches back seven days from 5 March: February 2025 has 28 days, so it starts
      // on 26 February. Both ends are sent as plain local days.
      const last = requestsOf(await requests(), '/analytics/referral_accruals').at(-1)!;
      return [last.params.get('date_tz_from'), last.params.get('date_tz_to')];
    })
    .toEqual(['2025-02-26', '2025-03-05']);
  // Both ends count, so the range holds eight days, 26 to 28 February and 1 to 5 March, with one
  // accrual row for each.
  await expect(page.getByTestId('referral-accruals').getByRole('button')).toHaveCount(8);

  await openReferral(page, 'Реферальные выплаты');
  await expect(page.getByTestId('referral-payments').getByRole('button').first()).toBeVisible();
  await page.getByRole('button', { name: 'Фильтр по периоду' }).click();
  await tapCalendarDay(page, 2025, 1, 1);
  await tapCalendarDay(page, 2025, 1, 31);
  await page.getByText('Сохранить').click();
  await expect(page.getByRole('button', { name: 'Фильтр по периоду' })).toHaveText('1 янв – 31 янв');
  await expect
    .poll(async () => {
      // Payments are filtered by moments in UTC, not by local days. Moscow is three hours ahead,
      // so 1 January begins at 21:00 on 31 December. The upper bound is exclusive and is the
      // midnight that starts 1 February, which keeps all of 31 January in.
      const last = requestsOf(await requests(), '/payment/').at(-1)!;
      return [last.params.get('filter[created_at][>=]'), last.params.get('filter[created_at][<]')];
    })
    .toEqual(['2024-12-31 21:00:00', '2025-01-31 21:00:00']);

  await page.getByRole('button', { name: 'Фильтр по типу' }).click();
  // The chosen type is sent as the trigger `threshold`. It is read with `getAll` because the
  // parameter is a list that can repeat its key.
  await page.getByTestId('referral-kind-sheet').getByRole('button', { name: 'Автовыплата' }).click();
  await expect
    .poll(async () =>
      requestsOf(await requests(), '/payment/')
        .at(-1)!
        .params.getAll('filter[trigger][in][]'),
    )
    .toEqual(['threshold']);
});

test('exports the referred users: the body on the wire and the downloaded file', async ({
  page,
  sim,
  openApp,
  sessionToken,
  requests,
}) => {
  await openSignedIn(page, openApp, sessionToken());
  await openReferral(page, 'Список рефералов');
  await page.getByRole('button', { name: 'Скачать' }).click();
  const sheet = page.getByTestId('referral-export-sheet');
  await sheet.getByRole('button', { name: 'Формат выгрузки' }).click();
  // The format and coin pickers open as layers of their own, so they are found from the page,
  // while the fields that open them belong to the sheet.
  await page.getByTestId('referral-export-format-picker').getByRole('button', { name: 'CSV' }).click();
  await sheet.getByRole('button', { name: 'Монета' }).click();
  await page.getByTestId('referral-export-coin-picker').getByRole('button', { name: 'LTC' }).click();
  await sheet.getByRole('switch', { name: 'Только активных' }).click();
  // The wait starts before the press; started afterwards, it could miss a download that begins at
  // once.
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Скачать' }).click();
  const file = await download;

  const sent = (await requests()).filter((r) => r.path === '/api-l/analytics/referral_users/export/csv');
  expect(sent).toHaveLength(1);
  // The format is part of the path, so the body holds only the coin and the activity bound.
  // `toEqual` would fail on any further field with a value.
  expect(sent[0].body).toEqual({ coin: 'ltc', hashrate_24h_from: '1' });
  expect(sent[0].headers['x-timezone']).toBe('Europe/Moscow');
  expect(file.suggestedFilename()).toMatch(/\.csv$/);
  // A byte order mark, the closing line break and Windows line ends are all allowed for, so that
  // only lines with content are counted.
  const lines = (await readFile(await file.path(), 'utf8'))
    .replace(/^\ufeff/, '')
    .trim()
    .split(/\r?\n/);
  const active = sim.state.referrals.filter(
    (r) => r.referrer_id === DEMO.main.id && r.coin === 'ltc' && r.hashrate_24h > 0,
  );
  // The file has one heading line and one line for each active LTC referral: three of them would
  // give four lines.
  expect(lines).toHaveLength(active.length + 1);
  await expect(page.getByText(`Файл сохранен: ${file.suggestedFilename()}`)).toBeVisible();
  // The coin picked in the sheet is now the list's.
  await expect(page.getByText('История рефералов (LTC, DOGE)')).toBeVisible();
});

test('an account without referrals sees the empty states, with its link to share', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken(DEMO.phoneOnly.id));
  await openReferral(page, 'Общая информация');
  const card = page.getByTestId('referral-history');
  await expect(card.getByText('Рефералов пока нет')).toBeVisible();
  await expect(card.getByText(/\/r\/SMS2025$/)).toBeVisible();
  await expect(card.getByRole('button', { name: 'Скопировать ссылку' })).toBeVisible();
  await card.getByRole('tab', { name: 'Доход' }).click();
  await expect(card.getByText('Дохода пока нет')).toBeVisible();
  await card.getByRole('tab', { name: 'Выплаты' }).click();
  await expect(card.getByText('Выплат пока не было')).toBeVisible();
  // Absence is checked after the empty text has appeared; asked earlier, it could pass only
  // because the tab was not drawn yet.
  await expect(card.getByRole('button', { name: 'Скачать' })).toHaveCount(0);

  await openReferral(page, 'Список рефералов');
  // The search stays inside this screen because the overview's history card uses the same empty
  // text.
  const list = page.getByTestId('screen-ReferralList');
  await expect(list.getByText('Рефералов пока нет')).toBeVisible();
  await expect(list.getByRole('button', { name: 'Фильтр по дате' })).toHaveCount(0);
  await openReferral(page, 'Реферальный доход');
  await expect(page.getByTestId('screen-ReferralIncome').getByText('Дохода пока нет')).toBeVisible();
  await openReferral(page, 'Реферальные выплаты');
  await expect(page.getByTestId('screen-ReferralPayments').getByText('Выплат пока не было')).toBeVisible();
});

/**
 * Each entry pairs a name for the test title with the steps that open the page or sheet. Those
 * steps end by waiting for it to be visible, so measuring can start when they return.
 */
const TOUCH_PAGES: [string, (page: import('@playwright/test').Page) => Promise<void>][] = [
  ['the overview', (page) => openReferral(page, 'Общая информация')],
  [
    'the levels sheet',
    async (page) => {
      await openReferral(page, 'Общая информация');
      await page.getByRole('button', { name: 'Все об уровнях' }).click();
      await expect(page.getByTestId('all-levels-sheet')).toBeVisible();
    },
  ],
  ['the referred users', (page) => openReferral(page, 'Список рефералов')],
  ['the referral income', (page) => openReferral(page, 'Реферальный доход')],
  ['the referral payouts', (page) => openReferral(page, 'Реферальные выплаты')],
  [
    'the users export',
    async (page) => {
      await openReferral(page, 'Список рефералов');
      await page.getByRole('button', { name: 'Скачать' }).click();
      await expect(page.getByTestId('referral-export-sheet')).toBeVisible();
    },
  ],
];

// The tests are declared in a loop while the file loads, one for each entry, so a failure names
// its page and the others still run on their own.
for (const [name, open] of TOUCH_PAGES) {
  test(`${name}: every pressable thing takes a press over 44 × 44`, async ({
    page,
    openApp,
    sessionToken,
  }) => {
    await openSignedIn(page, openApp, sessionToken());
    await open(page);
    // Rows that arrive with late answers have touch targets too, so the measurement waits until
    // the network has gone quiet.
    await page.waitForLoadState('networkidle');
    await expectTouchTargetsReached(page);
  });
}
