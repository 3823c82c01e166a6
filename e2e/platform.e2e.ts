// The browser twins of the phone's file saver, document picker and keyboard, on the kit
// preview page "platform" of the web build.
import { readFile } from 'node:fs/promises';

import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/?kit-preview=platform');
});

test('a save is a browser download under the file name, with the bytes given', async ({ page }) => {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Сохранить файл' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('проба.csv');
  expect(await readFile(await file.path(), 'utf8')).toBe('a;b\n1;2\n');
  await expect(page.getByTestId('saved-outcome')).toHaveText('saved');
});

test('a picked file keeps its name, type and size, and becomes the multipart part', async ({ page }) => {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Выбрать файл' }).click();
  const dialog = await chooser;
  expect(dialog.isMultiple()).toBe(false);
  expect(await dialog.element().getAttribute('accept')).toBe('application/pdf');
  const buffer = Buffer.from('%PDF-1.4\n%%EOF\n');
  await dialog.setFiles({ name: 'выписка.pdf', mimeType: 'application/pdf', buffer });
  await expect(page.getByTestId('picked-file')).toHaveText(
    `выписка.pdf · application/pdf · ${buffer.length} байт · часть ${buffer.length} байт`,
  );
  // The input made for the pick does not stay in the page.
  await expect(page.locator('input[type=file]')).toHaveCount(0);
});

test('the keyboard is up while a text field has the focus, and down after dismiss', async ({ page }) => {
  const state = page.getByTestId('keyboard-state');
  await expect(state).toHaveText('Клавиатура скрыта, скрывалась 0');
  await page.getByPlaceholder('Первое поле').click();
  await expect(state).toHaveText('Клавиатура открыта, скрывалась 0');
  // From one field straight to the next the keyboard stays up.
  await page.getByPlaceholder('Второе поле').click();
  await expect(state).toHaveText('Клавиатура открыта, скрывалась 0');
  // Enter in the second field asks the keyboard away: the focus leaves the field.
  await page.getByPlaceholder('Второе поле').press('Enter');
  await expect(state).toHaveText('Клавиатура скрыта, скрывалась 1');
  await expect(page.getByPlaceholder('Второе поле')).not.toBeFocused();
  // A tap beside the fields takes the focus away too.
  await page.getByPlaceholder('Первое поле').click();
  await expect(state).toHaveText('Клавиатура открыта, скрывалась 1');
  await page.getByText('keyboard').click();
  await expect(state).toHaveText('Клавиатура скрыта, скрывалась 2');
});
