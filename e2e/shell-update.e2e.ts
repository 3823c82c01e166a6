// The blocking update alert of the store-version check, over the sign-in screen.
import { expect, test } from './fixtures';

const STORE_PAGE_URL =
  process.env.EXPO_PUBLIC_STORE_PAGE_URL ?? 'https://play.google.com/store/apps/details?id=ru.orvanta.pool';

test('a newer version in the store blocks the app until "Обновить" opens the store page', async ({
  page,
  openApp,
}) => {
  // The browser's store lookup is a fake: installed 1.9.0, the store has 1.10.0 and no page.
  await page.addInitScript(() => {
    (window as unknown as { __ORVANTA_STORE_VERSION__: unknown }).__ORVANTA_STORE_VERSION__ = {
      current: '1.9.0',
      latest: '1.10.0',
      storeUrl: null,
      decides: false,
    };
  });
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
  await openApp();

  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('Доступно обновление!')).toBeVisible();
  await expect(
    dialog.getByText('Обновите приложение с версии 1.9.0 до 1.10.0 для продолжения работы.'),
  ).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Обновить']);

  // Neither a tap beside the dialog nor Escape closes it, and the screen beneath takes no taps.
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();

  const opened = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Обновить' }).click();
  expect((await opened).url()).toBe(STORE_PAGE_URL);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('screen-VerifyPhone')).toBeVisible();
});

test('the same version in the store shows nothing', async ({ page, openApp }) => {
  await page.addInitScript(() => {
    (window as unknown as { __ORVANTA_STORE_VERSION__: unknown }).__ORVANTA_STORE_VERSION__ = {
      current: '1.10.0',
      latest: '1.10.0',
      storeUrl: null,
    };
  });
  // The check's own last word when it decides that no update is needed: after it, no alert
  // can come any more.
  const concluded = page.waitForEvent('console', (line) =>
    line.text().includes('Приложение уже обновлено до последней версии'),
  );
  await openApp();
  await concluded;
  await expect(page.getByTestId('screen-VerifyPhone')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
