// The app lock in the browser build: PIN set-up, PIN unlock with its tries and lock-out,
// and the sign-out, against the simulator.
import type { Page } from '@playwright/test';

import { enterPin, expect, readStores, test } from './fixtures';

/** Records every write and removal of both stores, in order, from the first load on. */
async function recordStorage(page: Page) {
  // An init script runs in every new document before the page's own code, so recordStorage must be
  // called before the app is opened. Each document keeps its own list: a reload starts an empty
  // one.
  await page.addInitScript(() => {
    const w = window as unknown as { __storageOps?: string[] };
    // A second run in the same window would wrap the wrappers and record every operation twice.
    if (w.__storageOps) return;
    w.__storageOps = [];
    // Both stores share Storage.prototype, so one pair of wrappers serves them and the receiver
    // tells which store was meant: sessionStorage is "secure", the other "flags".
    const name = (s: Storage) => (s === window.sessionStorage ? 'secure' : 'flags');
    // The originals are taken before they are replaced; calling this.setItem inside the wrapper
    // would call the wrapper again without end.
    const { setItem, removeItem } = Storage.prototype;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Recorded before the real call, as "secure set pin_code=1234" for example. Writes to keys
      // beginning with "__" are left out.
      if (!key.startsWith('__')) w.__storageOps?.push(`${name(this)} set ${key}=${value}`);
      return setItem.call(this, key, value);
    };
    Storage.prototype.removeItem = function (key: string) {
      // A removal is recorded even if the key was not there, which the exit test below relies on
      // for pin_attempts_left.
      w.__storageOps?.push(`${name(this)} remove ${key}`);
      return removeItem.call(this, key);
    };
  });
  // Gives back a reader, not the list: each call fetches the operations recorded up to that
  // moment.
  return () => page.evaluate(() => (window as unknown as { __storageOps: string[] }).__storageOps);
}

