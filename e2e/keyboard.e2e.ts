// The keyboard in the browser: nothing covers the page while a field has the focus, so the
// flows and the sheets with fields keep their buttons, and Enter in a flow's field presses its
// main one; the code cells take digits only, whatever the keyboard types. A browser has no
// on-screen keyboard: the sheets' own layout is checked here at 390 × 844 and 360 × 640 only.
import type { Locator, Page } from '@playwright/test';

import { DEMO } from '../pool-sim';
import { codeEntry, codeNumber, codeSentTo } from './auth-helpers';
import { flowLayer, openAssets, openCoinPage, to } from './assets-helpers';
import { expect, openSignedIn, test } from './fixtures';
import { firstWorker, openThresholdSheet, openWorker } from './home-helpers';
import { layer, openMyData, openProfile } from './profile-helpers';
import { shot } from './screenshots';
import { openPasswordChange, openSecurity } from './security-helpers';
import { toastIn } from './workers-helpers';

/**
 * Typed key by key into the wallet flow's address field; the flow has to accept it, since the test
 * expects Enter to lead on to the code step.
 */
const DOGE_ADDRESS = 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L';

/** `code` with a letter before each digit, as a careless hardware keyboard might type it. */
const withLetters = (code: string) => [...code].map((digit) => `x${digit}`).join('');

/**
 * `field` keeps the focus, and it and `buttons` stand in the page, at 390 × 844 (where the
 * screenshot `name` is taken) and again at 360 × 640.
 */
async function expectInViewOnBothScreens(page: Page, field: Locator, buttons: Locator[], name: string) {
  // The order of the sizes matters to the callers: the window is still 360 × 640 when the loop
  // ends, so whatever a test presses next is pressed on the small screen.
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    // Nothing here gives the field its focus, so the caller must do that first; checking it after
    // each resize shows that the new layout did not drop it.
    await page.setViewportSize(size);
    await expect(field).toBeFocused();
    await expect(field).toBeInViewport();
    // toBeInViewport fails for a button scrolled out of the window, which toBeVisible would let
    // pass; any visible part of the button is enough for it.
    for (const button of buttons) await expect(button).toBeInViewport();
    // Only the taller pass takes the picture, so one name stands for one image.
    if (size.height === 844) await shot(page, name);
  }
}

test('a wallet flow keeps its buttons while typing, Enter confirms, and the code cells refuse letters', async ({
  page,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  // Account 4 goes with the number 79000000004, from which the confirmation code is read further
  // down; change both together.
  await openAssets(page, openApp, sessionToken(4));
  const coinPage = await openCoinPage(page, '1234.57 DOGE');
  await coinPage.getByText('Добавить кошелек').click();
  const flow = flowLayer(page, 'add-wallet');

  const address = flow.getByTestId('address-input');
  await address.click();
  // Separate key presses, unlike fill, go to whatever holds the focus, so a redraw that took the
  // focus away halfway would lose the rest of the address.
  await address.pressSequentially(DOGE_ADDRESS);
  await expect(address).toBeFocused();
  await expect(flow.getByRole('button', { name: 'Отменить' })).toBeVisible();
  await expect(flow.getByRole('button', { name: 'Подтвердить' })).toBeVisible();
  await shot(page, 'keyboard-wallet-address-focused');

  await address.press('Enter');
  await expect(flow.getByText('Введите код')).toBeVisible();
  // A length of exactly one also catches an Enter that is handled twice, once by the field and
  // once by the button.
  expect(to(await requests(), '/wallet-v2/create')).toHaveLength(1);

  const code = flow.getByLabel('Код подтверждения');
  await code.click();
  await expect(code).toBeFocused();
  await expect(flow.getByRole('button', { name: 'Дальше' })).toBeVisible();
  // Letters alone must leave the value empty, and in "a1b2" only 1 and 2 survive. Cells are
  // numbered from 0, so the 2 stands in code-input-cell-1.
  await code.pressSequentially('ab');
  await expect(code).toHaveValue('');
  await code.pressSequentially('a1b2');
  await expect(code).toHaveValue('12');
  await expect(flow.getByTestId('code-input-cell-1')).toHaveText('2');
  await shot(page, 'keyboard-wallet-code-focused');
  // Takes out the "12" left from the check above; the real code would otherwise be typed after
  // these two digits.
  await code.fill('');

  // Typed with letters in between, the code still completes and is checked by itself.
  const sent = codeSentTo(sim, '79000000004');
  // For a code of 4821 the keys pressed are x4x8x2x1. "Дальше" is not pressed: the last digit
  // alone must start the check.
  await code.pressSequentially(withLetters(sent));
  await expect(flow.getByText('Адрес успешно добавлен')).toBeVisible();
  const checks = to(await requests(), '/auth/fa/phone');
  // One request means that no incomplete value was sent on the way; toMatchObject then compares
  // code_phone alone and lets the body carry other fields.
  expect(checks).toHaveLength(1);
  expect(checks[0].body).toMatchObject({ code_phone: sent });
});

test('the e-mail wizard keeps "Дальше" while the address is typed, and Enter goes on', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await openMyData(page);
  await page.getByRole('button', { name: 'Редактировать Email' }).click();
  await layer(page, 'email-info-modal').getByRole('button', { name: 'Изменить' }).click();
  const flow = layer(page, 'email-binding-flow');
  // codeSentTo reads the simulator once, without waiting, so the poll first makes sure that the
  // message to this number has gone out. It also fails if a second one is sent.
  await expect.poll(() => sim.state.outbox.filter((e) => e.to === '79000000001').length).toBe(1);
  await flow.getByLabel('Код подтверждения').pressSequentially(codeSentTo(sim, '79000000001'));

  const address = flow.getByLabel('Email');
  // fill focuses the field by itself, so no click comes before it. The field appears once the code
  // above is accepted, without a press of "Дальше".
  await address.fill('changed@orvanta.test');
  await expect(address).toBeFocused();
  await expect(flow.getByRole('button', { name: 'Дальше' })).toBeVisible();
  await shot(page, 'keyboard-email-address-focused');
  await address.press('Enter');
  await expect(flow.getByText('Введите код')).toBeVisible();
  // The address on the page tells this code step from the earlier one, which came before any new
  // address was entered.
  await expect(flow.getByText('changed@orvanta.test')).toBeVisible();
});

