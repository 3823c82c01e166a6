// A customer walks Home, the income tab, the workers tab and the payout history while the
// server fails their reads: each shows the failure and "Повторить" in place of its figures,
// never zeros or "nothing here", and the retry brings the figures once the server answers.
import type { Page } from '@playwright/test';

import { DEMO, type PoolSim } from '../pool-sim';
import { expect, openSignedIn, test } from './fixtures';
import { openPayoutHistory } from './income-helpers';
import { openFromMenu } from './sales-helpers';
import { openByAddress } from './security-helpers';
import { shot } from './screenshots';
import { workersOf } from './workers-helpers';

const SERVER_MESSAGE = 'Сервис временно недоступен';

/** Every read of `path` (below "/api-l") fails with a 500 until the faults are dropped. */
function failAll(sim: PoolSim, path: string, body: unknown, method?: string) {
  // The fault outlives any number of requests because times is Infinity, so a retry pressed too
  // early would fail again. The tests end it by assigning a new empty array to sim.state.faults.
  sim.state.faults.push({ path: `/api-l${path}`, method, status: 500, body, delay_ms: 0, times: Infinity });
}

/** The reads of `path` wait `ms` before their usual answer, once. */
function slowOnce(sim: PoolSim, path: string, ms: number) {
  // With passThrough the page gets the usual answer after the delay, so status 0 and the empty
  // body never reach it. times: 1 means the first matching request uses the delay up.
  sim.state.faults.push({
    path: `/api-l${path}`,
    status: 0,
    body: {},
    delay_ms: ms,
    times: 1,
    passThrough: true,
  });
}

/**
 * Looking inside one failure block matters because several "Повторить" buttons can stand on the
 * screen at once, and Playwright refuses to click a locator that matches more than one element.
 */
const retryIn = (page: Page, testID: string) =>
  page.getByTestId(testID).getByRole('button', { name: 'Повторить' });

