// The worker page in the browser: what it asks and shows, its group and tag changes, the
// alert threshold, the tax data and the way to the monitoring order.
import type { Page } from '@playwright/test';

import type { PoolSim } from '../pool-sim';
import { enterPin, expect, test } from './fixtures';
import {
  blueShareOfLeftHalf,
  chartPoints,
  firstWorker,
  openHome,
  openThresholdSheet,
  openWorker,
  shoot,
} from './home-helpers';
import { failNext, groupBox, ownEntries, tagBox, to, toastIn } from './workers-helpers';

/** Reads the page anew (after the simulator's data were changed), past the PIN. */
async function reloadUnlocked(page: Page) {
  // Changes made directly in the simulator's state do not reach a page already open. A full reload
  // fetches them, but it also locks the app again, hence the PIN.
  await page.reload();
  await enterPin(page, '1234');
}

/** The busiest worker's page, the worker put in the first two groups of the account. */
async function openWorkerInTwoGroups(
  page: Page,
  sim: PoolSim,
  openApp: Parameters<typeof openWorker>[2],
  sessionToken: () => string,
) {
  await openWorker(page, sim, openApp, sessionToken, firstWorker(sim).id);
  // The worker is looked up again after opening, since the world is laid out in the course of it.
  // The change has to land on the object the simulator serves from then on.
  const worker = firstWorker(sim);
  const groups = ownEntries(sim, 'device_group');
  worker.group_ids = [groups[0].id, groups[1].id];
  await reloadUnlocked(page);
  // Waiting for both titles makes sure the groups have arrived before a caller opens the picker,
  // whose first ticks come from them.
  for (const group of groups.slice(0, 2)) {
    await expect(page.getByTestId('groups-line')).toContainText(String(group.data.title));
  }
  // All groups are returned, not just the two joined: callers use the third as one the worker is
  // not in.
  return { worker, groups };
}

test('a long worker name wraps only after its point and keeps its gap from the status', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  const { id } = firstWorker(sim);
  // Named once the world has been laid out at the pinned time.
  await openWorker(
    page,
    sim,
    openApp,
    () => {
      // The rename sits inside the token callback because that runs during the opening, after the
      // layout and before the page shows the worker. This spares the reload the other tests need.
      sim.state.devices.get(id)!.worker = 's19j-pro-104';
      return sessionToken();
    },
    id,
  );
  const name = page.getByTestId('worker-name');
  await expect(name).toHaveText('demo_miner.s19j-pro-104');
  // Just the direct children are measured, one per segment of the name. The boxes are copied into
  // plain objects because DOM elements cannot be handed from the browser to the test.
  const boxes = await name.locator(':scope > div').evaluateAll((segments) =>
    segments.map((segment) => {
      const box = segment.getBoundingClientRect();
      return { text: segment.textContent, top: box.top, height: box.height };
    }),
  );
  expect(boxes.map((box) => box.text)).toEqual(['demo_miner.', 's19j-pro-104']);
  // Two lines, one segment each, neither broken.
  expect(boxes[1].top).toBeGreaterThan(boxes[0].top);
  // A segment broken over two lines would be about twice as high as one line, so a height under 32
  // pixels shows it whole.
  for (const box of boxes) expect(box.height).toBeLessThan(32);
  const nameBox = (await name.boundingBox())!;
  const statusBox = (await page.getByTestId('worker-status').boundingBox())!;
  // With 6 and 8 taken off the distance, at least 8 pixels must remain, so the two boxes stand 22
  // or more apart: a name ending at 200 needs a status starting at 222 or later.
  expect(statusBox.x - 6 - 8 - (nameBox.x + nameBox.width)).toBeGreaterThanOrEqual(8);
  await shoot(page, 'worker-long-name');
});

