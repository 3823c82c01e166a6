// The tax data screen in the browser: each legal form's inputs saved on blur, a refusal of
// the simulator at its input, typing that survives the refetch, and the extract upload.
import type { Page } from '@playwright/test';

import { userFields } from '../pool-sim/state';
import { flowLayer } from './assets-helpers';
import { expect, openSignedIn, test } from './fixtures';
import { shot } from './sales-helpers';

/**
 * Opens the screen from any page with the tab bar and returns its locator. The texts are matched
 * exactly because "Верификация" is also the beginning of "Верификация и реквизиты", and a loose
 * match could find both.
 */
async function openTaxData(page: Page) {
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByText('Верификация и реквизиты', { exact: true }).click();
  const screen = page.getByTestId('screen-Verification');
  await expect(screen.getByText('Верификация', { exact: true })).toBeVisible();
  return screen;
}

/**
 * Waits for the heading of the choice before the tap, so that the label is looked for among the
 * open options.
 */
async function chooseForm(page: Page, label: string) {
  await page.getByLabel('Выбрать правовую форму').click();
  await expect(page.getByText('Выберите правовую форму')).toBeVisible();
  await shot(page, 'tax-data-forms');
  await page.getByRole('button', { name: label }).click();
}

test('a private person: saved on blur, a refusal at its input, and typing survives the refetch', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openSignedIn(page, openApp, sessionToken(4));
  const screen = await openTaxData(page);
  // The empty legal form became the private person's.
  await expect(screen.getByLabel('Фамилия')).toBeVisible();
  await screen.getByLabel('Имя').fill('Олег');
  // The digit is what gets refused. The check runs when the field loses focus, which the click on
  // the next input brings about.
  await screen.getByLabel('Фамилия').fill('Смирнов7');
  await screen.getByLabel('Отчество (необязательно)').click();
  await expect(screen.getByText('Только буквы, пробел, дефис и апостроф, до 64 символов.')).toBeVisible();
  await shot(page, 'tax-data-refused');
  await screen.getByLabel('Фамилия').fill('Смирнов');
  await screen.getByLabel('Код налоговой').click();
  // The names are saved together under tax_fio. The save ends some time after the blur, so the
  // simulator's state is polled instead of read once.
  await expect.poll(() => userFields(sim.state, 4).get('tax_fio')?.data.first_name).toBe('Олег');
  // The tax office code is saved while the customer already types the INN.
  await screen.getByLabel('Код налоговой').fill('7710');
  // This click takes the focus from the tax office code and so starts its save, while the first
  // four digits of the INN are being typed.
  await screen.getByLabel('ИНН').click();
  await page.keyboard.type('7710', { delay: 30 });
  await expect.poll(() => userFields(sim.state, 4).get('tax_ru_fns_code')?.data.value).toBe('7710');
  // The other eight digits follow once the save has arrived, when the refetched data may reach the
  // form. If it replaced the unsaved input, digits would be lost; the check expects 4 + 8 = 12 of
  // them.
  await page.keyboard.type('12345678', { delay: 30 });
  await expect(screen.getByLabel('ИНН')).toHaveValue('771012345678');
  // Only now does the INN lose focus, so its value is saved here for the first time.
  await screen.getByLabel('Фамилия').click();
  await expect.poll(() => userFields(sim.state, 4).get('tax_ru_inn')?.data.value).toBe('771012345678');
  await expect(screen.getByLabel('Код налоговой')).toHaveValue('7710');
  await shot(page, 'tax-data-phys');
});

test('a sole trader and an organisation show their inputs; the extract is uploaded as one PDF', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken(4));
  const screen = await openTaxData(page);
  await chooseForm(page, 'Юридическое лицо');
  await expect(screen.getByLabel('Наименование организации')).toBeVisible();
  await expect(screen.getByLabel('КПП')).toBeVisible();
  await expect(screen.getByText('Реквизиты', { exact: true })).toBeVisible();
  await shot(page, 'tax-data-jur');
  await chooseForm(page, 'ИП');
  await expect(screen.getByLabel('Фамилия')).toBeVisible();
  // КПП belongs to the organisation's inputs; it must go when the form changes.
  await expect(screen.getByLabel('КПП')).toHaveCount(0);

  await screen.getByText('Добавить выписку +').click();
  const layer = flowLayer(page, 'edit-mainers');
  await shot(page, 'extract-upload-empty');

  // Picks a file made in memory with the given name, type and size. The wait for the chooser
  // starts before the click that opens it, so the event cannot be missed.
  const choose = async (name: string, mimeType: string, bytes: number) => {
    const chooser = page.waitForEvent('filechooser');
    await layer.getByLabel('Выбрать файл').click();
    await (await chooser).setFiles({ name, mimeType, buffer: Buffer.alloc(bytes, 37) });
  };
  // 4 * 1048576 + 1 = 4194305 bytes, a single byte over the 4 MB limit, with the right type, so
  // that only the size can be the reason for the refusal.
  await choose('big.pdf', 'application/pdf', 4 * 1048576 + 1);
  await expect(layer.getByText('Размер файла не может превышать 4 МБ')).toBeVisible();
  await shot(page, 'extract-upload-too-large');
  // A picture is refused before any upload.
  await choose('scan.png', 'image/png', 2000);
  await expect(layer.getByText('Файл должен быть в формате PDF')).toBeVisible();
  await expect(layer.getByRole('button', { name: 'Дальше' })).toBeDisabled();
  await shot(page, 'extract-upload-refused');
  // A valid file in the same layer must clear the earlier refusal and take its place.
  await choose('extract.pdf', 'application/pdf', 3000);
  await expect(layer.getByText('Файл должен быть в формате PDF')).toBeHidden();
  await expect(layer.getByText('extract.pdf')).toBeVisible();
  await layer.getByRole('button', { name: 'Дальше' }).click();
  await expect(layer.getByText('Выписка успешно добавлена')).toBeVisible();
  await shot(page, 'extract-upload-done');
  await layer.getByRole('button', { name: 'Отлично' }).click();
  // The button's changed text shows that the screen behind the layer knows of the new extract.
  await expect(screen.getByText('Изменить выписку')).toBeVisible();
  await screen.getByLabel('Расчетный счет').fill('40702810900000012345');
  // As with the other inputs, leaving the field is what saves the account number.
  await screen.getByLabel('Фамилия').click();
  await expect(page.getByText('Расчетный счет успешно сохранен')).toBeVisible();
  await shot(page, 'tax-data-individual');
});
