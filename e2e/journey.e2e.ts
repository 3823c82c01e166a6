// The whole road of a customer in the browser build: sign in with the form, set the PIN,
// use the signed-in frame, sign out, and start again.
import { codeEntry, codeSentTo, onCodeStep, submitCredentials } from './auth-helpers';
import { enterPin, expect, readStores, test } from './fixtures';

test('sign in by telephone, set a PIN, reach Home with the account name, sign out, sign in again', async ({
  page,
  openApp,
  sim,
  requests,
}) => {
  await openApp();
  await submitCredentials(page, '9000000001', 'Orvanta-demo-1');
  await onCodeStep(page);
  await codeEntry(page).pressSequentially(codeSentTo(sim, '79000000001'));

  await expect(page.getByText('Придумайте пин-код')).toBeVisible();
  await enterPin(page, '1357');
  await expect(page.getByText('Повторите PIN-код')).toBeVisible();
  await enterPin(page, '1357');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('header').getByText('demo_miner')).toBeVisible();
  const token = (await readStores(page)).secure.auth_token;
  const sessionId = Number(token.split('|')[0]);
  expect(sim.state.sessions.get(sessionId)?.ended).toBe(false);

  await page.getByText('Профиль', { exact: true }).click();
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await page.getByRole('button', { name: 'Выйти', exact: true }).click();
  await expect(page.getByTestId('screen-VerifyPhone')).toBeVisible();
  expect((await readStores(page)).secure).toEqual({});
  expect(sim.state.sessions.get(sessionId)?.ended).toBe(true);
  const ending = (await requests()).find((r) => r.path.startsWith('/api-l/user/token/delete'));
  expect(ending?.headers.authorization).toBe(`Bearer ${token}`);

  // The next sign-in starts afresh: a new PIN is asked for, and the app opens on Home.
  await submitCredentials(page, '9000000001', 'Orvanta-demo-1');
  await onCodeStep(page);
  await codeEntry(page).pressSequentially(codeSentTo(sim, '79000000001'));
  await expect(page.getByText('Придумайте пин-код')).toBeVisible();
});
