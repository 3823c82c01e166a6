/*
 * Checks usernameProblem on both sides of each length limit, 4 and 5, 15 and 16 characters, and
 * that the first broken rule wins.
 */
import { usernameProblem } from './usernameRules';

describe('the account-name rules', () => {
  it.each([
    ['', 'Обязательное поле'],
    ['abcd', 'Минимум 5 символа'],
    ['abcdefghijklmnop', 'Максимум 15 символов'],
    ['Abcde', 'Только строчные буквы (a-z) и цифры'],
    ['abc_de', 'Только строчные буквы (a-z) и цифры'],
    ['abcde', null],
    ['abcdefghijklmno', null],
    ['12345', null],
  ])('"%s" gives %s', (text, message) => {
    expect(usernameProblem(text)).toBe(message);
  });
});
