// Batch actions of the Workers tab in the browser: groups and tags of the ticked workers,
// their deletion, and the group creation sheet (create, delete, retitle in place).
import { expect, test } from './fixtures';
import {
  failNext,
  groupBox,
  openWorkers,
  ownEntries,
  tagBox,
  to,
  toastIn,
  workerBox,
  workersOf,
} from './workers-helpers';

test('a group change attaches the new groups, then detaches the unticked ones, with exact bodies', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  const [g1, g2, g3] = ownEntries(sim, 'device_group');
  const [a, b] = workersOf(sim);
  // The two workers differ on purpose: both are in g1, one alone is in g2. The state is set before
  // the page opens, so no reload is needed.
  a.group_ids = [g1.id];
  b.group_ids = [g1.id, g2.id];
  await openWorkers(page, openApp, sessionToken());
  await workerBox(page, a.id).click();
  await workerBox(page, b.id).click();
  await page.getByRole('button', { name: 'Изменить группы' }).click();
  const sheet = page.getByTestId('change-groups-sheet');
  await expect(groupBox(page, g1.id)).toHaveAttribute('aria-checked', 'true');
  // A group is ticked if at least one of the chosen workers is in it, so g2 is ticked although
  // only b belongs to it.
  await expect(groupBox(page, g2.id)).toHaveAttribute('aria-checked', 'true');
  await groupBox(page, g2.id).click();
  await groupBox(page, g3.id).click();
  await sheet.getByRole('button', { name: 'Применить' }).click();

  await expect(toastIn(page, 'main', 'Группы успешно изменены')).toBeVisible();
  const batch = (await requests()).filter((r) => r.path.startsWith('/api-l/device/directory/'));
  // Both requests name both workers, even though a was not in g2. The untouched g1 is in neither,
  // and the compared order puts attaching first.
  expect(batch.map((r) => [r.path, r.body])).toEqual([
    ['/api-l/device/directory/attach/batch', { ids: [a.id, b.id], group_ids: [g3.id] }],
    ['/api-l/device/directory/detach/batch', { ids: [a.id, b.id], group_ids: [g2.id] }],
  ]);
  // Once the change has succeeded the selection is dropped, and its counter goes with it.
  await expect(page.getByText(/^Выбран/)).toHaveCount(0);
  // The expected number is taken from the simulator after the success message, so it already
  // includes the workers just added to g3.
  await expect(page.getByTestId(`group-tab-${g3.id}`)).toContainText(
    String(workersOf(sim).filter((d) => d.group_ids.includes(g3.id)).length),
  );
});

test('a refused tag change shows the reason above the picker, which stays open with the selection', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  const [t1] = ownEntries(sim, 'device_tag');
  const [a] = workersOf(sim);
  a.tag_ids = [];
  await openWorkers(page, openApp, sessionToken());
  await workerBox(page, a.id).click();
  await page.getByRole('button', { name: 'Изменить теги' }).click();
  const sheet = page.getByTestId('change-tags-sheet');
  await tagBox(page, t1.id).click();
  // The refusal is set on the attach request, the first one needed here, as the worker starts with
  // no tags and one is ticked.
  failNext(sim, '/device/directory/attach/batch', 422, {
    message: 'Тег недоступен',
    errors: { tag_ids: ['Тег недоступен'] },
  });
  await sheet.getByRole('button', { name: 'Применить' }).click();

  const toast = toastIn(page, 'modal', 'Тег недоступен');
  await expect(toast).toBeVisible();
  // The toast lies over the sheet, not under it.
  const box = (await toast.boundingBox())!;
  // Playwright calls an element visible even when another covers it. Asking the browser which
  // element is topmost at the centre of the toast, and whether it belongs to the toast's host,
  // settles which layer is above.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="toast-host-modal"]') !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe(true);
  await expect(sheet).toBeVisible();
  // Cancelling closes the picker but not the selection, so the worker is still ticked and the
  // change can be tried again.
  await sheet.getByRole('button', { name: 'Отменить' }).click();
  await expect(page.getByText('Выбран 1 элемент', { exact: true })).toBeVisible();
  expect(sim.state.devices.get(a.id)!.tag_ids).toEqual([]);
});