// Each part follows the same order: put the faults in, open the screen so that its first reads
// meet them, check the failures, empty the faults, then press the retries block by block. The
// faults must be in place before the tab is pressed, or the figures would load normally.
test('Home, income, workers and payouts show their failures with a retry, and the figures after it', async ({
  page,
  sim,
  openApp,
  sessionToken,
}) => {
  // Home: the worker statistics fail with the server's message, the income with none.
  failAll(sim, '/analytics/device_stats', { message: SERVER_MESSAGE });
  // An empty body carries no message, so the blocks fed by these reads are expected to show the
  // app's own wording instead of SERVER_MESSAGE.
  failAll(sim, '/analytics/accrual_income', {});
  failAll(sim, '/analytics/devices_hashrates', {});
  await openSignedIn(page, openApp, sessionToken());
  const chart = page.getByTestId('chart-hashrate-failure');
  await expect(chart.getByText('Не удалось загрузить данные графика')).toBeVisible();
  // The balance comes from the account state, which answered: only the accrual lines fail.
  const balanceCard = page.getByTestId('home-card-balance');
  await expect(balanceCard.getByText('Не удалось загрузить начисления')).toBeVisible();
  await expect(page.getByTestId('balance-main')).toBeVisible();
  const counts = page.getByTestId('worker-statistic');
  await expect(counts.getByText(SERVER_MESSAGE)).toBeVisible();
  // A count of 0 is also true before anything has loaded, so this check comes after the failure
  // text is visible. It proves that the number is absent, not shown as zero.
  await expect(page.getByTestId('status-count-active')).toHaveCount(0);
  await shot(page, 'failed-home-balance');
  // The hashrate side of the card shows SERVER_MESSAGE too. Of the three faults just device_stats
  // carries that text, so this side depends on the same read as the worker counts.
  await page.getByRole('tab', { name: 'Хэшрейт' }).click();
  await expect(page.getByTestId('home-card-hashrate').getByText(SERVER_MESSAGE)).toBeVisible();
  await shot(page, 'failed-home-hashrate');
  await counts.scrollIntoViewIfNeeded();
  await shot(page, 'failed-home-counts');

  await chart.scrollIntoViewIfNeeded();
  await shot(page, 'failed-home-chart');

  // Emptying the list repairs the server but not the page: each block keeps its failure until its
  // own button is pressed, which is why the three retries below are separate clicks.
  sim.state.faults = [];
  await retryIn(page, 'chart-hashrate-failure').click();
  await expect(page.getByTestId('chart-hashrate-failure')).toHaveCount(0);
  await retryIn(page, 'worker-statistic-failure').click();
  await expect(page.getByTestId('status-count-active')).toBeVisible();
  // The hashrate has no retry click of its own here; the retry of the worker statistics brings it
  // back together with the counts.
  await expect(page.getByTestId('hashrate-main')).toBeVisible();
  // The failed accrual lines are on the balance side of the card, so that side has to be shown
  // again before their retry can be pressed.
  await page.getByRole('tab', { name: 'Баланс' }).click();
  await retryIn(page, 'home-card-balance-lines-failure').click();
  await expect(balanceCard.getByText('Всего начислено')).toBeVisible();

  // The income tab: the chart and the history fail; the retry's slow answer shows the
  // spinner, never the empty text.
  failAll(sim, '/accrual/', {});
  // One fault on the accrual path breaks two blocks of this tab, the chart and the history, and
  // each is checked and retried separately.
  await page.getByRole('tab', { name: 'Доход' }).click();
  await expect(page.getByTestId('screen-Accrual')).toBeVisible();
  const history = page.getByTestId('accruals-failure');
  await expect(history.getByText('Не удалось загрузить историю дохода')).toBeVisible();
  await expect(
    page.getByTestId('accrual-chart-failure').getByText('Не удалось загрузить данные графика'),
  ).toBeVisible();
  await expect(page.getByText('Начислений пока не было')).toHaveCount(0);
  await shot(page, 'failed-income-chart');
  await history.scrollIntoViewIfNeeded();
  await shot(page, 'failed-income-history');

  sim.state.faults = [];
  // The delay has to be added after the faults are emptied, since that assignment would throw it
  // away. The 1.5 seconds give the spinner time to be seen. The history's retry uses the delay up,
  // so the chart's retry below is answered at the usual speed.
  slowOnce(sim, '/accrual/', 1500);
  await retryIn(page, 'accruals-failure').click();
  await expect(page.getByTestId('accruals-loading')).toBeVisible();
  await expect(page.getByText('Начислений пока не было')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Начисление \d\d\/\d\d\/\d\d/ }).first()).toBeVisible();
  await retryIn(page, 'accrual-chart-failure').click();
  await expect(page.getByTestId('accrual-chart-failure')).toHaveCount(0);

  // The workers tab: its first page fails; the tiles' figures are not followed by "0 воркеров".
  failAll(sim, '/device', { message: SERVER_MESSAGE }, 'GET');
  // Without exact, Playwright matches a role's name as a case-insensitive substring, so other tabs
  // containing this word could match too.
  await page.getByRole('tab', { name: 'Воркеры', exact: true }).click();
  const table = page.getByTestId('workers-failure');
  await expect(table.getByText(SERVER_MESSAGE)).toBeVisible();
  await expect(page.getByText('Нет данных для отображения')).toHaveCount(0);
  // The footer states the number of workers, so it must be absent while that number is unknown.
  await expect(page.getByTestId('workers-footer')).toHaveCount(0);
  await table.scrollIntoViewIfNeeded();
  await shot(page, 'failed-workers-list');

  sim.state.faults = [];
  await retryIn(page, 'workers-failure').click();
  // The expected row and total come from the simulator's own state, so the check follows the seed
  // when its workers change.
  await expect(page.getByTestId(`worker-row-${workersOf(sim)[0].id}`)).toBeVisible();
  await expect(page.getByTestId('workers-footer')).toContainText(`Данные: ${workersOf(sim).length} воркеров`);

  // The payout history.
  failAll(sim, '/payment/', {});
  await openPayoutHistory(page);
  const payouts = page.getByTestId('history-failure');
  await expect(payouts.getByText('Не удалось загрузить выплаты')).toBeVisible();
  // The pattern covers two empty texts, one for a chosen period and one for no payouts at all;
  // neither may stand in for a failed read.
  await expect(page.getByText(/Транзакций в выбранный период не было|Выплат пока нет/)).toHaveCount(0);
  await shot(page, 'failed-payouts');

  sim.state.faults = [];
  await retryIn(page, 'history-failure').click();
  await expect(page.getByRole('button', { name: 'Ручная выплата' }).first()).toBeVisible();
});

