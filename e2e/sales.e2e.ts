// The sale of coins for roubles in the browser: the gate of the sell tab, the wizard through
// each confirmation channel, the new sale in the sales history with its documents and export,
// and the change of the settlement account.
import { totpCode } from '../pool-sim/totp';
import { codeFor, expectLabelAfterTypedText, flowLayer, tapForHint, to } from './assets-helpers';
import { expect, openSignedIn, test } from './fixtures';
import { ACCOUNT, enterEmailCode, makeSeller, openSellTab, pressSell, shot, startSale } from './sales-helpers';

// Types into both amount fields in turn, first the coin and then the roubles, and after each value
// compares where the currency label stands with the text. Nothing is confirmed, so no sale is
// created.
test('while either amount of the sale is typed, its currency stands after the last digit', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  // The simulator is prepared before the app opens, so what the page loads already includes the
  // account, the tax data and the balance. Done after sign-in, the sell tab could still hold the
  // old data.
  makeSeller(sim, 1);
  await openSignedIn(page, openApp, sessionToken(1));
  const coinPage = await openSellTab(page);
  await pressSell(coinPage);
  const flow = flowLayer(page, 'sell-funds');
  // A short amount and one with eight decimals, as many as the app prints for a BTC balance
  // (1.00000000 BTC), so the label is tried at two text widths.
  await expectLabelAfterTypedText(flow.getByLabel('Сумма продажи'), flow.getByTestId('amount-coin-label'), [
    '0.57',
    '0.01234567',
  ]);
  // The coin field's typing view folds the rouble card away until "Готово" ends it.
  await flow.getByRole('button', { name: 'Готово' }).click();
  // One value ends in two decimals and the other has seven whole digits and none, so the label has
  // to follow the text in both forms.
  await expectLabelAfterTypedText(flow.getByLabel('Сумма в рублях'), flow.getByTestId('rub-label'), [
    '123456.78',
    '1000000',
  ]);
});

