/*
 * The pure rules behind the login field are tested here without rendering anything. `typeInto` and
 * `pasteInto` play the input's part: they ask `loginLengthLimit` how much text gets through, pass
 * the result to `applyLoginEdit`, and return the final field. Limit and edit rule are thus tested
 * together, as a digit stopped by the limit would never reach the rule that needs it. Further
 * tables call the functions directly for single edits, limits and the e-mail test.
 */
import { applyLoginEdit, isEmailLikeValue, loginLengthLimit, type LoginFieldState } from './loginEdit';

const EMPTY: LoginFieldState = { text: '', chipShown: true };

/**
 * The field after `keys` typed one by one ("\b" deletes the last character), with the
 * input's length limit applied as Android's length filter does: a key past the limit never
 * reaches the field.
 */
function typeInto(keys: string, start = EMPTY, resetVariant = false) {
  const handedOn: string[] = [];
  let field = start;
  for (const key of keys) {
    const proposed = key === '\b' ? field.text.slice(0, -1) : field.text + key;
    // The limit comes from the field as it stood before this key, just as an input still has the
    // limit of its last render when a key arrives.
    const limit = loginLengthLimit(field, resetVariant);
    if (limit !== undefined && proposed.length > limit) continue;
    const edit = applyLoginEdit(field, proposed);
    if (edit.handedOn) handedOn.push(edit.text);
    // A refused edit returns the previous text, so the field can take the result over in either
    // case; only `handedOn` tells the two apart.
    field = { text: edit.text, chipShown: edit.chipShown };
  }
  return { ...field, handedOn };
}

/** The field after `text` is pasted at its end, cut to the limit as the length filter cuts it. */
function pasteInto(text: string, start = EMPTY, resetVariant = false) {
  const limit = loginLengthLimit(start, resetVariant);
  // The lower bound of zero matters because `slice(0, -1)` would keep nearly the whole paste
  // instead of none of it.
  const room = limit === undefined ? text.length : Math.max(0, limit - start.text.length);
  const edit = applyLoginEdit(start, start.text + text.slice(0, room));
  return { text: edit.text, chipShown: edit.chipShown, handedOn: edit.handedOn };
}

