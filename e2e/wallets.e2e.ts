// Adding and changing a payout wallet in the browser: the server's dry run, then the
// confirmation by SMS, by e-mail, or by e-mail and the authenticator, then the real creation.
import { codeFor, flowLayer, openAssets, openCoinPage, submitAddress, to } from './assets-helpers';
import { expect, test } from './fixtures';

/**
 * The tests expect these addresses shortened to their first and last four characters, so
 * `DH5y****mr7L` and `bc1q****f3t4` have to change along with them.
 */
const DOGE_ADDRESS = 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L';
const BTC_ADDRESS = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4';

test('adding a DOGE wallet by SMS: a refused dry run first, then the address confirmed by the code', async ({
  page,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  // User 4 confirms by SMS. The simulator keys the code by the bare number 79000000004, while the
  // page shows the same number as +7 (900) 000-00-04.
  await openAssets(page, openApp, sessionToken(4));
  const coinPage = await openCoinPage(page, '1234.57 DOGE');
  // Automatic payouts need a wallet to go to. The switch is checked again at the end, when the
  // wallet exists and it has become usable.
  await expect(coinPage.getByRole('switch', { name: 'Автовыплаты' })).toBeDisabled();
  await coinPage.getByText('Добавить кошелек').click();
  const flow = flowLayer(page, 'add-wallet');
  await expect(flow.getByText('* P2SH', { exact: false })).toBeVisible();

  await submitAddress(flow, 'DOGE-not-an-address');
  await expect(flow.getByText('Неверный формат адреса DOGE.')).toBeVisible();
  // Counted only once the error shows, so the dry run's answer has already come. A refused address
  // must not go on to the confirmation, as that would send a code for nothing.
  expect(to(await requests(), '/auth/confirm/pow')).toHaveLength(0);

  await submitAddress(flow, DOGE_ADDRESS);
  await expect(flow.getByText('Введите код')).toBeVisible();
  await expect(flow.getByText('+7 (900) 000-00-04')).toBeVisible();
  // Typed key by key, the code goes off with its last digit: no button is pressed here, unlike
  // after the paste in the next test.
  await flow.getByLabel('Код подтверждения').pressSequentially(await codeFor(sim, '79000000004'));
  await expect(flow.getByText('Адрес успешно добавлен')).toBeVisible();
  const creates = to(await requests(), '/wallet-v2/create');
  // Three requests reach the same path, told apart by the header alone: the dry run of the
  // malformed address, the dry run of the good one, and the real creation after the code. A
  // fourth, or another order, fails the test.
  expect(creates.map((r) => r.headers.precognition)).toEqual(['true', 'true', 'false']);
  expect(creates[2].body).toMatchObject({
    wallet: { user_id: 4, coin: 'doge', address: DOGE_ADDRESS, type: 'mining' },
  });

  // The row keeps the add flow until it is closed; then the new wallet's row shows.
  await flow.getByRole('button', { name: 'Отлично' }).click();
  await expect(coinPage.getByRole('button', { name: 'Кошелек DH5y****mr7L' })).toBeVisible();
  await expect(coinPage.getByText(/^Вы изменили кошелек/)).toBeVisible();
  await expect(coinPage.getByRole('switch', { name: 'Автовыплаты' })).toBeEnabled();
});

test('adding a wallet by e-mail code, typed and then pasted', async ({
  page,
  context,
  openApp,
  sessionToken,
  sim,
}) => {
  // Both the write from the test and the page's paste button use the browser's clipboard, which
  // rejects access without these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The main account's DOGE wallet was taken away: the coin has none.
  sim.state.wallets = sim.state.wallets.filter((w) => !(w.user_id === 1 && w.coin === 'doge'));
  // The app opens only after the wallet is removed, so its first load already finds the coin
  // without one.
  await openAssets(page, openApp, sessionToken(1));
  // The balance is left open here; the pattern only asks for a text ending in " DOGE".
  const coinPage = await openCoinPage(page, / DOGE$/);
  await coinPage.getByText('Добавить кошелек').click();
  const flow = flowLayer(page, 'add-wallet');
  await submitAddress(flow, DOGE_ADDRESS);
  await expect(flow.getByText('на указанную вами почту')).toBeVisible();
  const code = await codeFor(sim, 'demo@orvanta.test');
  // The function runs inside the browser and cannot see the test's variables, so the code is
  // handed over as an argument.
  await page.evaluate((text) => navigator.clipboard.writeText(text), code);
  await flow.getByRole('button', { name: 'Вставить код' }).click();
  await expect(flow.getByLabel('Код подтверждения')).toHaveValue(code);
  await flow.getByRole('button', { name: 'Дальше' }).click();
  await expect(flow.getByText('Адрес успешно добавлен')).toBeVisible();
  // This looks at what the simulator stored rather than at the success text: the newest wallet
  // must belong to user 1 and carry the address submitted.
  expect(sim.state.wallets.at(-1)).toMatchObject({ user_id: 1, coin: 'doge', address: DOGE_ADDRESS });
});

test('adding a wallet with the authenticator on: the e-mail code, then the authenticator code', async ({
  page,
  openApp,
  sessionToken,
  sim,
  request,
  requests,
}) => {
  await openAssets(page, openApp, sessionToken(2));
  const coinPage = await openCoinPage(page, '0 LTC');
  await coinPage.getByText('Добавить кошелек').click();
  const flow = flowLayer(page, 'add-wallet');
  await submitAddress(flow, 'ltc1qg9stkxrszkdqsuj92lm4c7akvk36zvhqw7p6ck');
  await flow.getByLabel('Код подтверждения').fill(await codeFor(sim, 'totp@orvanta.test'));
  await flow.getByText('Введите код').click();
  await flow.getByRole('button', { name: 'Дальше' }).click();
  await expect(flow.getByText('Вам отправлен код в приложение Google Authenticator')).toBeVisible();
  // The e-mail code alone must not create anything. Dry runs go to the same path, so only requests
  // with the header "false" are counted.
  expect(
    to(await requests(), '/wallet-v2/create').filter((r) => r.headers.precognition === 'false'),
  ).toHaveLength(0);
  // An authenticator code holds only for a short time window, so it is fetched when its step is
  // already on screen, not at the start.
  const { code } = (await (await request.get('/__sim/totp?user_id=2')).json()) as { code: string };
  await flow.getByLabel('Код подтверждения').pressSequentially(code);
  await expect(flow.getByText('Адрес успешно добавлен')).toBeVisible();
  const created = to(await requests(), '/wallet-v2/create').at(-1);
  // Two entries, one for each confirmation passed: the e-mail code and the authenticator code.
  expect((created?.body as { cryptograms_fa: string[] }).cryptograms_fa).toHaveLength(2);
});

test('changing the BTC wallet: its history, the same address refused, then the new one', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openAssets(page, openApp, sessionToken(4));
  const coinPage = await openCoinPage(page, '0.01234568 BTC');
  // Replaced wallets can stay in the list with a deletion date, so the one in use is the one where
  // it is null.
  const current = sim.state.wallets.find((w) => w.user_id === 4 && w.coin === 'btc' && w.deleted_at === null);
  await coinPage.getByRole('button', { name: /^Кошелек / }).click();
  const sheet = flowLayer(page, 'wallet-info');
  await expect(sheet.getByText('История изменений')).toBeVisible();
  await expect(sheet.getByTestId('wallet-history-row')).toHaveCount(2);

  await sheet.getByText('Изменить адрес').click();
  const change = flowLayer(page, 'edit-wallet-steps');
  // Submitting the address already in use is refused on the address step, so the same form can
  // take the new one straight after.
  await submitAddress(change, current?.address ?? '');
  await expect(change.getByText('Нельзя установить тот же адрес')).toBeVisible();

  await submitAddress(change, BTC_ADDRESS);
  await change.getByLabel('Код подтверждения').pressSequentially(await codeFor(sim, '79000000004'));
  await expect(change.getByText('Адрес успешно изменен')).toBeVisible();
  // Two rows before and three now: the change added exactly one, and the refused attempt left no
  // trace in the history.
  await expect(sheet.getByTestId('wallet-history-row')).toHaveCount(3);
  await change.getByRole('button', { name: 'Отлично' }).click();
  // Finishing the steps closes the wallet's sheet beneath them too, so the coin page can be
  // checked directly.
  await expect(sheet).toBeHidden();
  await expect(coinPage.getByRole('button', { name: 'Кошелек bc1q****f3t4' })).toBeVisible();
  await expect(coinPage.getByText(/^Вы изменили кошелек/)).toBeVisible();
});
