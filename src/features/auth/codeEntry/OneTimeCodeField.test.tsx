/*
 * Drives the six-cell entry through its single text input, by typed keys, whole pasted texts and
 * taps, and reads the result from the cells, the input's value and the callbacks. Most cases go
 * through a small stateful owner, since the field is controlled and shows only the value it is
 * given. Tap cases must report the cell layouts first, because the test renderer measures nothing
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { overflowsAtFontScale } from '../../../../testing/largeFonts';
import { styleOf } from '../../../ui/testStyle';
import { OneTimeCodeField, type OneTimeCodeFieldProps } from './OneTimeCodeField';

function Owner(
  props: Partial<OneTimeCodeFieldProps> & { start?: string; onChange?: (text: string) => void },
) {
  const [code, setCode] = useState(props.start ?? '');
  return (
    <OneTimeCodeField
      {...props}
      value={code}
      onChangeText={(text) => {
        // State is set before the outside callback runs, so the next simulated key builds on the
        // code already cleaned by the field.
        setCode(text);
        props.onChange?.(text);
      }}
    />
  );
}

const cell = (i: number) => screen.getByTestId(`code-input-cell-${i}`);
const input = () => screen.getByLabelText('Код подтверждения');

/** Lays the six cells out 56 px apart, as the signed-out look draws them. */
function layOut() {
  for (let i = 0; i < 6; i++) {
    // Cell i starts at 4 + i × 56 and is 48 wide, so the third one covers 116 to 164.
    fireEvent(cell(i), 'layout', { nativeEvent: { layout: { x: 4 + i * 56, y: 0, width: 48, height: 48 } } });
  }
}

describe('the six-cell code entry', () => {
  it('draws filled cells in the primary colour, empty ones grey, and all red in the error state', () => {
    const { rerender } = render(<OneTimeCodeField value="12" onChangeText={() => {}} autoFocus={false} />);
    expect(styleOf(cell(0)).borderBottomColor).toBe('#5369E0');
    expect(styleOf(cell(5)).borderBottomColor).toBe('#ABACB2');
    // The same code is drawn again with only the error flag added, which must override both the
    // filled and the empty colour.
    rerender(<OneTimeCodeField value="12" onChangeText={() => {}} autoFocus={false} error />);
    expect(styleOf(cell(0)).borderBottomColor).toBe('#F24C58');
    expect(styleOf(cell(5)).borderBottomColor).toBe('#F24C58');
    expect(styleOf(screen.getByText('1')).color).toBe('#F24C58');
  });

  it('takes at most six characters from the number pad, marked for code autofill', () => {
    render(<Owner />);
    expect(input().props).toMatchObject({
      maxLength: 6,
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
    });
  });

  /** Types `keys` one by one, as a hardware keyboard does: each key adds to what the entry holds. */
  function typeKeys(keys: string) {
    // The input's value is read anew for each key, so a refused character is not carried along:
    // for "a1b2" the field receives "a", "1", "1b" and "12".
    for (const key of keys) fireEvent.changeText(input(), `${input().props.value as string}${key}`);
  }

  it.each([
    ['a1b2', '12'],
    ['1a2b3c4d5e6f', '123456'],
    ['12 34-56', '123456'],
    ['ыф', ''],
    ['１２３', ''],
    ['1234567', '123456'],
  ])('typed keys %j leave the code %j', (keys, code) => {
    const filled = jest.fn();
    render(<Owner onFilled={filled} />);
    typeKeys(keys);
    expect(input().props.value).toBe(code);
    // The exact list of calls matters: a seventh key after a full code must not report it as
    // filled a second time. Codes shorter than six must not report at all.
    expect(filled.mock.calls).toEqual(code.length === 6 ? [[code]] : []);
  });

  it.each([
    ['a1b2c3d4e5f6', '123456'],
    ['Ваш код: 654 321', '654321'],
    ['12ab', '12'],
  ])('a pasted or autofilled %j gives the code %j', (text, code) => {
    const changes: string[] = [];
    render(<Owner onChange={(t) => changes.push(t)} />);
    fireEvent.changeText(input(), text);
    // One paste makes one change holding the finished code, not one change per character. The
    // letters must go before the cut to six, or "a1b2c3d4e5f6" would end as "123".
    expect(changes).toEqual([code]);
  });

  it('hands every change on and reports six characters', () => {
    const changes: string[] = [];
    const filled = jest.fn();
    render(<Owner onChange={(t) => changes.push(t)} onFilled={filled} />);
    fireEvent.changeText(input(), '12345');
    expect(filled).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '123456');
    expect(changes).toEqual(['12345', '123456']);
    expect(filled).toHaveBeenCalledWith('123456');
  });

  it('a tap on the third of five filled cells leaves two characters', () => {
    const changes: string[] = [];
    render(<Owner start="12345" onChange={(t) => changes.push(t)} />);
    layOut();
    // The touch lands on the input, not on a cell, so the cell is found from the position: 4 + 112
    // + 20 = 136 lies inside the third one. That cell and those after it are cleared, leaving
    // "12".
    fireEvent(input(), 'pressOut', { nativeEvent: { locationX: 4 + 2 * 56 + 20, locationY: 20 } });
    expect(changes).toEqual(['12']);
    expect(screen.queryByText('3')).toBeNull();
  });

  it('a tap leaves the code as it is where the owner asks so', () => {
    const changes: string[] = [];
    render(<Owner start="12345" clearOnCellTap={false} onChange={(t) => changes.push(t)} />);
    layOut();
    fireEvent(input(), 'pressOut', { nativeEvent: { locationX: 4 + 2 * 56 + 20, locationY: 20 } });
    // No change may be reported at all, not even one repeating the same code.
    expect(changes).toEqual([]);
    expect(screen.getByText('5')).toBeTruthy();
  });

  it.each(['signedOut', 'signedIn'] as const)(
    'the %s cells hold their digits at the largest font size',
    (look) => {
      render(<OneTimeCodeField value="123456" onChangeText={() => {}} look={look} autoFocus={false} />);
      // Both looks are checked with all six cells filled; an empty list means that no text was
      // found to overflow.
      expect(overflowsAtFontScale(screen.root)).toEqual([]);
    },
  );
});
