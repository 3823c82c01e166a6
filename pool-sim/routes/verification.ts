// Tax and verification fields of an account: read as a list, saved one field at a
// time, the registry extract uploaded as a PDF.
import { randomUUID } from 'node:crypto';

import { json, noContent } from '../http';
import { FIELD_NAMES, FIELD_TITLES, presentUserField, TAX_FORMS } from '../present/account';
import type { RouteContext, Router } from '../router';
import { nextId, userFields, type SimState, type SimUserField } from '../state';
import { serverTime } from '../time';
import { Errors, isObject } from '../validate';
import { familyIds, forbidden, idParam, notFound, origin } from './common';

/**
 * 4,194,304 bytes. A file of exactly this size passes, because upload refuses sizes strictly above
 * it.
 */
export const MAX_UPLOAD_BYTES = 4 * 1048576;

/**
 * Drops everything but digits, so "7701 23-45" becomes "77012345" and a missing value becomes an
 * empty string.
 */
const digits = (value: string | undefined) => (value ?? '').replace(/\D/g, '');
/**
 * A value made only of spaces counts as empty.
 */
const filled = (value: string | undefined) => (value ?? '').trim() !== '';

/** The fields a legal form needs, as the sale and the tax reports require them. */
export function requiredFields(form: string | undefined): string[] {
  if (form === 'tax_ru_phys') return ['tax_fio', 'tax_ru_fns_code', 'tax_ru_inn'];
  if (form === 'tax_ru_individual')
    return ['tax_fio', 'tax_ru_fns_code', 'tax_ru_inn', 'tax_ru_registry_miner'];
  if (form === 'tax_ru_jur')
    return ['tax_jur_name', 'tax_ru_fns_code', 'tax_ru_inn', 'tax_ru_kpp', 'tax_ru_registry_miner'];
  // With no form saved, the form itself is the one requirement. That keeps an account without a
  // form from passing as complete.
  return ['tax_form'];
}

/**
 * Judges a stored field by name. A field that was never saved is read as empty data with no files,
 * so it fails each of the cases; the default case serves the fields that just need some text, such
 * as tax_jur_name.
 */
function isComplete(name: string, field: SimUserField | undefined): boolean {
  const data = field?.data ?? {};
  switch (name) {
    case 'tax_fio':
      return filled(data.last_name) && filled(data.first_name);
    case 'tax_ru_fns_code':
      return (data.value ?? '').trim().length === 4;
    case 'tax_ru_inn':
      // Ten or twelve digits are accepted, counted after separators are dropped.
      return [10, 12].includes(digits(data.value).length);
    case 'tax_ru_kpp':
      return digits(data.value).length === 9;
    case 'tax_ru_registry_miner':
      // The extract is judged by its files, because upload stores it with empty data.
      return (field?.file_virtuals.length ?? 0) > 0;
    default:
      return filled(data.value);
  }
}

/** Required fields of the account that are still empty, with their titles. */
export function emptyUserFields(state: SimState, userId: number): { name: string; title: string }[] {
  const fields = userFields(state, userId);
  // The saved form decides the list, so changing the form changes what is missing. For example,
  // tax_ru_phys with just a valid tax_fio saved yields tax_ru_fns_code and tax_ru_inn.
  return requiredFields(fields.get('tax_form')?.data.value)
    .filter((name) => !isComplete(name, fields.get(name)))
    .map((name) => ({ name, title: FIELD_TITLES[name] }));
}

export function sellVerificationComplete(state: SimState, userId: number): boolean {
  return emptyUserFields(state, userId).length === 0;
}

/** The account of the path, which must be the signed-in account or one of its sub-accounts. */
function pathAccount(ctx: RouteContext): number | Response {
  const userId = idParam(ctx, 'userId');
  // Returns either an id or a ready error response, which callers tell apart with instanceof. An
  // unknown account is answered as not found before family membership is looked at.
  if (userId === null || !ctx.state.users.has(userId)) return notFound();
  if (!familyIds(ctx).has(userId)) return forbidden('Нет доступа к данным этого аккаунта.');
  return userId;
}

function fieldName(ctx: RouteContext): string | Response {
  const name = ctx.params.name;
  // The name comes from the URL, so it is checked against the known fields before it is used as a
  // key in the account's field map.
  return (FIELD_NAMES as readonly string[]).includes(name) ? name : notFound();
}

function list(ctx: RouteContext): Response {
  const userId = pathAccount(ctx);
  if (userId instanceof Response) return userId;
  const fields = userFields(ctx.state, userId);
  // Walks the known names rather than the stored entries, so unsaved fields are listed too, in a
  // fixed order, with undefined passed as their record.
  return json(FIELD_NAMES.map((name) => presentUserField(origin(ctx), userId, name, fields.get(name))));
}

/**
 * The first character must be a letter; letters of any script, spaces, apostrophes and hyphens may
 * follow. "O'Neil" and "Anna-Maria" match, "-Anna" does not.
 */
