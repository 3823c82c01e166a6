// Ways on and back in the browser: Home's "Подробнее" to the income tab, the referral lists'
// round "Назад" and the browser's Back to the overview, the worker page without a worker, and
// one export for two quick presses on "Скачать".
import { enterPin, expect, openSignedIn, pinTime, test } from './fixtures';
import { INCOME_NOW, openPayoutHistory, requestsOf } from './income-helpers';
import { openReferral } from './referral-helpers';
import { shot } from './screenshots';

// The clock is set before any test opens the app, so nothing is loaded under the real date and the
// income data always meets the same "now".
test.beforeEach(async ({ page, sim }) => {
  await pinTime(page, sim, INCOME_NOW);
});

test('"Подробнее" on the balance card opens the income tab', async ({ page, openApp, sessionToken }) => {
  await openSignedIn(page, openApp, sessionToken());
  await page.getByTestId('home-card-balance').getByText('Подробнее').click();
  await expect(page.getByTestId('screen-Accrual')).toBeVisible();
  // The `$` ties the pattern to the end of the address, so a page below `/income` would not pass.
  await expect(page).toHaveURL(/\/income$/);
});

test('a referral list goes back to the overview by its "Назад" and by the browser\'s Back', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken());
  await openReferral(page, 'Общая информация');
  // Locators are looked up anew at each use, so these two serve both rounds, although the screens
  // come and go in between.
  const overview = page.getByTestId('screen-Referral');
  const list = page.getByTestId('screen-ReferralList');

  await overview.getByRole('button', { name: 'Все рефералы' }).click();
  await expect(list).toBeVisible();
  await expect(page).toHaveURL(/\/referral\/list$/);
  await shot(page, 'referral-list-back');
  await list.getByRole('button', { name: 'Назад' }).click();
  await expect(overview).toBeVisible();
  await expect(page).toHaveURL(/\/referral$/);

  // The second round starts from the overview that the first one returned to, so it also shows
  // that the list opens again after "Назад". This time the browser's own history has to lead back,
  // not the page's button.
  await overview.getByRole('button', { name: 'Все рефералы' }).click();
  await expect(list).toBeVisible();
  await page.goBack();
  await expect(overview).toBeVisible();
  await expect(page).toHaveURL(/\/referral$/);
});

test.describe('the referral pages opened from the menu', () => {
  // `as const` keeps each entry a fixed triple of menu item, screen id and screenshot name, which
  // the loop turns into a test of its own.
  for (const [item, testID, name] of [
    ['Реферальный доход', 'screen-ReferralIncome', 'referral-income-back'],
    ['Реферальные выплаты', 'screen-ReferralPayments', 'referral-payments-back'],
  ] as const) {
    test(`"${item}" has "Назад" to the overview`, async ({ page, openApp, sessionToken }) => {
      await openSignedIn(page, openApp, sessionToken());
      await openReferral(page, item);
      await shot(page, name);
      await page.getByTestId(testID).getByRole('button', { name: 'Назад' }).click();
      await expect(page.getByTestId('screen-Referral')).toBeVisible();
      await expect(page).toHaveURL(/\/referral$/);
    });
  }
});

test('a worker that is not found has the title\'s back button to the list', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken());
  // The address of a worker that does not exist, read again after the PIN.
  await page.goto('/workers/abc');
  // `goto` loads the whole app again, which drops the unlocked state, so the PIN has to be entered
  // before the address is acted upon.
  await enterPin(page, '1234');
  await expect(page.getByText('Воркер не найден')).toBeVisible();
  await shot(page, 'worker-not-found-back');
  // The missing worker is reported on the usual detail screen, whose title still carries the
  // button.
  await page.getByTestId('screen-WorkerDetail').getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('screen-Workers')).toBeVisible();
  await expect(page).toHaveURL(/\/workers$/);
});

test('two quick presses on "Скачать" export and save one file', async ({
  page,
  openApp,
  sessionToken,
  requests,
}) => {
  // The listener is set before anything is pressed and stays for the whole test. The single wait
  // further down ends with the first download and would not notice a second one.
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await openSignedIn(page, openApp, sessionToken());
  await openPayoutHistory(page);
  await page.getByTestId('history-filters').getByRole('button', { name: 'Экспорт' }).click();
  const sheet = page.getByTestId('export-history-sheet');
  await expect(sheet.getByText('Экспорт истории')).toBeVisible();

  const first = page.waitForEvent('download');
  const button = sheet.getByRole('button', { name: 'Скачать' });
  // The position is measured once, while the sheet stands still. The second press needs raw
  // coordinates: a locator's click would wait for a button that is on its way out, whereas the
  // mouse presses whatever is there.
  const box = (await button.boundingBox())!;
  // A customer's double tap: the second lands on the same spot a moment later, while the
  // first answer has come and the sheet is closing.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Waiting here puts the second press after the first file has arrived, not while its request is
  // still running.
  await first;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The sheet must be gone and the toast shown before anything is counted, which gives a second
  // export time to appear. The two counts then catch different slips: a repeated request to the
  // server, and a repeated save of one answer.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('toast-host-main').getByText(/^Файл сохранен: /)).toBeVisible();
  expect(requestsOf(await requests(), '/payment/index/export/xlsx')).toHaveLength(1);
  expect(downloads).toHaveLength(1);
});
