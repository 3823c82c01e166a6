// Sign-in and registration in the browser build, against the simulator.
import {
  agreeToEverything,
  codeEntry,
  codeSentTo,
  mainToast,
  onCodeStep,
  recordAnswers,
  submitCredentials,
} from './auth-helpers';
import { expect, readStores, test } from './fixtures';
import { shot } from './screenshots';

/**
 * The password that the simulator's demo account accepts, whether the login is its telephone or
 * its e-mail.
 */
const PASSWORD = 'Orvanta-demo-1';
/**
 * The request paths without the API's prefix, in the order they were sent, so a whole exchange can
 * be compared as one list.
 */
const paths = (list: { path: string }[]) => list.map((r) => r.path.replace('/api-l', ''));

test('signs in by telephone: the proofs in order on the wire, then PIN set-up', async ({
  page,
  openApp,
  sim,
  requests,
}) => {
  // The recorder hears only the answers that arrive after it is attached, so it comes before the
  // app opens.
  const answers = recordAnswers(page);
  await openApp();
  await submitCredentials(page, '9000000001', PASSWORD);
  await expect(page.getByText('+7 (900) 000-00-01')).toBeVisible();
  await expect(page.getByText('Мы отправили код подтверждения на указанный вами номер:')).toBeVisible();
  // Six digits check themselves.
  await codeEntry(page).pressSequentially(codeSentTo(sim, '79000000001'));
  // The PIN screen follows a successful login, so by now all five requests checked below have been
  // made.
  await expect(page.getByTestId('screen-SetupPin')).toBeVisible();

  const wire = await requests();
  // Only the first five count here; what the app loads once it is signed in is left out of the
  // comparison.
  expect(paths(wire).slice(0, 5)).toEqual([
    '/auth/fa/password',
    '/auth/confirm/pow',
    '/auth/confirm/phone',
    '/auth/fa/phone',
    '/auth/login',
  ]);
  const signedOut = wire.slice(0, 5);
  // No request up to and including the login carries a token, since the login is what brings one.
  expect(signedOut.every((r) => r.headers.authorization === undefined)).toBe(true);
  // Ten digits were typed; the API receives them with the 7 in front.
  expect(signedOut[0].body).toEqual({ login: '79000000001', password: PASSWORD });
  expect(signedOut[1].body).toEqual({ salt: '', cryptogram_pow: '', puzzle_pow: [] });
  const [challenge] = answers.get('/auth/confirm/pow') as { cryptogram_pow: string; count: number }[];
  // The challenge's cryptogram has to come back unchanged, which is why it is read from the
  // recorded answer. The solutions differ from run to run, so the check asks only for at least one
  // string of digits among them.
  expect(signedOut[2].body).toEqual({
    phone: '79000000001',
    cryptogram_pow: challenge.cryptogram_pow,
    puzzle_pow: expect.arrayContaining([expect.stringMatching(/^\d+$/)]),
  });
  const [passwordProof] = answers.get('/auth/fa/password') as { cryptogram_fa: string }[];
  const [codeProof] = answers.get('/auth/fa/phone') as { cryptogram_fa: string }[];
  // Order matters: the password's proof first, the code's second. Both are compared with what the
  // server answered, so a proof that was swapped, altered or left over from another step would
  // fail.
  expect(signedOut[4].body).toEqual({
    cryptograms_fa: [passwordProof.cryptogram_fa, codeProof.cryptogram_fa],
    device: 'android unknown',
  });
  const stored = await readStores(page);
  // The stored token has the form of a number, a bar and the rest; only its beginning is checked.
  expect(stored.secure.auth_token).toMatch(/^\d+\|/);
});