test('the page asks for the worker, its pool history, the lists and the tax models, and shows every block', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  await openWorker(page, sim, openApp, sessionToken, firstWorker(sim).id);
  const worker = firstWorker(sim);

  await expect(page.getByTestId('worker-name')).toHaveText(`demo_miner.${worker.worker}`);
  for (const id of [
    'groups-and-tags',
    'income-statistics',
    'events-timeline',
    'settings-worker',
    'monitoring-link',
  ]) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  expect(await chartPoints(page)).toBeGreaterThan(0);
  // The list below the page draws the same card: each copy keeps its own gradient.
  expect(
    await blueShareOfLeftHalf(page, page.getByTestId('worker-scroll').getByTestId('worker-card-hashrate')),
  ).toBeGreaterThan(0.5);
  await shoot(page, 'worker-page');
  await page.getByTestId('events-timeline').scrollIntoViewIfNeeded();
  await shoot(page, 'worker-page-timeline');
  await page.getByTestId('monitoring-link').scrollIntoViewIfNeeded();
  await shoot(page, 'worker-page-foot');
  const asked = await requests();
  // The page may ask for the worker more than once, so presence is checked here and not an exact
  // number of requests.
  expect(to(asked, `/device/${worker.id}`).length).toBeGreaterThan(0);
  const history = to(asked, '/device_history/');
  expect(history.length).toBeGreaterThan(0);
  const query = [...new URLSearchParams(history[0].query)];
  // Keys are matched by their beginning, so a filter sent as a list, with brackets after its name,
  // is found as well. The first match wins, and a missing key gives undefined and fails the
  // comparison.
  const valueOf = (key: string) => query.find(([name]) => name.startsWith(key))?.[1];
  expect([
    valueOf('per_page'),
    valueOf('filter[device_id]'),
    valueOf('filter[trigger]'),
    valueOf('sort[id]'),
  ]).toEqual(['50', String(worker.id), 'pool', 'DESC']);
  await page.getByTestId('worker-scroll').getByRole('button', { name: 'Назад' }).first().click();
  await expect(page.getByTestId('screen-WorkerDetail')).toHaveCount(0);
  // Hidden copies of the heading are left out by the visibility filter; exactly one list must be
  // in view once the worker page is gone.
  await expect(page.getByText('Список воркеров').locator('visible=true')).toHaveCount(1);
  const taxModels = to(asked, '/directory').filter((r) => r.query.includes('tax_asic'));
  expect(taxModels.length).toBeGreaterThan(0);
});

test('groups: the picker starts from the groups the worker is in, attaches the new one first and then detaches the unticked', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  const { worker, groups } = await openWorkerInTwoGroups(page, sim, openApp, sessionToken);
  // The worker is in g1 and g2 but not in g3. Unticking g1 and ticking g3 leaves g2 as the group
  // that must appear in neither request.
  const [g1, g2, g3] = groups;

  await page.getByTestId('worker-settings').click();
  await shoot(page, 'worker-settings-menu');
  await page.getByRole('menuitem', { name: 'Изменить группы' }).click();
  const sheet = page.getByTestId('change-groups-sheet');
  await expect(groupBox(page, g1.id)).toHaveAttribute('aria-checked', 'true');
  await expect(groupBox(page, g2.id)).toHaveAttribute('aria-checked', 'true');
  await shoot(page, 'worker-groups-picker');
  await groupBox(page, g1.id).click();
  await groupBox(page, g3.id).click();
  await sheet.getByRole('button', { name: 'Применить' }).click();

  await expect(toastIn(page, 'main', 'Группы успешно изменены')).toBeVisible();
  // The common beginning of the paths catches attaching and detaching alike and keeps their order,
  // so the comparison below also proves that g3 is attached before g1 is let go.
  const batch = (await requests()).filter((r) => r.path.startsWith('/api-l/device/directory/'));
  expect(batch.map((r) => [r.path, r.body])).toEqual([
    ['/api-l/device/directory/attach/batch', { ids: [worker.id], group_ids: [g3.id] }],
    ['/api-l/device/directory/detach/batch', { ids: [worker.id], group_ids: [g1.id] }],
  ]);
  await expect(page.getByTestId('groups-line')).toContainText(String(g3.data.title));
  await expect(page.getByTestId('groups-line')).not.toContainText(String(g1.data.title));
});

