// Account pages whose list request fails, in the browser: the sessions and observers on the
// token list, the sub-accounts centre on the family list, and the referral screens.
// While the answer is slow a spinner shows, after a 500 the server's text or the page's own
// with "Повторить", never the "nothing here" texts; "Повторить" shows the list once the server
// answers again.
import type { Page } from '@playwright/test';

import { DEMO, type PoolSim } from '../pool-sim';
import { expect, openSignedIn, test } from './fixtures';
import { openReferral } from './referral-helpers';
import { shot } from './screenshots';
import { openByAddress, openSwitcher } from './security-helpers';

/**
 * Sent as `message` in a failing answer, it lets a test tell the server's text from the page's
 * own.
 */
const SERVER_MESSAGE = 'Сервис временно недоступен';

/** The next GET requests to `path` (below "/api-l") answer 500 after `delayMs`, until cleared. */
function failGets(sim: PoolSim, path: string, body: Record<string, unknown>, delayMs = 0) {
  // Faults add up in the simulator's state and `times: Infinity` keeps each in force, so a test
  // has to empty the list before it expects a good answer. A body without `message` is used where
  // the page's own text is expected.
  sim.state.faults.push({
    method: 'GET',
    path: `/api-l${path}`,
    status: 500,
    body,
    delay_ms: delayMs,
    times: Infinity,
  });
}

const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);

test('sessions and observers on a slow, failing token list: spinner, the server text and a retry that works', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  // The sign-in comes before the fault, so the opening of the app is not disturbed by it.
  await openSignedIn(page, openApp, sessionToken(DEMO.main.id));
  // The answer is held for 1.5 seconds, long enough for the spinner to be seen before the failure
  // replaces it.
  failGets(sim, '/user/token/index', { message: SERVER_MESSAGE }, 1500);

  await openByAddress(page, '/profile/security/sessions', 'Sessions');
  const sessions = screenOf(page, 'Sessions');
  await expect(sessions.getByLabel('Загрузка')).toBeVisible();
  // A count of zero passes at once if the text is absent at that moment. It is therefore checked
  // twice, here during the loading and again after the failure.
  await expect(sessions.getByText('Нет активных сессий')).toHaveCount(0);
  await shot(page, 'loading-sessions', 0);
  await expect(sessions.getByText(SERVER_MESSAGE)).toBeVisible();
  await expect(sessions.getByText('Нет активных сессий')).toHaveCount(0);
  await shot(page, 'failed-sessions');

  await openByAddress(page, '/profile/observers', 'Watchers');
  const watchers = screenOf(page, 'Watchers');
  // No new fault is set: the one on the token list is still in force, and this page depends on the
  // same list.
  await expect(watchers.getByText(SERVER_MESSAGE)).toBeVisible();
  await expect(watchers.getByText('Наблюдателей пока нет')).toHaveCount(0);
  await shot(page, 'failed-observers');

  // Cleared before the click, otherwise the retry would meet the same 500.
  sim.state.faults = [];
  await watchers.getByRole('button', { name: 'Повторить' }).click();
  await expect(watchers.getByText('Бухгалтерия')).toBeVisible();
  await expect(watchers.getByText(SERVER_MESSAGE)).toHaveCount(0);
});

test('the sub-accounts centre and the account switcher on a failing family list say so, with a retry', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openSignedIn(page, openApp, sessionToken(DEMO.main.id));
  // The empty body gives the page no server text to show, so the main account and the sub-accounts
  // each have to fall back on their own message.
  failGets(sim, '/user/', {});

  await openByAddress(page, '/profile/sub-accounts', 'SubAccounts');
  const centre = screenOf(page, 'SubAccounts');
  await expect(centre.getByText('Не удалось загрузить основной аккаунт')).toBeVisible();
  await expect(centre.getByText('Не удалось загрузить суб-аккаунты')).toBeVisible();
  await expect(centre.getByText('Нет активных суб-аккаунтов')).toHaveCount(0);
  await shot(page, 'failed-sub-accounts');

  sim.state.faults = [];
  // Each failure asks again for its own list.
  const retries = centre.getByRole('button', { name: 'Повторить' });
  await retries.first().click();
  // `retries` is evaluated anew at each use. The count of 1 must be awaited: until the first
  // button has gone, `first()` could still hit it, and the second list would not be asked for
  // again.
  await expect(retries).toHaveCount(1);
  await retries.first().click();
  await expect(centre.getByText('Основной аккаунт')).toBeVisible();
  await expect(centre.getByText(DEMO.subAccounts[0].customer_name)).toBeVisible();
  await expect(centre.getByRole('button', { name: 'Повторить' })).toHaveCount(0);

  // The account switcher on the same failing list.
  failGets(sim, '/user/', { message: SERVER_MESSAGE });
  // The fault is set before Home is opened, so the list is already failing when the switcher asks
  // for it.
  await openByAddress(page, '/', 'Home');
  const switcher = await openSwitcher(page);
  await expect(switcher.getByText(SERVER_MESSAGE)).toBeVisible();
  await shot(page, 'failed-account-switcher', 600);
  sim.state.faults = [];
  // The fault list is empty by now, and the retry inside the switcher has to bring the names
  // without the page being opened again.
  await switcher.getByRole('button', { name: 'Повторить' }).click();
  await expect(switcher.getByRole('button', { name: DEMO.subAccounts[0].customer_name })).toBeVisible();
});

