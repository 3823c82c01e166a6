/*
 * Checks how a failed request is split between texts under a form's fields and one text shown
 * apart. The table runs plain failure objects through `fieldFailure` and compares both halves of
 * its result. The last block sends a refusal through `markFieldFailure` into a mounted
 * react-hook-form form and reads the errors back from the form's own state.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { fieldFailure, markFieldFailure } from './fieldFailure';

const FALLBACK = 'Не удалось сохранить данные';
/**
 * Server keys on the left, form fields on the right. A dotted key is looked up whole, not as a
 * path, and `as const` keeps the values as literal types, so the form's fields are inferred as
 * 'serialNumber' | 'model' instead of string.
 */
const NAMES = { 'device.tax_serial_number': 'serialNumber', 'device.tax_asic_id': 'model' } as const;
/**
 * The status is a number for an HTTP answer and a text for a lost connection, which carries no
 * data and so leaves only the fallback.
 */
const answer = (status: number | string, data?: unknown) => ({ status, data });

describe('a refusal laid onto the form', () => {
  it.each([
    [
      'a refused field: its text under it, nothing apart',
      answer(422, {
        message: 'Заводской номер: до 64 символов',
        errors: { 'device.tax_serial_number': ['Заводской номер: до 64 символов'] },
      }),
      { serialNumber: 'Заводской номер: до 64 символов' },
      null,
    ],
    [
      'two refused fields, each its first text',
      answer(422, {
        message: 'Первая (и еще 2 ошибки)',
        errors: {
          'device.tax_serial_number': ['Первая', 'Вторая'],
          'device.tax_asic_id': 'Модель не найдена',
        },
      }),
      { serialNumber: 'Первая', model: 'Модель не найдена' },
      null,
    ],
    [
      'a field of the form and one it lacks: the other apart',
      answer(422, {
        message: 'Номер (и еще 1 ошибка)',
        errors: { 'device.tax_serial_number': ['Номер'], device: ['Поле device обязательно.'] },
      }),
      { serialNumber: 'Номер' },
      'Поле device обязательно.',
    ],
    [
      'only fields the form lacks: the server message apart',
      answer(422, { message: 'Воркер не найден.', errors: { ids: ['Воркер не найден.'] } }),
      {},
      'Воркер не найден.',
    ],
    [
      'a field with no texts marks nothing',
      answer(422, { message: '', errors: { 'device.tax_serial_number': [], ids: ['Воркер не найден.'] } }),
      {},
      'Воркер не найден.',
    ],
    [
      'a server failure: its message apart',
      answer(500, { message: 'Сервис кошельков недоступен' }),
      {},
      'Сервис кошельков недоступен',
    ],
    ['a lost connection: the fixed text apart', answer('FETCH_ERROR'), {}, FALLBACK],
  ])('%s', (_, failure, fields, apart) => {
    // Once one field is marked, the server's summary is dropped: with `device` refused too,
    // `apart` is that key's own text, not "Номер (и еще 1 ошибка)".
    expect(fieldFailure(failure, NAMES, FALLBACK)).toEqual({ fields, apart });
  });
});

describe('a refusal laid onto a react-hook-form form', () => {
  it("sets each refused field's error and gives what goes apart", () => {
    const { result } = renderHook(() => useForm({ defaultValues: { name: '', location: '' } }));
    let apart: string | null = null;
    // `setError` changes form state, so it runs inside `act` to have React settle before the
    // checks.
    act(() => {
      apart = markFieldFailure(
        result.current.setError,
        answer(422, {
          message: 'Не более 255 символов.',
          errors: { name: ['Не более 255 символов.'], token: ['Нет'] },
        }),
        { name: 'name', location: 'location' },
        FALLBACK,
      );
    });
    // `token` has no entry in the names, so its text is handed back instead of being set on the
    // form.
    expect(apart).toBe('Нет');
    expect(result.current.getFieldState('name').error?.message).toBe('Не более 255 символов.');
    expect(result.current.getFieldState('location').error).toBeUndefined();
  });
});
