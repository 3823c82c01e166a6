// Workers: the list, one worker, its history, groups and tags, settings, deletion and
// the workers export.
import { readExport, tableFile, type Column } from '../exports';
import { json, noContent, validationError } from '../http';
import { applyListQuery, type ListRules } from '../listQuery';
import { presentDevice, presentHistoryEvent } from '../present/device';
import type { RouteContext, Router } from '../router';
import type { SimDevice, SimHistoryEvent, SimState } from '../state';
import { zonedDate, zonedTime } from '../time';
import { Errors, isIdList, isObject, toDecimal } from '../validate';
import { workerHistory } from '../workerHistory';
import { actingUser, body, idParam, listResponse, notFound, plainFields } from './common';

/**
 * Scans the whole device map and returns the stored objects themselves, not copies, so a caller
 * that edits a result edits the state.
 */
export function devicesOf(state: SimState, userId: number): SimDevice[] {
  const devices: SimDevice[] = [];
  for (const device of state.devices.values()) if (device.user_id === userId) devices.push(device);
  return devices;
}

/**
 * The rules are built per call because the worker name is computed from the state. The list routes
 * and the export share them, so both accept the same filters and sorting.
 */
export function deviceListRules(state: SimState): ListRules<SimDevice> {
  // The name comes from the presenter, so sorting, filtering and searching work on the same name
  // the client is shown.
  const name = (d: SimDevice) => presentDevice(state, d).name;
  return {
    fields: {
      ...plainFields<SimDevice>([
        'id',
        'user_id',
        'coin',
        'status',
        'hashrate_5m',
        'hashrate_1h',
        'hashrate_24h',
        'hashrate_reject_percent',
        'hashrate_target',
        'last_share_at',
        'last_monitoring_at',
        'location',
        'group_ids',
        'tag_ids',
        'tax_serial_number',
        'tax_asic_id',
        'created_at',
      ]),
      name,
      'groups.id': (d) => d.group_ids,
      'tags.id': (d) => d.tag_ids,
      // Groups and tags live in one map keyed by id, so their ids can't clash and one filter can
      // cover both.
      directory_id: (d) => [...d.group_ids, ...d.tag_ids],
    },
    search: (d) => [name(d), d.location, d.tax_serial_number],
    defaultSort: [['id', 'ASC']],
  };
}

const historyListRules: ListRules<SimHistoryEvent> = {
  fields: plainFields<SimHistoryEvent>([
    'id',
    'device_id',
    'trigger',
    'status',
    'created_at',
    'hashrate_5m',
    'hashrate_1h',
    'hashrate_24h',
    'hashrate_reject_percent',
    'location',
    'uptime',
  ]),
  // A worker's issues are spread into the searched values next to its location, so a search can
  // match a single issue.
  search: (e) => [e.location, ...e.issues],
  defaultSort: [['id', 'DESC']],
};

function history(ctx: RouteContext): Response {
  const user = actingUser(ctx);
  // Only the workers the filter names are drawn, so a long list of workers costs nothing.
  const wanted = new Set(ctx.query.getAll('filter[device_id][in][]').map(Number));
  // An empty set means no such filter was sent, and then the account's workers are all used. Ids
  // of other accounts drop out here because devicesOf has already narrowed the list.
  const devices = devicesOf(ctx.state, user.id).filter((d) => wanted.size === 0 || wanted.has(d.id));
  // Events are generated per worker and joined into one array; listResponse then applies the
  // complete query from the address, including sorting and paging.
  const events = devices.flatMap((d) => workerHistory(ctx.state, d));
  return listResponse(ctx, events, historyListRules, presentHistoryEvent);
}

/** The listed ids, all of them the account's own workers. */
function ownDevices(state: SimState, userId: number, ids: unknown, errors: Errors): SimDevice[] {
  // A malformed or empty list ends the check at once, since there are no ids left to look up.
  if (!isIdList(ids) || ids.length === 0) {
    errors.add('ids', 'Выберите хотя бы одного воркера.');
    return [];
  }
  const devices: SimDevice[] = [];
  for (const id of ids) {
    const device = state.devices.get(id);
    // A missing worker and another account's worker get the same message, so the answer doesn't
    // reveal which ids exist. The loop goes on to report each bad id, which means the returned
    // list may be shorter than the request: callers must test errors.any before changing anything.
    if (!device || device.user_id !== userId) errors.add('ids', `Воркер ${id} не найден.`);
    else devices.push(device);
  }
  return devices;
}

