// Notifications in the browser: the settings sheet with its channels and the reject
// threshold, the centre with its day groups, detail sheet, filter and "Прочитать все",
// and the unread count on the Profile tab.
import type { Page } from '@playwright/test';

import { giveNotifications } from '../testing/simNotifications';
import { expect, openSignedIn, pinTime, test } from './fixtures';
import { openMenuRow, openProfile, rowCounter, shot } from './profile-helpers';

/**
 * The offset is written out, so the moment is 09:00 UTC whatever zone the test machine runs in.
 * The day headings below depend on it.
 */
const NOW = '2025-03-05T12:00:00+03:00';
const at = (iso: string) => new Date(iso);

/**
 * Needs a signed-in app, and returns once the centre's screen is visible, though its list may
 * still be loading.
 */
async function openCentre(page: Page) {
  await openProfile(page);
  await openMenuRow(page, 'Уведомления');
  await expect(page.getByTestId('screen-CenterNotification')).toBeVisible();
}

// The tab bar may draw a tab's icon more than once (one per look); the first is in view.
const tabCounter = (page: Page) =>
  page.getByRole('tab', { name: 'Профиль' }).getByTestId('profile-tab-counter').first();

test('the centre groups by day, opens a notification and its badges fall; the filter and "Прочитать все"', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  // The clock is pinned and the notifications are given before the app opens, so its first load
  // already sees both.
  await pinTime(page, sim, NOW);
  // The times are picked around midnight in Moscow. 00:30 on 5 March is 21:30 UTC on 4 March, and
  // 23:50 on 4 March is 20:50 UTC the same day. Grouping by UTC days would join the first two and
  // leave two groups instead of three.
  const [first] = giveNotifications(sim, 1, [
    {
      text: 'Воркер demo_miner.rig-01 сменил статус на «Оффлайн»',
      createdAt: at('2025-03-05T00:30:00+03:00'),
      deviceName: 'demo_miner.rig-01',
    },
    { text: 'Начислено вознаграждение за майнинг BTC', createdAt: at('2025-03-04T23:50:00+03:00') },
    {
      text: 'Выполнен вход в аккаунт с нового IP-адреса',
      createdAt: at('2025-03-01T09:15:00+03:00'),
      read: true,
      userMail: 'demo@orvanta.test',
    },
  ]);
  await openSignedIn(page, openApp, sessionToken(1));
  // Two of the three notifications lack the read mark.
  await expect(tabCounter(page)).toHaveText('2');
  await openCentre(page);
  const days = page.getByTestId('notification-day');
  await expect(days).toHaveCount(3);
  await expect(days.nth(0)).toContainText('СЕГОДНЯ, 5 МАРТА');
  await expect(days.nth(1)).toContainText('ВЧЕРА, 4 МАРТА');
  await expect(days.nth(2)).toContainText('1 МАРТА');
  await shot(page, 'notification-centre');

  await page.getByTestId(`notification-${first.id}`).click();
  const sheet = page.getByTestId('notification-detail');
  await expect(sheet.getByText('Устройство: demo_miner.rig-01')).toBeVisible();
  // The sheet must give Moscow time as well: in UTC this would read 21:30 on the day before.
  await expect(sheet.getByText('05/03/2025 00:30')).toBeVisible();
  await shot(page, 'notification-detail');
  // More than one button in the sheet can answer to this name, and Playwright refuses to click an
  // ambiguous locator, so the last one is taken.
  await sheet.getByRole('button', { name: 'Закрыть' }).last().click();
  await expect(sheet).toBeHidden();
  // Opening the notification is enough to mark it read: the count falls from 2 to 1 with no
  // further press.
  await expect(tabCounter(page)).toHaveText('1');

  // Playwright's name matching ignores case and accepts part of a name, so without the exact match
  // this would also fit "Прочитать все".
  await page.getByRole('button', { name: 'Все', exact: true }).click();
  const filter = page.getByTestId('notification-filter');
  await expect(filter.getByRole('radio', { name: 'Все', exact: true })).toBeChecked();
  await shot(page, 'notification-filter');
  await filter.getByRole('radio', { name: 'Прочитанные', exact: true }).click();
  // The notification just opened (5 March) and the one given as read (1 March) remain; the unread
  // one of 4 March drops out with its day.
  await expect(days).toHaveCount(2);
  await expect(page.getByText('Прочитать все')).toBeHidden();

  // The filter button carries the name of the current choice, so it must now be looked up as
  // "Прочитанные".
  await page.getByRole('button', { name: 'Прочитанные', exact: true }).click();
  await page.getByTestId('notification-filter').getByRole('radio', { name: 'Все', exact: true }).click();
  await page.getByText('Прочитать все').click();
  await expect(page.getByText('Прочитать все')).toBeHidden();
  // At zero the counter disappears instead of showing 0.
  await expect(tabCounter(page)).toBeHidden();
  // The screen alone could clear its badges locally; this confirms that the simulator's own
  // records for the user are read too.
  expect(sim.state.notifications.filter((n) => n.user_id === 1 && n.read_at === null)).toEqual([]);
});

test('an empty centre shows its empty state', async ({ page, openApp, sessionToken, sim }) => {
  giveNotifications(sim, 1, []);
  await openSignedIn(page, openApp, sessionToken(1));
  await openCentre(page);
  await expect(page.getByText('Уведомлений пока не было')).toBeVisible();
  await shot(page, 'notification-centre-empty');
});

