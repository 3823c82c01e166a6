import { applyLoginEdit, isEmailLikeValue } from './loginEdit';

/** Types `keys` one by one into an empty field, as the input reports each new text. */
function typeInto(keys: string[], start = { text: '', chip: true }) {
  const handedOn: (string | null)[] = [];
  let { text, chip } = start;
  for (const key of keys) {
    const edit = applyLoginEdit(text + key, chip);
    handedOn.push(edit.text);
    chip = edit.chipShown;
    if (edit.text !== null) text = edit.text;
  }
  return { handedOn, text, chip };
}

describe('the telephone mask', () => {
  it('shapes ten nines as they are typed', () => {
    expect(typeInto([...'9999999999']).handedOn).toEqual([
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

  it.each([
    ['a pasted +7 and ten digits', '+79991234567', true, '(999) 123-45-67', true],
    ['seven and ten digits', '79991234567', true, '(999) 123-45-67', true],
    ['eleven digits beginning with 8 (refused, chip shown)', '89991234567', false, null, true],
    ['twelve digits (refused)', '799912345678', true, null, true],
    ['spaces, brackets and hyphens typed by hand', ' 999-12 (3) ', true, '(999) 123', true],
    ['a lone "+"', '+', true, '+', false],
    ['a lone bracket', '(', true, '(', false],
    ['nothing', '', true, '', false],
    ['a letter after five digits', '(999) 99a', true, '99999a', false],
    ['a letter with the chip already hidden', '(999) 99ab', false, '(999) 99ab', false],
    ['an e-mail address', 'demo@orvanta.test', true, 'demo@orvanta.test', false],
    ['a Cyrillic letter', '9ж', true, '9ж', false],
  ])('%s', (_, typed, chipBefore, handedOn, chipAfter) => {
    expect(applyLoginEdit(typed, chipBefore)).toEqual({ text: handedOn, chipShown: chipAfter });
  });

  it('brings the chip and the mask back when the letter is deleted', () => {
    expect(applyLoginEdit('99999', false)).toEqual({ text: '(999) 99', chipShown: true });
  });

  it('takes a 7 typed after "+" as the first digit of the national number', () => {
    const afterPlus = typeInto(['+', '7']);
    expect(afterPlus.handedOn).toEqual(['+', '(7']);
    expect(afterPlus.chip).toBe(true);
  });

  it('deleting a mask sign alone gives the same text back', () => {
    expect(applyLoginEdit('(999) 99999', true).text).toBe('(999) 999-99');
    expect(applyLoginEdit('(999 999-99', true).text).toBe('(999) 999-99');
  });
});

describe('which texts count as e-mail-like', () => {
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
