/*
 * Renders the plain code field with and without the number pad and checks what text reaches the
 * owner's callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { EmailCodeInput } from './EmailCodeInput';

describe('the plain code field', () => {
  it.each<[string, KeyboardTypeOptions | undefined, string, string]>([
    ['an e-mail code keeps any characters', undefined, 'aB3-x', 'aB3-x'],
    ['an SMS code on the number pad keeps its digits', 'number-pad', 'a1b2 3', '123'],
    ['an SMS code refuses letters alone', 'number-pad', 'код', ''],
  ])('%s', (_, keyboardType, typed, kept) => {
    // The value stays empty because the owner here stores nothing; only the text handed to the
    // callback is compared.
    const onChangeText = jest.fn();
    render(<EmailCodeInput value="" onChangeText={onChangeText} keyboardType={keyboardType} />);
    const field = screen.getByLabelText('Код подтверждения');
    expect(field.props.autoComplete).toBe('one-time-code');
    fireEvent.changeText(field, typed);
    // Letters alone still produce a call, with an empty string, so the owner hears of the change
    // even when no digit is left.
    expect(onChangeText).toHaveBeenCalledWith(kept);
  });
});