/**
 * Checks that the ids are entries of the wanted type owned by the account. Problems go into
 * `errors` under `field`, and the ids are returned even when some were rejected, so the result may
 * be used only after errors.any is tested.
 */
function directoryIds(
  state: SimState,
  userId: number,
  ids: unknown,
  type: 'device_group' | 'device_tag',
  field: string,
  errors: Errors,
): number[] {
  // An empty list passes: updateDevice uses it to clear a worker's groups or tags, while
  // batchDirectory refuses it itself.
  if (!isIdList(ids)) {
    errors.add(field, 'Укажите список идентификаторов.');
    return [];
  }
  for (const id of ids) {
    const entry = state.directories.get(id);
    // Groups, tags and ASIC models share the directories map, so the type must be compared too;
    // otherwise a tag id could be stored among the groups.
    if (!entry || entry.type !== type || entry.user_id !== userId) {
      errors.add(
        field,
        `${type === 'device_group' ? 'Группа' : 'Тег'} ${id} не найден${type === 'device_group' ? 'а' : ''}.`,
      );
    }
  }
  // Repeated ids collapse with the first position kept: [4, 4, 7] becomes [4, 7].
  return [...new Set(ids)];
}

/**
 * Builds the handler for one direction. The flag is fixed at registration, so attaching and
 * detaching share the same checks.
 */
function batchDirectory(attach: boolean) {
  return (ctx: RouteContext): Response => {
    const input = body(ctx);
    const user = actingUser(ctx);
    const errors = new Errors();
    const devices = ownDevices(ctx.state, user.id, input.ids, errors);
    const hasGroups = input.group_ids !== undefined;
    const hasTags = input.tag_ids !== undefined;
    // The two flags are equal when both lists were sent or neither was. Exactly one is needed to
    // choose the key below, so the call ends here.
    if (hasGroups === hasTags) {
      errors.add('group_ids', 'Укажите либо группы (group_ids), либо теги (tag_ids).');
      return errors.response();
    }
    const key = hasGroups ? 'group_ids' : 'tag_ids';
    const ids = directoryIds(
      ctx.state,
      user.id,
      input[key],
      hasGroups ? 'device_group' : 'device_tag',
      key,
      errors,
    );
    // directoryIds also returns an empty array for a malformed list, so this message is added only
    // when the key has no error yet.
    if (ids.length === 0 && !errors.fields[key]) errors.add(key, 'Выберите хотя бы одну запись.');
    // Everything is checked before the first write, so a batch with one bad id changes no worker.
    if (errors.any) return errors.response();
    for (const device of devices) {
      const current = device[key];
      // With current [3, 5] and ids [5, 9], attaching gives [3, 5, 9] and detaching gives [3].
      // Repeating the call, or naming a worker twice, changes nothing further.
      device[key] = attach
        ? [...current, ...ids.filter((id) => !current.includes(id))]
        : current.filter((id) => !ids.includes(id));
    }
    return noContent();
  };
}

function deleteBatch(ctx: RouteContext): Response {
  const user = actingUser(ctx);
  const errors = new Errors();
  const devices = ownDevices(ctx.state, user.id, body(ctx).ids, errors);
  if (errors.any) return errors.response();
  for (const device of devices) {
    // History is stored under the worker's id in a separate map, so both entries are removed
    // together to leave no orphaned history.
    ctx.state.devices.delete(device.id);
    ctx.state.history.delete(device.id);
  }
  return noContent();
}