test('a telephone written with its 8, typed key by key or pasted, signs in as that number', async ({
  page,
  context,
  openApp,
  sim,
  requests,
}) => {
  // The page may use the clipboard only with these permissions, and the paste below depends on it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp();
  const login = page.getByTestId('login-input');
  // Key by key, the field sees the 8 before it can know a full number follows; it must still end
  // with the ten digits alone.
  await login.pressSequentially('8 (900) 000-00-01');
  await expect(login).toHaveValue('(900) 000-00-01');
  await shot(page, 'signin-phone-typed-with-8');

  // Emptied first, so the paste meets an empty field and the result can't be left over from the
  // typing.
  await login.fill('');
  await page.evaluate(() => navigator.clipboard.writeText('89000000001'));
  await login.focus();
  // A real paste delivers all eleven digits in one event, a different way in from the single keys
  // above. 89000000001 must lose its 8 and read (900) 000-00-01.
  await page.keyboard.press('Control+V');
  await expect(login).toHaveValue('(900) 000-00-01');

  await page.getByTestId('password-input').fill(PASSWORD);
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByText('+7 (900) 000-00-01')).toBeVisible();
  await codeEntry(page).pressSequentially(codeSentTo(sim, '79000000001'));
  await expect(page.getByTestId('screen-SetupPin')).toBeVisible();
  const wire = await requests();
  // The 8 that was dropped from the field returns as a 7 on the wire: 89000000001 is sent as
  // 79000000001, both with the password and with the request for the code.
  expect(wire.find((r) => r.path === '/api-l/auth/fa/password')?.body).toEqual({
    login: '79000000001',
    password: PASSWORD,
  });
  expect(wire.find((r) => r.path === '/api-l/auth/confirm/phone')?.body).toMatchObject({
    phone: '79000000001',
  });
});

test('a user name as the login sends nothing and is answered under the field', async ({
  page,
  openApp,
  requests,
}) => {
  await openApp();
  await submitCredentials(page, 'demo_miner', PASSWORD);
  await expect(page.getByText('Введите телефон или email')).toBeVisible();
  await shot(page, 'signin-user-name');
  // The whole list is empty: the login is refused before even the password is sent.
  expect(await requests()).toEqual([]);
});

test('signs in by e-mail with the code typed and "Войти"', async ({ page, openApp, sim, requests }) => {
  await openApp();
  // Pasted at once (autofill): the whole address, not the 15 characters of a number.
  await page.getByTestId('login-input').fill('demo@orvanta.test');
  await expect(page.getByTestId('login-input')).toHaveValue('demo@orvanta.test');
  await page.getByTestId('password-input').fill(PASSWORD);
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByText('Мы отправили код подтверждения на указанный вами email:')).toBeVisible();
  const login = page.getByRole('button', { name: 'Войти', exact: true });
  // Three digits are too few, so the button stays closed. `fill` then replaces them with the full
  // code instead of adding to them.
  await codeEntry(page).fill('123');
  await expect(login).toBeDisabled();
  await codeEntry(page).fill(codeSentTo(sim, 'demo@orvanta.test'));
  await login.click();
  await expect(page.getByTestId('screen-SetupPin')).toBeVisible();
  const email = (await requests()).find((r) => r.path === '/api-l/auth/confirm/email');
  // Signing in asks for a code to an address that must already have an account; registration sends
  // the same flag as false.
  expect(email?.body).toMatchObject({ email: 'demo@orvanta.test', email_should_exists: true });
});

