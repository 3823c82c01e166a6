/*
 * Checks how the form's values are built from the stored user, how they follow later changes, and
 * how a birthday is read from its text.
 */
import { birthdayDay, birthdayText, followStored, storedValues } from './personalForm';

describe('the personal data form', () => {
  const stored = storedValues({
    last_name: 'Петров',
    first_name: 'Иван',
    middle_name: null,
    birthday: '1988-04-12',
  });

  it('takes absent values as empty texts', () => {
    expect(stored).toEqual({
      last_name: 'Петров',
      first_name: 'Иван',
      middle_name: '',
      birthday: '1988-04-12',
    });
  });

  it.each([
    ['takes every stored value when nothing is kept', [], { last_name: 'Сидоров', first_name: 'Пётр' }],
    ['keeps a focused or edited field as typed', ['first_name'], { last_name: 'Сидоров', first_name: 'Ива' }],
  ] as const)('%s', (_, kept, expected) => {
    const form = { ...stored, first_name: 'Ива' };
    // The stored first name becomes Пётр while "Ива" is typed: an empty kept set lets Пётр in, and
    // a set with first_name leaves "Ива". The last name is never kept, so Сидоров arrives in both
    // cases.
    const next = followStored(form, { ...stored, last_name: 'Сидоров', first_name: 'Пётр' }, new Set(kept));
    expect(next).toMatchObject(expected);
  });

  it.each([
    ['1988-04-12', '12.04.1988'],
    ['2000-01-01T00:00:00.000000Z', '01.01.2000'],
    ['', ''],
    ['12.04.1988', ''],
  ])('shows the birthday "%s" as "%s"', (text, shown) => {
    expect(birthdayText(text)).toBe(shown);
  });

  it('gives the picker the stored calendar day', () => {
    const day = birthdayDay('1988-04-12')!;
    // Months count from zero in a Date, so April reads as 3.
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([1988, 3, 12]);
    expect(birthdayDay('')).toBeUndefined();
  });
});
