// The tags screen "Настройка тегов" in the browser: reached from the tag filter, a tag created
// with a preset colour, edited with the custom colour control, deleted alone and together.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openWorkers, ownEntries, tagBox, to, toastIn } from './workers-helpers';

/**
 * Expects the workers screen to be open, since the tag button is found there, and returns once the
 * tags screen shows and the pop-over is gone.
 */
async function openTags(page: Page) {
  await page.getByTestId('tags-button').click();
  await page.getByTestId('tags-selector').getByText('Создать тег').click();
  await expect(page.getByTestId('screen-Tags')).toBeVisible();
  // The pop-over does not stay over the new screen.
  await expect(page.getByTestId('tags-selector')).toHaveCount(0);
}

test('creates, edits, deletes and batch-deletes tags', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  await openWorkers(page, openApp, sessionToken());
  await openTags(page);
  const screen = page.getByTestId('screen-Tags');
  // Highest id first. The list is read before the new tag exists, so its first two entries are
  // older tags, which the batch deletion at the end uses.
  const newest = ownEntries(sim, 'device_tag').sort((a, b) => b.id - a.id);
  await expect(screen.getByTestId(`tag-row-${newest[0].id}`)).toBeVisible();

  // Create, with a preset colour.
  await screen.getByRole('button', { name: 'Создать тег' }).click();
  const editor = page.getByTestId('tag-editor');
  // The spaces around the name are there on purpose: the request below must carry "Подвал" without
  // them.
  await editor.getByTestId('tag-name-input').fill(' Подвал ');
  await editor.getByTestId('tag-description-input').fill('Левый ряд');
  await editor.getByRole('radio', { name: 'Цвет #8B5CF6' }).click();
  await expect(editor.getByRole('radio', { name: 'Цвет #8B5CF6' })).toHaveAttribute('aria-checked', 'true');
  await editor.getByRole('button', { name: 'Создать тег' }).click();
  await expect(toastIn(page, 'main', 'Тег успешно создан')).toBeVisible();
  // Comparing the whole list also proves that the tag was sent just once.
  expect(to(await requests(), '/directory/create').map((r) => r.body)).toEqual([
    {
      directory: {
        user_id: 1,
        type: 'device_tag',
        data: { title: 'Подвал', description: 'Левый ряд', color: '#8B5CF6' },
      },
    },
  ]);
  // The id comes from the simulator and is part of the row's, the edit button's and the delete
  // button's test ids, so the tag is looked up by its trimmed title.
  const created = ownEntries(sim, 'device_tag').find((t) => t.data.title === 'Подвал')!;
  const createdRow = screen.getByTestId(`tag-row-${created.id}`);
  await expect(createdRow).toBeVisible();
  // The events are read after the row has appeared, when the creation is complete.
  const events = await page.evaluate(() =>
    ((window as unknown as { __ORVANTA_ANALYTICS__?: { name: string }[] }).__ORVANTA_ANALYTICS__ ?? []).map(
      (e) => e.name,
    ),
  );
  expect(events).toContain('tag_created');

  // Edit, with a colour from the custom control: the right end of the panel's top row.
  await screen.getByTestId(`tag-edit-${created.id}`).click();
  await expect(editor.getByText('Редактировать тег')).toBeVisible();
  await editor.getByTestId('tag-custom-color').click();
  const panel = editor.getByTestId('color-panel');
  const box = (await panel.boundingBox())!;
  // The press starts in the middle and is dragged, so the control has to follow a movement and not
  // just a tap.
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.5);
  await page.mouse.down();
  // One pixel inside the edges, because the far edge itself lies outside the panel: a box at x =
  // 20 that is 200 wide ends at 220, so the pointer stops at 219. The five steps send moves in
  // between.
  await page.mouse.move(box.x + box.width - 1, box.y + 1, { steps: 5 });
  await page.mouse.up();
  // A tap on the layer away from the pop-over closes it; the position counts from the layer's top
  // left corner. The save button is used only once the pop-over is gone.
  await editor.getByTestId('tag-color-layer').click({ position: { x: 10, y: 700 } });
  await expect(editor.getByTestId('tag-color-popover')).toHaveCount(0);
  await editor.getByRole('button', { name: 'Сохранить' }).click();
  await expect(toastIn(page, 'main', 'Тег успешно обновлен')).toBeVisible();
  const [update] = to(await requests(), `/directory/update/${created.id}`);
  const color = (update.body as { directory: { data: { color: string } } }).directory.data.color;
  // The exact colour depends on the panel's size in pixels, so only its form is checked: "#" and
  // six upper-case hex digits. The old colour has that form too, hence the second check.
  expect(color).toMatch(/^#[0-9A-F]{6}$/);
  expect(color).not.toBe('#8B5CF6');

  // Delete one.
  await screen.getByTestId(`tag-delete-${created.id}`).click();
  const single = page.getByTestId('delete-tag-confirmation');
  await expect(single.getByText('Удалить тег?')).toBeVisible();
  await single.getByRole('button', { name: 'Удалить' }).click();
  await expect(toastIn(page, 'main', 'Тег успешно удален')).toBeVisible();
  await expect(createdRow).toHaveCount(0);

  // Delete two together.
  await tagBox(page, newest[0].id).click();
  await tagBox(page, newest[1].id).click();
  await expect(page.getByText('Выбран 2 тега')).toBeVisible();
  await page.getByTestId('selection-bar').getByRole('button', { name: 'Удалить' }).click();
  const batch = page.getByTestId('delete-tags-confirmation');
  await expect(batch.getByText('Удалить выбранные теги?')).toBeVisible();
  await batch.getByRole('button', { name: 'Удалить' }).click();
  await expect(toastIn(page, 'main', 'Теги успешно удалены')).toBeVisible();
  // Deleting one tag uses the batch route as well, with a list of one id, so two requests are
  // expected: the single deletion first, then the pair.
  expect(to(await requests(), '/directory/delete/batch').map((r) => r.body)).toEqual([
    { ids: [created.id] },
    { ids: [newest[0].id, newest[1].id] },
  ]);
  // The deleted tags must leave the selection too, or the bar would go on counting rows that no
  // longer exist.
  await expect(page.getByText(/^Выбран/)).toHaveCount(0);

  // Back to the list.
  await screen.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('screen-Workers')).toBeVisible();
});

test('the editor limits the name to 20 characters', async ({ page, openApp, sessionToken }) => {
  await openWorkers(page, openApp, sessionToken());
  await openTags(page);
  await page.getByTestId('screen-Tags').getByRole('button', { name: 'Создать тег' }).click();
  const editor = page.getByTestId('tag-editor');
  // One character over the limit. The field takes all 21 and reports the error instead of cutting
  // the text, so a single Backspace reaches 20, the longest name allowed.
  await editor.getByTestId('tag-name-input').fill('a'.repeat(21));
  await expect(editor.getByText('Максимум 20 символов')).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Создать тег' })).toBeDisabled();
  await editor.getByTestId('tag-name-input').press('Backspace');
  await expect(editor.getByText('Максимум 20 символов')).toHaveCount(0);
  await expect(editor.getByRole('button', { name: 'Создать тег' })).toBeEnabled();
});