test('a sale from the coin page by e-mail code: exact units, the done step and the new sale in "Продажи"', async ({
  page,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  makeSeller(sim, 1);
  await openSignedIn(page, openApp, sessionToken(1));
  const coinPage = await openSellTab(page);
  await shot(page, 'sell-tab');
  await pressSell(coinPage);
  const flow = flowLayer(page, 'sell-funds');
  await expect(flow.getByText('Продажа средств')).toBeVisible();
  await shot(page, 'sale-amount-step');
  await flow.getByLabel('Выбрать монету').click();
  await expect(page.getByText('Выберите монету')).toBeVisible();
  await shot(page, 'sale-coin-sheet');
  // Without `exact` the name matches any button containing it, and the page under the sheet may
  // have one too; `last()` takes the one that comes latest in the document.
  await page.getByRole('button', { name: 'Bitcoin' }).last().click();
  // The sheet has to be gone before the next step, or it could still cover the amount field and
  // catch the tap.
  await expect(page.getByText('Выберите монету')).toBeHidden();
  await flow.getByLabel('Сумма продажи').click();
  // The seeded balance of 10_000_000_000 units is one whole BTC, hence 1.00000000 in the button's
  // name.
  await expect(flow.getByRole('button', { name: 'Продать все 1.00000000 BTC' })).toBeVisible();
  await shot(page, 'sale-coin-focus');
  // Typed with a comma on purpose: the request checked below must still carry 0.57 BTC.
  await flow.getByLabel('Сумма продажи').fill('0,57');
  await flow.getByRole('button', { name: 'Готово' }).click();
  // The rouble sum depends on the rate, so only its form is checked: whole digits, a point and
  // exactly two decimals.
  await expect(flow.getByLabel('Сумма в рублях')).toHaveValue(/^\d+\.\d{2}$/);
  await shot(page, 'sale-amounts');
  await flow.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(flow.getByText('Введите код')).toBeVisible();
  await shot(page, 'sale-email-code');
  // The same three steps as `enterEmailCode`: the code, Tab to leave the field, then the button.
  await flow.getByLabel('Код подтверждения').fill(await codeFor(sim, 'demo@orvanta.test'));
  await page.keyboard.press('Tab');
  await flow.getByRole('button', { name: 'Дальше' }).click();
  await expect(flow.getByText('Заявка на продажу средств создана')).toBeVisible();
  await shot(page, 'sale-done');
  // The done step is already on screen, so the request has been sent by now; the destructuring
  // takes the first create.
  const [sale] = to(await requests(), '/payment/create');
  // One BTC is 10_000_000_000 units, so 0.57 BTC must travel as the integer 5_700_000_000.
  // `toEqual` also fails on an additional field with a value, so a new field in the payment has to
  // be added here.
  expect((sale.body as { payment: unknown }).payment).toEqual({
    user_id: 1,
    trigger: 'manual',
    coin: 'btc',
    amount_gross: 5_700_000_000,
    type: 'buy',
  });
  await flow.getByRole('button', { name: 'Продажи' }).click();
  const sales = page.getByTestId('screen-Sales');
  await expect(sales).toBeVisible();
  const rows = sales.getByTestId('sale-row');
  // The sale just made is expected at the top of the list.
  await expect(rows.first()).toContainText('0.57000000 BTC');
  await rows.first().click();
  await expect(sales.getByText('ОЖИДАЕТ').first()).toBeVisible();
  // The history shows the account by its first and last four digits, 4081****4312, the mask being
  // built here from `ACCOUNT`.
  await expect(sales.getByText(`${ACCOUNT.slice(0, 4)}****${ACCOUNT.slice(-4)}`).first()).toBeVisible();
  await shot(page, 'sales-history');
  // A finished sale of before lists its bank documents.
  const finished = sales.getByTestId('sale-row').filter({ hasText: '0.01200000 BTC' }).nth(1);
  // `nth` counts from zero, so this is the second row with that amount. The locator is resolved at
  // the click, against the rows as they stand then.
  await finished.click();
  await sales.getByRole('button', { name: 'Скачать' }).click();
  await expect(sales.getByTestId('sale-documents').getByText('Платежное поручение')).toBeVisible();
  await expect(sales.getByTestId('sale-documents').getByText('Отчет о покупке')).toBeVisible();
  await shot(page, 'sales-documents');
});

// User 4 confirms by telephone: there is no e-mail step and no button to press after the code.
test('a sale by SMS submits with the sixth digit', async ({ page, openApp, sessionToken, sim }) => {
  makeSeller(sim, 4);
  await openSignedIn(page, openApp, sessionToken(4));
  const flow = await startSale(await openSellTab(page), page, '0.5');
  await expect(flow.getByText(/на указанный вами номер/)).toBeVisible();
  await shot(page, 'sale-sms-code');
  // Filling the last digit has to submit by itself; if that stopped working, the wait for the done
  // text below would time out.
  await flow.getByLabel('Код подтверждения').fill(await codeFor(sim, '79000000004'));
  await expect(flow.getByText('Заявка на продажу средств создана')).toBeVisible();
  // Half of the seeded 10_000_000_000 units is left, so the balance falls as soon as the sale is
  // created. The value is read once without retrying, which is why the done step is awaited first.
  expect(sim.state.users.get(4)!.financial_balances.btc).toBe(5_000_000_000);
});

// User 2 has an authenticator, so the e-mail code leads to a second code step instead of finishing
// the sale.
test('with the authenticator the sale asks for both codes and sends both proofs', async ({
  page,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  makeSeller(sim, 2);
  await openSignedIn(page, openApp, sessionToken(2));
  const flow = await startSale(await openSellTab(page), page, '0.25');
  await enterEmailCode(page, flow, await codeFor(sim, 'totp@orvanta.test'));
  await expect(flow.getByText('Вам отправлен код в приложение Google Authenticator')).toBeVisible();
  await shot(page, 'sale-totp');
  // The code is worked out for the simulator's time, since a code made for another moment would
  // belong to another time step. No button follows: the sixth digit submits here too.
  await flow.getByTestId('totp-input').fill(totpCode('JBSWY3DPEHPK3PXP', sim.state.now().getTime()));
  await expect(flow.getByText('Заявка на продажу средств создана')).toBeVisible();
  const creates = to(await requests(), '/payment/create');
  // One proof for the e-mail code and one for the authenticator; the last create request is the
  // one that carries both.
  expect((creates.at(-1)!.body as { cryptograms_fa: string[] }).cryptograms_fa).toHaveLength(2);
});

// Each row becomes a test of its own, with `situation` in the title to keep the titles distinct.
// `as const` keeps the rows as tuples, so `account` is typed as the account string or null.
for (const [situation, account, hint] of [
  ['no settlement account', null, 'Пожалуйста, сначала добавьте банковский счёт'],
  ['a settlement account and too little', ACCOUNT, 'Минимальный порог для продажи: 100 000 ₽'],
] as const) {
  test(`with ${situation} the sale stays closed and says why`, async ({
    page,
    openApp,
    sessionToken,
    sim,
  }) => {
    // `makeSeller` is left out on purpose: it would add a whole BTC, and the second row needs a
    // balance below the threshold. Only the account differs between the two rows.
    sim.state.users.get(4)!.role_data.bank_account = account;
    await openSignedIn(page, openApp, sessionToken(4));
    await openSellTab(page);
    await expect(page.getByText('Для продажи цифровой валюты')).toBeVisible();
    await expect(page.getByText(account ? 'Расчетный счет' : 'Добавить счет', { exact: true })).toBeVisible();
    if (!account) await shot(page, 'sell-tab-closed');
    // `pressSell` can't be used here, as it waits for the single enabled button, which never comes
    // while the sale is closed.
    const bubble = await tapForHint(page, 'Продать');
    await expect(bubble.getByText(hint)).toBeVisible();
  });
}

test('the settlement account is changed from the sell tab', async ({ page, openApp, sessionToken, sim }) => {
  makeSeller(sim, 1);
  await openSignedIn(page, openApp, sessionToken(1));
  const coinPage = await openSellTab(page);
  // The masked form of `ACCOUNT`: 40817810099910004312 is shown as 4081****4312. The information
  // layer opened by the tap has the full number.
  await coinPage.getByText('4081****4312').click();
  const info = flowLayer(page, 'bank-account-info');
  await expect(info.getByRole('textbox')).toHaveValue(ACCOUNT);
  await shot(page, 'account-info');
  await info.getByRole('button', { name: 'Изменить счет' }).click();
  const wizard = flowLayer(page, 'edit-bank-account');
  await wizard.getByLabel('Расчетный счет').fill('40702810900000012345');
  await shot(page, 'account-change-typing');
  // Focus leaves the field before the confirmation is pressed.
  await page.keyboard.press('Tab');
  await wizard.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(wizard.getByText('Счет успешно изменен')).toBeVisible();
  await shot(page, 'account-change-done');
  await wizard.getByRole('button', { name: 'Отлично' }).click();
  await expect(coinPage.getByText('4070****2345')).toBeVisible();
  // The mask on the tab hides twelve of the twenty digits, so the full number is compared in the
  // simulator's state.
  expect(sim.state.users.get(1)!.role_data.bank_account).toBe('40702810900000012345');
});

test('the sales export saves the server file', async ({ page, openApp, sessionToken, sim }) => {
  makeSeller(sim, 1);
  await openSignedIn(page, openApp, sessionToken(1));
  // A sale is completed first because its done step has the button that leads to the history.
  const flow = await startSale(await openSellTab(page), page, '0.5');
  await enterEmailCode(page, flow, await codeFor(sim, 'demo@orvanta.test'));
  await flow.getByRole('button', { name: 'Продажи' }).click();
  const sales = page.getByTestId('screen-Sales');
  await sales.getByRole('button', { name: 'Экспорт' }).click();
  // The wait starts before the click and is awaited after it; awaiting it here would block the
  // click, and starting it later could miss the download.
  const download = page.waitForEvent('download');
  await page.getByText('Экспорт в XLSX').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.xlsx$/);
  await expect(page.getByText(/^Файл сохранен: /)).toBeVisible();
});

// Covers the other way to set the account, from the profile, starting with none and ending with
// the number shown in full.
test('the finances page shows the account and changes it in its sheet', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  // Clearing the account makes the page start with "Добавить"; after saving, the same place must
  // offer "Изменить".
  sim.state.users.get(4)!.role_data.bank_account = null;
  await openSignedIn(page, openApp, sessionToken(4));
  await page.goto('/profile/finances');
  // Going to an address reloads the app, which asks for the PIN again. Looping over the string
  // presses one key per digit, and `exact` keeps "1" from matching a longer name.
  for (const digit of '1234') await page.getByRole('button', { name: digit, exact: true }).click();
  const finances = page.getByTestId('screen-Finances');
  await expect(finances.getByText('Не добавлен')).toBeVisible();
  await shot(page, 'finances');
  await finances.getByRole('button', { name: 'Добавить' }).click();
  await expect(page.getByText('Добавить расчетный счет')).toBeVisible();
  await page.getByPlaceholder('Расчетный счет').fill('40702810900000012345');
  await shot(page, 'finances-sheet');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Расчетный счет успешно изменен').first()).toBeVisible();
  await expect(finances.getByText('40702810900000012345')).toBeVisible();
  await expect(finances.getByRole('button', { name: 'Изменить' })).toBeVisible();
});
