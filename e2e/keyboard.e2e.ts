// The keyboard in the browser: nothing covers the page while a field has the focus, so the
// flows keep their main button, and Enter in a field presses it; the code cells take digits
// only, whatever the keyboard types.
import { codeSentTo } from './auth-helpers';
import { flowLayer, openAssets, openCoinPage, to } from './assets-helpers';
import { expect, openSignedIn, test } from './fixtures';
import { layer, openMenuRow, openProfile } from './profile-helpers';
import { shot } from './screenshots';

const DOGE_ADDRESS = 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L';

/** `code` with a letter before each digit, as a careless hardware keyboard might type it. */
const withLetters = (code: string) => [...code].map((digit) => `x${digit}`).join('');

test('a wallet flow keeps its buttons while typing, Enter confirms, and the code cells refuse letters', async ({
  page,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  await openAssets(page, openApp, sessionToken(4));
  const coinPage = await openCoinPage(page, '1234.57 DOGE');
  await coinPage.getByText('Добавить кошелек').click();
  const flow = flowLayer(page, 'add-wallet');

  const address = flow.getByTestId('address-input');
  await address.click();
  await address.pressSequentially(DOGE_ADDRESS);
  await expect(address).toBeFocused();
  await expect(flow.getByRole('button', { name: 'Отменить' })).toBeVisible();
  await expect(flow.getByRole('button', { name: 'Подтвердить' })).toBeVisible();
  await shot(page, 'keyboard-wallet-address-focused');

  await address.press('Enter');
  await expect(flow.getByText('Введите код')).toBeVisible();
  expect(to(await requests(), '/wallet-v2/create')).toHaveLength(1);

  const code = flow.getByLabel('Код подтверждения');
  await code.click();
  await expect(code).toBeFocused();
  await expect(flow.getByRole('button', { name: 'Дальше' })).toBeVisible();
  await code.pressSequentially('ab');
  await expect(code).toHaveValue('');
  await code.pressSequentially('a1b2');
  await expect(code).toHaveValue('12');
  await expect(flow.getByTestId('code-input-cell-1')).toHaveText('2');
  await shot(page, 'keyboard-wallet-code-focused');
  await code.fill('');

  // Typed with letters in between, the code still completes and is checked by itself.
  const sent = codeSentTo(sim, '79000000004');
  await code.pressSequentially(withLetters(sent));
  await expect(flow.getByText('Адрес успешно добавлен')).toBeVisible();
  const checks = to(await requests(), '/auth/fa/phone');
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
  await openProfile(page);
  await openMenuRow(page, 'Мои данные');
  await page.getByRole('button', { name: 'Редактировать Email' }).click();
  await layer(page, 'email-info-modal').getByRole('button', { name: 'Изменить' }).click();
  const flow = layer(page, 'email-binding-flow');
  await expect.poll(() => sim.state.outbox.filter((e) => e.to === '79000000001').length).toBe(1);
  await flow.getByLabel('Код подтверждения').pressSequentially(codeSentTo(sim, '79000000001'));

  const address = flow.getByLabel('Email');
  await address.fill('changed@orvanta.test');
  await expect(address).toBeFocused();
  await expect(flow.getByRole('button', { name: 'Дальше' })).toBeVisible();
  await shot(page, 'keyboard-email-address-focused');
  await address.press('Enter');
  await expect(flow.getByText('Введите код')).toBeVisible();
  await expect(flow.getByText('changed@orvanta.test')).toBeVisible();
});
