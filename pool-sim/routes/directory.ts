// Directory entries: worker groups and tags of an account, and the pool's ASIC models.
import { json, noContent } from '../http';
import { type ListRules } from '../listQuery';
import { presentDirectory } from '../present/device';
import type { RouteContext, Router } from '../router';
import { nextId, type SimDirectory, type SimState } from '../state';
import { serverTime } from '../time';
import { Errors, isIdList, isObject } from '../validate';
import { actingUser, body, idParam, listResponse, notFound, plainFields } from './common';

const directoryListRules: ListRules<SimDirectory> = {
  fields: {
    ...plainFields<SimDirectory>(['id', 'type', 'user_id', 'created_at']),
    // Models carry their label in `model` rather than `title`, so this fallback lets one sort or
    // filter cover groups, tags and models.
    title: (e) => e.data.title ?? e.data.model,
    'data.title': (e) => e.data.title,
    'data.code': (e) => e.data.code,
  },
  // The fallback to an empty string matters: String(undefined) would make entries without the
  // field match a search for "undefined".
  search: (e) => [String(e.data.title ?? ''), String(e.data.model ?? ''), String(e.data.description ?? '')],
  defaultSort: [['id', 'ASC']],
};

/** The account's groups and tags, and the pool's model list that every account reads. */
function entriesOf(state: SimState, userId: number): SimDirectory[] {
  return [...state.directories.values()].filter((e) => e.user_id === userId || e.type === 'tax_asic');
}

const KIND = { device_group: 'Группа', device_tag: 'Тег' } as const;

/**
 * Builds a new object from the known fields alone, so unknown keys in the request are dropped.
 * `exceptId` is the entry being edited, or null when creating.
 */
function readData(
  state: SimState,
  userId: number,
  type: 'device_group' | 'device_tag',
  data: unknown,
  errors: Errors,
  exceptId: number | null,
): Record<string, string> | null {
  if (!isObject(data)) {
    errors.add('directory.data', 'Поле directory.data обязательно.');
    return null;
  }
  const clean: Record<string, string> = {};
  // A title that isn't a string is treated as empty and gets the "enter a name" error. Trimming
  // comes first, so outer spaces count neither towards the 50 characters nor in the duplicate
  // check.
  const title = typeof data.title === 'string' ? data.title.trim() : '';
  if (title === '') errors.add('directory.data.title', 'Введите название.');
  else if (title.length > 50) errors.add('directory.data.title', 'Название не должно превышать 50 символов.');
  else {
    // Titles are unique per account and type, ignoring case: "Rack" blocks another group "rack",
    // but a tag may use the name. Skipping `exceptId` lets an entry be saved under its own title.
    const taken = [...state.directories.values()].some(
      (e) =>
        e.user_id === userId &&
        e.type === type &&
        e.id !== exceptId &&
        String(e.data.title).toLowerCase() === title.toLowerCase(),
    );
    if (taken) errors.add('directory.data.title', `${KIND[type]} с таким названием уже есть.`);
    clean.title = title;
  }
  // A missing or empty colour is left out of the result, so creation falls back to its default and
  // an update keeps the old colour.
  if (data.color !== undefined && data.color !== null && data.color !== '') {
    if (typeof data.color !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(data.color)) {
      errors.add('directory.data.color', 'Цвет задается в виде #RRGGBB.');
    } else clean.color = data.color.toUpperCase();
  }
  // Unlike the colour, an empty description is accepted and stored, which is how a client clears
  // it.
  if (data.description !== undefined && data.description !== null) {
    if (typeof data.description !== 'string' || data.description.length > 255) {
      errors.add('directory.data.description', 'Описание не должно превышать 255 символов.');
    } else clean.description = data.description;
  }
  // `errors` is shared with the caller, so an error added before this call also makes the result
  // null.
  return errors.any ? null : clean;
}

