// The kit rendered by the browser build, through its preview page (web build only).
import type { Locator, Page } from '@playwright/test';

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

/** What the page shows at the centre of `locator`: the text of the topmost element there. */
async function textOnTop(page: Page, locator: Locator): Promise<string> {
  const box = await locator.boundingBox();
  if (!box) return '';
  return page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
}

test('a toast of the screen raised while a sheet is open shows above the sheet', async ({ page }) => {
  await page.goto('/?kit-preview=sheet');
  await page.getByRole('button', { name: 'Открыть шторку' }).click();
  await page.getByRole('button', { name: 'Сообщение экрана' }).click();
  const toast = page.getByTestId('toast-host-modal').getByText('Группа сохранена');
  await expect(toast).toBeVisible();
  await expect(page.getByTestId('toast-host-main').getByText('Группа сохранена')).toHaveCount(0);
  await expect.poll(() => textOnTop(page, toast)).toContain('Группа сохранена');
});

test('a full-screen flow in a portal covers the page and shows its toasts above itself', async ({
  page,
}, testInfo) => {
  await page.goto('/?kit-preview=sheet');
  await page.getByRole('button', { name: 'Открыть поток' }).click();
  const flow = page.getByTestId('full-screen-layer');
  await expect(flow.getByText('Вывод средств')).toBeVisible();
  // The layer takes every touch: the page under it cannot be reached.
  const under = page.getByRole('button', { name: 'Открыть шторку' });
  await expect.poll(() => textOnTop(page, under)).not.toContain('Открыть шторку');

  await flow.getByRole('button', { name: 'Показать сообщение' }).click();
  const toast = flow.getByTestId('toast-host-modal').getByText('Адрес скопирован');
  await expect(toast).toBeVisible();
  await expect.poll(() => textOnTop(page, toast)).toContain('Адрес скопирован');
  await page.waitForTimeout(600);
  await testInfo.attach('flow with toast', { body: await page.screenshot(), contentType: 'image/png' });

  // A field of the layer whose text its owner outside the layer keeps: fast typing loses nothing.
  const field = flow.getByPlaceholder('Адрес кошелька');
  await field.pressSequentially('bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4');
  await expect(field).toHaveValue('bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4');

  await flow.getByRole('button', { name: 'Закрыть поток' }).click();
  await expect(flow).toHaveCount(0);
  await page.getByRole('button', { name: 'Открыть поток' }).click();
  await expect(page.getByTestId('full-screen-layer')).toBeVisible();
});

test('the empty-list picture shows nothing behind the standing document through it', async ({ page }) => {
  await page.goto('/?kit-preview=icons');
  const drawing = page.getByTestId('empty-state-drawing').locator('svg');
  await expect(drawing).toBeVisible();
  // How much paint covers points of the picture (its own 120 × 95 coordinates): the drawing is
  // put on a blank canvas and the alpha read there.
  const coverage = (points: [number, number][]) =>
    drawing.evaluate(async (svg, at) => {
      const scale = 4;
      const canvas = document.createElement('canvas');
      canvas.width = 120 * scale;
      canvas.height = 95 * scale;
      const image = new Image();
      const markup = new XMLSerializer().serializeToString(svg);
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
      await image.decode();
      const context = canvas.getContext('2d');
      if (!context) return [];
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      return at.map(([x, y]) => context.getImageData(x * scale, y * scale, 1, 1).data[3]);
    }, points);

  // A bare spot of the document's face, and spots where the folder's back (its tab, its rim,
  // its panel) lies behind the document.
  const [face, ...behindDocument] = await coverage([
    [42, 12],
    [44, 18],
    [80, 26],
    [45, 40],
    [79, 45],
  ]);
  expect(face).toBeGreaterThan(0);
  expect(behindDocument).toEqual(behindDocument.map(() => face));
  // Under the folder's front, the document's sides are hidden as well.
  const [front, ...behindFront] = await coverage([
    [30, 60],
    [37, 64],
    [83, 64],
  ]);
  expect(behindFront).toEqual(behindFront.map(() => front));
});