test('the worker\'s threshold sheet lays out its focused field and "Сохранить" in the page at 390 × 844 and 360 × 640, and saves', async ({
  page,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  await openWorker(page, sim, openApp, sessionToken, firstWorker(sim).id);
  const worker = firstWorker(sim);
  const { sheet, field } = await openThresholdSheet(page);
  const save = sheet.getByRole('button', { name: 'Сохранить' });
  // expectInViewOnBothScreens needs the field focused beforehand.
  await field.click();
  await field.fill('42');
  await expectInViewOnBothScreens(page, field, [save], 'keyboard-threshold-sheet-focused');
  await save.click();
  // The message is looked for in the page's own toast host, since the sheet closes on a successful
  // save.
  await expect(toastIn(page, 'main', 'Пороговое значение хэшрейта успешно изменено')).toBeVisible();
  await expect(sheet).toBeHidden();
  // Comparing the whole list proves both that a single update was sent and that the threshold
  // travels as the text '42', not as a number.
  expect(to(await requests(), `/device/update/${worker.id}`).map((r) => r.body)).toEqual([
    { device: { hashrate_target: '42' } },
  ]);
});

test('the Telegram layer keeps its buttons while its field has the focus, and saves from there', async ({
  page,
  openApp,
  sessionToken,
  requests,
}) => {
  await openSignedIn(page, openApp, sessionToken(2));
  await openMyData(page);
  await page.getByRole('button', { name: 'Добавить Telegram' }).click();
  const add = layer(page, 'add-telegram-modal');
  const field = add.getByLabel('Telegram');
  await field.fill('totp_miner_tg');
  await expect(field).toBeFocused();
  await expect(add.getByRole('button', { name: 'Отменить' })).toBeInViewport();
  await expect(add.getByRole('button', { name: 'Сохранить' })).toBeInViewport();
  await shot(page, 'keyboard-telegram-focused');
  await add.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByTestId('toast-host-main').getByText('Telegram успешно привязан')).toBeVisible();
  // The 2 in the path is the id of the account signed in above.
  expect(to(await requests(), '/user/update/2').map((r) => r.body)).toEqual([
    { user: { telegram_username: 'totp_miner_tg' } },
  ]);
});

test('the account-name layer lays out its focused field and its buttons in the page at 390 × 844 and 360 × 640, and Enter adds the name', async ({
  page,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  await openSignedIn(page, openApp, sessionToken(DEMO.noName.id));
  await openProfile(page);
  await page.getByTestId('add-username-card').click();
  const modal = layer(page, 'add-username-modal');
  const field = modal.getByLabel('Имя аккаунта');
  const add = modal.getByRole('button', { name: 'Добавить' });
  await field.fill('smallphone1');
  const cancel = modal.getByRole('button', { name: 'Отменить' });
  // Leaves the window at 360 × 640, so the Enter below is pressed on the small screen.
  await expectInViewOnBothScreens(page, field, [add, cancel], 'keyboard-account-name-focused');
  // "Добавить" stands over "Отменить": Enter presses the upper one.
  await field.press('Enter');
  await expect(modal.getByText('Имя аккаунта успешно добавлено')).toBeVisible();
  expect(to(await requests(), '/user/update/customer_name').map((r) => r.body)).toEqual([
    { user: { customer_name: 'smallphone1' } },
  ]);
  // The request shows what the page sent; the simulator's state shows that the name was really
  // taken over.
  expect(sim.state.users.get(DEMO.noName.id)?.customer_name).toBe('smallphone1');
});

test('Enter in a field of the password change presses its main button, once', async ({
  page,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  // Must happen before the app opens, so that it loads the account without an e-mail; the steps
  // below then enter the telephone's code only.
  sim.state.users.get(DEMO.main.id)!.email = '';
  await openSignedIn(page, openApp, sessionToken(DEMO.main.id));
  await openSecurity(page);
  const change = await openPasswordChange(page);
  await codeEntry(change).pressSequentially(await codeNumber(sim, DEMO.main.phone, 1));
  await change.getByRole('button', { name: 'Дальше' }).click();

  // Without exact, the label would also match "Подтвердить новый пароль", because Playwright
  // compares parts of labels regardless of case, and the two matches would make the locator fail.
  const password = change.getByLabel('Новый пароль', { exact: true });
  await password.fill('Brand-new-pass1!');
  // While the step's button takes no press, Enter does nothing.
  await password.press('Enter');
  await expect(change.getByTestId('password-new-step')).toBeVisible();
  await change.getByLabel('Подтвердить новый пароль').fill('Brand-new-pass1!');
  // Filling the confirmation moved the focus there; going back shows that Enter works from the
  // first field too, now that both are filled.
  await password.focus();
  await shot(page, 'keyboard-password-new-focused');
  await password.press('Enter');
  await expect(change.getByText('Пароль успешно изменен').first()).toBeVisible();
  // Counts the early Enter as well: had it sent anything, there would be two requests here.
  expect(to(await requests(), '/auth/change/password')).toHaveLength(1);
});
