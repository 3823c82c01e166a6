// The Profile tab in the browser: the account card and menu by role, the account name,
// the documents and the personal settings with the time zone.
import { expect, openSignedIn, test } from './fixtures';
import { layer, openMenuRow, openProfile, recordOpenedAddresses, rowCounter, shot } from './profile-helpers';

/**
 * The names are compared as a list, so their order counts as well as their number. A row added to
 * or moved in the main account's menu has to be changed here too.
 */
const MAIN_ROWS = [
  'Мои данные',
  'Центр суб-аккаунтов',
  'Наблюдатели',
  'Уведомления',
  'Личные настройки',
  'Верификация и реквизиты',
  'Безопасность',
  'Документы',
  'Написать в поддержку',
  'FAQ',
];

test('the main account: its card, every row with the family and unread counts, the version', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await openProfile(page);
  const card = page.getByTestId('profile-card');
  await expect(card.getByText('Основной аккаунт')).toBeVisible();
  await expect(card.getByText('demo_miner')).toBeVisible();
  await expect(card.getByText('Петров Иван Сергеевич')).toBeVisible();
  // Only the units are checked, a dollar sign after a blank and TH/s at the end, so the amounts
  // themselves may change with the seed.
  await expect(card.getByText(/ \$$/)).toBeVisible();
  await expect(card.getByText(/TH\/s$/)).toBeVisible();
  const rows = page.getByTestId('profile-menu').getByRole('button');
  // This waits until all ten rows are drawn. `evaluateAll` below reads once without waiting, so
  // without this line it could see a half-filled menu. It reads `aria-label` because a row's text
  // may also hold its counter.
  await expect(rows).toHaveCount(MAIN_ROWS.length);
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(MAIN_ROWS);
  expect(await rowCounter(page, 'Центр суб-аккаунтов')).toBe('3');
  // The expected number is worked out from the simulator's own records, those of user 1 with no
  // reading time, so it follows the seed. The counter is polled because it may appear after the
  // row does.
  const unread = sim.state.notifications.filter((n) => n.user_id === 1 && n.read_at === null).length;
  await expect.poll(() => rowCounter(page, 'Уведомления')).toBe(String(unread));
  await expect(page.getByText(/^Версия приложения: /)).toBeVisible();
  await shot(page, 'profile-main');
  // A wheel event goes to whatever lies under the pointer, so the mouse is first put over the
  // page. The 3000 pixels are meant to overshoot; scrolling stops at the end of the content.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 3000);
  await shot(page, 'profile-main-bottom');

  // The card's name opens the account switcher.
  await card.getByText('demo_miner').click();
  await expect(page.getByText('Аккаунты')).toBeVisible();
});

test("a viewed sub-account: its own name, the main account's full name, only the rows for every role", async ({
  page,
  openApp,
  sessionToken,
}) => {
  // The session still belongs to account 1 while account 11 is the one viewed. That is why the
  // card mixes the two: the sub-account's name with the main account's full name.
  await openSignedIn(page, openApp, sessionToken(1), { pretend_user_id: '11' });
  await openProfile(page);
  const card = page.getByTestId('profile-card');
  await expect(card.getByText('Суб-аккаунт')).toBeVisible();
  await expect(card.getByText('alpha_farm')).toBeVisible();
  await expect(card.getByText('Петров Иван Сергеевич')).toBeVisible();
  const rows = page.getByTestId('profile-menu').getByRole('button');
  // Six of the ten main rows remain, in the same relative order. Personal data, the sub-account
  // centre, verification and security must be absent.
  await expect(rows).toHaveCount(6);
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
    'Наблюдатели',
    'Уведомления',
    'Личные настройки',
    'Документы',
    'Написать в поддержку',
    'FAQ',
  ]);
  await shot(page, 'profile-sub-account');
});

test('an account without a name adds one from the profile card, and then has its card', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  // Account 3 has no account name, so the profile shows a card for adding one where the account
  // card would be.
  await openSignedIn(page, openApp, sessionToken(3));
  await openProfile(page);
  await shot(page, 'profile-no-name');
  await page.getByTestId('add-username-card').click();
  const modal = layer(page, 'add-username-modal');
  await expect(modal.getByText('Добавьте имя аккаунта')).toBeVisible();
  const field = modal.getByLabel('Имя аккаунта');
  // The capital M breaks the rule of lowercase letters and digits. The rule's text alone wouldn't
  // show that it was broken, so its computed colour is checked.
  await field.fill('Miner');
  await expect(modal.getByText('Только строчные буквы (a-z) и цифры')).toHaveCSS('color', 'rgb(239, 68, 68)');
  await shot(page, 'add-username-rules');
  await field.fill('nonameminer');
  await field.blur();
  await modal.getByRole('button', { name: 'Добавить' }).click();
  await expect(modal.getByText('Имя аккаунта успешно добавлено')).toBeVisible();
  await shot(page, 'add-username-done');
  expect(sim.state.users.get(3)?.customer_name).toBe('nonameminer');
  await modal.getByRole('button', { name: 'Отлично' }).click();
  await expect(page.getByTestId('profile-card').getByText('nonameminer')).toBeVisible();
});

test('the documents open their own addresses, and the back button returns to the profile', async ({
  page,
  openApp,
  sessionToken,
}) => {
  // The recorder must be set up before the app is opened, because an init script runs only in
  // documents loaded after it is added.
  const opened = await recordOpenedAddresses(page);
  await openSignedIn(page, openApp, sessionToken(1));
  await openProfile(page);
  await openMenuRow(page, 'Документы');
  const docs = page.getByTestId('screen-Docs');
  await expect(docs.getByText('Реквизиты')).toBeVisible();
  await shot(page, 'docs');
  for (const title of [
    'Оферта',
    'Политика конфиденциальности',
    'Пользовательское соглашение',
    'Политика обработки персональных данных',
    'Реквизиты',
  ]) {
    await docs.getByRole('link', { name: title }).click();
  }
  const addresses = await opened();
  expect(addresses).toHaveLength(5);
  // Five presses giving five different addresses prove that no two documents share a link; a
  // repeated one would make the set smaller than the list.
  expect(new Set(addresses).size).toBe(5);
  expect(addresses.every((a) => a.endsWith('.pdf'))).toBe(true);
  await docs.getByRole('button', { name: 'Назад' }).click();
  // Going back must uncover the profile screen already there, not put a second copy on top of it;
  // two copies would make the count 2.
  await expect(page.getByTestId('screen-Profile')).toHaveCount(1);
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
});

test('the time zone: the card shows the stored offset, the picker marks it and stores another', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await openProfile(page);
  await openMenuRow(page, 'Личные настройки');
  const card = page.getByTestId('time-zone-card');
  await expect(card.getByText('(UTC +3:00)')).toBeVisible();
  await shot(page, 'personalization');
  await card.click();
  const picker = page.getByTestId('time-zone-picker');
  await expect(picker.getByRole('radio', { name: '(UTC +3:00) Москва, Стамбул, Найроби' })).toBeChecked();
  await shot(page, 'time-zone-picker');
  // Choosing a zone stores it and closes the picker with no separate save button.
  await picker.getByText('(UTC +5:00) Карачи, Ташкент').click();
  await expect(picker).toBeHidden();
  await expect(card.getByText('(UTC +5:00)')).toBeVisible();
  // The sign is reversed in the Etc zone names: Etc/GMT-5 is five hours ahead of UTC, which the
  // card shows as UTC +5:00.
  expect(sim.state.users.get(1)?.timezone).toBe('Etc/GMT-5');
});
