// The security pages in the browser: the authenticator switched on and off, the password
// change in its three variants, and the sessions with their ending.
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO } from '../pool-sim';
import { totpCode } from '../pool-sim/totp';
import { codeEntry, codeNumber, mainToast } from './auth-helpers';
import { enterPin, expect, openSignedIn, test } from './fixtures';
import { openPasswordChange, openSecurity } from './security-helpers';

/**
 * Shared by the form filling and the later logins, so both use the same value.
 */
const NEW_PASSWORD = 'Brand-new-pass1!';

/** An authenticator code of the account that it has not accepted yet (the clock moves on when needed). */
async function freshAppCode(request: APIRequestContext, userId: number): Promise<string> {
  // The simulator gives the code for the account's current secret, so callers don't have to keep
  // the secret themselves.
  let answer = await request.get(`/__sim/totp?user_id=${userId}`);
  // A 409 means the current code is already used up. Thirty seconds is one standard TOTP step, so
  // after the move the next request falls into a new step with another code.
  if (answer.status() === 409) {
    await request.post('/__sim/clock', { data: { advance_ms: 30_000 } });
    answer = await request.get(`/__sim/totp?user_id=${userId}`);
  }
  return ((await answer.json()) as { code: string }).code;
}

/**
 * Picks up at the last step of the password change, once the confirmation codes are accepted,
 * whichever codes those were.
 */
async function typeNewPassword(page: Page) {
  const change = page.getByTestId('change-password');
  await change.getByLabel('Новый пароль', { exact: true }).fill(NEW_PASSWORD);
  await change.getByLabel('Подтвердить новый пароль').fill(NEW_PASSWORD);
  await change.getByRole('button', { name: 'Изменить пароль' }).click();
  await expect(change.getByText('Пароль успешно изменен').first()).toBeVisible();
  await change.getByRole('button', { name: 'Отлично' }).click();
  // Callers go on with the page underneath, so the flow has to be gone before this returns.
  await expect(change).toHaveCount(0);
}

/**
 * Gives the HTTP status instead of a verdict, so a caller can expect a refusal (422) as well as a
 * success (200). Playwright's request doesn't throw on such statuses. It tries the login's
 * password step only and leaves the page's own session alone.
 */
async function passwordWorks(request: APIRequestContext, login: string, password: string): Promise<number> {
  return (await request.post('/api-l/auth/fa/password', { data: { login, password } })).status();
}