function create(ctx: RouteContext): Response {
  const user = actingUser(ctx);
  const errors = new Errors();
  const entry = body(ctx).directory;
  if (!isObject(entry)) {
    errors.add('directory', 'Поле directory обязательно.');
    return errors.response();
  }
  // The owner must be named in the body and must be the acting account; the entry itself takes its
  // owner from the session side.
  if (entry.user_id !== user.id)
    errors.add('directory.user_id', 'Записи создаются только для своего аккаунта.');
  // Only groups and tags can be created here. With any other type, readData is skipped because its
  // checks depend on the type.
  const type = entry.type === 'device_group' || entry.type === 'device_tag' ? entry.type : null;
  if (!type) errors.add('directory.type', 'Тип записи должен быть device_group или device_tag.');
  const data = type ? readData(ctx.state, user.id, type, entry.data, errors, null) : null;
  if (errors.any || !type || !data) return errors.response();
  // The id is requested only once validation has passed. Defaults stand before the spread, so
  // submitted values override them.
  const created: SimDirectory = {
    id: nextId(ctx.state, 'directory'),
    type,
    user_id: user.id,
    data: { color: '#5369E0', description: '', ...data },
    created_at: serverTime(ctx.state.now()),
  };
  ctx.state.directories.set(created.id, created);
  return json({ directory: presentDirectory(created) });
}

function update(ctx: RouteContext): Response {
  const user = actingUser(ctx);
  const id = idParam(ctx);
  const entry = id !== null ? ctx.state.directories.get(id) : undefined;
  // ASIC models appear in the list but are read-only, so they are refused just like a missing
  // entry.
  if (!entry || entry.user_id !== user.id || entry.type === 'tax_asic') return notFound();
  const errors = new Errors();
  const input = body(ctx).directory;
  if (!isObject(input)) {
    errors.add('directory', 'Поле directory обязательно.');
    return errors.response();
  }
  // The type comes from the stored entry. One sent in the body is ignored, so a group can't be
  // turned into a tag.
  const type = entry.type as 'device_group' | 'device_tag';
  const data = readData(ctx.state, user.id, type, input.data, errors, entry.id);
  if (!data) return errors.response();
  // Merging over the old data keeps a colour or description that wasn't sent. The title is
  // required on each update.
  entry.data = { ...entry.data, ...data };
  return json({ directory: presentDirectory(entry) });
}

function deleteBatch(ctx: RouteContext): Response {
  const user = actingUser(ctx);
  const ids = body(ctx).ids;
  const errors = new Errors();
  if (!isIdList(ids) || ids.length === 0) {
    errors.add('ids', 'Выберите хотя бы одну запись.');
    return errors.response();
  }
  for (const id of ids) {
    const entry = ctx.state.directories.get(id);
    if (!entry || entry.user_id !== user.id || entry.type === 'tax_asic')
      errors.add('ids', `Запись ${id} не найдена.`);
  }
  // One bad id stops the whole batch before anything is deleted.
  if (errors.any) return errors.response();
  const gone = new Set(ids);
  for (const id of gone) ctx.state.directories.delete(id);
  // Workers refer to entries by id, so the deleted ids must be taken out of both lists or they
  // would point at nothing. Only this account's workers are visited, because directoryIds lets a
  // worker use only its own account's entries.
  for (const device of ctx.state.devices.values()) {
    if (device.user_id !== user.id) continue;
    device.group_ids = device.group_ids.filter((g) => !gone.has(g));
    device.tag_ids = device.tag_ids.filter((t) => !gone.has(t));
  }
  return noContent();
}

export function registerDirectoryRoutes(router: Router): void {
  // The list is a POST with the list query in the address and no body.
  router.post('/directory', (ctx) =>
    listResponse(ctx, entriesOf(ctx.state, actingUser(ctx).id), directoryListRules, presentDirectory),
  );
  router.post('/directory/create', create);
  router.post('/directory/update/:id', update);
  router.post('/directory/delete/batch', deleteBatch);
}
