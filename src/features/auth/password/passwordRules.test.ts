/*
 * Runs the password rules as tables of input and expected result: the first message for a new
 * password, the three checklist lines, and the message for a repetition. The functions under test
 * depend on nothing but their arguments, so the rows need no set-up and can stand in any order.
 */
import { confirmPasswordProblem, PASSWORD_CHECKLIST, passwordProblem } from './passwordRules';

describe('PASSWORD_RULES', () => {
  // The empty row pins the order of the rules: '' breaks all six, yet the message is that of the
  // first.
  it.each([
    ['', 'Пароль обязательное поле'],
    ['Aa1!', 'Не менее 10 символов'],
    ['orvanta-pool-1!', 'Минимум одна заглавная буква (A-Z)'],
    ['ОРВАНТАpool1!', 'Минимум одна заглавная буква (A-Z)'],
    ['ORVANTA-POOL-1!', 'Минимум одна строчная буква (a-z)'],
    ['Orvanta-pool!', 'Минимум одна цифра (0-9)'],
    ['Orvanta-pool-1', 'Минимум один спецсимвол (!#$&^)'],
    ['Orvanta pool 1%', 'Минимум один спецсимвол (!#$&^)'],
    ['Orvanta#pool1', null],
    ['Aaaaaaaaa1^', null],
    // Ten UTF-16 code units: an emoji counts twice.
    ['Aa1!😀😀😀', null],
    ['Aa1!😀😀', 'Не менее 10 символов'],
  ])('%j → %s', (password, message) => {
    expect(passwordProblem(password)).toBe(message);
  });

  it.each([
    ['', [false, false, false]],
    ['orvanta-pool-1!', [true, false, true]],
    ['Orvanta', [false, true, false]],
    ['Orvanta#pool1', [true, true, true]],
    ['ORVANTA#1', [false, false, true]],
  ])('checklist of %j', (password, met) => {
    expect(PASSWORD_CHECKLIST.map((line) => line.met(password))).toEqual(met);
  });

  it.each([
    ['Orvanta#pool1', '', 'Подтвердите пароль'],
    ['Orvanta#pool1', 'Orvanta#pool', 'Пароли должны совпадать'],
    ['Orvanta#pool1', 'Orvanta#pool1', null],
  ])('the repetition of %j as %j → %s', (password, confirmation, message) => {
    expect(confirmPasswordProblem(password, confirmation)).toBe(message);
  });
});
