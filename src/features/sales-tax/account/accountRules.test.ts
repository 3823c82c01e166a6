/*
 * Checks the account rules without rendering anything: the strict 20-digit format, the lenient
 * cleaning of typed text, the masked display, and the messages of the wizards and of the sheet,
 * which differ for the same input.
 */
import { formatBankAccount } from '../../../shared';
import { accountDigits, isAccountFormat, sheetAccountProblem, wizardAccountProblem } from './accountRules';

const TWENTY = '40817810099910004312';

describe('the settlement account format', () => {
  it.each([
    [TWENTY, true],
    [TWENTY.slice(0, 19), false],
    [`${TWENTY}1`, false],
    ['4081781009991000431a', false],
    ['', false],
  ])('%j is an account: %s', (text, ok) => {
    expect(isAccountFormat(text)).toBe(ok);
  });

  // Cleaning never refuses: separators and letters are dropped, and digits beyond the 20th are
  // cut, so 24 digits become TWENTY.
  it.each([
    ['4081 7810-0999 1000 4312 9999', TWENTY],
    ['без цифр', ''],
    ['12a3', '123'],
  ])('a field keeps of %j the digits %j', (typed, kept) => {
    expect(accountDigits(typed)).toBe(kept);
  });

  it('is shown masked with its first and last four digits around four asterisks', () => {
    expect(formatBankAccount(TWENTY)).toBe(`${TWENTY.slice(0, 4)}****${TWENTY.slice(-4)}`);
  });

  // The same stored number is refused for "edit" and accepted for "add".
  it.each([
    ['', 'edit', '', 'Поле обязательно для заполнения'],
    ['123', 'edit', '', 'Введите 20 цифр'],
    [TWENTY, 'edit', TWENTY, 'Расчетный счет уже используется'],
    [TWENTY, 'edit', '', null],
    [TWENTY, 'add', TWENTY, null],
  ] as const)('the wizards: %j (%s, stored %j) gives %j', (value, kind, stored, message) => {
    expect(wizardAccountProblem(value, kind, stored)).toBe(message);
  });

  // The value ending in "x" is 20 characters long, so its message concerns the characters and not
  // the length.
  it.each([
    ['', 'Расчетный счет является обязательным полем'],
    ['4081781009991000431x', 'Некорректный формат'],
    [TWENTY.slice(0, 19), 'Введите 20 цифр'],
    [TWENTY, null],
  ])('the sheet editor: %j gives %j', (value, message) => {
    expect(sheetAccountProblem(value)).toBe(message);
  });
});
