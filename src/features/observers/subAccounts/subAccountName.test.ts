/*
 * Runs each sample name through both checks, the single message and the pair of hints, so that the
 * two stay in agreement. A name without a problem has both hints true, and one with a problem has
 * at least one false.
 */
import { nameHints, subAccountNameProblem } from './subAccountName';

describe("a sub-account's name", () => {
  it.each([
    ['', 'Обязательное поле', { length: false, characters: false }],
    ['farm', 'Минимум 5 символа', { length: false, characters: true }],
    ['farm1', null, { length: true, characters: true }],
    ['abcdefghij12345', null, { length: true, characters: true }],
    ['abcdefghij123456', 'Максимум 15 символов', { length: false, characters: true }],
    ['Farm12', 'Только строчные буквы (a-z) и цифры', { length: true, characters: false }],
    ['farm 12', 'Только строчные буквы (a-z) и цифры', { length: true, characters: false }],
    ['farm-12', 'Только строчные буквы (a-z) и цифры', { length: true, characters: false }],
    ['ферма12', 'Только строчные буквы (a-z) и цифры', { length: true, characters: false }],
    ['far_m', 'Только строчные буквы (a-z) и цифры', { length: true, characters: false }],
    // The length is checked before the characters.
    ['Ab', 'Минимум 5 символа', { length: false, characters: false }],
  ])('%j → %s', (name, problem, hints) => {
    // Only one message comes back even when several rules are broken: "Ab" is too short and has a
    // capital, and the length wins.
    expect(subAccountNameProblem(name)).toBe(problem);
    // The hints are judged independently, so "Ab" fails both of them.
    expect(nameHints(name)).toEqual(hints);
  });
});
