// Every pressable thing of the built pages takes a finger's press over 44 × 44, whatever
// it draws: text links, icons, rows, the header's controls and the tab bar.
import type { Page } from '@playwright/test';

import { submitCredentials } from './auth-helpers';
import { enterPin, expect, openSignedIn, test } from './fixtures';
import { openByAddress, openPasswordChange, openSecurity } from './security-helpers';
import { atRest, expectTouchTargetsReached } from './touchTargets';

/**
 * Taken from the helper's own signature, the type follows any change to `openSignedIn` without a
 * second declaration to keep in step.
 */
type Opener = Parameters<typeof openSignedIn>[1];

/**
 * `token` is a function so that the signed-out pages never ask for a session; only an opener that
 * calls it does.
 */
type Setup = { page: Page; openApp: Opener; token: () => string };

/**
 * Each entry pairs a name, which ends up in the test's title, with a function that brings the page
 * to the state to be measured. An opener must not return before that state shows: the measurement
 * passes on an empty list of faults, so a page not yet drawn would pass with nothing measured.
 */
const PAGES: [string, (s: Setup) => Promise<void>][] = [
  [
    'the sign-in page',
    async ({ page, openApp }) => {
      await openApp();
      await expect(page.getByTestId('screen-VerifyPhone')).toBeVisible();
    },
  ],
  [
    'the registration form',
    async ({ page, openApp }) => {
      await openApp();
      await page.getByRole('button', { name: 'Создать аккаунт' }).click();
      await expect(page.getByText('Уже есть аккаунт?')).toBeVisible();
    },
  ],
  [
    'the code step',
    async ({ page, openApp }) => {
      await openApp();
      await submitCredentials(page, 'demo@orvanta.test', 'Orvanta-demo-1');
      await expect(page.getByText('Введите код подтверждения')).toBeVisible();
    },
  ],
  [
    'the password reset',
    async ({ page, openApp }) => {
      await openApp();
      await page.getByRole('button', { name: 'Забыли пароль?' }).click();
      await expect(page.getByText('Восстановление пароля')).toBeVisible();
    },
  ],
  [
    'the PIN set-up with its attempts banner',
    async ({ page, openApp, token }) => {
      // A stored token without a PIN leads to the set-up. The unlock entry below stores `pin_code`
      // as well and is asked for it instead.
      await openApp({ secure: { auth_token: token() } });
      await enterPin(page, '1234');
      // The prompt to repeat must show before the second PIN is typed, or its digits could still
      // land in the first entry. 4321 differs from 1234 on purpose, as the mismatch is what brings
      // up the banner.
      await expect(page.getByText('Повторите PIN-код')).toBeVisible();
      await enterPin(page, '4321');
      await expect(page.getByTestId('pin-attempts-banner')).toBeVisible();
    },
  ],
  [
    'the PIN unlock',
    async ({ page, openApp, token }) => {
      await openApp({ secure: { auth_token: token(), pin_code: '1234' } });
      await expect(page.getByText('Введите PIN-код')).toBeVisible();
    },
  ],
  [
    'the header and the tab bar',
    async ({ page, openApp, token }) => {
      await openSignedIn(page, openApp, token());
    },
  ],
  [
    'the open menu',
    async ({ page, openApp, token }) => {
      await openSignedIn(page, openApp, token());
      await page.getByTestId('header-menu-button').click();
      await expect(page.getByTestId('mobile-navigation')).toBeVisible();
    },
  ],
  [
    'the account switcher',
    async ({ page, openApp, token }) => {
      await openSignedIn(page, openApp, token());
      await page.getByTestId('header-account').click();
      await expect(page.getByTestId('account-switcher').getByText('alpha_farm')).toBeVisible();
      // Visible is not yet still: a sliding sheet already counts as visible. `atRest` compares
      // each box with the one before and starts from an empty string, so it takes at least two
      // measurements to pass.
      await atRest(page.getByTestId('account-switcher'));
    },
  ],
  [
    'the sign-out sheet',
    async ({ page, openApp, token }) => {
      await openSignedIn(page, openApp, token());
      await page.getByRole('tab', { name: 'Профиль' }).click();
      await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
      await expect(page.getByText('Вы действительно хотите выйти?')).toBeVisible();
      // The text moves together with its sheet, so its box tells just as well when the sliding has
      // ended.
      await atRest(page.getByText('Вы действительно хотите выйти?'));
    },
  ],
  [
    'the security page',
    async ({ page, openApp, token }) => {
      await openSignedIn(page, openApp, token());
      await openSecurity(page);
    },
  ],
  [
    'the authenticator set-up',
    async ({ page, openApp, token }) => {
      await openSignedIn(page, openApp, token());
      await openSecurity(page);
      await page.getByRole('switch', { name: 'Google Authentication' }).click();
      await expect(
        page.getByTestId('totp-setup').getByText('Запросить новый код', { exact: false }),
      ).toBeVisible();
    },
  ],
  [
    'the password change',
    async ({ page, openApp, token }) => {
      await openSignedIn(page, openApp, token());
      await openSecurity(page);
      // The helper returns the layer it opened, and the text is looked for inside that layer only.
      await expect((await openPasswordChange(page)).getByText('Вставить код')).toBeVisible();
    },
  ],
  [
    'the account deletion sheet',
    async ({ page, openApp, token }) => {
      await openSignedIn(page, openApp, token());
      await openSecurity(page);
      await page.getByRole('button', { name: 'Удаление аккаунта' }).click();
      await expect(page.getByTestId('delete-account-sheet')).toBeVisible();
    },
  ],
  [
    "the sessions page and a session's sheet",
    async ({ page, openApp, token }) => {
      await openSignedIn(page, openApp, token());
      await openByAddress(page, '/profile/security/sessions', 'Sessions');
      // The list is measured before the sheet opens, because the measurement skips whatever is
      // covered at its centre. Once the sheet lies over the page, faults in the rows beneath would
      // go unseen. The sheet itself is measured by the shared check after the opener returns.
      await expectTouchTargetsReached(page);
      await page.getByTestId('sessions-inactive').getByRole('button').first().click();
      await atRest(page.getByTestId('session-sheet'));
    },
  ],
  [
    "the sub-accounts centre and a sub-account's sheet",
    async ({ page, openApp, token }) => {
      await openSignedIn(page, openApp, token());
      await openByAddress(page, '/profile/sub-accounts', 'SubAccounts');
      // The list has to hold its row before the measurement, or only the surroundings of an empty
      // list would be checked.
      await expect(page.getByTestId('sub-account-list').getByText('alpha_farm')).toBeVisible();
      await expectTouchTargetsReached(page);
      await page.getByTestId('sub-account-list').getByText('alpha_farm').click();
      await atRest(page.getByTestId('account-sheet'));
    },
  ],
  [
    'the sub-account creation',
    async ({ page, openApp, token }) => {
      await openSignedIn(page, openApp, token());
      await openByAddress(page, '/profile/sub-accounts', 'SubAccounts');
      await page.getByRole('button', { name: 'Добавить суб-аккаунт' }).click();
      // `fill` waits until the field is there and editable, so the form is on screen when the
      // opener returns.
      await page.getByTestId('create-sub-account').getByLabel('Имя суб-аккаунта').fill('farm');
    },
  ],
  [
    'the observers page and the delete sheet',
    async ({ page, openApp, token }) => {
      await openSignedIn(page, openApp, token());
      await openByAddress(page, '/profile/observers', 'Watchers');
      await expect(page.getByText('Бухгалтерия')).toBeVisible();
      await expectTouchTargetsReached(page);
      // The observer is ticked first, as the delete button acts on the selection.
      await page.getByRole('checkbox', { name: 'Выбрать Бухгалтерия' }).click();
      await page.getByRole('button', { name: 'Удалить выбранные' }).click();
      await atRest(page.getByTestId('watchers-delete-sheet'));
    },
  ],
  [
    'the observer-link form and its code step',
    async ({ page, openApp, token }) => {
      await openSignedIn(page, openApp, token());
      await openByAddress(page, '/profile/observers', 'Watchers');
      await page.getByRole('button', { name: 'Создать ссылку' }).click();
      const wizard = page.getByTestId('create-watcher');
      await wizard.getByLabel('Описание').fill('Бухгалтер');
      // The form is measured here because the confirmation further down moves the same wizard on
      // to its code step, which the shared check then measures.
      await expectTouchTargetsReached(page);
      // `exact` keeps the name from also matching a longer switch name that merely contains "BTC".
      await wizard.getByRole('switch', { name: 'BTC', exact: true }).click();
      await wizard.getByRole('switch', { name: 'Воркеры' }).click();
      await wizard.getByRole('button', { name: 'Подтвердить' }).click();
      await expect(wizard.getByText('Введите код')).toBeVisible();
    },
  ],
  [
    "an observer link's detail and its QR sheet",
    async ({ page, openApp, token }) => {
      await openSignedIn(page, openApp, token());
      await openByAddress(page, '/profile/observers', 'Watchers');
      await page.getByRole('button', { name: 'Открыть Бухгалтерия' }).click();
      await expect(page.getByTestId('watcher-detail')).toBeVisible();
      // As with the other two-part entries, the page below is measured before the QR sheet can
      // cover it.
      await expectTouchTargetsReached(page);
      await page.getByTestId('watcher-detail').getByRole('button', { name: 'QR-код' }).click();
      await atRest(page.getByTestId('watcher-qr-sheet'));
    },
  ],
];

// The tests are registered while the file loads, one per entry, so each gets a fresh page and a
// failure names the page it belongs to. The names must differ, since Playwright refuses two tests
// with the same title in a file.
for (const [name, open] of PAGES) {
  test(`${name}: every pressable thing takes a press over 44 × 44`, async ({
    page,
    openApp,
    sessionToken,
  }) => {
    await open({ page, openApp, token: () => sessionToken(1) });
    // What counts is where a press lands, not the drawn size. For a centre at x 100 the points at
    // 79 and 121 must both hit the element or something inside it: a 24 px icon with a press area
    // of 44 passes, while a bare 30 px one, reaching only from 85 to 115, is reported.
    await expectTouchTargetsReached(page);
  });
}
