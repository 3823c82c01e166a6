// The rules of a sub-account's name, checked as it is typed; the name is given once and
// never changes afterwards.

export const NAME_MIN = 5;
export const NAME_MAX = 15;
const LETTERS_AND_DIGITS = /^[a-z0-9]+$/;

/** The message of the first rule the name breaks, or null. */
export function subAccountNameProblem(name: string): string | null {
  if (name === '') return 'Обязательное поле';
  if (name.length < NAME_MIN) return 'Минимум 5 символа';
  if (name.length > NAME_MAX) return 'Максимум 15 символов';
  if (!LETTERS_AND_DIGITS.test(name)) return 'Только строчные буквы (a-z) и цифры';
  return null;
}

/** The two hint lines: the length, and the letters and digits. */
export function nameHints(name: string): { length: boolean; characters: boolean } {
  return {
    length: name.length >= NAME_MIN && name.length <= NAME_MAX,
    characters: LETTERS_AND_DIGITS.test(name),
  };
}