/** Tax fields of one worker, checked into `changes`; field names under `prefix`. */
function readTaxFields(
  state: SimState,
  input: Record<string, unknown>,
  prefix: string,
  errors: Errors,
  changes: Partial<SimDevice>,
): void {
  // Testing for the key separates "not sent" from "cleared": an absent field stays out of
  // `changes`, while null or an empty string stores null.
  if ('tax_serial_number' in input) {
    const serial = input.tax_serial_number;
    if (serial === null || serial === '') changes.tax_serial_number = null;
    else if (typeof serial !== 'string' || serial.length > 64 || !/^[\p{L}\p{N}\-_/. ]+$/u.test(serial)) {
      errors.add(`${prefix}tax_serial_number`, 'Заводской номер: до 64 букв, цифр и знаков - _ / .');
    } else changes.tax_serial_number = serial.trim();
  }
  if ('tax_asic_id' in input) {
    const code = input.tax_asic_id;
    if (code === null || code === '') changes.tax_asic_id = null;
    else {
      // Both codes are compared as numbers, so "12" from a form matches 12 in the model list. What
      // gets stored is the model's code, not the id of its directory entry; the tax report looks
      // the model up by that code.
      const known = [...state.directories.values()].some(
        (e) => e.type === 'tax_asic' && Number(e.data.code) === Number(code),
      );
      if (!known || !Number.isInteger(Number(code)))
        errors.add(`${prefix}tax_asic_id`, 'Выбранная модель не найдена.');
      else changes.tax_asic_id = Number(code);
    }
  }
}

/**
 * Partial update: accepted fields gather in `changes` and reach the worker in one step at the end,
 * so a request with any invalid field leaves it untouched.
 */
function updateDevice(ctx: RouteContext): Response {
  const user = actingUser(ctx);
  const id = idParam(ctx);
  const device = id !== null ? ctx.state.devices.get(id) : undefined;
  if (!device || device.user_id !== user.id) return notFound();
  const input = body(ctx).device;
  const errors = new Errors();
  if (!isObject(input)) {
    errors.add('device', 'Поле device обязательно.');
    return errors.response();
  }
  const changes: Partial<SimDevice> = {};
  if ('hashrate_target' in input) {
    const raw = input.hashrate_target;
    if (raw === null || raw === '') changes.hashrate_target = null;
    else {
      const value = toDecimal(raw);
      // The limits are inclusive, so 0 and 1e9 are both accepted. Zero is stored as a number and
      // stays distinct from null, which clears the target.
      if (value === null || value < 0 || value > 1e9) {
        errors.add('device.hashrate_target', 'Пороговое значение должно быть неотрицательным числом.');
      } else changes.hashrate_target = value;
    }
  }
  readTaxFields(ctx.state, input, 'device.', errors, changes);
  if ('tag_ids' in input) {
    // The sent list replaces the worker's tags rather than adding to them, unlike the attach
    // batch. Groups work the same way.
    changes.tag_ids = directoryIds(ctx.state, user.id, input.tag_ids, 'device_tag', 'device.tag_ids', errors);
  }
  if ('group_ids' in input) {
    changes.group_ids = directoryIds(
      ctx.state,
      user.id,
      input.group_ids,
      'device_group',
      'device.group_ids',
      errors,
    );
  }
  if (errors.any) return errors.response();
  // Only keys present in `changes` are copied, so fields the client left out keep their values.
  Object.assign(device, changes);
  return noContent();
}

/** Tax data of several workers at once: {"devices": [{"id", "tax_serial_number", "tax_asic_id"}]}. */
function setFnsData(ctx: RouteContext): Response {
  const user = actingUser(ctx);
  const list = body(ctx).devices;
  const errors = new Errors();
  if (!Array.isArray(list) || list.length === 0) {
    errors.add('devices', 'Укажите воркеров и их данные.');
    return errors.response();
  }
  // Pairs of worker and checked changes wait here until the whole list has passed.
  const updates: [SimDevice, Partial<SimDevice>][] = [];
  list.forEach((item, i) => {
    // An item that isn't an object becomes an empty one, so it fails the id check below and is
    // reported under its own index.
    const entry = isObject(item) ? item : {};
    const device = typeof entry.id === 'number' ? ctx.state.devices.get(entry.id) : undefined;
    if (!device || device.user_id !== user.id) {
      errors.add(`devices.${i}.id`, 'Воркер не найден.');
      // Leaves only this callback, so the remaining items are still checked and the client gets
      // the errors together.
      return;
    }
    const changes: Partial<SimDevice> = {};
    // The index in the prefix ties an error to its row: a bad model in the third item is reported
    // as devices.2.tax_asic_id.
    readTaxFields(ctx.state, entry, `devices.${i}.`, errors, changes);
    updates.push([device, changes]);
  });
  if (errors.any) return errors.response();
  // If a worker appears twice, the updates run in list order and the later value wins for a field
  // set in both.
  for (const [device, changes] of updates) Object.assign(device, changes);
  return noContent();
}

