// The password reset in the browser build, against the simulator.
import { codeEntry, codeSentTo, onCodeStep, submitCredentials } from './auth-helpers';
import { expect, readStores, test } from './fixtures';

const NEW_PASSWORD = 'Orvanta#pool1';

// One account, entered by either of its contacts; the other contact then becomes the second step.
// A telephone is typed without its 7, while the simulator files the code under all eleven digits.
// The second contact is shown masked: the number keeps its area code and last two digits, the
// address its first two letters and the domain.
for (const [first, typed, firstContact, secondContact, secondShown] of [
  ['e-mail', 'demo@orvanta.test', 'demo@orvanta.test', '79000000001', '+7 (900) ***-**-01'],
  ['telephone', '9000000001', '79000000001', 'demo@orvanta.test', 'de***@orvanta.test'],
] as const) {
  test(`resets the password through the ${first} first, then signs in with the new one`, async ({
    page,
    openApp,
    sim,
    requests,
  }, testInfo) => {
    await openApp();
    await page.getByText('Забыли пароль?').click();
    const reset = page.getByTestId('screen-ForgotPassword');
    await expect(reset.getByText('Восстановление пароля')).toBeVisible();
    await reset.getByTestId('login-input').pressSequentially(typed);
    await reset.getByRole('button', { name: 'Восстановить' }).click();

    await onCodeStep(reset);
    // `codeSentTo` reads the outbox once and throws when it is empty, so the code step has to be
    // on screen first.
    await codeEntry(reset).fill(codeSentTo(sim, firstContact));
    await reset.getByRole('button', { name: 'Подтвердить' }).click();

    // The masked contact shows that the second step has opened; only then is its code looked up.
    await expect(reset.getByText(secondShown)).toBeVisible();
    await testInfo.attach('second contact', { body: await page.screenshot(), contentType: 'image/png' });
    await codeEntry(reset).pressSequentially(codeSentTo(sim, secondContact));
    await reset.getByRole('button', { name: 'Подтвердить' }).click();

    await expect(reset.getByText('Придумайте новый пароль')).toBeVisible();
    await reset.getByTestId('password-input').fill(NEW_PASSWORD);
    await reset.getByTestId('confirm-password-input').fill(NEW_PASSWORD);
    await reset.getByRole('button', { name: 'Изменить пароль' }).click();
    await expect(reset.getByText('Пароль успешно изменен')).toBeVisible();
    // A finished reset leaves nothing in the secure store: it doesn't sign the user in.
    expect((await readStores(page)).secure).toEqual({});

    const wire = await requests();
    const change = wire.find((r) => r.path === '/api-l/auth/change/password');
    // One proof for each confirmed contact. They stand in for a session, so the request carries no
    // authorization header.
    expect((change?.body as { cryptograms_fa: string[] }).cryptograms_fa).toHaveLength(2);
    expect(change?.headers.authorization).toBeUndefined();

    await reset.getByRole('button', { name: 'Войти' }).click();
    await expect(page.getByText('Войти в аккаунт')).toBeVisible();
    await submitCredentials(page, 'demo@orvanta.test', NEW_PASSWORD);
    await onCodeStep(page);
    // This address already received a code during the reset. The helper takes the latest one,
    // which is the sign-in's only because the code step was awaited first.
    await codeEntry(page).fill(codeSentTo(sim, 'demo@orvanta.test'));
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    await expect(page.getByTestId('screen-SetupPin')).toBeVisible();
  });
}
