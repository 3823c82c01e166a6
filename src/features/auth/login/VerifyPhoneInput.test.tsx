/*
 * These tests render the login field and check what the customer sees and what the owner is
 * handed: the chip, the shaped text, the length limit and the text settings. The field keeps no
 * text of its own, so most tests render it inside `Owner`, which stores each text handed on and
 * passes it back as `value`. An edit therefore starts from the result of the one before, and the
 * order of the edits within a test matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { VerifyPhoneInput } from './VerifyPhoneInput';

/**
 * `onChange` lets a test record the texts handed on; a refused edit leaves no entry there.
 */
function Owner({
  start = '',
  resetVariant = false,
  onChange,
}: {
  start?: string;
  resetVariant?: boolean;
  onChange?: (t: string) => void;
}) {
  const [value, setValue] = useState(start);
  return (
    <VerifyPhoneInput
      testID="login"
      value={value}
      resetVariant={resetVariant}
      onChangeText={(text) => {
        setValue(text);
        onChange?.(text);
      }}
    />
  );
}

const input = () => screen.getByTestId('login');
/**
 * `queryByText` gives null when the chip is hidden, where `getByText` would throw.
 */
const chip = () => screen.queryByText('+7');
const edit = (text: string) => fireEvent.changeText(input(), text);

describe('the login field', () => {
  it('shows the "+7" chip beside the placeholder when first shown', () => {
    render(<VerifyPhoneInput testID="login" />);
    expect(chip()).toBeTruthy();
    expect(input().props.placeholder).toBe('(999) 999-99-99');
  });

  it('hides the chip for a letter and brings it back with the mask when the letter goes', () => {
    const handed: string[] = [];
    render(<Owner onChange={(t) => handed.push(t)} />);
    edit('99999');
    // The letter makes the field drop the mask it had added: "(999) 99a" is handed on as "99999a".
    edit('(999) 99a');
    expect(chip()).toBeNull();
    edit('99999');
    expect(chip()).toBeTruthy();
    expect(handed).toEqual(['(999) 99', '99999a', '(999) 99']);
  });

  it('takes eleven digits that begin with 8 as the number after its trunk prefix', () => {
    const handed: string[] = [];
    render(<Owner onChange={(t) => handed.push(t)} />);
    edit('89991234567');
    expect(handed).toEqual(['(999) 123-45-67']);
    expect(input().props.value).toBe('(999) 123-45-67');
    expect(chip()).toBeTruthy();
  });

  it('refuses a twelfth digit and keeps the text it had', () => {
    const handed: string[] = [];
    render(<Owner start="(999) 123-45-67" onChange={(t) => handed.push(t)} />);
    // Twelve digits cannot be a national number, so the owner is not called and the earlier text
    // stays.
    edit('(999) 123-45-678');
    expect(handed).toEqual([]);
    expect(input().props.value).toBe('(999) 123-45-67');
  });

  it('hides the chip for a lone "+" and shows it again for the 7 after it', () => {
    render(<Owner />);
    edit('+');
    expect(chip()).toBeNull();
    edit('+7');
    expect(chip()).toBeTruthy();
    // The "+" goes and the 7 stays as the first digit of the number, since only an eleventh digit
    // makes it a country code.
    expect(input().props.value).toBe('(7');
  });

  it('created anew with an e-mail address it shows the chip until the next edit', () => {
    render(<Owner start="demo@orvanta.test" />);
    // The chip's state starts as shown whatever `value` holds, while the length limit is worked
    // out from the text. That is why the chip and the limit of 254 appear together until an edit
    // is judged.
    expect(chip()).toBeTruthy();
    expect(input().props.maxLength).toBe(254);
    edit('demo@orvanta.tes');
    expect(chip()).toBeNull();
  });

  it.each([
    ['an empty field (a paste is read whole)', '', false, 254],
    ['a telephone number', '(999) 12', false, 18],
    ['an e-mail address', 'a@b', false, 254],
    ['the reset, empty', '', true, undefined],
    ['the reset, chip shown', '(999) 12', true, 18],
  ])('length limit for %s', (_, start, resetVariant, limit) => {
    render(<Owner start={start} resetVariant={resetVariant} />);
    expect(input().props.maxLength).toBe(limit);
  });

  it('the reset field has no limit once the chip is hidden, and keeps the platform text settings', () => {
    render(<Owner resetVariant />);
    // The first edit hides the chip, which lifts the limit; the second text is longer than both 18
    // and 254 characters, and there is still none.
    edit('a');
    edit('a'.repeat(300));
    expect(input().props.maxLength).toBeUndefined();
    expect(input().props.autoCorrect).toBeUndefined();
  });

  it('the sign-in field turns correction, capitals and spell-check off', () => {
    render(<Owner />);
    expect(input().props).toMatchObject({ autoCorrect: false, autoCapitalize: 'none', spellCheck: false });
  });
});
