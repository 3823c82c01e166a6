// The assets tab and the coin page in the browser: totals, the enabling rules of "Вывести" and
// "Продать" with their tooltips, each coin's page, the automatic payout switch and thresholds.
import { flowLayer, openAssets, openCoinPage, tapForHint, to } from './assets-helpers';
import { expect, test } from './fixtures';

test('the totals and the coin rows of the telephone-only account; "Продать" tells why it is closed', async ({
  page,
  openApp,
  sessionToken,
}) => {
  const tab = await openAssets(page, openApp, sessionToken(4));
  // The rows write the balance with a decimal point, while the totals below use a comma and spaced
  // thousands; the checks hold both forms.
  await expect(tab.getByText('0.01234568 BTC')).toBeVisible();
  await expect(tab.getByText('0.2543 LTC')).toBeVisible();
  await expect(tab.getByText('1234.57 DOGE')).toBeVisible();
  await expect(tab.getByText('1 622,47 $')).toBeVisible();
  await expect(tab.getByText('≈ 146 876,20 ₽')).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Вывести' }).first()).toBeEnabled();
  // The button is disabled, so the helper forces the click and hands back the tooltip's backdrop,
  // in which the reason is looked up.
  const bubble = await tapForHint(page, 'Продать');
  await expect(
    bubble.getByText('Дождитесь достижения порога продажи или добавьте расчётный счёт'),
  ).toBeVisible();
  // The backdrop itself takes the click that closes the tooltip.
  await bubble.click();
  await expect(bubble).toBeHidden();
});

test('"Вывести" waits for an active wallet; "Продать" opens with the account, the tax data and enough roubles', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  // Every wallet of the main account was replaced a moment ago: payouts wait for the hold.
  const later = new Date(Date.now() + 3 * 86_400_000).toISOString();
  // Three days ahead (3 × 86,400,000 ms) puts every wallet of account 1 on hold. The simulator's
  // state is changed before the app opens, so the first load of the wallets already carries the
  // hold.
  for (const wallet of sim.state.wallets) if (wallet.user_id === 1) wallet.activated_from = later;
  const tab = await openAssets(page, openApp, sessionToken(1));
  // The same account has selling open while its withdrawal is closed: the hold on wallets touches
  // payouts only.
  await expect(tab.getByRole('button', { name: 'Продать' }).first()).toBeEnabled();
  const bubble = await tapForHint(page, 'Вывести');
  await expect(
    bubble.getByText('Дождитесь достижения минимального порога или активации кошелька'),
  ).toBeVisible();
  // The tooltip goes first, because the next press is an ordinary click, which Playwright makes
  // only when nothing covers the button.
  await bubble.click();
  await tab.getByRole('button', { name: 'Продать' }).first().click();
  await expect(flowLayer(page, 'sell-funds').getByText('Продажа средств')).toBeVisible();
});

test('the coin page of each coin, moved by the drop-down', async ({ page, openApp, sessionToken }) => {
  await openAssets(page, openApp, sessionToken(4));
  const coinPage = await openCoinPage(page, '0.01234568 BTC');
  await expect(coinPage.getByText('0,01234568 BTC')).toBeVisible();
  await expect(coinPage.getByText('1 203,09 $ • 108 905,50 ₽')).toBeVisible();
  await expect(coinPage.getByRole('tab', { name: 'Вывести' })).toBeVisible();
  // Bitcoin is already shown, so it comes last: each round then makes a real change, and the third
  // proves the way back to the first coin. Balances are expected with a comma, thresholds with a
  // point.
  for (const [title, balance, threshold] of [
    ['Litecoin', '0,2543 LTC', 'Порог автовыплат 0.001 LTC'],
    ['Dogecoin', '1234,57 DOGE', 'Порог автовыплат 50 DOGE'],
    ['Bitcoin', '0,01234568 BTC', 'Порог автовыплат 0.0015 BTC'],
  ]) {
    // The drop-down's button carries the name of the coin shown. All three names end in "coin", so
    // one pattern finds it whichever coin the round before has left.
    await coinPage.getByRole('button').filter({ hasText: /coin$/ }).first().click();
    // The search covers the whole page, where the name can occur more than once; `last()` takes
    // the match furthest down the document, the option of the open list.
    await page.getByRole('button', { name: title }).last().click();
    await expect(coinPage.getByText(balance)).toBeVisible();
    await expect(coinPage.getByLabel(threshold)).toBeVisible();
  }
  await coinPage.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('screen-MyAssets')).toBeVisible();
});

test('the histories of each coin under its card, the accruals and then the payouts', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openAssets(page, openApp, sessionToken(1));
  // The balance of account 1 isn't fixed here, so the row is found by its currency alone.
  const coinPage = await openCoinPage(page, / BTC$/);
  for (const title of ['Bitcoin', 'Litecoin', 'Dogecoin']) {
    // The page opens on Bitcoin, so the drop-down is needed only for the other two.
    if (title !== 'Bitcoin') {
      await coinPage.getByRole('button').filter({ hasText: /coin$/ }).first().click();
      await page.getByRole('button', { name: title }).last().click();
    }
    await expect(coinPage.getByRole('tab', { name: 'Начисления' })).toBeVisible();
    // A first amount on screen means the history has loaded and isn't empty.
    await expect(coinPage.getByTestId('transaction-amount').first()).toBeVisible();
    await coinPage.getByRole('tab', { name: 'Выплаты' }).click();
    await expect(coinPage.getByTestId('transaction-amount').first()).toBeVisible();
    // Back to the accruals, so that the next coin's first check doesn't start from the payouts
    // tab.
    await coinPage.getByRole('tab', { name: 'Начисления' }).click();
  }
});

