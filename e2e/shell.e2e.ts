// The signed-in frame in the browser: header, menu, account switcher, the account-state
// poll and the product events of navigation.
import type { Page } from '@playwright/test';

import { expect, openSignedIn, readStores, test } from './fixtures';

/**
 * The menu test compares this list as a whole, so an entry that is moved, added or missing fails
 * it.
 */
const MAIN_ENTRIES = [
  'Главная',
  'Профиль',
  'Воркеры',
  'Финансы',
  'Отчет о майнинге',
  'Мониторинг',
  'Мои рефералы',
  'База знаний',
];
/**
 * The main list less "Отчет о майнинге" and "Мои рефералы": 8 - 2 = 6 entries, in the same order.
 */
const SUB_ACCOUNT_ENTRIES = ['Главная', 'Профиль', 'Воркеры', 'Финансы', 'Мониторинг', 'База знаний'];
const WEB_POOL_URL = (process.env.EXPO_PUBLIC_WEB_POOL_URL ?? 'https://orvanta.io').replace(/\/+$/, '');

const menu = (page: Page) => page.getByTestId('mobile-navigation');

/**
 * Reads the labels in page order and drops buttons without one. It does not wait: on a menu that
 * is not yet drawn it returns an empty list, so callers first wait for the menu or one of its
 * entries.
 */
async function menuTitles(page: Page): Promise<string[]> {
  return menu(page)
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('aria-label')).filter((t): t is string => !!t),
    );
}

/**
 * Takes a snapshot of the events the page has collected on its window so far, or an empty list if
 * there is no such array. Callers wait for the screen they expect before reading it.
 */
async function recordedEvents(page: Page): Promise<{ name: string; params?: Record<string, unknown> }[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __ORVANTA_ANALYTICS__?: { name: string; params?: Record<string, unknown> }[] })
        .__ORVANTA_ANALYTICS__ ?? [],
  );
}

test('the header shows the account name over the Home tab', async ({ page, openApp, sessionToken }) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await expect(page.getByTestId('header')).toContainText('demo_miner');
  await expect(page.getByTestId('header-menu-button')).toBeVisible();
});

test('PIN set-up shows no header but asks for the account state', async ({
  page,
  openApp,
  sessionToken,
  requests,
}) => {
  await openApp({ secure: { auth_token: sessionToken(1) } });
  await expect(page.getByTestId('screen-SetupPin')).toBeVisible();
  // The request may go out after the screen shows, so the count is polled. The header is looked
  // for only afterwards, when its absence can no longer be put down to a state that was not yet
  // asked for.
  await expect
    .poll(async () => (await requests()).filter((r) => r.path === '/api-l/auth/state').length)
    .toBe(1);
  await expect(page.getByTestId('header')).toHaveCount(0);
});

test('a route without header has none; back on a route with one, it returns', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await page.getByTestId('header-account').click();
  const sheet = page.getByTestId('account-switcher');
  await expect(sheet.getByText('Аккаунты')).toBeVisible();
  await expect(sheet.getByText('alpha_farm')).toBeVisible();
  await sheet.getByText('Управлять').click();
  await expect(page.getByTestId('screen-SubAccounts')).toBeVisible();
  await expect(page.getByTestId('header')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Главная' }).click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('header')).toContainText('demo_miner');
});

test('the menu lists its entries in order for the main account', async ({ page, openApp, sessionToken }) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await page.getByTestId('header-menu-button').click();
  await expect(menu(page)).toBeVisible();
  expect(await menuTitles(page)).toEqual(MAIN_ENTRIES);
});

test('a sub-account sees its own name and six entries', async ({ page, openApp, sessionToken }) => {
  // The token is still the one for user 1; the stored id '11' is what makes the app open as
  // alpha_farm.
  await openSignedIn(page, openApp, sessionToken(1), { pretend_user_id: '11' });
  await expect(page.getByTestId('header')).toContainText('alpha_farm');
  await page.getByTestId('header-menu-button').click();
  await expect(menu(page).getByRole('button', { name: 'Главная' })).toBeVisible();
  expect(await menuTitles(page)).toEqual(SUB_ACCOUNT_ENTRIES);
});