test('Home’s balance card keeps the balance it has while only its accruals fail, and reads only them again', async ({
  page,
  sim,
  openApp,
  sessionToken,
}) => {
  const user = sim.state.users.get(DEMO.main.id)!;
  // Balances are stored in units of 1e-10 BTC: 587,096,012 is 0.0587096012 BTC, shown with eight
  // decimals as 0.05870960. This and the rates are set before the app opens so that its first read
  // returns them.
  user.financial_balances.btc = 587_096_012;
  sim.state.coins.btc.usd = '100000';
  sim.state.coins.btc.rub = '9000000';
  failAll(sim, '/analytics/accrual_income', {});
  await openSignedIn(page, openApp, sessionToken());
  const card = page.getByTestId('home-card-balance');
  const balance = page.getByTestId('balance-main');
  await expect(balance).toContainText('0.05870960 BTC');
  // The money is worked out from the full balance, not from the rounded figure shown: 0.0587096012
  // × 9,000,000 = 528,386.4108, shown as 528,386.41, while 0.05870960 would give 528,386.40. In
  // dollars, 0.0587096012 × 100,000 gives 5,870.96.
  await expect(balance).toContainText('≈ 5,870.96 $ / 528,386.41 ₽');
  const lines = page.getByTestId('home-card-balance-lines-failure');
  await expect(lines.getByText('Не удалось загрузить начисления')).toBeVisible();
  await expect(card.getByText('Всего начислено')).toHaveCount(0);
  await shot(page, 'home-balance-accruals-failed');

  sim.state.faults = [];
  const reads = (path: string) => sim.state.requests.filter((r) => r.path === `/api-l${path}`).length;
  // The count is taken after the balance has loaded and before the retry, so any account state
  // read caused by the retry would make the final comparison fail.
  const states = reads('/auth/state');
  await lines.getByRole('button', { name: 'Повторить' }).click();
  await expect(card.getByText('Всего начислено')).toBeVisible();
  await expect(card.getByText('За последние 24 ч')).toBeVisible();
  await expect(balance).toContainText('0.05870960 BTC');
  expect(reads('/auth/state')).toBe(states);
});

