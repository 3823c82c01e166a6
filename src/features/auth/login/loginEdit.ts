// How the login field turns what was typed into what its owner receives: a Russian mobile
// number shaped into the national mask "(999) 999-99-99" behind a fixed "+7" chip, or any
// other text (an e-mail address) as typed.

/** The full national mask is 15 characters long. */
export const PHONE_MASK_LENGTH = 15;
export const EMAIL_MAX_LENGTH = 254;

/** Signs a telephone number may hold besides its digits. */
const PHONE_SIGNS = /[()\-\s+]/g;
const LETTER = /[a-zA-Zа-яА-ЯёЁ]/;

/** A text that cannot be a telephone number: it holds "@" or a Latin or Cyrillic letter. */
export function isEmailLikeValue(text: string): boolean {
  if (text === '') return false;
  return text.includes('@') || LETTER.test(text);
}

/** The national number, 1 to 10 digits, in the growing mask. */
export function shapeNationalNumber(digits: string): string {
  const n = digits.length;
  if (n <= 3) return `(${digits}`;
  const code = `(${digits.slice(0, 3)}) `;
  if (n <= 6) return code + digits.slice(3);
  const head = `${code}${digits.slice(3, 6)}-`;
  if (n <= 8) return head + digits.slice(6);
  return `${head}${digits.slice(6, 8)}-${digits.slice(8)}`;
}

export type LoginEdit = {
  /** The text handed to the owner; null when the edit is refused. */
  text: string | null;
  chipShown: boolean;
};

/** One edit: the complete new text of the input and whether the chip is shown before it. */
export function applyLoginEdit(typed: string, chipShown: boolean): LoginEdit {
  const digits = typed.replace(/\D/g, '');
  const rest = typed.replace(/\d/g, '').replace(PHONE_SIGNS, '');
  if (rest !== '') {
    // A character no telephone number holds: the text goes on unshaped, without the mask's
    // own signs when the chip was still shown.
    return { text: chipShown ? typed.replace(/[()\-\s]/g, '') : typed, chipShown: false };
  }
  if (digits === '') return { text: typed, chipShown: false };
  const national = digits.length === 11 && digits.startsWith('7') ? digits.slice(1) : digits;
  if (national.length > 10) return { text: null, chipShown: true };
  return { text: shapeNationalNumber(national), chipShown: true };
}