test('"Финансы" opens in place, and "Выплаты" goes to the hidden tab', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await page.getByTestId('header-menu-button').click();
  await menu(page).getByRole('button', { name: 'Финансы' }).click();
  // The finance entries appear inside the menu that is already open; it closes only once "Выплаты"
  // leads to a screen.
  await expect(menu(page).getByRole('button', { name: 'Мои активы' })).toBeVisible();
  await expect(menu(page).getByRole('button', { name: 'Доход' })).toBeVisible();
  await menu(page).getByRole('button', { name: 'Выплаты' }).click();

  await expect(page.getByTestId('screen-Payments')).toBeVisible();
  await expect(menu(page)).toHaveCount(0);
  // Hidden, not absent: the check holds whether Home stays mounted beneath or is removed.
  await expect(page.getByTestId('screen-Home')).toBeHidden();
  // The tab bar stays, with none of its five buttons marked.
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(page.getByRole('tab', { selected: true })).toHaveCount(0);

  const events = await recordedEvents(page);
  expect(events.filter((e) => e.name === 'app_open')).toHaveLength(1);
  // The full list is compared, so a view reported for Home at the start would fail here as well as
  // a second one for Payments.
  expect(events.filter((e) => e.name === 'screen_view')).toEqual([
    { name: 'screen_view', params: { screen_name: 'Payments' } },
  ]);
});

test('"База знаний" opens the blog of the web site', async ({ page, openApp, sessionToken }) => {
  // The route is set on the context because the blog opens in a new page, which a route on this
  // page alone would not cover.
  await page
    .context()
    .route(`${WEB_POOL_URL}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Блог</title>' }),
    );
  await openSignedIn(page, openApp, sessionToken(1));
  await page.getByTestId('header-menu-button').click();
  // The wait starts before the click, so a popup that opens at once is not missed. It is awaited
  // only after the click, since nothing would open before it.
  const opened = page.waitForEvent('popup');
  await menu(page).getByRole('button', { name: 'База знаний' }).click();
  expect((await opened).url()).toBe(`${WEB_POOL_URL}/blog/`);
  await expect(menu(page)).toHaveCount(0);
});

test('a 401 answer to the poll signs the phone out with the stores cleared', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  // The clock goes in before the app loads, so that the app's timers run on it; fastForward would
  // not move timers set on the real clock.
  await page.clock.install();
  await openSignedIn(page, openApp, sessionToken(1), { pretend_user_id: '11', biometric_enabled: 'true' });
  await expect(page.getByTestId('header')).toContainText('alpha_farm');

  // The sessions end only after the sign-in has worked, so the refusal meets a running app and not
  // its start.
  for (const session of sim.state.sessions.values()) session.ended = true;
  // 300000 ms are five minutes, enough for the next poll to come due without a real wait.
  await page.clock.fastForward(300000);

  await expect(page.getByTestId('screen-VerifyPhone')).toBeVisible();
  await expect(page.getByTestId('header')).toHaveCount(0);
  await expect(page.getByTestId('layout-no-auth-top')).toContainText('Ru');
  const { secure, flags } = await readStores(page);
  expect(secure).toEqual({});
  expect(flags.pretend_user_id).toBeUndefined();
  // The flag may be removed or written as 'false'; both count as switched off.
  expect(flags.biometric_enabled ?? 'false').toBe('false');
});

test('the signed-out frame has the logo and the language chip; "app_open" is reported', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect(page.getByTestId('screen-VerifyPhone')).toBeVisible();
  const top = page.getByTestId('layout-no-auth-top');
  await expect(top.getByText('Ru')).toBeVisible();
  await expect(top.getByText('pool')).toBeVisible();
  expect((await recordedEvents(page)).map((e) => e.name)).toEqual(['app_open']);
});