test('the automatic payout switch: off and on again, one request per tap, none while it saves', async ({
  page,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  await openAssets(page, openApp, sessionToken(4));
  const coinPage = await openCoinPage(page, '0.01234568 BTC');
  const toggle = coinPage.getByRole('switch', { name: 'Автовыплаты' });
  await expect(toggle).toBeChecked();
  // The save takes a while: the taps in between are ignored.
  sim.state.faults.push({
    method: 'POST',
    path: '/api-l/user/update/4',
    status: 200,
    body: {},
    delay_ms: 1500,
    times: 1,
    passThrough: true,
  });
  // Three taps, of which only the first may count. Were all three obeyed, the switch would go off,
  // on, off and end in the same position, so its state alone proves nothing; the count of requests
  // below does.
  await toggle.click();
  await toggle.click();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // The toast marks the end of the delayed save. Only after it is the count of requests final, and
  // only then is another tap expected to work.
  await expect(
    page.getByTestId('toast-host-main').getByText('Порог автовыплат успешно обновлен'),
  ).toBeVisible();
  expect(to(await requests(), '/user/update/4')).toHaveLength(1);
  // Amounts travel as whole numbers, the coin's amount times 10^10: 0.0015 BTC is 15,000,000 and
  // 50 DOGE is 500,000,000,000. The body carries the Dogecoin threshold along with the changed
  // one, and `toEqual` would fail on any further coin with a value.
  expect(to(await requests(), '/user/update/4')[0].body).toEqual({
    user: {
      payment_thresholds: {
        btc: { amount: 15_000_000, enabled: false },
        doge: { amount: 500_000_000_000, enabled: false },
      },
    },
  });
  await toggle.click();
  await expect.poll(async () => to(await requests(), '/user/update/4').length).toBe(2);
  // Polled, because the request is recorded before its effect is certain to be in the simulator's
  // state. This shows the value was really stored, not merely drawn by the switch.
  await expect.poll(() => sim.state.users.get(4)?.payment_thresholds.btc?.enabled).toBe(true);
  await expect(toggle).toBeChecked();
});

test('a threshold saved through the editor, with its minimum, its presets and its typing limit', async ({
  page,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  await openAssets(page, openApp, sessionToken(4));
  const coinPage = await openCoinPage(page, '0.01234568 BTC');
  await coinPage.getByRole('button', { name: 'Порог автовыплат 0.0015 BTC' }).click();
  const editor = flowLayer(page, 'threshold-modal');
  // Without `exact` the name would also match longer labels that contain these words.
  const field = editor.getByLabel('Порог автовыплат', { exact: true });
  await expect(field).toHaveValue('0.0015');

  // 0.0009 lies just under the minimum of 0.001 BTC. The field accepts it; the refusal comes only
  // with the confirmation.
  await field.fill('0.0009');
  await editor.getByRole('button', { name: 'Готово' }).click();
  await editor.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(editor.getByText('Минимальный порог — 0.001 BTC')).toBeVisible();
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  // The app refuses the amount by itself: nothing was sent to the API.
  expect(to(await requests(), '/user/update/4')).toHaveLength(0);

  // LTC takes 4 decimals: a fifth is refused.
  await editor.getByLabel('Выбрать монету').click();
  await page.getByRole('button', { name: 'Litecoin' }).click();
  // The coin list must be gone before the field is used again.
  await expect(page.getByText('Выберите монету')).toBeHidden();
  // Changing the coin drops the refused 0.0009 and loads Litecoin's own threshold.
  await expect(field).toHaveValue('0.001');
  await field.fill('0.1234');
  // `fill` sets the whole value at once, so the fifth decimal is pressed as a key to try the limit
  // as typing meets it.
  await field.press('5');
  await expect(field).toHaveValue('0.1234');
  await editor.getByRole('button', { name: 'Готово' }).click();
  await editor.getByLabel('Выбрать монету').click();
  await page.getByRole('button', { name: 'Bitcoin' }).last().click();
  await expect(page.getByText('Выберите монету')).toBeHidden();
  // A preset writes its amount into the field, replacing whatever the coin change put there.
  await editor.getByRole('button', { name: '0.05' }).click();
  await expect(field).toHaveValue('0.05');
  await editor.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(editor.getByText('Порог автовыплат успешно изменен')).toBeVisible();
  // The refusal's toast went with the step it was about, and never reaches the page below.
  await expect(page.getByRole('alert').filter({ hasText: 'Минимальный порог' })).toHaveCount(0);
  await editor.getByRole('button', { name: 'Отлично' }).click();
  await expect(coinPage.getByLabel('Порог автовыплат 0.05 BTC')).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'Минимальный порог' })).toHaveCount(0);
  // 0.05 BTC × 10^10 gives 500,000,000. `enabled` is still true: saving an amount leaves the
  // automatic payout switched on.
  expect(sim.state.users.get(4)?.payment_thresholds.btc).toEqual({ amount: 500_000_000, enabled: true });
});