// One account goes through the whole cycle, and the parts depend on each other: the password
// change needs the authenticator switched on by the first part, and the revoking needs it still
// on.
test('the authenticator: set up from the e-mail code and the secret on the page, asked by the password change, then revoked', async ({
  page,
  openApp,
  sessionToken,
  sim,
  request,
}) => {
  await openSignedIn(page, openApp, sessionToken(DEMO.main.id));
  await openSecurity(page);
  const toggle = page.getByRole('switch', { name: 'Google Authentication' });
  await toggle.click();

  const setup = page.getByTestId('totp-setup');
  await codeEntry(setup).fill(await codeNumber(sim, DEMO.main.email, 1));
  await setup.getByRole('button', { name: 'Дальше' }).click();
  const qr = setup.getByTestId('totp-qr-code');
  await expect(qr).toBeVisible();
  // The secret is read from the page, as a person would copy it by hand, and everything below
  // builds on it. `textContent` may give null, hence the fallback.
  const secret = ((await setup.getByTestId('totp-secret').textContent()) ?? '').trim();
  // The QR code must carry the same secret as the text. The closing group demands `&` or the end
  // after it, so with a secret ABC, `secret=ABC&` passes and `secret=ABCD` doesn't.
  expect(await qr.getAttribute('data-qr-value')).toMatch(
    new RegExp(`^otpauth://totp/.+[?&]secret=${secret}(&|$)`),
  );
  await setup.getByRole('button', { name: 'Подключить' }).click();
  // The code is computed for the simulator's time, and typed key by key instead of being set at
  // once.
  await codeEntry(setup).pressSequentially(totpCode(secret, sim.state.now().getTime()));
  await setup.getByRole('button', { name: 'Дальше' }).click();
  await expect(setup.getByText('2FA-защита успешно включена')).toBeVisible();
  await setup.getByRole('button', { name: 'Отлично' }).click();
  await expect(mainToast(page, 'Google Authenticator успешно подключен!')).toBeVisible();
  // The secret shown on the page is also the one stored for the account.
  expect(sim.state.users.get(DEMO.main.id)?.totp_secret).toBe(secret);

  // A protected action now asks for the authenticator in place of the telephone.
  const change = await openPasswordChange(page);
  // The same address already received a code during the setup, hence 2 here where that step used
  // 1.
  await codeEntry(change).fill(await codeNumber(sim, DEMO.main.email, 2));
  await change.getByRole('button', { name: 'Дальше' }).click();
  await expect(change.getByText('Google Authenticator')).toBeVisible();
  // The setup has just used an authenticator code, and the same one may not be accepted twice, so
  // `freshAppCode` moves the clock on if it has to.
  await codeEntry(change).pressSequentially(await freshAppCode(request, DEMO.main.id));
  await change.getByRole('button', { name: 'Дальше' }).click();
  await typeNewPassword(page);
  // Counts everything sent to the telephone since the test began, so neither the setup nor the
  // password change may have sent an SMS.
  expect(sim.state.outbox.filter((e) => e.to === DEMO.main.phone)).toHaveLength(0);

  // Off again with one code, submitted by itself.
  await toggle.click();
  const revoke = page.getByTestId('totp-revoke');
  // The third authenticator code of this test, so again a fresh one. No button is pressed after
  // it: the last digit submits.
  await codeEntry(revoke).pressSequentially(await freshAppCode(request, DEMO.main.id));
  await expect(revoke.getByText('2FA-защита успешно выключена')).toBeVisible();
  await revoke.getByRole('button', { name: 'Отлично' }).click();
  // Switching off removes the stored secret altogether; the success text above is awaited first
  // because this check doesn't retry.
  expect(sim.state.users.get(DEMO.main.id)?.totp_secret).toBeNull();
});

test.describe('the password change', () => {
  test('with both contacts: the e-mail code, then the SMS code; the old password is refused afterwards', async ({
    page,
    openApp,
    sessionToken,
    sim,
    request,
  }) => {
    await openSignedIn(page, openApp, sessionToken(DEMO.main.id));
    await openSecurity(page);
    const change = await openPasswordChange(page);
    await codeEntry(change).fill(await codeNumber(sim, DEMO.main.email, 1));
    await change.getByRole('button', { name: 'Дальше' }).click();
    await expect(change.getByText('Мы отправили код подтверждения на указанный номер')).toBeVisible();
    // The first code to the telephone, although the second of this flow: codes are looked up per
    // recipient.
    await codeEntry(change).pressSequentially(await codeNumber(sim, DEMO.main.phone, 1));
    await change.getByRole('button', { name: 'Дальше' }).click();
    await typeNewPassword(page);

    // Old and new password are tried with the same login. The 200 that follows shows that the 422
    // comes from the password and not from the login.
    expect(await passwordWorks(request, DEMO.main.email, DEMO.password)).toBe(422);
    expect(await passwordWorks(request, DEMO.main.email, NEW_PASSWORD)).toBe(200);
    // This phone stays signed in: the page still loads.
    await page.getByRole('button', { name: 'Сессии' }).click();
    // The list needs an answer for this session, so its appearance shows that changing the
    // password didn't end it.
    await expect(page.getByTestId('sessions-current')).toBeVisible();
  });

  test('with a telephone only: the SMS code in six cells, then the new password', async ({
    page,
    openApp,
    sessionToken,
    sim,
    request,
  }) => {
    // The contact is changed before sign-in, so the app loads an account with a telephone only and
    // the flow starts at the SMS step.
    sim.state.users.get(DEMO.main.id)!.email = '';
    await openSignedIn(page, openApp, sessionToken(DEMO.main.id));
    await openSecurity(page);
    const change = await openPasswordChange(page);
    // The flow names the number the code went to, in its formatted form.
    await expect(change.getByText('+7 (900) 000-00-01')).toBeVisible();
    await codeEntry(change).pressSequentially(await codeNumber(sim, DEMO.main.phone, 1));
    await change.getByRole('button', { name: 'Дальше' }).click();
    await typeNewPassword(page);
    // With no e-mail on the account, the telephone serves as the login for both attempts.
    expect(await passwordWorks(request, DEMO.main.phone, DEMO.password)).toBe(422);
    expect(await passwordWorks(request, DEMO.main.phone, NEW_PASSWORD)).toBe(200);
  });
});