// `login` is what the user types and `contact` is what the API and the simulator's outbox hold:
// 9123456789 becomes 79123456789, while an e-mail is the same in both.
for (const [kind, login, contact] of [
  ['telephone', '9123456789', '79123456789'],
  ['e-mail', 'new.miner@orvanta.test', 'new.miner@orvanta.test'],
] as const) {
  test(`registers by ${kind}`, async ({ page, openApp, sim, requests }) => {
    await openApp();
    await page.getByText('Создать', { exact: true }).click();
    await expect(page.getByText('Создать аккаунт')).toBeVisible();
    await page.getByTestId('login-input').pressSequentially(login);
    await page.getByTestId('password-input').fill('Orvanta#pool1');
    await page.getByTestId('confirm-password-input').fill('Orvanta#pool1');
    const next = page.getByRole('button', { name: 'Продолжить' });
    // Contact and both passwords are already complete, so the missing consents alone keep the
    // button closed.
    await expect(next).toBeDisabled();
    await agreeToEverything(page);
    await next.click();
    await onCodeStep(page);
    await codeEntry(page).fill(codeSentTo(sim, contact));
    await page.getByRole('button', { name: 'Создать аккаунт' }).click();
    await expect(page.getByTestId('screen-SetupPin')).toBeVisible();

    const wire = await requests();
    // There is no account yet whose password could be proved, so this step of the sign-in must not
    // occur.
    expect(paths(wire)).not.toContain('/auth/fa/password');
    const codeRequest = wire.find(
      (r) => r.path === `/api-l/auth/confirm/${kind === 'e-mail' ? 'email' : 'phone'}`,
    );
    // Only the e-mail request says whether the address should exist; the one for a telephone must
    // leave its flag out altogether, not send it as false.
    if (kind === 'e-mail')
      expect(codeRequest?.body).toMatchObject({ email: contact, email_should_exists: false });
    else expect(codeRequest?.body).not.toHaveProperty('phone_should_exists');
    const register = wire.find((r) => r.path === '/api-l/auth/register');
    expect(register?.body).toMatchObject({ password: 'Orvanta#pool1', device: 'android unknown' });
    // One proof, that of the code, where a sign-in sends two.
    expect((register?.body as { cryptograms_fa: string[] }).cryptograms_fa).toHaveLength(1);
    // The account is looked for by either field, as a run fills in only one kind of contact.
    const account = [...sim.state.users.values()].find((u) => u.email === contact || u.phone === contact);
    expect(account?.password).toBe('Orvanta#pool1');
  });
}

test('registration: the consent sheet opens from its link and closes', async ({
  page,
  openApp,
}, testInfo) => {
  await openApp();
  await page.getByText('Создать', { exact: true }).click();
  await page.getByRole('link', { name: 'на обработку персональных данных' }).click();
  // The link's words are part of this heading, so the full text is matched exactly to tell the two
  // apart.
  const heading = page.getByText('Согласие на обработку персональных данных', { exact: true });
  await expect(heading).toBeVisible();
  await testInfo.attach('consent sheet', { body: await page.screenshot(), contentType: 'image/png' });
  await page.getByRole('button', { name: 'Закрыть', exact: true }).click();
  // A count of zero means the sheet has left the page, which is stricter than being hidden.
  await expect(heading).toHaveCount(0);
  // The link opened the sheet; the box stays as it was.
  await expect(page.getByTestId('consent-personal-data')).toHaveAttribute('aria-checked', 'false');
});

test('a wrong code turns the cells red with "Неверный код подтверждения" and no toast', async ({
  page,
  openApp,
}) => {
  await openApp();
  await submitCredentials(page, '9000000001', PASSWORD);
  // The sixth digit sends the code by itself, so no button is pressed.
  await codeEntry(page).pressSequentially('000000');
  await expect(page.getByText('Неверный код подтверждения')).toBeVisible();
  // The browser reports computed colours as `rgb()`; this one is #F24C58. `toHaveCSS` retries, so
  // a gradual change of colour has time to finish.
  await expect(page.getByTestId('code-input-cell-0')).toHaveCSS('border-bottom-color', 'rgb(242, 76, 88)');
  // The error belongs to the cells alone; the same message in a toast would be an alert and fail
  // here.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a tap on a cell cuts the code back to the cells before it', async ({ page, openApp }) => {
  await openApp();
  await submitCredentials(page, '9000000001', PASSWORD);
  // Five digits, one short of the six that would send the code, so the entry stays open for
  // editing.
  await codeEntry(page).pressSequentially('12345');
  // Cells count from zero, so this is the third one and 12345 is cut to 12. The click is forced
  // because the typing goes to a hidden input, not to the cell itself.
  await page.getByTestId('code-input-cell-2').click({ force: true });
  await expect(page.getByTestId('code-input-cell-1')).toHaveText('2');
  await expect(page.getByTestId('code-input-cell-2')).not.toHaveText('3');
  await codeEntry(page).pressSequentially('9');
  // The next digit lands in the cell that was tapped: the code is now 129.
  await expect(page.getByTestId('code-input-cell-2')).toHaveText('9');
});

test('a refused password shows the server message in a toast', async ({ page, openApp, requests }) => {
  await openApp();
  await submitCredentials(page, 'demo@orvanta.test', 'not-the-password');
  await expect(mainToast(page, 'Неверный логин или пароль.')).toBeVisible();
  await expect(page.getByText('Войти в аккаунт')).toBeVisible();
  // The refusal ends the exchange: no puzzle is asked for and no code is sent.
  expect(paths(await requests())).toEqual(['/auth/fa/password']);
});

