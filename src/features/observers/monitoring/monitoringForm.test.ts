/*
 * Runs the monitoring form's functions directly, with nothing rendered. The cases follow the order
 * in which the form uses them: an account becomes starting values, values pass through the schema,
 * and values become the order that is sent. The last two groups share one valid set of values and
 * spread their own change over it, so a reported problem can come from that change alone.
 */
import * as z from 'zod/mini';

import type { User } from '../../../shared';
import {
  initialMonitoringValues,
  maskedPhoneOf,
  monitoringOrderOf,
  monitoringSchema,
  type MonitoringFormValues,
} from './monitoringForm';

/**
 * The cast lets a case name just the account fields it depends on; the others read as undefined in
 * the code under test.
 */
const user = (fields: Partial<User>) => ({ ...fields }) as User;

describe('the starting values', () => {
  it('join the names that exist and mask the last ten digits of the number', () => {
    expect(
      initialMonitoringValues(
        user({
          last_name: 'Иванов',
          first_name: 'Иван',
          middle_name: null,
          phone: '79991234567',
          email: 'ivan@example.ru',
        }),
      ),
    ).toEqual({
      fullName: 'Иванов Иван',
      phone: '(999) 123-45-67',
      email: 'ivan@example.ru',
      deviceCount: '',
      location: '',
    });
  });

  // "+7 (999) 123-45-67" is first stripped to 79991234567, and keeping the last ten digits then
  // drops the leading 7.
  it.each([
    ['79991234567', '(999) 123-45-67'],
    ['+7 (999) 123-45-67', '(999) 123-45-67'],
    ['1234567', '(123) 456-7-'],
    ['', ''],
    [null, ''],
  ])('show the stored number %p as %p', (phone, masked) => {
    expect(maskedPhoneOf(phone)).toBe(masked);
  });

  it('are empty without an account', () => {
    expect(initialMonitoringValues(undefined)).toEqual({
      fullName: '',
      phone: '',
      email: '',
      deviceCount: '',
      location: '',
    });
  });
});

const VALID: MonitoringFormValues = {
  fullName: 'Иванов Иван',
  phone: '(999) 123-45-67',
  email: 'ivan@example.ru',
  deviceCount: '12',
  location: 'Иркутск',
};

function problems(values: MonitoringFormValues): Record<string, string> {
  const result = z.safeParse(monitoringSchema, values);
  if (result.success) return {};
  const found: Record<string, string> = {};
  // A field's first issue is kept and later ones are dropped. The schema is flat, so the first
  // path element is the field name.
  for (const issue of result.error.issues) found[String(issue.path[0])] ??= issue.message;
  return found;
}

describe('the checks', () => {
  it.each([
    [{}, {}],
    [{ phone: '(999) 123-45-6' }, { phone: 'Некорректный номер телефона' }],
    [{ phone: '(999) 123-45-678' }, { phone: 'Некорректный номер телефона' }],
    [{ phone: 'abc@de.fg' }, { phone: 'Некорректный номер телефона' }],
    [{ phone: '' }, { phone: 'Обязательное поле' }],
    [{ email: 'ivan@' }, { email: 'Некорректный email' }],
    [{ email: '' }, { email: 'Обязательное поле' }],
    [
      { fullName: '', deviceCount: '', location: '' },
      { fullName: 'Обязательное поле', deviceCount: 'Обязательное поле', location: 'Обязательное поле' },
    ],
    [{ deviceCount: 'много' }, {}],
  ])('%p gives %p', (change, expected) => {
    expect(problems({ ...VALID, ...change })).toEqual(expected);
  });
});

describe('the order', () => {
  it('sends 7 and the ten digits, and the count as the text typed', () => {
    expect(monitoringOrderOf({ ...VALID, deviceCount: '12' })).toEqual({
      name: 'Иванов Иван',
      phone: '79991234567',
      email: 'ivan@example.ru',
      devices_count: '12',
      location: 'Иркутск',
    });
  });
});