const NAME_PART = /^[\p{L}][\p{L}\s'-]*$/u;

/**
 * Returns the cleaned values, or null after adding the reason to errors. The errors object must
 * arrive empty, since the tax_fio branch decides success by whether it holds anything.
 */
function readData(
  name: string,
  data: Record<string, unknown>,
  errors: Errors,
): Record<string, string> | null {
  // Anything that is not a string reads as empty here, so the callers below test the raw type
  // themselves where it matters.
  const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string).trim() : '');
  if (name === 'tax_fio') {
    for (const [key, required] of [
      ['last_name', true],
      ['first_name', true],
      ['middle_name', false],
    ] as const) {
      const value = text(key);
      // Without this check a number sent as middle_name would read as an empty optional part and
      // be accepted silently. Null and undefined are let through to the required check.
      if (data[key] !== undefined && data[key] !== null && typeof data[key] !== 'string') {
        errors.add(`field.data.${key}`, 'Значение должно быть строкой.');
      } else if (required && value === '') errors.add(`field.data.${key}`, 'Обязательное поле.');
      else if (value !== '' && (value.length > 64 || !NAME_PART.test(value))) {
        errors.add(`field.data.${key}`, 'Только буквы, пробел, дефис и апостроф, до 64 символов.');
      }
    }
    // An omitted middle name is stored as an empty string, so the record has the same three keys
    // each time.
    return errors.any
      ? null
      : { last_name: text('last_name'), first_name: text('first_name'), middle_name: text('middle_name') };
  }
  const value = text('value');
  // The first failing rule gives the message. The opening check comes first because the later ones
  // assume a non-empty string.
  const problem = (() => {
    if (typeof data.value !== 'string' || value === '') return 'Обязательное поле.';
    if (name === 'tax_form' && !(value in TAX_FORMS)) return 'Неизвестная правовая форма.';
    if (name === 'tax_ru_fns_code' && value.length !== 4) return 'Код налоговой должен содержать 4 символа.';
    if (name === 'tax_ru_inn' && ![10, 12].includes(digits(value).length))
      return 'ИНН должен содержать 10 или 12 цифр.';
    if (name === 'tax_ru_kpp' && value.length !== 9) return 'КПП должен содержать 9 символов.';
    if (name === 'tax_jur_name' && value.length > 255) return 'Не более 255 символов.';
    return null;
  })();
  if (problem) {
    errors.add('field.data.value', problem);
    return null;
  }
  // The tax number is stored as bare digits: "7701 234567" is kept as "7701234567". Other values
  // keep their inner characters and lose only the surrounding spaces.
  return { value: name === 'tax_ru_inn' ? digits(value) : value };
}

function save(ctx: RouteContext): Response {
  const userId = pathAccount(ctx);
  if (userId instanceof Response) return userId;
  const name = fieldName(ctx);
  if (name instanceof Response) return name;
  const errors = new Errors();
  // The extract is refused here so that a text value cannot replace its stored file; it goes
  // through upload instead.
  if (name === 'tax_ru_registry_miner') {
    errors.add('field', 'Выписка загружается файлом.');
    return errors.response();
  }
  const field = isObject(ctx.body) ? ctx.body.field : undefined;
  const data = isObject(field) ? field.data : undefined;
  // Covers a missing body, a missing field and data of the wrong type alike, because each earlier
  // step falls back to undefined.
  if (!isObject(data)) {
    errors.add('field.data', 'Поле field.data обязательно.');
    return errors.response();
  }
  const clean = readData(name, data, errors);
  if (!clean) return errors.response();
  const fields = userFields(ctx.state, userId);
  // The record is rebuilt whole, not merged, so parts of an earlier value that were not sent again
  // are gone. The file list can be empty because the file field was turned away above.
  const stored: SimUserField = {
    name,
    data: clean,
    file_virtuals: [],
    updated_at: serverTime(ctx.state.now()),
  };
  fields.set(name, stored);
  return json(presentUserField(origin(ctx), userId, name, stored));
}

async function upload(ctx: RouteContext): Promise<Response> {
  const userId = pathAccount(ctx);
  if (userId instanceof Response) return userId;
  const name = fieldName(ctx);
  if (name instanceof Response) return name;
  const errors = new Errors();
  if (name !== 'tax_ru_registry_miner') {
    errors.add('file', 'Это поле не принимает файлы.');
    return errors.response();
  }
  const part = ctx.form?.get('file');
  // A form entry sent as plain text arrives as a string, which has no size or type to check.
  if (!part || typeof part === 'string') {
    errors.add('file', 'Выберите файл.');
    return errors.response();
  }
  // The extension counts only when the client sent no type. "extract.pdf" with an empty type
  // passes, while the same name sent as text/plain is refused.
  const isPdf = part.type === 'application/pdf' || (part.type === '' && /\.pdf$/i.test(part.name));
  if (!isPdf) errors.add('file', 'Файл должен быть в формате PDF.');
  // Format and size problems are gathered together, so an empty text file reports both. Size is
  // tested before the content is copied into memory below.
  if (part.size > MAX_UPLOAD_BYTES) errors.add('file', 'Размер файла не может превышать 4 МБ.');
  if (part.size === 0) errors.add('file', 'Файл пуст.');
  if (errors.any) return errors.response();
  const bytes = new Uint8Array(await part.arrayBuffer());
  const at = serverTime(ctx.state.now());
  // The new record takes the place of the previous one, so an account holds at most one extract,
  // and the upload time is shared by the file and the field.
  const stored: SimUserField = {
    name,
    data: {},
    file_virtuals: [
      {
        id: nextId(ctx.state, 'file'),
        key: randomUUID(),
        name,
        filename: part.name || 'document.pdf',
        mime_type: 'application/pdf',
        bytes,
        size: bytes.length,
        created_at: at,
      },
    ],
    updated_at: at,
  };
  userFields(ctx.state, userId).set(name, stored);
  return json(presentUserField(origin(ctx), userId, name, stored));
}

function remove(ctx: RouteContext): Response {
  const userId = pathAccount(ctx);
  if (userId instanceof Response) return userId;
  const name = fieldName(ctx);
  if (name instanceof Response) return name;
  // There is no check that the field was saved, so clearing an empty field gets the same answer.
  userFields(ctx.state, userId).delete(name);
  return noContent();
}

export function registerVerificationRoutes(router: Router): void {
  router.get('/field/index/user/:userId', list);
  router.post('/field/:name/save/user/:userId', save);
  router.post('/field/:name/upload/user/:userId', upload);
  router.post('/field/:name/delete/user/:userId', remove);
}