test('an unsolvable puzzle: "Не удалось отправить код подтверждения" and no code request', async ({
  page,
  openApp,
  request,
  requests,
}) => {
  // The simulator is switched over before the app opens, so the first challenge it hands out is
  // already one without a solution.
  await request.post('/__sim/pow', { data: { mode: 'unsolvable' } });
  await openApp();
  await submitCredentials(page, 'demo@orvanta.test', PASSWORD);
  await expect(mainToast(page, 'Не удалось отправить код подтверждения')).toBeVisible();
  // The list ends with the challenge: without a solution the app doesn't go on to ask for a code.
  expect(paths(await requests())).toEqual(['/auth/fa/password', '/auth/confirm/pow']);
});

test('the resend countdown, then a new challenge and a new cryptogram', async ({
  page,
  openApp,
  sim,
  requests,
}) => {
  const answers = recordAnswers(page);
  // The fake clock is installed before the app loads, so the countdown's timers run on it and
  // `runFor` can move them without real waiting.
  await page.clock.install();
  await openApp();
  await submitCredentials(page, 'demo@orvanta.test', PASSWORD);
  await expect(page.getByText('Запросить новый код через 30 сек')).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(page.getByText('Запросить новый код через 20 сек')).toBeVisible();
  // 10 seconds and now 20 use up the 30, and the countdown gives way to the button.
  await page.clock.runFor(20_000);
  // `exact` matters, because the countdown's text begins with the same words.
  const resend = page.getByRole('button', { name: 'Запросить новый код', exact: true });
  await resend.click();
  await expect.poll(() => sim.state.outbox.length).toBe(2);
  await expect(page.getByText('Запросить новый код через 30 сек')).toBeVisible();

  const wire = await requests();
  // A resend repeats the challenge and the code request but not the password, whose proof from the
  // first step is still held.
  expect(paths(wire)).toEqual([
    '/auth/fa/password',
    '/auth/confirm/pow',
    '/auth/confirm/email',
    '/auth/confirm/pow',
    '/auth/confirm/email',
  ]);
  const [first, second] = wire
    .filter((r) => r.path === '/api-l/auth/confirm/email')
    .map((r) => r.body as Record<string, unknown>);
  // The new code request must rest on the new challenge; sending the old cryptogram again would
  // make the two equal.
  expect(second.cryptogram_pow).not.toEqual(first.cryptogram_pow);
  const cryptograms = (answers.get('/auth/confirm/email') as { cryptogram_email: string }[]).map(
    (a) => a.cryptogram_email,
  );
  // Each message has a cryptogram of its own, so the app has to replace the one it keeps when the
  // second answer comes.
  expect(new Set(cryptograms).size).toBe(2);

  // The code of the second message proves with the second cryptogram.
  await codeEntry(page).fill(codeSentTo(sim, 'demo@orvanta.test'));
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page.getByTestId('screen-SetupPin')).toBeVisible();
  const proof = (await requests()).find((r) => r.path === '/api-l/auth/fa/email');
  // Index 1 is the second answer recorded. A proof that paired the new code with the first
  // cryptogram would fail here.
  expect(proof?.body).toMatchObject({ cryptogram_email: cryptograms[1] });
});

test('"Изменить" goes back to the credentials, which prove the password again', async ({
  page,
  openApp,
  requests,
}) => {
  await openApp();
  await submitCredentials(page, 'demo@orvanta.test', PASSWORD);
  await page.getByText('Изменить').click();
  await expect(page.getByText('Войти в аккаунт')).toBeVisible();
  await expect(page.getByTestId('login-input')).toHaveValue('demo@orvanta.test');
  // Nothing is typed again: the form kept the password along with the login, or the button
  // couldn't lead to the code step.
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByText('Введите код подтверждения')).toBeVisible();
  // One proof for each press of the button: going back drops the first proof instead of reusing
  // it.
  expect(paths(await requests()).filter((p) => p === '/auth/fa/password')).toHaveLength(2);
});