test('groups: deleting another group keeps the ticks of the worker, so applying detaches nothing', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  const { worker, groups } = await openWorkerInTwoGroups(page, sim, openApp, sessionToken);
  const [g1, g2, g3] = groups;

  await page.getByTestId('worker-settings').click();
  await page.getByRole('menuitem', { name: 'Изменить группы' }).click();
  await page
    .getByTestId('change-groups-sheet')
    .getByRole('button', { name: /Создать/ })
    .click();
  const creation = page.getByTestId('create-group-sheet');
  await shoot(page, 'worker-group-create');
  // The deleted group is one the worker does not belong to, so its two ticks have no reason to
  // change.
  await creation.getByTestId(`group-delete-${g3.id}`).click();
  await creation.getByTestId('delete-group-confirmation').getByRole('button', { name: 'Удалить' }).click();
  // While a sheet is open its messages are looked for in the modal host; once the sheet has closed
  // they are looked for in the main one, as after the change is applied below.
  await expect(toastIn(page, 'modal', 'Группы успешно удалены, воркеры отвязаны от групп')).toBeVisible();
  await expect(creation.getByTestId(`group-row-${g3.id}`)).toHaveCount(0);
  // The sheet's cross, the layer on top.
  await page.getByRole('button', { name: 'Закрыть', exact: true }).last().click();
  await expect(creation).toHaveCount(0);

  // The picker is opened afresh, so the ticks checked next are rebuilt after the deletion. Had
  // they been lost, applying would detach the worker from g1 and g2.
  await page.getByTestId('worker-settings').click();
  await page.getByRole('menuitem', { name: 'Изменить группы' }).click();
  await expect(groupBox(page, g1.id)).toHaveAttribute('aria-checked', 'true');
  await expect(groupBox(page, g2.id)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('change-groups-sheet').getByRole('button', { name: 'Применить' }).click();
  await expect(toastIn(page, 'main', 'Группы успешно изменены')).toBeVisible();
  // Success is reported although nothing was sent: with the same ticks as at the start there is
  // nothing to attach and nothing to detach.
  expect((await requests()).filter((r) => r.path.startsWith('/api-l/device/directory/'))).toEqual([]);
  expect(sim.state.devices.get(worker.id)?.group_ids).toEqual([g1.id, g2.id]);
});

test('tags: the picker replaces the whole tag list of the worker, and a tag made from the picker is listed unticked', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  await openWorker(page, sim, openApp, sessionToken, firstWorker(sim).id);
  const worker = firstWorker(sim);
  const [t1, t2] = ownEntries(sim, 'device_tag');
  worker.tag_ids = [t1.id];
  await reloadUnlocked(page);
  await expect(page.getByTestId('tags-line')).toContainText(String(t1.data.title));

  await page.getByTestId('worker-settings').click();
  await page.getByRole('menuitem', { name: 'Изменить теги' }).click();
  const picker = page.getByTestId('change-tags-sheet');
  await expect(tagBox(page, t1.id)).toHaveAttribute('aria-checked', 'true');
  await shoot(page, 'worker-tags-picker');
  await picker.getByRole('button', { name: 'Создать новый' }).click();
  const editor = page.getByTestId('tag-editor');
  await shoot(page, 'worker-tag-editor');
  await editor.getByTestId('tag-name-input').fill('подвал');
  await editor.getByRole('button', { name: 'Создать тег' }).click();
  await expect(page.getByText('Тег успешно создан').first()).toBeVisible();
  // The simulator gives the new tag its id, so the entry is found by its title; the id is needed
  // to reach its box in the picker.
  const made = ownEntries(sim, 'device_tag').find((e) => e.data.title === 'подвал');
  expect(made).toBeDefined();
  // Making a tag does not assign it. It is left unticked here, so its id must also be absent from
  // the update below.
  await expect(tagBox(page, made!.id)).toHaveAttribute('aria-checked', 'false');

  await tagBox(page, t1.id).click();
  await tagBox(page, t2.id).click();
  await picker.getByRole('button', { name: 'Применить' }).click();
  await expect(toastIn(page, 'main', 'Теги успешно изменены')).toBeVisible();
  const updates = to(await requests(), `/device/update/${worker.id}`);
  // Unlike the groups, tags go in a single update that carries the complete new list. With t1
  // unticked and t2 ticked that list is just t2, and t1 is dropped by not being named.
  expect(updates.map((r) => r.body)).toEqual([{ device: { tag_ids: [t2.id] } }]);
  await expect(page.getByTestId('tags-line')).toContainText(String(t2.data.title));
});

