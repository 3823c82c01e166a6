// Sub-accounts in the browser: one created and viewed (the whole app as that account, kept
// across a reload), the way back, the security page while a sub-account is viewed, and
// archiving and activating in the sub-accounts centre.
import { expect, enterPin, openSignedIn, test } from './fixtures';
import { shot } from './screenshots';
import { openSecurity, openSwitcher } from './security-helpers';

test('a sub-account is created, viewed by every request but the family list, kept after a reload, and left again', async ({
  page,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  let sheet = await openSwitcher(page);
  await sheet.getByText('Добавить суб-аккаунт').click();
  const layer = page.getByTestId('create-sub-account');
  // The sheet has gone: the creation lies open on its own.
  await expect(page.getByTestId('account-switcher')).toHaveCount(0);
  const field = layer.getByLabel('Имя суб-аккаунта');
  // The text has 9 + 8 = 17 characters and is typed key by key; the first 15 stay, "gammafarm" and
  // "012345".
  await field.pressSequentially('gammafarm01234567');
  // A sixteenth character cannot be typed.
  await expect(field).toHaveValue('gammafarm012345');
  // The field is full at 15 characters, so the real name could not be typed without emptying it
  // first.
  await layer.getByRole('button', { name: 'Очистить' }).click();
  await field.pressSequentially('gammafarm');
  await layer.getByRole('button', { name: 'Добавить' }).click();
  await expect(layer.getByText('Суб-аккаунт успешно создан')).toBeVisible();
  await layer.getByRole('button', { name: 'Отлично' }).click();
  // The simulator gives out the id, so the account is found by its name; the id is needed below
  // for the header check.
  const created = [...sim.state.users.values()].find((u) => u.customer_name === 'gammafarm');
  expect(created?.role).toBe('client_sub');

  sheet = await openSwitcher(page);
  // The length before the switch marks where the new requests begin: with 40 recorded so far,
  // slice(40) leaves out everything sent as the main account.
  const before = (await requests()).length;
  await sheet.getByRole('button', { name: 'gammafarm' }).click();
  await expect(page.getByTestId('header')).toContainText('gammafarm');
  const after = (await requests()).slice(before);
  // Without this the loop below would pass on an empty list and prove nothing.
  expect(after.length).toBeGreaterThan(1);
  for (const request of after) {
    // Matches a GET of "/api-l/user" with or without the final slash, but not a longer path such
    // as "/api-l/user/11", which has to carry the header.
    const family = request.method === 'GET' && /^\/api-l\/user\/?$/.test(request.path);
    // Method and path stand on both sides so that a failure names the request; only the header is
    // really compared. It is text, hence String, and for the family list it must be missing.
    expect([request.method, request.path, request.headers['x-pretend-user']]).toEqual([
      request.method,
      request.path,
      family ? undefined : String(created?.id),
    ]);
  }

  // The reload asks for the PIN again, and after it the app must come back as the sub-account
  // without a new choice in the switcher.
  await page.reload();
  await enterPin(page, '1234');
  await expect(page.getByTestId('header')).toContainText('gammafarm');

  sheet = await openSwitcher(page);
  // "Управлять" is offered to the main account only: gone here, and back once demo_miner is
  // chosen.
  await expect(sheet.getByText('Управлять')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'demo_miner' }).click();
  await expect(page.getByTestId('header')).toContainText('demo_miner');
  await expect(await openSwitcher(page)).toContainText('Управлять');
});

test('the security page goes back to the profile once a sub-account is viewed', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await openSecurity(page);
  // The security page is left open under the profile tab while the switch is made from Home.
  // Returning to that tab must then show the profile, not the page left there.
  await page.getByRole('tab', { name: 'Главная' }).click();
  const sheet = await openSwitcher(page);
  await sheet.getByRole('button', { name: 'alpha_farm' }).click();
  await expect(page.getByTestId('header')).toContainText('alpha_farm');
  // The switch leaves the customer where they are.
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await expect(page.getByTestId('screen-Security')).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Google Authentication' })).toHaveCount(0);
});

test('in the sub-accounts centre a sub-account is archived and made active again', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  const switcher = await openSwitcher(page);
  await shot(page, 'account-switcher');
  await switcher.getByRole('button', { name: 'Управлять' }).click();
  // Locators look the element up at each use, so list and sheet stay valid while the row leaves
  // and returns and the sheet is opened a second time.
  const list = page.getByTestId('sub-account-list');
  await list.getByText('alpha_farm').click();
  const sheet = page.getByTestId('account-sheet');
  await expect(sheet.getByText('Хэшрейт, BTC')).toBeVisible();
  // What the account holds, called so.
  await expect(sheet.getByText('Баланс, BTC')).toBeVisible();
  await expect(sheet.getByText(/^Доход/)).toHaveCount(0);
  await shot(page, 'account-sheet');
  await sheet.getByRole('button', { name: 'Архивировать' }).click();
  // The message may be on the page more than once, and a locator with several matches would fail
  // the check; the first is enough.
  await expect(page.getByText('Аккаунт успешно архивирован').first()).toBeVisible();
  await expect(list.getByText('alpha_farm')).toHaveCount(0);
  // The row's absence shows only what the list displays; this confirms that the simulator stored
  // the change.
  expect(sim.state.users.get(11)?.is_hidden).toBe(true);

  // The list shows active and archived accounts apart, so the row has to be looked for under the
  // other heading, and after activation under "Активные" again.
  await list.getByText('В архиве').click();
  await list.getByText('alpha_farm').click();
  await sheet.getByRole('button', { name: 'Активировать' }).click();
  await expect(page.getByText('Аккаунт успешно активирован').first()).toBeVisible();
  await expect(list.getByText('alpha_farm')).toHaveCount(0);
  await list.getByText('Активные').click();
  await expect(list.getByText('alpha_farm')).toBeVisible();
  expect(sim.state.users.get(11)?.is_hidden).toBe(false);
});

test('Home shows the figures of the account viewed: the sub-account’s balance after the switch', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  // The simulator keeps amounts multiplied by number_multiple, so 1.5 times it is shown as
  // 1.50000000 BTC. Both balances are set before the sign-in, so that the first load already
  // brings them, and they differ, so that a figure left from the other account is noticed.
  sim.state.users.get(1)!.financial_balances.btc = 1.5 * sim.state.number_multiple;
  sim.state.users.get(11)!.financial_balances.btc = 0.25 * sim.state.number_multiple;
  await openSignedIn(page, openApp, sessionToken(1));
  const balance = page.getByTestId('balance-main');
  await expect(balance).toContainText('1.50000000 BTC');
  const sheet = await openSwitcher(page);
  await sheet.getByRole('button', { name: 'alpha_farm' }).click();
  await expect(page.getByTestId('header')).toContainText('alpha_farm');
  await expect(balance).toContainText('0.25000000 BTC');
});