test('referral overview, users, income and payouts with failing requests: the failure under the real totals, never "nothing yet"', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openSignedIn(page, openApp, sessionToken(DEMO.main.id));
  // This one fault serves both checks that follow, the general card and the history card.
  failGets(sim, '/analytics/referral_stats', { message: SERVER_MESSAGE });

  await openReferral(page, 'Общая информация');
  const overview = screenOf(page, 'Referral');
  await expect(overview.getByTestId('referral-general').getByText(SERVER_MESSAGE)).toBeVisible();
  // With the statistics missing there is no total to show, so its caption must be absent too, not
  // present with a made-up zero.
  await expect(overview.getByText('Доход за все время')).toHaveCount(0);
  await expect(overview.getByText('Рефералов пока нет')).toHaveCount(0);
  await shot(page, 'failed-referral-overview');
  // The history card's tabs rest on the same statistics.
  const history = overview.getByTestId('referral-history');
  await history.scrollIntoViewIfNeeded();
  await expect(history.getByText(SERVER_MESSAGE)).toBeVisible();
  await shot(page, 'failed-referral-history');
  // Reset between the pages so that the next one fails on its own request and not on the
  // statistics.
  sim.state.faults = [];

  // An empty body again, so the list's own failure text is expected.
  failGets(sim, '/analytics/referral_users', {});
  await openReferral(page, 'Список рефералов');
  const list = screenOf(page, 'ReferralList');
  await expect(list.getByText('Не удалось загрузить список рефералов')).toBeVisible();
  await expect(list.getByText('Рефералов пока нет')).toHaveCount(0);
  await shot(page, 'failed-referral-list');
  sim.state.faults = [];

  failGets(sim, '/analytics/referral_accruals', {});
  await openReferral(page, 'Реферальный доход');
  const income = screenOf(page, 'ReferralIncome');
  await expect(income.getByText('Не удалось загрузить историю дохода')).toBeVisible();
  // The history fails while the total above it stays visible: one failed request must not blank
  // the rest of the page.
  await expect(income.getByText('Доход за все время')).toBeVisible();
  await expect(income.getByText('Дохода пока нет')).toHaveCount(0);
  await shot(page, 'failed-referral-income');

  // Added beside the fault on the accruals, which is still in the list; the reset below drops
  // both.
  failGets(sim, '/payment/', { message: SERVER_MESSAGE });
  await openReferral(page, 'Реферальные выплаты');
  const payouts = screenOf(page, 'ReferralPayments');
  await expect(payouts.getByText(SERVER_MESSAGE)).toBeVisible();
  await expect(payouts.getByText('Сумма всех выплат')).toBeVisible();
  await expect(payouts.getByText('Выплат пока не было')).toHaveCount(0);
  await shot(page, 'failed-referral-payouts');

  sim.state.faults = [];
  await payouts.getByRole('button', { name: 'Повторить' }).click();
  // The kind of the first payout is not fixed, so any of the three labels will do. The anchors
  // demand the whole text, which keeps longer texts containing one of these words from matching.
  await expect(payouts.getByText(/^(Ручная выплата|Автовыплата|Продажа)$/).first()).toBeVisible();
  await expect(payouts.getByText(SERVER_MESSAGE)).toHaveCount(0);
});