test('threshold: saved as typed in the unit of the worker, no word taken, and a failure keeps the sheet', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  await openWorker(page, sim, openApp, sessionToken, firstWorker(sim).id);
  const worker = firstWorker(sim);
  const { sheet, field } = await openThresholdSheet(page);
  await expect(field).toHaveAttribute('placeholder', 'Порог оповещения [TH/s]');
  await expect(field).toHaveAttribute('inputmode', 'decimal');
  await shoot(page, 'worker-threshold-sheet');

  // The field takes no text but a number: a word typed or pasted leaves it as it was.
  const stored = await field.inputValue();
  await field.fill('много');
  // The value is compared with what was read before the attempt, so the check holds whatever
  // threshold the worker starts with, even none.
  await expect(field).toHaveValue(stored);
  expect(to(await requests(), `/device/update/${worker.id}`)).toEqual([]);

  // The spaces are dropped and the comma becomes a point, so " 150,5 " is sent as the text
  // "150.5", not as a number.
  await field.fill(' 150,5 ');
  failNext(sim, `/device/update/${worker.id}`, 422, { message: 'Порог слишком велик' });
  await sheet.getByRole('button', { name: 'Сохранить' }).click();
  await expect(toastIn(page, 'modal', 'Порог слишком велик')).toBeVisible();
  await expect(sheet).toBeVisible();

  // Nothing is typed again before the second press: the sheet must have kept the value through the
  // refusal. The two equal bodies below, one refused and one accepted, confirm it.
  await sheet.getByRole('button', { name: 'Сохранить' }).click();
  await expect(toastIn(page, 'main', 'Пороговое значение хэшрейта успешно изменено')).toBeVisible();
  expect(to(await requests(), `/device/update/${worker.id}`).map((r) => r.body)).toEqual([
    { device: { hashrate_target: '150.5' } },
    { device: { hashrate_target: '150.5' } },
  ]);
  // Reopening the sheet shows the threshold the worker now has, which proves that the accepted
  // value was stored and read back.
  await expect((await openThresholdSheet(page)).field).toHaveValue('150.5');
});

test('tax data: a blank serial number and no model are refused, then the trimmed number and the model code are saved', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  await openWorker(page, sim, openApp, sessionToken, firstWorker(sim).id);
  const worker = firstWorker(sim);
  // Both fields are emptied so that the form starts with nothing chosen; a model already set would
  // hide the demand for one. The missing number is shown as a dash.
  worker.tax_serial_number = null;
  worker.tax_asic_id = null;
  await reloadUnlocked(page);
  await expect(page.getByTestId('tax-serial')).toHaveText('-');
  // Entries without a model name are passed over, because the test searches by that name and
  // expects to see it on the page afterwards.
  const model = [...sim.state.directories.values()].find((e) => e.type === 'tax_asic' && e.data.model)!;

  await page.getByTestId('tax-edit').click();
  const form = page.getByTestId('tax-form');
  // Spaces alone count as an empty number. Both complaints appear together, and no update is sent
  // while either stands.
  await form.getByLabel('Заводской номер').fill('   ');
  await form.getByRole('button', { name: 'Сохранить' }).click();
  await expect(form.getByText('Поле обязательное для заполнения')).toBeVisible();
  await expect(form.getByText('Необходимо выбрать модель')).toBeVisible();
  expect(to(await requests(), `/device/update/${worker.id}`)).toEqual([]);
  await shoot(page, 'worker-tax-form');

  await form.getByLabel('Заводской номер').fill('  SN-0042  ');
  // The first six characters in capitals are enough to find the model: "abcdefgh" would be
  // searched as "ABCDEF". Neither the case nor the full name is needed.
  await form.getByLabel('Название модели').fill(String(model.data.model).slice(0, 6).toUpperCase());
  await form.getByTestId(`tax-model-${model.id}`).click();
  // The failure has an empty body, so the app has no reason to pass on and shows its own general
  // text. The form stays open for the second press.
  failNext(sim, `/device/update/${worker.id}`, 500, {});
  await form.getByRole('button', { name: 'Сохранить' }).click();
  await expect(toastIn(page, 'modal', 'Не удалось сохранить данные')).toBeVisible();
  await form.getByRole('button', { name: 'Сохранить' }).click();
  await expect(toastIn(page, 'main', 'Данные успешно сохранены')).toBeVisible();
  // The last request is the one that went through after the failure. The number arrives without
  // its spaces, and the model is named by its code turned into a number, not by the id of its
  // directory entry.
  expect(to(await requests(), `/device/update/${worker.id}`).at(-1)?.body).toEqual({
    device: { tax_serial_number: 'SN-0042', tax_asic_id: Number(model.data.code) },
  });
  await expect(page.getByTestId('tax-serial')).toHaveText('SN-0042');
  await expect(page.getByTestId('tax-model')).toHaveText(String(model.data.model));
});

