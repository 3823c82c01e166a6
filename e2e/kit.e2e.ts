// The kit rendered by the browser build, through its preview page (web build only).
import { expect, test } from './fixtures';

test('a sheet opens over the page with its own toast above it', async ({ page }, testInfo) => {
  await page.goto('/?kit-preview=sheet');
  await page.getByRole('button', { name: 'Открыть шторку' }).click();
  const body = page.getByTestId('modal-body');
  await expect(body).toBeVisible();
  await expect(body.getByText('Новая группа')).toBeVisible();

  await body.getByRole('button', { name: 'Сохранить' }).click();
  const sheetToast = page.getByTestId('toast-host-modal').getByText('Введите название группы');
  await expect(sheetToast).toBeVisible();
  await expect(page.getByTestId('toast-host-main').getByText('Введите название группы')).toHaveCount(0);

  // The toast sits above the dimmed backdrop: once it has slid in, nothing covers its centre.
  await expect
    .poll(async () => {
      const box = await sheetToast.boundingBox();
      if (!box) return '';
      return page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '', {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      });
    })
    .toContain('Введите название группы');

  // Wait for the sheet's slide-in and the toast's entry to settle before the picture.
  await page.waitForTimeout(600);
  await testInfo.attach('sheet with toast', { body: await page.screenshot(), contentType: 'image/png' });

  // The backdrop asks the holder, which closes the sheet and its toast host with it.
  await page.getByTestId('modal-backdrop').click({ position: { x: 195, y: 300 } });
  await expect(body).toHaveCount(0);
  await expect(page.getByTestId('toast-host-modal')).toHaveCount(0);
});

test('a toast sent to the main host shows under an open sheet', async ({ page }) => {
  await page.goto('/?kit-preview=sheet');
  await page.getByRole('button', { name: 'Открыть шторку' }).click();
  await page.getByRole('button', { name: 'Сообщение под шторкой' }).click();
  await expect(page.getByTestId('toast-host-main').getByText('Группа сохранена')).toBeVisible();
});
