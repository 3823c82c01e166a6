// Observer links in the browser: one made through the code step (and the authenticator step
// for an account with it on), its detail with the QR code and the copied link, its edit and
// its deletion, the batch delete with a failure in the middle, and the account-name prompt.
import type { Locator, Page } from '@playwright/test';

import { DEMO } from '../pool-sim';
import { codeEntry, codeNumber, mainToast } from './auth-helpers';
import { expect, openSignedIn, test, type SimRequest } from './fixtures';
import { shot } from './screenshots';
import { openByAddress } from './security-helpers';

/**
 * The origin that watcher links must carry. The first test joins it with `/watcher/` and the
 * link's plain token and compares the result with both the QR value and the clipboard, so the
 * check does not depend on the address the test page is served from.
 */
const WEB_POOL = 'https://orvanta.io';

// Sheets finish sliding in and the QR drawing loads before the picture is taken.
const shoot = (page: Page, name: string) => shot(page, name, 800);

/**
 * Goes through a full page load and the PIN, so the account has to be signed in with openSignedIn
 * first. It returns once the Watchers screen is visible.
 */
async function openObservers(page: Page) {
  await openByAddress(page, '/profile/observers', 'Watchers');
}

/**
 * Without `exact` Playwright matches a name as a case-insensitive substring, so a short name could
 * also find a longer switch label and the click would fail on two matches.
 */
const toSwitch = (scope: Locator, name: string) => scope.getByRole('switch', { name, exact: true });

/**
 * Compares the whole path, so `/user/token/create` never picks up an update or a deletion. It
 * gives the whole requests in the order they were recorded, because callers read headers as well
 * as bodies.
 */
function bodiesTo(requests: SimRequest[], path: string) {
  return requests.filter((r) => r.path === `/api-l${path}`);
}

/** The list's row of the link named `name`. */
const rowOf = (page: Page, name: string) =>
  page.getByTestId(/^watcher-row-/).filter({ has: page.getByText(name, { exact: true }) });