test('deleting workers confirms with its texts and removes them from the list', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  await openWorkers(page, openApp, sessionToken());
  const [active] = workersOf(sim).filter((d) => d.status === 'active');
  // At most two workers that are not active are taken, from the first twenty. Their order here is
  // also the order of ticking and of the ids expected in the request.
  const quiet = workersOf(sim)
    .slice(0, 20)
    .filter((d) => d.status !== 'active')
    .slice(0, 2);
  // An active worker blocks the deletion, with the reason on a press.
  await workerBox(page, active.id).click();
  await expect(page.getByTestId('delete-workers-button')).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out. Forcing it skips that
  // check, so the press can bring up the reason.
  await page.getByTestId('delete-workers-button').click({ force: true });
  await expect(page.getByText('Вы не можете удалить воркер в статусе «Активен»')).toBeVisible();
  await page.getByTestId('tooltip-backdrop').click();
  // The second click takes the tick off again; with the active worker still selected the deletion
  // would stay blocked.
  await workerBox(page, active.id).click();

  for (const worker of quiet) await workerBox(page, worker.id).click();
  await page.getByTestId('delete-workers-button').click();
  const overlay = page.getByTestId('delete-workers-confirmation');
  await expect(overlay.getByText('Удалить воркеры?')).toBeVisible();
  await expect(
    overlay.getByText(
      'Если вы хотите подать отчёт о майнинге за месяц с активными воркерами, добавьте модели и серийные номера устройств.',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('workers-selection-bar')).toHaveCount(0);
  await overlay.getByRole('button', { name: 'Удалить без добавления данных' }).click();

  await expect(toastIn(page, 'main', 'Воркеры успешно удалены')).toBeVisible();
  expect(to(await requests(), '/device/delete/batch').map((r) => r.body)).toEqual([
    { ids: quiet.map((d) => d.id) },
  ]);
  for (const worker of quiet) await expect(page.getByTestId(`worker-row-${worker.id}`)).toHaveCount(0);
});

test('the creation sheet creates a group of at most 10 characters and gives it a tab', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  await openWorkers(page, openApp, sessionToken());
  await page.getByTestId('create-group-button').click();
  const sheet = page.getByTestId('create-group-sheet');
  const field = sheet.getByTestId('group-title-input');
  const create = sheet.getByRole('button', { name: 'Создать группу' });
  // The title has 11 characters, one over the limit, and is kept in full with a warning instead of
  // being cut. Backspace takes off the last letter, and the remaining 10 are accepted.
  await field.fill('Склад-север');
  await expect(sheet.getByText('Максимум 10 символов')).toBeVisible();
  await expect(create).toBeDisabled();
  await field.press('Backspace');
  await expect(sheet.getByText('Максимум 10 символов')).toHaveCount(0);
  await create.click();

  await expect(toastIn(page, 'main', 'Группа успешно создана')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(to(await requests(), '/directory/create').map((r) => r.body)).toEqual([
    { directory: { user_id: 1, type: 'device_group', data: { title: 'Склад-севе' } } },
  ]);
  const created = ownEntries(sim, 'device_group').find((g) => g.data.title === 'Склад-севе')!;
  // The tab shows the title followed by the number of workers, which is 0 for a group just made.
  await expect(page.getByTestId(`group-tab-${created.id}`)).toHaveText('Склад-севе 0');
});

test('groups are deleted one by one or ticked together, and retitled in place', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  const [g1, g2, g3] = ownEntries(sim, 'device_group');
  await openWorkers(page, openApp, sessionToken());
  await page.getByTestId('create-group-button').click();
  const sheet = page.getByTestId('create-group-sheet');

  await sheet.getByTestId(`group-edit-${g1.id}`).click();
  const name = sheet.getByTestId(`group-name-input-${g1.id}`);
  await name.fill('  Север ');
  await sheet.getByTestId(`group-save-${g1.id}`).click();
  await expect(sheet.getByTestId(`group-row-${g1.id}`)).toContainText('Север');
  // The spaces around the title are trimmed, and the colour goes along unchanged, so the update
  // carries both fields of the group's data.
  expect(to(await requests(), `/directory/update/${g1.id}`).map((r) => r.body)).toEqual([
    { directory: { data: { title: 'Север', color: g1.data.color } } },
  ]);
  await expect(page.getByTestId(`group-tab-${g1.id}`)).toContainText('Север');

  await sheet.getByTestId(`group-delete-${g3.id}`).click();
  // A locator is looked up anew at each use, so this one also serves the second confirmation,
  // whose heading is in the plural because two groups go at once.
  const confirmation = sheet.getByTestId('delete-group-confirmation');
  await expect(confirmation.getByText('Удалить группу?')).toBeVisible();
  await confirmation.getByRole('button', { name: 'Удалить' }).click();
  await expect(toastIn(page, 'modal', 'Группы успешно удалены, воркеры отвязаны от групп')).toBeVisible();
  await expect(sheet.getByTestId(`group-row-${g3.id}`)).toHaveCount(0);

  await groupBox(page, g1.id).click();
  await groupBox(page, g2.id).click();
  await expect(sheet.getByText('Выбран 2 элемента')).toBeVisible();
  await sheet.getByRole('button', { name: 'Удалить группы' }).click();
  await expect(confirmation.getByText('Удалить группы?')).toBeVisible();
  await confirmation.getByRole('button', { name: 'Удалить' }).click();
  // With g3 already deleted, g1 and g2 were the last groups of the account, so the sheet falls
  // back to its empty text.
  await expect(sheet.getByText('У вас пока нет групп')).toBeVisible();
  // Deleting a single group uses the same batch request with one id in it. The ticked pair goes in
  // one request, not in two.
  expect(to(await requests(), '/directory/delete/batch').map((r) => r.body)).toEqual([
    { ids: [g3.id] },
    { ids: [g1.id, g2.id] },
  ]);
  await sheet.getByRole('button', { name: 'Отменить' }).click();
  await expect(page.getByTestId(`group-tab-${g1.id}`)).toHaveCount(0);
});