test('a seeded session sets a PIN, reaches the signed-in pages, and a reload asks for it', async ({
  page,
  openApp,
  sessionToken,
}) => {
  const token = sessionToken();
  await openApp({ secure: { auth_token: token } });
  await expect(page.getByText('Придумайте пин-код')).toBeVisible();
  await enterPin(page, '2580');
  await expect(page.getByText('Повторите PIN-код')).toBeVisible();
  await enterPin(page, '2580');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // Equality over the whole store also shows that no pin_attempts_left is written when no try has
  // failed.
  expect((await readStores(page)).secure).toEqual({ auth_token: token, pin_code: '2580' });

  // The reload drops what the app holds in memory but keeps the tab's sessionStorage, so the token
  // and the PIN are found again and the PIN is asked for.
  await page.reload();
  await expect(page.getByText('Введите PIN-код')).toBeVisible();
  await enterPin(page, '2580');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

test('a wrong PIN shakes the dots and counts down, also in storage', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openApp({ secure: { auth_token: sessionToken(), pin_code: '1234' } });
  await expect(page.getByText('Введите PIN-код')).toBeVisible();
  // Three digits do not complete a PIN, which leaves time to start the watch before the fourth
  // sets off the check.
  await enterPin(page, '999');
  // Watch the last dot from the fourth press on: it moves sideways while the error shows.
  const shaken = page.waitForFunction(
    () => {
      // Dots count from 0, so this is the fourth. m41 is the matrix's horizontal shift, and it is
      // 0 when no transform is set.
      const dot = document.querySelector('[data-testid="pin-dot-3"]');
      return dot !== null && new DOMMatrix(getComputedStyle(dot).transform).m41 !== 0;
    },
    undefined,
    { polling: 'raf', timeout: 2000 },
  );
  // The watch is already running, not yet awaited: the movement is short and could be over before
  // a watch started after the press.
  await page.getByRole('button', { name: '9', exact: true }).click();
  await shaken;
  await expect(page.getByText('Неверный PIN-код')).toBeVisible();
  await expect(page.getByText('У вас осталось 3 попытки')).toBeVisible();
  // Four tries in all: the first failure leaves 3, and the store keeps it as text.
  expect((await readStores(page)).secure.pin_attempts_left).toBe('3');

  await enterPin(page, '0000');
  await expect(page.getByText('У вас осталось 2 попытки')).toBeVisible();
  // A new process keeps the count.
  await page.reload();
  await expect(page.getByText('У вас осталось 2 попытки')).toBeVisible();
  await enterPin(page, '1234');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // The right PIN removes the counter instead of writing a full one back.
  expect((await readStores(page)).secure.pin_attempts_left).toBeUndefined();
});

test('four wrong PINs lock out, also after a reload, until "Авторизоваться" signs out', async ({
  page,
  openApp,
  sessionToken,
  requests,
}) => {
  const token = sessionToken();
  await openApp({ secure: { auth_token: token, pin_code: '1234' } });
  // None of these is the stored 1234. They leave 3, 2, 1 and 0 tries, and at 0 the lock-out takes
  // the place of the prompt.
  for (const attempt of ['1111', '2222', '3333', '4444']) {
    await expect(page.getByText('Введите PIN-код')).toBeVisible();
    await enterPin(page, attempt);
    await expect(page.getByText('Неверный PIN-код')).toBeHidden();
  }
  await expect(page.getByText('Похоже вы забыли код')).toBeVisible();

  await page.reload();
  await expect(page.getByText('Похоже вы забыли код')).toBeVisible();
  // A count of zero would also hold on a page still loading, so it is checked only after the
  // lock-out text has appeared.
  await expect(page.getByRole('button', { name: '1', exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Авторизоваться' }).click();
  await expect(page.getByTestId('screen-VerifyPhone')).toBeVisible();
  // The session's id is the part of the token before the "|".
  const id = token.split('|')[0];
  await expect
    .poll(async () => (await requests()).map((r) => `${r.method} ${r.path}`))
    .toContain(`POST /api-l/user/token/delete/${id}`);
  await expect.poll(async () => (await readStores(page)).secure).toEqual({});
});

test('the exit row of the profile ends the session as the main account and clears the phone in order', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  const token = sessionToken();
  const id = Number(token.split('|')[0]);
  const operations = await recordStorage(page);
  // Every flag starts with a value the sign-out has to change or remove, so a skipped step shows
  // up in the final state.
  await openApp({
    secure: { auth_token: token, pin_code: '1234' },
    flags: {
      biometric_enabled: 'true',
      pretend_user_id: '11',
      isUsernameCheckHomeClosed: 'true',
      isUsernameCheckProfileClosed: 'true',
    },
  });
  await enterPin(page, '1234');
  await page.getByText('Профиль', { exact: true }).click();
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await expect(page.getByText('Вы действительно хотите выйти?')).toBeVisible();
  // Opening and unlocking the app may write to the stores too; this mark lets the comparison below
  // begin at the sign-out.
  const before = (await operations()).length;
  await page.getByRole('button', { name: 'Выйти', exact: true }).click();

  await expect(page.getByTestId('screen-VerifyPhone')).toBeVisible();
  await expect
    .poll(async () => (await readStores(page)).flags)
    .toEqual({
      biometric_enabled: 'false',
      isUsernameCheckHomeClosed: 'false',
      isUsernameCheckProfileClosed: 'false',
    });
  expect((await readStores(page)).secure).toEqual({});
  // The token goes first, so a clearing cut short would already leave no session on the phone. The
  // list is read once, without retrying: the poll on the flags above has by then waited for its
  // last write.
  expect((await operations()).slice(before)).toEqual([
    'secure remove auth_token',
    'secure remove pin_code',
    'flags set biometric_enabled=false',
    'flags remove pretend_user_id',
    'secure remove pin_attempts_left',
    'flags set isUsernameCheckHomeClosed=false',
    'flags set isUsernameCheckProfileClosed=false',
  ]);
  const deletion = (await requests()).find((r) => r.path === `/api-l/user/token/delete/${id}`);
  // Must stay: if no such request were found, the optional chaining would let the header check
  // below pass on undefined.
  expect(deletion?.method).toBe('POST');
  // pretend_user_id was seeded as 11, yet the request must not carry it, or the session would not
  // be ended as the main account.
  expect(deletion?.headers['x-pretend-user']).toBeUndefined();
  expect(sim.state.sessions.get(id)?.ended).toBe(true);
});

test('the back arrow of the PIN set-up stays in reach under the attempts banner', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openApp({ secure: { auth_token: sessionToken() } });
  await enterPin(page, '2580');
  await expect(page.getByText('Повторите PIN-код')).toBeVisible();
  // Differs from the 2580 entered first, and a failed repeat uses up a try just as a failed unlock
  // does.
  await enterPin(page, '0852');
  const banner = page.getByTestId('pin-attempts-banner');
  await expect(banner.getByText('У вас осталось 3 попытки')).toBeVisible();
  const back = page.getByRole('button', { name: 'Назад' });
  const [strip, arrow] = [await banner.boundingBox(), await back.boundingBox()];
  // The arrow's top edge may touch the banner's lower edge but not lie above it.
  expect(arrow!.y).toBeGreaterThanOrEqual(strip!.y + strip!.height);
  // A real press: it reaches the arrow, not the banner over it.
  await back.click();
  await expect(page.getByText('Придумайте пин-код')).toBeVisible();
  await expect(banner).toHaveCount(0);
});

test('the PIN pad takes the keyboard: digits fill the dots, Backspace erases one', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openApp({ secure: { auth_token: sessionToken() } });
  await expect(page.getByText('Придумайте пин-код')).toBeVisible();
  // No field is clicked first, so the pad must hear the keys wherever the focus is. "25",
  // Backspace and "580" make 2580, and the fourth digit moves on without Enter.
  await page.keyboard.type('25');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('580');
  await expect(page.getByText('Повторите PIN-код')).toBeVisible();
  await page.keyboard.type('2580');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect((await readStores(page)).secure.pin_code).toBe('2580');
});