test('a link is made with two coins and some abilities through the e-mail code, then opened, copied, edited and deleted', async ({
  page,
  context,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  // The test reads the clipboard back through `navigator.clipboard.readText()`, which the browser
  // may refuse without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page, openApp, sessionToken(DEMO.main.id));
  await openObservers(page);
  await expect(rowOf(page, 'Бухгалтерия')).toBeVisible();
  await shoot(page, 'observers-screen');

  await page.getByRole('button', { name: 'Создать ссылку' }).click();
  const wizard = page.getByTestId('create-watcher');
  await expect(wizard.getByText('Создать ссылку наблюдателя')).toBeVisible();
  // The first press shows every message at once.
  await wizard.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(wizard.getByText('Описание является обязательным полем')).toBeVisible();
  await expect(wizard.getByText('Выберите хотя бы одну монету')).toBeVisible();
  await expect(wizard.getByText('Выберите хотя бы одно разрешение')).toBeVisible();
  await shoot(page, 'create-form-messages');

  await wizard.getByLabel('Описание').fill('Для бухгалтера');
  // Only LTC is pressed here. DOGE has to turn on with it, which is why the saved link below
  // carries both `ltc` and `doge`.
  await toSwitch(wizard, 'LTC').click();
  await expect(toSwitch(wizard, 'DOGE')).toBeChecked();
  await toSwitch(wizard, 'Начисления').click();
  await toSwitch(wizard, 'Выплаты').click();
  // "Для бухгалтера" is 3 letters, a space and 10 letters, so 14 of the 100 allowed.
  await expect(wizard.getByTestId('watcher-name-counter')).toHaveText('14/100');
  await shoot(page, 'create-form');
  await wizard.getByRole('button', { name: 'Подтвердить' }).click();

  await expect(wizard.getByText('на указанную вами почту')).toBeVisible();
  await expect(wizard.getByText(DEMO.main.email)).toBeVisible();
  await codeEntry(wizard).fill(await codeNumber(sim, DEMO.main.email, 1));
  await shoot(page, 'create-code-step');
  await wizard.getByRole('button', { name: 'Дальше' }).click();
  await expect(wizard.getByText('Наблюдатель успешно создан')).toBeVisible();
  await shoot(page, 'create-done');

  const created = bodiesTo(await requests(), '/user/token/create');
  // Exactly one request also proves that the earlier press on the empty form sent nothing. The log
  // is read after the success text, when the save has already been answered.
  expect(created).toHaveLength(1);
  // The order inside the arrays counts for `toEqual`. The single entry in `cryptograms_fa` is the
  // proof from the e-mail code; its value differs between runs, so only its type is checked.
  expect(created[0].body).toEqual({
    name: 'Для бухгалтера',
    abilities: ['read.accrual', 'read.payment.transfer'],
    coins: ['ltc', 'doge'],
    user_id: DEMO.main.id,
    cryptograms_fa: [expect.any(String)],
  });
  // The header names a viewed sub-account, and here the account acts for itself, so it must be
  // absent.
  expect(created[0].headers['x-pretend-user']).toBeUndefined();
  await wizard.getByRole('button', { name: 'Отлично' }).click();
  await expect(wizard).toHaveCount(0);

  // The new link is listed; its detail shows the QR code of the link and copies it.
  const link = [...sim.state.observerLinks.values()].find((l) => l.name === 'Для бухгалтера')!;
  const address = `${WEB_POOL}/watcher/${link.token_plain}`;
  await rowOf(page, 'Для бухгалтера').getByRole('button', { name: 'Открыть Для бухгалтера' }).click();
  const detail = page.getByTestId('watcher-detail');
  await expect(detail.getByText('Начисления')).toBeVisible();
  await expect(detail.getByText('DOGE')).toBeVisible();
  await shoot(page, 'detail');
  await detail.getByRole('button', { name: 'QR-код' }).click();
  const qr = page.getByTestId('watcher-qr-code');
  await expect(qr).toBeVisible();
  // The encoded text is read from an attribute, so the picture itself does not have to be decoded.
  expect(await qr.getAttribute('data-qr-value')).toBe(address);
  await shoot(page, 'qr-sheet');
  await page.getByRole('button', { name: 'Ссылка на наблюдателя' }).click();
  await expect(page.getByText('Ссылка скопирована').first()).toBeVisible();
  // Read only after the "copied" message is up, so that the clipboard has been written by then.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  await page.getByTestId('watcher-qr-sheet').getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByTestId('watcher-qr-sheet')).toHaveCount(0);

  // The edit: the abilities change through a fresh e-mail code.
  await detail.getByRole('button', { name: 'Редактировать' }).click();
  const edit = page.getByTestId('watcher-edit');
  await expect(edit.getByText('Изменить наблюдателя')).toBeVisible();
  await expect(edit.getByLabel('Описание')).toHaveValue('Для бухгалтера');
  // "Выплаты" was on from the creation, so this press turns it off, and the next one turns
  // "Воркеры" on. The abilities go from accrual and transfer to accrual and device, as the update
  // body below shows.
  await toSwitch(edit, 'Выплаты').click();
  await toSwitch(edit, 'Воркеры').click();
  await shoot(page, 'edit-form');
  await edit.getByRole('button', { name: 'Подтвердить' }).click();
  // The number is 2 because the creation already used the first code sent to this address.
  await codeEntry(edit).fill(await codeNumber(sim, DEMO.main.email, 2));
  await edit.getByRole('button', { name: 'Дальше' }).click();
  await expect(edit.getByText('Наблюдатель успешно изменён')).toBeVisible();
  const updated = bodiesTo(await requests(), `/user/token/update/${link.id}`);
  expect(updated).toHaveLength(1);
  expect(updated[0].body).toEqual({
    name: 'Для бухгалтера',
    abilities: ['read.accrual', 'read.device'],
    coins: ['ltc', 'doge'],
    user_id: DEMO.main.id,
    cryptograms_fa: [expect.any(String)],
  });
  await edit.getByRole('button', { name: 'Отлично' }).click();
  // Finishing the edit closes the detail under it too, so the deletion below has to open the row
  // again.
  await expect(page.getByTestId('watcher-detail')).toHaveCount(0);

  // Deleted from its detail.
  await rowOf(page, 'Для бухгалтера').getByRole('button', { name: 'Для бухгалтера', exact: true }).click();
  // A locator is looked up anew at each use, so `detail` finds the newly opened layer. The
  // "Воркеры" line shows that the edit was kept.
  await expect(detail.getByText('Воркеры')).toBeVisible();
  await detail.getByRole('button', { name: 'Удалить ссылку наблюдателя' }).click();
  const sheet = page.getByTestId('watcher-delete-sheet');
  await expect(sheet.getByText('Удалить ссылку наблюдателя?')).toBeVisible();
  await shoot(page, 'detail-delete-sheet');
  await sheet.getByRole('button', { name: 'Удалить' }).click();
  await expect(mainToast(page, 'Наблюдатель удалён')).toBeVisible();
  await expect(rowOf(page, 'Для бухгалтера')).toHaveCount(0);
  // The toast and the missing row only show what the app displays; the simulator's state shows
  // that the deletion reached the server.
  expect(sim.state.observerLinks.has(link.id)).toBe(false);
});

test('an account with the authenticator on proves the link with the e-mail code and then the app code, and the save carries both proofs', async ({
  page,
  openApp,
  sessionToken,
  sim,
  request,
  requests,
}) => {
  await openSignedIn(page, openApp, sessionToken(DEMO.totp.id));
  await openObservers(page);
  await page.getByRole('button', { name: 'Создать ссылку' }).click();
  const wizard = page.getByTestId('create-watcher');
  await wizard.getByLabel('Описание').fill('Партнер');
  await toSwitch(wizard, 'BTC').click();
  await wizard.getByRole('button', { name: 'Включить все: разрешения' }).click();
  await wizard.getByRole('button', { name: 'Подтвердить' }).click();
  await codeEntry(wizard).fill(await codeNumber(sim, DEMO.totp.email, 1));
  await wizard.getByRole('button', { name: 'Дальше' }).click();
  await expect(wizard.getByText('Вам отправлен код в приложение Google Authenticator')).toBeVisible();
  await shoot(page, 'create-totp-step');
  // The code is asked for only once the step is on screen, because an authenticator code is valid
  // for a short time.
  const appCode = (
    (await (await request.get(`/__sim/totp?user_id=${DEMO.totp.id}`)).json()) as { code: string }
  ).code;
  // The sixth digit submits by itself.
  await codeEntry(wizard).pressSequentially(appCode);
  await expect(wizard.getByText('Наблюдатель успешно создан')).toBeVisible();
  const created = bodiesTo(await requests(), '/user/token/create');
  expect(created).toHaveLength(1);
  // BTC brings no second coin with it, unlike LTC in the test above. The "all" switch gives these
  // eight abilities, in this order, and the two proofs are those of the e-mail code and the app
  // code.
  expect(created[0].body).toEqual({
    name: 'Партнер',
    abilities: [
      'read.user.finance',
      'read.device',
      'read.accrual',
      'read.payment.transfer',
      'read.payment.buy',
      'read.user_referral',
      'read.accrual_referral',
      'read.payment.transfer_referral',
    ],
    coins: ['btc'],
    user_id: DEMO.totp.id,
    cryptograms_fa: [expect.any(String), expect.any(String)],
  });
});

test('select all and delete: a failure in the middle keeps only the links left, and a retry finishes', async ({
  page,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  // `mine` reads the simulator anew on each call, while `ids` is a snapshot taken before anything
  // is deleted. The test counts on the app deleting in this same order.
  const mine = () => [...sim.state.observerLinks.values()].filter((l) => l.user_id === DEMO.main.id);
  const ids = mine().map((l) => l.id);
  // With a single link `ids[1]` would be undefined, and the fault below would match no deletion.
  expect(ids.length).toBeGreaterThanOrEqual(2);
  await openSignedIn(page, openApp, sessionToken(DEMO.main.id));
  await openObservers(page);
  // The button is found by its accessible name, which stays the same while its visible text
  // changes with the selection, so one locator serves the whole test.
  const bar = page.getByRole('button', { name: 'Удалить выбранные' });
  await expect(bar).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Выбрать все' }).click();
  await expect(bar).toHaveText('Удалить все');
  await shoot(page, 'observers-all-selected');

  // The second deletion fails.
  sim.state.faults.push({
    method: 'POST',
    path: `/api-l/user/token/delete/${ids[1]}`,
    status: 500,
    body: { message: 'Сервис временно недоступен' },
    delay_ms: 0,
    times: 1,
  });
  // The fault has to be in place before the sheet is confirmed. It is set for one request, so the
  // same deletion can succeed on the retry.
  await bar.click();
  const sheet = page.getByTestId('watchers-delete-sheet');
  await expect(sheet.getByText('Удалить ссылки наблюдателей?')).toBeVisible();
  await shoot(page, 'observers-delete-sheet');
  await sheet.getByRole('button', { name: 'Удалить' }).click();
  // The sheet stays open after the failure, and the retry below presses the same button in it.
  await expect(page.getByText('Сервис временно недоступен').first()).toBeVisible();
  // The first deletion is not rolled back when the second one fails.
  expect(sim.state.observerLinks.has(ids[0])).toBe(false);
  expect(sim.state.observerLinks.has(ids[1])).toBe(true);
  // The deleted link has left the selection: the bar counts the one left.
  await expect(bar).toHaveText('Удалить');
  // Nothing was sent for the links after the failed one.
  const sent = () =>
    requests().then((all) => all.filter((r) => r.path.startsWith('/api-l/user/token/delete/')));
  expect((await sent()).map((r) => r.path)).toEqual(
    ids.slice(0, 2).map((id) => `/api-l/user/token/delete/${id}`),
  );

  // The retry sends only the links still there.
  await sheet.getByRole('button', { name: 'Удалить' }).click();
  await expect(mainToast(page, 'Наблюдатели удалены')).toBeVisible();
  expect(mine()).toHaveLength(0);
  // The log covers the whole test. With three links a, b and c it reads a, b, b, c: b appears
  // twice, once failed and once retried, and a is never sent again.
  expect((await sent()).map((r) => r.path)).toEqual(
    [ids[0], ids[1], ...ids.slice(1)].map((id) => `/api-l/user/token/delete/${id}`),
  );
  await expect(page.getByText('Наблюдателей пока нет')).toBeVisible();
  await shoot(page, 'observers-empty');
});

test('an account without a name is asked for one and can still start a link', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken(DEMO.noName.id));
  await openObservers(page);
  const card = page.getByTestId('watchers-card');
  await expect(
    card.getByText('Чтобы начать добавлять цифровую валюту необходимо добавить имя аккаунта'),
  ).toBeVisible();
  await shoot(page, 'observers-name-gate');
  await card.getByRole('button', { name: 'Добавить имя аккаунта' }).click();
  const nameLayer = page.getByTestId('add-username-modal');
  await expect(nameLayer).toBeVisible();
  // Cancelling leaves the account without a name, so the create form opening below proves that the
  // name is not required to start a link.
  await nameLayer.getByRole('button', { name: 'Отменить' }).click();
  await expect(nameLayer).toHaveCount(0);
  await page.getByRole('button', { name: 'Создать ссылку' }).click();
  await expect(page.getByTestId('create-watcher').getByText('Создать ссылку наблюдателя')).toBeVisible();
});
