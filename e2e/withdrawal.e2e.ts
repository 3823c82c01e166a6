// The manual withdrawal in the browser: "Вывести все" and a typed amount sent as exact whole
// units, the done step leading to the payout history, and the failures on the way.
import type { Page } from '@playwright/test';

import {
  codeFor,
  expectLabelAfterTypedText,
  flowLayer,
  openAssets,
  openCoinPage,
  to,
  withdrawFromAssets,
} from './assets-helpers';
import { expect, test } from './fixtures';
import { shot } from './screenshots';

/**
 * The simulator knows this account as user 4: the number finds the codes sent to it, while
 * wallets, balances and payments are looked up by the id, so the two must stay in step.
 */
const PHONE = '79000000004';

/** The BTC page of the telephone-only account with its withdrawal opened. */
async function openBtcWithdrawal(page: Page, openApp: Parameters<typeof openAssets>[1], token: string) {
  await openAssets(page, openApp, token);
  // The text is the rounded balance of the account. It holds 123456789 units at 10000000000 to one
  // BTC, that is 0.0123456789, shown as 0.01234568; another starting balance needs another text
  // here.
  const coinPage = await openCoinPage(page, '0.01234568 BTC');
  // The exact match keeps out buttons whose name merely contains the word, such as "Вывести все
  // …". Playwright refuses a click on a locator that matches several elements, so the last match
  // is picked.
  await coinPage.getByRole('button', { name: 'Вывести', exact: true }).last().click();
  return { coinPage, flow: flowLayer(page, 'withdrawal-funds') };
}

