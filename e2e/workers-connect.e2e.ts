// The worker connection sheet of the Workers tab in the browser.
import { expect, test } from './fixtures';
import { openWorkers, toastIn } from './workers-helpers';

test('shows the connection data per coin, copies a row, and has no DOGE tab', async ({
  page,
  context,
  openApp,
  sessionToken,
  sim,
}) => {
  // The page itself reads the clipboard at the end of this test, so the permission is granted
  // before anything opens; without it readText() may be rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openWorkers(page, openApp, sessionToken());
  await page.getByRole('button', { name: 'Подключить воркер' }).first().click();
  const sheet = page.getByTestId('add-worker-sheet');
  await expect(sheet.getByText('Подключите воркер')).toBeVisible();
  // Given an array, toHaveText checks the number of tabs and their order as well as their text, so
  // a third tab such as DOGE fails here.
  await expect(sheet.getByRole('tab')).toHaveText(['BITCOIN', 'LITECOIN']);
  for (const url of sim.state.coins.btc.url)
    await expect(sheet.getByText(url, { exact: true })).toBeVisible();
  await expect(sheet.getByText('demo_miner.001', { exact: true })).toBeVisible();

  await sheet.getByRole('tab', { name: 'LITECOIN' }).click();
  for (const url of sim.state.coins.ltc.url)
    await expect(sheet.getByText(url, { exact: true })).toBeVisible();
  // The LITECOIN tab is open by now, so the first copy button belongs to the first LTC address,
  // which the clipboard is compared with below.
  await sheet.getByRole('button', { name: 'Копировать' }).first().click();
  await expect(toastIn(page, 'modal', 'Воркер скопирован в буфер обмена')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sim.state.coins.ltc.url[0]);
  await sheet.getByRole('button', { name: 'Закрыть' }).click();
  await expect(sheet).toHaveCount(0);
});

test('an account without a name is offered "Добавить username" and sets it in the layer', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  // The name is removed before the app opens, so the first answer about the user already lacks it.
  sim.state.users.get(1)!.customer_name = null;
  await openWorkers(page, openApp, sessionToken());
  await page.getByRole('button', { name: 'Подключить воркер' }).first().click();
  const sheet = page.getByTestId('add-worker-sheet');
  // One copy button is expected per BTC address, plus one if a password is set: two addresses and
  // a password make 3. A button beside the missing worker name would break the count.
  const copies = sim.state.coins.btc.url.length + (sim.state.coins.btc.password ? 1 : 0);
  await expect(sheet.getByRole('button', { name: 'Копировать' })).toHaveCount(copies);
  await sheet.getByText('Добавить username').click();
  const layer = page.getByTestId('add-username-modal');
  await expect(layer).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await layer.getByLabel('Username').fill('farm2025');
  await layer.getByRole('button', { name: 'Сохранить' }).click();
  await layer.getByRole('button', { name: 'Отлично' }).click();
  await expect(layer).toHaveCount(0);
  // Comparing the whole filtered list also proves that the name was sent exactly once.
  expect(
    (await requests()).filter((r) => r.path === '/api-l/user/update/customer_name').map((r) => r.body),
  ).toEqual([{ user: { customer_name: 'farm2025' } }]);
  // The sheet is opened again without a reload, so the new name must have reached the state the
  // app already holds.
  await page.getByRole('button', { name: 'Подключить воркер' }).first().click();
  await expect(page.getByTestId('add-worker-sheet').getByText('farm2025.001', { exact: true })).toBeVisible();
});