describe('the telephone rule', () => {
  // In "89000000001" typed by key, ten digits show as "(890) 000-00-00", 15 characters. The last
  // key makes 16, within the limit of 18, so the rule sees eleven digits beginning with 89, drops
  // the 8 and shows "(900) 000-00-01". For "81234567890" the digit after the 8 is a 1, which
  // cannot open a national number, so the eleventh digit is refused. Eleven digits beginning with
  // 1 end differently by entry: typed, the first ten stay; pasted, the whole text is refused and
  // the field stays empty.
  it.each([
    ['"89000000001" pasted', () => pasteInto('89000000001'), '(900) 000-00-01'],
    ['"8 (900) 000-00-01" pasted', () => pasteInto('8 (900) 000-00-01'), '(900) 000-00-01'],
    ['"+7 (900) 000-00-01" pasted', () => pasteInto('+7 (900) 000-00-01'), '(900) 000-00-01'],
    ['"79000000001" pasted', () => pasteInto('79000000001'), '(900) 000-00-01'],
    ['"9000000001" pasted', () => pasteInto('9000000001'), '(900) 000-00-01'],
    ['"8 (900) 000-00-01" typed key by key', () => typeInto('8 (900) 000-00-01'), '(900) 000-00-01'],
    ['"+7 900 000-00-01" typed key by key', () => typeInto('+7 900 000-00-01'), '(900) 000-00-01'],
    ['"89000000001" typed key by key', () => typeInto('89000000001'), '(900) 000-00-01'],
    ['"79000000001" typed key by key', () => typeInto('79000000001'), '(900) 000-00-01'],
    ['"9000000001" typed key by key', () => typeInto('9000000001'), '(900) 000-00-01'],
    [
      'the reset\'s field, "8 (900) 000-00-01" typed',
      () => typeInto('8 (900) 000-00-01', EMPTY, true),
      '(900) 000-00-01',
    ],
    // A leading 8 stays a digit of the number until the number's eleventh digit comes.
    ['a partial "8 900" typed', () => typeInto('8 900'), '(890) 0'],
    ['a partial "+7 9" typed', () => typeInto('+7 9'), '(79'],
    ['a digit deleted from a complete number', () => typeInto('9000000001\b'), '(900) 000-00-0'],
    ['the eleventh digit deleted again', () => typeInto('89000000001\b'), '(900) 000-00-0'],
    ['a twelfth digit after "89000000001"', () => typeInto('890000000015'), '(900) 000-00-01'],
    ['an eleventh nine after ten', () => typeInto('99999999999'), '(999) 999-99-99'],
    ['"8 (812) 345-67-89" typed key by key', () => typeInto('8 (812) 345-67-89'), '(812) 345-67-89'],
    [
      'a digit typed after a complete "(812) 345-67-89" (refused)',
      () => typeInto('81234567890'),
      '(812) 345-67-89',
    ],
    [
      'a digit typed after a complete "(800) 123-45-67" (refused)',
      () => typeInto('80012345670'),
      '(800) 123-45-67',
    ],
    ['"8 (800) 123-45-67" pasted', () => pasteInto('8 (800) 123-45-67'), '(800) 123-45-67'],
    ['eleven digits beginning with 1 typed', () => typeInto('19000000001'), '(190) 000-00-00'],
    ['eleven digits beginning with 1 pasted (refused)', () => pasteInto('19000000001'), ''],
    ['twelve digits pasted (refused)', () => pasteInto('790000000012'), ''],
    ['nine digits pasted', () => pasteInto('900000000'), '(900) 000-00-0'],
  ])('%s', (_, edit, shown) => {
    // The rows hold functions, so each entry runs inside its own test and an exception fails that
    // row alone.
    const field = edit();
    expect(field.text).toBe(shown);
    expect(field.chipShown).toBe(true);
  });

  it('shapes ten nines as they are typed', () => {
    // The closing bracket and the hyphens appear only with the digit that follows them, so a
    // shaped number ends in a digit and a backspace at the end removes a digit, not a sign.
    expect(typeInto('9999999999').handedOn).toEqual([
      '(9',
      '(99',
      '(999',
      '(999) 9',
      '(999) 99',
      '(999) 999',
      '(999) 999-9',
      '(999) 999-99',
      '(999) 999-99-9',
      '(999) 999-99-99',
    ]);
  });

  it('hands on nothing for a refused edit and keeps the text it had', () => {
    const full = { text: '(999) 999-99-99', chipShown: true };
    // Both edits bring eleven digits that do not begin with 7 or 8, so there is no prefix to drop
    // and they are one digit too long.
    expect(applyLoginEdit(full, '(999) 999-99-991')).toEqual({ ...full, handedOn: false });
    expect(applyLoginEdit(EMPTY, '19991234567')).toEqual({ ...EMPTY, handedOn: false });
  });

  // The e-mail address with eleven digits shows the order of the rules: a character foreign to
  // numbers is looked for before the digits are counted, so the leading 8 is kept. Brackets and
  // spaces are stripped only if the chip was still shown, hence "(999) 99a" loses them and "(999)
  // 99ab" does not. None of these edits is refused, so the empty previous text plays no part.
  it.each([
    ['spaces, brackets and hyphens typed by hand', ' 999-12 (3) ', true, '(999) 123', true],
    ['a lone "+"', '+', true, '+', false],
    ['a lone bracket', '(', true, '(', false],
    ['nothing', '', true, '', false],
    ['a letter after five digits', '(999) 99a', true, '99999a', false],
    ['a letter with the chip already hidden', '(999) 99ab', false, '(999) 99ab', false],
    ['an e-mail address', 'demo@orvanta.test', true, 'demo@orvanta.test', false],
    ['an e-mail address with eleven digits', '89000000001@mail.ru', true, '89000000001@mail.ru', false],
    ['a Cyrillic letter', '9ж', true, '9ж', false],
  ])('%s', (_, typed, chipBefore, handedOn, chipAfter) => {
    expect(applyLoginEdit({ text: '', chipShown: chipBefore }, typed)).toEqual({
      text: handedOn,
      chipShown: chipAfter,
      handedOn: true,
    });
  });

  it('brings the chip and the mask back when the letter is deleted', () => {
    expect(applyLoginEdit({ text: '99999a', chipShown: false }, '99999')).toEqual({
      text: '(999) 99',
      chipShown: true,
      handedOn: true,
    });
  });

  it('takes a 7 typed after "+" as the first digit of the national number until the number is complete', () => {
    // The 7 is not taken for a country code yet, because a prefix is dropped only from eleven
    // digits.
    expect(typeInto('+7').handedOn).toEqual(['+', '(7']);
    expect(typeInto('+7').chipShown).toBe(true);
  });

  it('deleting a mask sign alone gives the same text back', () => {
    const shown = { text: '(999) 999-99', chipShown: true };
    // Eight digits remain after either sign is deleted, and shaping them puts the sign back. To
    // shorten the number, the customer has to delete a digit.
    expect(applyLoginEdit(shown, '(999) 99999').text).toBe('(999) 999-99');
    expect(applyLoginEdit(shown, '(999 999-99').text).toBe('(999) 999-99');
  });
});

describe('the length limit of the login field', () => {
  it.each([
    ['an empty field (a paste is read whole)', EMPTY, false, 254],
    ['a telephone number', { text: '(999) 12', chipShown: true }, false, 18],
    ['an e-mail address', { text: 'a@b', chipShown: false }, false, 254],
    ['the reset, empty', EMPTY, true, undefined],
    ['the reset, chip shown', { text: '(999) 12', chipShown: true }, true, 18],
    ['the reset, chip hidden', { text: 'a', chipShown: false }, true, undefined],
  ])('%s', (_, field, resetVariant, limit) => {
    expect(loginLengthLimit(field, resetVariant)).toBe(limit);
  });

  it('leaves room for the one more key that completes a number written with its 8', () => {
    const full = { text: '(890) 000-00-00', chipShown: true };
    // The full mask is 15 characters long. A limit of exactly 15 would stop the eleventh key, and
    // a number typed with its 8 would stay at "(890) 000-00-00".
    expect(loginLengthLimit(full, false)).toBeGreaterThan(full.text.length);
  });
});

describe('which texts count as e-mail-like', () => {
  // The row with a dot marks a difference between two rules: `applyLoginEdit` hides the chip for a
  // dot, but without a letter or "@" the text is not e-mail-like. "ё" has its own row because it
  // lies outside the range а-я and must be named in the pattern.
  it.each([
    ['', false],
    ['(999) 123-45-67', false],
    ['+7 999. 12', false],
    ['a@b', true],
    ['@', true],
    ['miner', true],
    ['Жук', true],
    ['ё', true],
  ])('%j → %s', (text, emailLike) => {
    expect(isEmailLikeValue(text)).toBe(emailLike);
  });
});