test('the workers tab’s counts, hashrate card and groups, and the income card, fail and retry on their own', async ({
  page,
  sim,
  openApp,
  sessionToken,
}) => {
  failAll(sim, '/analytics/accrual_income', {});
  await openSignedIn(page, openApp, sessionToken());
  // These faults are added after Home has opened, so they meet the reads of the workers tab. The
  // empty body makes the hashrate card and the counts each show their own wording.
  failAll(sim, '/analytics/device_stats', {});
  failAll(sim, '/directory', { message: SERVER_MESSAGE });
  await page.getByRole('tab', { name: 'Воркеры', exact: true }).click();
  await expect(
    page.getByTestId('worker-card-hashrate').getByText('Не удалось загрузить хэшрейт'),
  ).toBeVisible();
  await expect(
    page.getByTestId('counts-failure').getByText('Не удалось загрузить количество воркеров'),
  ).toBeVisible();
  await expect(page.getByTestId('groups-failure').getByText(SERVER_MESSAGE)).toBeVisible();
  await expect(page.getByText(/^Все воркеры/)).toHaveCount(0);
  // The rows of the page came: the table and its footer stand, the status tabs carry no number.
  await expect(page.getByTestId(`worker-row-${workersOf(sim)[0].id}`)).toBeVisible();
  // The exact match counts elements whose whole text is a dash, one for each of the five status
  // tabs.
  await expect(page.getByText('–', { exact: true })).toHaveCount(5);
  await shot(page, 'failed-workers-counts');

  sim.state.faults = [];
  await retryIn(page, 'groups-failure').click();
  // The groups are back but the counts still fail, so the title stands without a number. The
  // counts' retry then adds the number to the same title.
  await expect(page.getByText(`Все воркеры`, { exact: true })).toBeVisible();
  await retryIn(page, 'counts-failure').click();
  await expect(page.getByText(`Все воркеры ${workersOf(sim).length}`)).toBeVisible();
  // The hashrate card still shows its failure after the counts' retry, as this click needs its
  // button to be there.
  await retryIn(page, 'worker-card-hashrate-failure').click();
  await expect(page.getByTestId('worker-card-hashrate').getByText('Хэшрейт за 24 ч')).toBeVisible();

  // The tags screen opened afresh while the tags cannot be read.
  failAll(sim, '/directory', { message: SERVER_MESSAGE });
  await openByAddress(page, '/workers/tags', 'Tags');
  await expect(page.getByTestId('tags-failure').getByText(SERVER_MESSAGE)).toBeVisible();
  await shot(page, 'failed-tags');
  sim.state.faults = [];
  await retryIn(page, 'tags-failure').click();
  await expect(page.getByTestId('tags-failure')).toHaveCount(0);

  // The income card of the income tab: its read, failed on Home, fails again as the tab opens.
  failAll(sim, '/analytics/accrual_income', {});
  await page.getByRole('tab', { name: 'Доход' }).click();
  const income = page.getByTestId('accrual-income');
  await expect(income.getByText('Не удалось загрузить доход')).toBeVisible();
  await expect(income.getByText(/^0 BTC$/)).toHaveCount(0);
  await shot(page, 'failed-income-card');
  sim.state.faults = [];
  await retryIn(page, 'accrual-income-failure').click();
  // Both income figures must have eight decimals, like "0.00123456 BTC"; a bare "0 BTC" does not
  // match.
  await expect(income.getByText(/^\d+\.\d{8} BTC$/)).toHaveCount(2);
});

test('the sales history and the tax reports show their failures with a retry, never their empty lists', async ({
  page,
  sim,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken());
  failAll(sim, '/fns/reports', { message: SERVER_MESSAGE }, 'GET');
  const reports = await openFromMenu(page, 'Отчет о майнинге', 'ReportFNS');
  await expect(reports.getByTestId('reports-failure').getByText(SERVER_MESSAGE)).toBeVisible();
  // While the reports are unknown, the button that generates one must not be offered either.
  await expect(reports.getByRole('button', { name: 'Сгенерировать' })).toHaveCount(0);
  await shot(page, 'failed-tax-reports');
  sim.state.faults = [];
  await retryIn(page, 'reports-failure').click();
  await expect(reports.getByText('Сгенерирован').first()).toBeVisible();

  failAll(sim, '/payment/', {}, 'GET');
  await openByAddress(page, '/sales', 'Sales');
  const sales = page.getByTestId('screen-Sales');
  await expect(sales.getByText('Не удалось загрузить историю продаж')).toBeVisible();
  await expect(sales.getByText('Выплат пока не было')).toHaveCount(0);
  await shot(page, 'failed-sales');
  sim.state.faults = [];
  await retryIn(page, 'sales-failure').click();
  await expect(sales.getByTestId('sale-row').first()).toBeVisible();

  // The assets tab opened afresh while the account state cannot be read.
  failAll(sim, '/auth/state', {}, 'GET');
  await openByAddress(page, '/assets', 'MyAssets');
  const assets = page.getByTestId('screen-MyAssets');
  await expect(assets.getByText('Не удалось загрузить балансы')).toBeVisible();
  // The anchored pattern catches a whole text of "0 $" or "0.00 $", the two forms a zero total
  // could take, and passes over amounts that merely contain a zero.
  await expect(assets.getByText(/^0(\.00)? \$$/)).toHaveCount(0);
  await shot(page, 'failed-assets');
  sim.state.faults = [];
  await retryIn(page, 'assets-failure').click();
  await expect(assets.getByText('Общий баланс')).toBeVisible();
});
