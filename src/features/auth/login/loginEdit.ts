// How the login field turns what was typed into what its owner receives: a Russian mobile
// number shaped into the national mask "(999) 999-99-99" behind a fixed "+7" chip, or any
// other text (an e-mail address) as typed. The one rule of every telephone field of the app
// (sign-in, registration, the password reset, the contact change, the monitoring order).

/**
 * The longest way a Russian number is written, "+7 (999) 999-99-99". The input takes that
 * much while it shows a number, so that the digit which completes a number typed after its
 * 8 or +7 reaches the rule, rather than being stopped at the full mask's 15 characters.
 */
export const PHONE_TEXT_MAX_LENGTH = 18;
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

/**
 * The ten national digits of a number: eleven digits that begin with 8 (the trunk prefix, as
 * Russians write a number) or 7 (the country code, which the chip shows already) lose that
 * digit, where what is left can be a number behind +7 (none begins with 0, 1 or 2); null
 * when it cannot, or is still longer than ten digits. So a digit typed after a complete
 * "(812) 345-67-89" is refused, rather than read as its trunk 8 and shifting every digit.
 */
export function nationalDigits(digits: string): string | null {
  if (digits.length === 11 && /^[78][3-9]/.test(digits)) return digits.slice(1);
  return digits.length > 10 ? null : digits;
}

/** What the field shows: its text, and whether the "+7" chip stands before it. */
export type LoginFieldState = { text: string; chipShown: boolean };

export type LoginEdit = LoginFieldState & {
  /** Whether the text goes to the owner; a refused edit keeps the previous text. */
  handedOn: boolean;
};

/** One edit: the field as it was, and the complete new text that the input reports. */
export function applyLoginEdit(previous: LoginFieldState, typed: string): LoginEdit {
  const digits = typed.replace(/\D/g, '');
  const rest = typed.replace(/\d/g, '').replace(PHONE_SIGNS, '');
  if (rest !== '') {
    // A character no telephone number holds: the text goes on unshaped, without the mask's
    // own signs when the chip was still shown.
    const text = previous.chipShown ? typed.replace(/[()\-\s]/g, '') : typed;
    return { text, chipShown: false, handedOn: true };
  }
  if (digits === '') return { text: typed, chipShown: false, handedOn: true };
  const national = nationalDigits(digits);
  if (national === null) return { text: previous.text, chipShown: true, handedOn: false };
  return { text: shapeNationalNumber(national), chipShown: true, handedOn: true };
}

/**
 * The input's length limit: room for a written number while it shows one, 254 for an e-mail
 * address (the reset's field: the number's room while the chip shows, none while hidden). An
 * empty field takes a paste whole, so that an address or a "+7 (999) 123-45-67" pasted at
 * once is not cut short before the edit rule has read it.
 */
export function loginLengthLimit(field: LoginFieldState, resetVariant: boolean): number | undefined {
  if (field.text === '') return resetVariant ? undefined : EMAIL_MAX_LENGTH;
  if (resetVariant) return field.chipShown ? PHONE_TEXT_MAX_LENGTH : undefined;
  return isEmailLikeValue(field.text) ? EMAIL_MAX_LENGTH : PHONE_TEXT_MAX_LENGTH;
}
