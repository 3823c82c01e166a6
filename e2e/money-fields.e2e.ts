// The amount fields in the browser: what typing, filling and pasting leave in the withdrawal,
// the automatic payout threshold and the reject threshold, and the withdrawal above its maximum.
import { flowLayer, openAssets, openCoinPage, to } from './assets-helpers';
import { expect, openSignedIn, test } from './fixtures';
import { openMenuRow, openProfile, shot } from './profile-helpers';

/**
 * toHaveCSS compares computed styles, which browsers give in this rgb() form, so a hex value here
 * would never match.
 */
const RED = 'rgb(239, 68, 68)';
const GREY = 'rgb(128, 130, 140)';

test('the withdrawal amount starts empty and takes only an amount; above the balance its maximum turns red', async ({
  page,
  openApp,
  sessionToken,
  requests,
}) => {
  const tab = await openAssets(page, openApp, sessionToken(4));
  await tab.getByRole('button', { name: 'Вывести' }).first().click();
  const flow = flowLayer(page, 'withdrawal-funds');
  const amount = flow.getByLabel('Сумма вывода');
  await expect(amount).toHaveValue('');
  await expect(amount).toHaveAttribute('placeholder', '0');

  // Whole texts that are no amount change nothing.
  for (const bad of ['abc1.5', '1e-3', '12abc', '-1']) {
    // fill puts the whole text in at once, so the field judges it as one: "12abc" must not leave a
    // 12 behind.
    await amount.fill(bad);
    await expect(amount).toHaveValue('');
  }
  // Keys: letters are dropped, a comma is a point, the ninth decimal is refused.
  await amount.pressSequentially('0,1x23456789');
  // The keys after the comma are 1, x and 2 to 9: the x is dropped, 1 to 8 fill the eight
  // decimals, and the 9 finds no room.
  await expect(amount).toHaveValue('0.12345678');
  // A pasted amount with blanks and its coin.
  await amount.fill('  0.0005 BTC');
  await expect(amount).toHaveValue('0.0005');

  // Well formed, but above the 0.01234567 available: the form of the text is judged while typing,
  // the limit separately.
  await amount.fill('0.5');
  await flow.getByRole('button', { name: 'Готово' }).click();
  await flow.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(amount).toHaveAttribute('aria-invalid', 'true');
  await expect(flow.getByText('Максимум 0.01234567')).toHaveCSS('color', RED);
  await expect(flow.getByText('Минимум 0.0001')).toHaveCSS('color', GREY);
  await shot(page, 'withdrawal-above-maximum');
  // The page stops the withdrawal by itself, before any confirmation request goes out.
  expect(to(await requests(), '/auth/confirm/pow')).toHaveLength(0);

  // Within the balance the red goes at once.
  await amount.fill('0.001');
  await expect(amount).toHaveAttribute('aria-invalid', 'false');
  await expect(flow.getByText('Максимум 0.01234567')).toHaveCSS('color', GREY);
});

test('the threshold fields refuse what is no amount and read a pasted one', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openAssets(page, openApp, sessionToken(4));
  // The coin's row reads 0.01234568, while the withdrawal's maximum for the same account reads
  // 0.01234567; the two texts are not interchangeable.
  const coinPage = await openCoinPage(page, '0.01234568 BTC');
  await coinPage.getByRole('button', { name: 'Порог автовыплат 0.0015 BTC' }).click();
  const editor = flowLayer(page, 'threshold-modal');
  const field = editor.getByLabel('Порог автовыплат', { exact: true });
  await expect(field).toHaveValue('0.0015');
  // A refused text leaves the earlier 0.0015 standing instead of emptying the field.
  for (const bad of ['1e5', 'abc0.5', '0.5.1']) {
    await field.fill(bad);
    await expect(field).toHaveValue('0.0015');
  }
  await field.fill('  0,05 BTC');
  await expect(field).toHaveValue('0.05');
  await editor.getByRole('button', { name: 'Готово' }).click();
  // Leaves the editor without confirming the 0.05.
  await editor.getByRole('button', { name: 'Отменить' }).click();
  await expect(editor).toBeHidden();
});

test('the reject threshold refuses letters and says what it takes while it is red', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await openProfile(page);
  await openMenuRow(page, 'Уведомления');
  await page.getByRole('button', { name: 'Настройка уведомлений' }).click();
  const sheet = page.getByTestId('notification-settings');
  const box = sheet.getByLabel('Порог реджекта, %');
  await expect(box).toHaveValue('5');
  await box.fill('1e5');
  await expect(box).toHaveValue('5');
  // Keys are added to what stands there: 5 becomes 50, still in range, then 500. The field keeps
  // the 500 and marks it invalid, where the malformed "1e5" was not let in at all.
  await box.pressSequentially('0');
  await expect(box).toHaveValue('50');
  await box.pressSequentially('0');
  await expect(box).toHaveValue('500');
  await expect(box).toHaveAttribute('aria-invalid', 'true');
  await expect(sheet.getByText('Введите число от 0.01 до 100')).toBeVisible();
  // Visible does not mean inside the window, so the message is scrolled into view for the picture.
  await sheet.getByText('Введите число от 0.01 до 100').scrollIntoViewIfNeeded();
  await shot(page, 'reject-threshold-message');
  await box.fill('12,5');
  // The comma is read as a point, and 12.5 lies between 0.01 and 100, so the message goes away.
  await expect(box).toHaveValue('12.5');
  await expect(sheet.getByText('Введите число от 0.01 до 100')).toBeHidden();
});