test('the settings load, change, go out on closing, and "Включить все" works per channel', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await openCentre(page);
  await page.getByRole('button', { name: 'Настройка уведомлений' }).click();
  const sheet = page.getByTestId('notification-settings');
  // A switch's name joins the event and the channel, as in "Подключен воркер: SMS". The locator is
  // resolved anew at each use, so it still works after the sheet is closed and reopened.
  const sw = (title: string, channel: string) => sheet.getByRole('switch', { name: `${title}: ${channel}` });
  await expect(sw('Изменен статус воркера', 'Telegram')).toBeChecked();
  await expect(sw('Подключен воркер', 'SMS')).not.toBeChecked();
  await shot(page, 'notification-settings');

  // Opened and closed untouched: nothing goes out.
  await sheet.getByRole('button', { name: 'Закрыть' }).click();
  await expect(sheet).toBeHidden();
  // A function rather than a list, so that each call reads the request log as it stands then.
  const syncs = () => sim.state.requests.filter((r) => r.path === '/api-l/user/notification/sync/1');
  expect(syncs()).toEqual([]);

  await page.getByRole('button', { name: 'Настройка уведомлений' }).click();
  await sw('Подключен воркер', 'SMS').click();
  await expect(sw('Подключен воркер', 'SMS')).toBeChecked();
  // The button's name turns from switching on to switching off once the channel is on throughout,
  // which the next check waits for.
  await sheet.getByRole('button', { name: 'Email: Включить все' }).click();
  await expect(sheet.getByRole('button', { name: 'Email: Выключить все' })).toBeVisible();
  await expect(sw('Регистрация нового реферала', 'Email')).toBeChecked();
  await sheet.getByRole('button', { name: 'Закрыть' }).click();
  // The success message comes before the simulator is read, so the save has been answered by then.
  await expect(page.getByTestId('toast-host-main').getByText('Настройки успешно изменены')).toBeVisible();
  // The single switch and the whole-channel press go out together as one request when the sheet
  // closes.
  expect(syncs()).toHaveLength(1);
  const settings = sim.state.users.get(1)!.notification_settings;
  // Order and further channels do not matter here. "sms" comes from the single switch and "mail"
  // from the channel button; "database" was touched by neither and must be present as well.
  expect(settings.device_created).toEqual(expect.arrayContaining(['database', 'sms', 'mail']));
  // An exact match: switching on Email for all events must not bring other channels along.
  expect(settings.referral_created).toEqual(['mail']);
});

test('the reject threshold takes 0.01 to 100 with two decimals, stays red otherwise, and saves on leaving the box', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await openCentre(page);
  await page.getByRole('button', { name: 'Настройка уведомлений' }).click();
  const sheet = page.getByTestId('notification-settings');
  const box = sheet.getByLabel('Порог реджекта, %');
  await expect(box).toHaveValue('5');
  const saves = () => sim.state.requests.filter((r) => r.path === '/api-l/user/update/1');

  // An empty box, a value above 100, and one with three decimals that is also below 0.01. Each is
  // left with a blur because leaving the box is what would save it.
  for (const wrong of ['', '150', '0,001']) {
    await box.fill(wrong);
    await box.blur();
    await expect(box).toHaveAttribute('aria-invalid', 'true');
  }
  await box.scrollIntoViewIfNeeded();
  await shot(page, 'reject-threshold-invalid');
  expect(saves()).toEqual([]);
  // The lower bound itself, typed with a comma. The red mark must clear while the box still has
  // focus, before anything is saved.
  await box.fill('0,01');
  await expect(box).toHaveAttribute('aria-invalid', 'false');
  await box.blur();
  await expect.poll(() => sim.state.users.get(1)?.role_data.hashrate_reject_percent_limit).toBe(0.01);
  await box.fill('12.5');
  // There is no blur first: closing the sheet straight from the box must still save 12.5.
  await sheet.getByRole('button', { name: 'Закрыть' }).click();
  await expect.poll(() => sim.state.users.get(1)?.role_data.hashrate_reject_percent_limit).toBe(12.5);
  // Exactly two saves, in order, and none for the three wrong values. Both carry the bank account
  // next to the limit, so the role data goes out whole rather than as the changed field alone.
  expect(saves().map((r) => (r.body as { user: { role_data: unknown } }).user.role_data)).toEqual([
    { hashrate_reject_percent_limit: 0.01, bank_account: '40817810099910004312' },
    { hashrate_reject_percent_limit: 12.5, bank_account: '40817810099910004312' },
  ]);
});

test('the menu counts the unread notifications among the newest 100 and follows reading', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  giveNotifications(sim, 1, [{ text: 'Первое' }, { text: 'Второе' }, { text: 'Третье', read: true }]);
  await openSignedIn(page, openApp, sessionToken(1));
  await openProfile(page);
  // Polled because the counter is read as plain text, without the waiting a locator check does,
  // and the count may arrive after the menu is drawn.
  await expect.poll(() => rowCounter(page, 'Уведомления')).toBe('2');
  await openMenuRow(page, 'Уведомления');
  await page.getByText('Прочитать все').click();
  await expect(page.getByText('Прочитать все')).toBeHidden();
  // The search is limited to the centre's screen, as another page in the document may have its own
  // "Назад".
  await page.getByTestId('screen-CenterNotification').getByRole('button', { name: 'Назад' }).click();
  // Null stands for a row with no counter, as opposed to one showing 0.
  await expect.poll(() => rowCounter(page, 'Уведомления')).toBeNull();
});