test('"Вывести все" on the coin page: the balance cut to 8 decimals, sent to the unit, then the payout history', async ({
  page,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  const { coinPage, flow } = await openBtcWithdrawal(page, openApp, sessionToken(4));
  // The maximum is cut, not rounded: 0.0123456789 gives 0.01234567 here, although the balance
  // reads 0.01234568. Offering the rounded figure would ask for 123456800 units when the account
  // holds 123456789.
  await expect(flow.getByText('Максимум 0.01234567')).toBeVisible();
  await flow.getByLabel('Сумма вывода').click();
  await flow.getByRole('button', { name: 'Вывести все 0.01234567 BTC' }).click();
  await expect(flow.getByLabel('Сумма вывода')).toHaveValue('0.01234567');
  await flow.getByRole('button', { name: 'Готово' }).click();
  await flow.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(flow.getByText('на указанный вами номер')).toBeVisible();
  await flow.getByLabel('Код подтверждения').pressSequentially(await codeFor(sim, PHONE));
  await expect(flow.getByText('Заявка на вывод средств создана')).toBeVisible();

  const [created] = to(await requests(), '/payment/create');
  expect(created.body).toMatchObject({
    payment: { user_id: 4, trigger: 'manual', coin: 'btc', amount_gross: 123_456_700, type: 'transfer' },
  });
  // 123456789 less the 123456700 sent leaves 89 units. That is 0.0000000089 BTC, which rounds up
  // to the 0,00000001 awaited on the coin page.
  expect(sim.state.users.get(4)?.financial_balances.btc).toBe(89);
  // The balance follows the reloaded account state.
  await expect(coinPage.getByText('0,00000001 BTC')).toBeVisible();

  await flow.getByRole('button', { name: 'Выплаты' }).click();
  const payouts = page.getByTestId('screen-Payments');
  await expect(payouts).toBeVisible();
  // The new payout heads the payout history.
  await expect(payouts.getByTestId('transaction-amount').first()).toContainText('0.01234567');
  expect(sim.state.payments.at(-1)).toMatchObject({ user_id: 4, amount_gross: 123_456_700, status: 'queue' });
});

test('a typed amount from the assets tab: 0,0003 BTC goes out as 3000000 units', async ({
  page,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  const tab = await openAssets(page, openApp, sessionToken(4));
  await tab.getByRole('button', { name: 'Вывести' }).first().click();
  const flow = flowLayer(page, 'withdrawal-funds');
  const amount = flow.getByLabel('Сумма вывода');
  await amount.fill('');
  // The keys go in one at a time, so the field filters them as a person types: the comma becomes a
  // point and the letters are dropped, leaving 0.0003.
  await amount.pressSequentially('0,0003abc');
  await expect(amount).toHaveValue('0.0003');
  await flow.getByRole('button', { name: 'Готово' }).click();
  await flow.getByRole('button', { name: 'Подтвердить' }).click();
  await flow.getByLabel('Код подтверждения').pressSequentially(await codeFor(sim, PHONE));
  await expect(flow.getByText('Заявка на вывод средств создана')).toBeVisible();
  // 0.0003 times 10000000000 units is exactly 3000000; an amount carried as an inexact fraction
  // would show up here as a different number.
  expect(to(await requests(), '/payment/create')[0].body).toMatchObject({
    payment: { amount_gross: 3_000_000 },
  });
  await flow.getByRole('button', { name: 'Отлично' }).click();
  await expect(flow).toBeHidden();
  // 123456789 less 3000000 is 120456789 units, or 0.0120456789 BTC, which the tab rounds to
  // 0.01204568.
  await expect(tab.getByText('0.01204568 BTC')).toBeVisible();
});

test('a wrong code turns the cells red with the server text; the right one then goes through', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  const tab = await openAssets(page, openApp, sessionToken(4));
  const flow = await withdrawFromAssets(page, tab, '0.001');
  const code = await codeFor(sim, PHONE);
  const entry = flow.getByLabel('Код подтверждения');
  // The real code is read first so that the wrong one is certain to differ: should it happen to be
  // 000000, 111111 is typed instead.
  await entry.pressSequentially(code === '000000' ? '111111' : '000000');
  await expect(flow.getByText('Неверный код подтверждения')).toBeVisible();
  await entry.fill('');
  await entry.pressSequentially(code);
  await expect(flow.getByText('Заявка на вывод средств создана')).toBeVisible();
  // The account starts with no payments, so a length of one shows both that the refused code
  // created nothing and that the right one created a single payout.
  expect(sim.state.payments.filter((p) => p.user_id === 4)).toHaveLength(1);
});

test('an expired proof refuses the payout on the authenticator step; nothing is sent twice', async ({
  page,
  openApp,
  sessionToken,
  sim,
  request,
  requests,
}) => {
  const tab = await openAssets(page, openApp, sessionToken(2));
  const flow = await withdrawFromAssets(page, tab, '0.001');
  await flow.getByLabel('Код подтверждения').fill(await codeFor(sim, 'totp@orvanta.test'));
  await flow.getByText('Введите код').click();
  await flow.getByRole('button', { name: 'Дальше' }).click();
  await expect(flow.getByText('Вам отправлен код в приложение Google Authenticator')).toBeVisible();
  // Sixteen minutes pass: the code's proof is no longer good.
  await request.post('/__sim/clock', { data: { advance_ms: 16 * 60_000 } });
  // The authenticator code is read after the clock has moved, because such codes depend on the
  // time. One read earlier would itself be stale, and the refusal would no longer point to the
  // expired proof.
  const { code } = (await (await request.get('/__sim/totp?user_id=2')).json()) as { code: string };
  await flow.getByLabel('Код подтверждения').pressSequentially(code);
  await expect(flow.getByText(/Подтверждение недействительно или истекло/)).toBeVisible();
  // The single request is the refused one, so the app did not repeat it by itself. The filter on
  // the manual trigger below leaves aside payments of this account that came about in another way.
  expect(to(await requests(), '/payment/create')).toHaveLength(1);
  expect(sim.state.payments.filter((p) => p.user_id === 2 && p.trigger === 'manual')).toHaveLength(0);
});

test('a failed creation shows its failure on the code step and is not sent again', async ({
  page,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  // The fault is good for one request. A silent second attempt would therefore succeed and leave a
  // payment behind, which the two counts at the end of the test would reveal.
  sim.state.faults.push({
    method: 'POST',
    path: '/api-l/payment/create',
    status: 500,
    body: {},
    delay_ms: 0,
    times: 1,
  });
  const tab = await openAssets(page, openApp, sessionToken(4));
  const flow = await withdrawFromAssets(page, tab, '0.001');
  await flow.getByLabel('Код подтверждения').pressSequentially(await codeFor(sim, PHONE));
  await expect(flow.getByText('Произошла ошибка')).toBeVisible();
  await expect(flow.getByText('Введите код')).toBeVisible();
  // Half a second is left for a late repeat to go out; counting straight after the message appears
  // could miss it.
  await page.waitForTimeout(500);
  expect(to(await requests(), '/payment/create')).toHaveLength(1);
  expect(sim.state.payments.filter((p) => p.user_id === 4)).toHaveLength(0);
});

test('after the wallet service fails on the last step, its message stands apart and a new code goes through', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  sim.state.faults.push({
    method: 'POST',
    path: '/api-l/payment/create',
    status: 500,
    body: { message: 'Сервис кошельков недоступен' },
    delay_ms: 0,
    times: 1,
  });
  const tab = await openAssets(page, openApp, sessionToken(4));
  const flow = await withdrawFromAssets(page, tab, '0.001');
  await flow.getByLabel('Код подтверждения').pressSequentially(await codeFor(sim, PHONE));
  await expect(page.getByRole('alert')).toContainText('Сервис кошельков недоступен');
  // The search covers the whole page, so a count of one means the text stands in the alert alone
  // and is not repeated under the code cells.
  await expect(page.getByText('Сервис кошельков недоступен')).toHaveCount(1);
  // The colour is the red of a cell in error. The service failed, not the code, so the cells must
  // not blame what was typed.
  await expect(flow.getByTestId('code-input-cell-0')).not.toHaveCSS(
    'border-bottom-color',
    'rgb(239, 68, 68)',
  );
  const resend = flow.getByRole('button', { name: 'Запросить новый код', exact: true });
  await expect(resend).toBeEnabled();
  await shot(page, 'withdrawal-code-step-service-failure');
  await resend.click();
  // The first message brought the code already used, the second brings the new one. Without
  // waiting for two, the code read below could still be the old one.
  await expect.poll(() => sim.state.outbox.filter((e) => e.to === PHONE).length).toBe(2);
  const entry = flow.getByLabel('Код подтверждения');
  await entry.fill('');
  await entry.pressSequentially(await codeFor(sim, PHONE));
  await expect(flow.getByText('Заявка на вывод средств создана')).toBeVisible();
  expect(sim.state.payments.filter((p) => p.user_id === 4)).toHaveLength(1);
});

test('opened on BTC from the assets tab while only LTC can be paid out: no code for BTC, then LTC goes through', async ({
  page,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  // An account may have deleted wallets for the same coin; the test must change the one still in
  // force.
  const current = (coin: string) =>
    sim.state.wallets.find((w) => w.user_id === 4 && w.coin === coin && w.deleted_at === null);
  const day = 86_400_000;
  const btc = current('btc');
  const ltc = current('ltc');
  if (!btc || !ltc) throw new Error('the telephone-only account has lost its wallets');
  // Both dates are counted from the simulator's clock, not the machine's: BTC opens one day ahead
  // and is still frozen, LTC opened a day ago. They are set before the app is opened, so its first
  // load already sees them.
  btc.activated_from = new Date(sim.state.now().getTime() + day).toISOString();
  ltc.activated_from = new Date(sim.state.now().getTime() - day).toISOString();

  const tab = await openAssets(page, openApp, sessionToken(4));
  const flow = await withdrawFromAssets(page, tab, '0.001');
  await expect(
    page.getByText('В целях безопасности выплаты на новый кошелек заморожены на 3 дня', { exact: false }),
  ).toBeVisible();
  await expect(flow.getByLabel('Сумма вывода')).toHaveAttribute('aria-invalid', 'true');
  await expect(flow.getByText('на указанный вами номер')).toBeHidden();
  // No request for a code confirmation went out, so the frozen coin is stopped at the amount and
  // not after a code has been sent.
  expect(to(await requests(), '/auth/confirm/pow')).toHaveLength(0);

  await flow.getByRole('button', { name: 'Выбрать монету' }).click();
  await page.getByTestId('modal-body').getByRole('button', { name: 'Litecoin' }).click();
  await flow.getByLabel('Сумма вывода').click();
  await flow.getByLabel('Сумма вывода').fill('0.01');
  await flow.getByRole('button', { name: 'Готово' }).click();
  await flow.getByRole('button', { name: 'Подтвердить' }).click();
  await flow.getByLabel('Код подтверждения').pressSequentially(await codeFor(sim, PHONE));
  await expect(flow.getByText('Заявка на вывод средств создана')).toBeVisible();
  // Comparing the whole list proves that one payout was requested and that none was tried for BTC.
  // 0.01 LTC is 100000000 units, the same scale as for BTC.
  expect(to(await requests(), '/payment/create').map((r) => r.body)).toEqual([
    expect.objectContaining({ payment: expect.objectContaining({ coin: 'ltc', amount_gross: 100_000_000 }) }),
  ]);
});

test('while the amount is typed, the coin label stands after its last digit', async ({
  page,
  openApp,
  sessionToken,
}) => {
  const { flow } = await openBtcWithdrawal(page, openApp, sessionToken(4));
  // The samples cover a long fraction, a whole number, a short fraction and the emptied field,
  // where no digit is left for the label to follow.
  await expectLabelAfterTypedText(flow.getByLabel('Сумма вывода'), flow.getByTestId('amount-coin-label'), [
    '0.01234567',
    '1000',
    '0.0015',
    '',
  ]);
});