const STATUS_TITLES: Record<string, string> = {
  active: 'Активен',
  low_hashrate: 'Низкий хэшрейт',
  offline: 'Оффлайн',
  disabled: 'Отключен',
};

/**
 * Runs the same filter and sort step as the list but skips paginate, so the table holds the
 * matching workers in full, not one page.
 */
async function exportDevices(ctx: RouteContext): Promise<Response> {
  const request = readExport(ctx);
  if (request instanceof Response) return request;
  const user = actingUser(ctx);
  const result = applyListQuery(devicesOf(ctx.state, user.id), request.query, deviceListRules(ctx.state));
  if ('errors' in result) return validationError(result.errors);
  const { state } = ctx;
  // Raw hashrates are divided by the coin's multiple to match the unit column: a raw 2500 with a
  // multiple of 1000 prints as 2.50.
  const hashrate = (d: SimDevice, value: number) => (value / state.coins[d.coin].multiple).toFixed(2);
  // An id with no entry or title yields an empty string, which is filtered out so the cell has no
  // stray commas.
  const titles = (ids: number[]) =>
    ids
      .map((id) => state.directories.get(id)?.data.title ?? '')
      .filter(Boolean)
      .join(', ');
  const columns: Column<SimDevice>[] = [
    { header: 'ID', value: (d) => d.id, width: 8 },
    { header: 'Воркер', value: (d) => presentDevice(state, d).name, width: 28 },
    { header: 'Монета', value: (d) => d.coin.toUpperCase(), width: 8 },
    { header: 'Статус', value: (d) => STATUS_TITLES[d.status] },
    { header: 'Единица', value: (d) => state.coins[d.coin].unit, width: 9 },
    { header: 'Хэшрейт 5 мин', value: (d) => hashrate(d, d.hashrate_5m) },
    { header: 'Хэшрейт 1 ч', value: (d) => hashrate(d, d.hashrate_1h) },
    { header: 'Хэшрейт 24 ч', value: (d) => hashrate(d, d.hashrate_24h) },
    { header: 'Реджект, %', value: (d) => d.hashrate_reject_percent.toFixed(2) },
    {
      header: 'Последняя шара',
      // A worker without a share gets an empty cell; otherwise the time is shown in the time zone
      // of the export request.
      value: (d) => (d.last_share_at ? zonedTime(Date.parse(d.last_share_at), request.timeZone) : ''),
    },
    { header: 'Группы', value: (d) => titles(d.group_ids), width: 24 },
    { header: 'Теги', value: (d) => titles(d.tag_ids), width: 24 },
    { header: 'Местоположение', value: (d) => d.location, width: 22 },
    { header: 'Заводской номер', value: (d) => d.tax_serial_number },
  ];
  // The day in the file name follows the state's clock in the requested zone, so near midnight it
  // can differ from the UTC day.
  const day = zonedDate(state.now(), request.timeZone);
  return tableFile(request.format, 'Воркеры', columns, result.records, `Воркеры_${day}`);
}

export function registerDeviceRoutes(router: Router): void {
  router.get('/device', (ctx) =>
    listResponse(ctx, devicesOf(ctx.state, actingUser(ctx).id), deviceListRules(ctx.state), (d) =>
      presentDevice(ctx.state, d),
    ),
  );
  // The same list with the query taken from the JSON body instead of the address.
  router.post('/device', (ctx) =>
    listResponse(
      ctx,
      devicesOf(ctx.state, actingUser(ctx).id),
      deviceListRules(ctx.state),
      (d) => presentDevice(ctx.state, d),
      'body',
    ),
  );
  router.get('/device_history', history);
  router.post('/device/directory/attach/batch', batchDirectory(true));
  router.post('/device/directory/detach/batch', batchDirectory(false));
  router.post('/device/delete/batch', deleteBatch);
  router.post('/device/set-fns-data', setFnsData);
  router.post('/device/index/export/:format', exportDevices);
  router.post('/device/update/:id', updateDevice);
  router.get('/device/:id', (ctx) => {
    const id = idParam(ctx);
    const device = id !== null ? ctx.state.devices.get(id) : undefined;
    // Another account's worker is answered exactly like a missing one.
    if (!device || device.user_id !== actingUser(ctx).id) return notFound();
    return json({ device: presentDevice(ctx.state, device) });
  });
}