test('a worker that fails to load offers a retry instead of loading for ever', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openHome(page, sim, openApp, sessionToken);
  const worker = firstWorker(sim);
  // One failure is set, for reading alone, just before the page is loaded. The first load uses it
  // up, so the retry further down gets a real answer.
  failNext(sim, `/device/${worker.id}`, 500, {}, 1, 'GET');
  // Going to the address loads the app anew, which brings the PIN back even though the home page
  // was already unlocked.
  await page.goto(`/workers/${worker.id}`);
  await enterPin(page, '1234');
  await expect(page.getByText('Не удалось загрузить информацию о воркере')).toBeVisible();
  await expect(page.getByText('Загрузка информации о воркере...')).toHaveCount(0);
  await shoot(page, 'worker-load-failed');
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByTestId('worker-name')).toBeVisible();
});

test('the monitoring tile leads to the offer, whose order goes with the telephone of the account', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  await openWorker(page, sim, openApp, sessionToken, firstWorker(sim).id);
  await page.getByTestId('monitoring-link').click();
  await expect(page.getByTestId('screen-Monitoring')).toBeVisible();
  await shoot(page, 'monitoring-screen');
  await page.getByRole('button', { name: 'Получить предложение' }).click();
  const form = page.getByTestId('monitoring-form');
  // The telephone is filled in from the account and shown in brackets without its first digit,
  // while the order carries all eleven digits with no marks.
  await expect(form.getByTestId('monitoring-phone')).toHaveValue('(900) 000-00-01');
  await shoot(page, 'monitoring-form');
  await form.getByLabel('Количество аппаратов').fill('12');
  await form.getByLabel('Где расположены (населенный пункт)').fill('Иркутск');
  await form.getByLabel('Имя').fill('Иван Демо');
  await form.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByTestId('monitoring-thanks')).toBeVisible();
  await shoot(page, 'monitoring-thanks');
  const orders = to(await requests(), '/monitoring-order/create');
  // The email was not typed either, yet it goes with the order. The number of devices is sent as
  // text, just as it was entered.
  expect(orders.map((r) => r.body)).toEqual([
    {
      name: 'Иван Демо',
      phone: '79000000001',
      email: 'demo@orvanta.test',
      devices_count: '12',
      location: 'Иркутск',
    },
  ]);
  expect(sim.state.monitoringOrders).toHaveLength(1);
});

test('groups and tags that do not fit fold into +N, which opens the rest', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openWorker(page, sim, openApp, sessionToken, firstWorker(sim).id);
  const worker = firstWorker(sim);
  const groups = ownEntries(sim, 'device_group');
  const tags = ownEntries(sim, 'device_tag');
  // Retitling in order makes the entries easy to tell apart, and putting the worker in all groups
  // and tags gives each line more than it can hold.
  groups.forEach((entry, i) => (entry.data.title = `Площадка ${i + 1}`));
  tags.forEach((entry, i) => (entry.data.title = `стойка-${i + 1}`));
  worker.group_ids = groups.map((entry) => entry.id);
  worker.tag_ids = tags.map((entry) => entry.id);
  await reloadUnlocked(page);

  const more = page.getByTestId('tags-more');
  // Counting chips does not wait for anything, so the fold must be visible first; otherwise the
  // count could be taken from a page still being drawn.
  await expect(more).toBeVisible();
  const shown = await page.getByTestId('tag-chip').count();
  expect(shown).toBeLessThan(tags.length);
  // The number is what the line leaves out: with 8 tags and 3 chips shown it would read +5. It is
  // worked out from the page, since the chips that fit depend on the width.
  await expect(more).toHaveText(`+${tags.length - shown}`);
  await more.click();
  const popover = page.getByTestId('tags-popover');
  await expect(popover).toBeVisible();
  // The line folds from its end, so the last tag is sure to be among the hidden ones.
  await expect(popover).toContainText(String(tags.at(-1)!.data.title));
  await shoot(page, 'worker-tags-popover');
  // Opening the groups' rest closes the tags' rest.
  await page.getByTestId('groups-more').click();
  await expect(page.getByTestId('groups-popover')).toContainText(String(groups.at(-1)!.data.title));
  await expect(popover).toHaveCount(0);
});