test('sessions: this phone is marked by its token, one other ended, then all others; this phone stays signed in', async ({
  page,
  openApp,
  sessionToken,
  sim,
  request,
}) => {
  const token = sessionToken(DEMO.main.id);
  // The session's id stands before the bar in the token: `12|abc` gives 12.
  const ownId = Number(token.split('|')[0]);
  // Another phone, used after this one.
  const later = new Date(sim.state.now().getTime() + 10 * 60_000).toISOString();
  // The other phone's last use lies ten minutes ahead of the simulator's time. If the page took
  // the most recently used session for its own, it would mark the iPhone, and the checks on
  // `sessions-current` would fail.
  const opened = await request.post('/__sim/sessions', {
    data: {
      user_id: DEMO.main.id,
      device: 'iPhone 15 (iOS 17.5)',
      geo_location: 'Казань, Россия',
      last_used_at: later,
    },
  });
  // Kept to look the session up in the simulator's state after it has been ended.
  const otherId = Number(((await opened.json()) as { token: string }).token.split('|')[0]);

  await openSignedIn(page, openApp, token);
  await openSecurity(page);
  await page.getByRole('button', { name: 'Сессии' }).click();
  const current = page.getByTestId('sessions-current');
  await expect(current.getByText('Android (API 14)')).toBeVisible();
  // The iPhone must be absent from this group and present among the active ones, so being shown in
  // both would fail too.
  await expect(current.getByText('iPhone 15 (iOS 17.5)')).toHaveCount(0);
  await expect(page.getByTestId('sessions-active').getByText('iPhone 15 (iOS 17.5)')).toBeVisible();

  await page.getByTestId('sessions-inactive').getByText('Chrome 126 (Windows 10)').click();
  const sheet = page.getByTestId('session-sheet');
  await expect(sheet.getByText('WEB')).toBeVisible();
  await sheet.getByRole('button', { name: 'Завершить сессию' }).click();
  // The search stays inside the dialog, because the sheet's "Завершить сессию" also contains this
  // name.
  await page.getByTestId('end-session-dialog').getByRole('button', { name: 'Завершить' }).click();
  await expect(mainToast(page, 'Сессия успешно завершена')).toBeVisible();
  await expect(page.getByText('Chrome 126 (Windows 10)')).toHaveCount(0);

  await current.getByText('Завершить другие сессии').click();
  await page.getByTestId('end-others-dialog').getByRole('button', { name: 'Завершить' }).click();
  await expect(mainToast(page, 'Сессии успешно завершены')).toBeVisible();
  // Once no other session is left, both groups disappear together with their containers.
  await expect(page.getByTestId('sessions-active')).toHaveCount(0);
  await expect(page.getByTestId('sessions-inactive')).toHaveCount(0);
  // Ended sessions stay in the state with a flag, so both are looked up by id: the other phone's
  // must be ended and this one's not.
  expect(sim.state.sessions.get(otherId)?.ended).toBe(true);
  expect(sim.state.sessions.get(ownId)?.ended).toBe(false);

  // Its token still opens the app: the reload comes back to this page after the PIN.
  await page.reload();
  // The reload keeps the sign-in but locks the app, so the PIN comes before the page.
  await enterPin(page, '1234');
  await expect(page.getByTestId('sessions-current').getByText('Android (API 14)')).toBeVisible();
});
