/*
 * Renders the kit's fields, tooltip and badge and checks what a user would meet: text, border
 * colours, and which handlers a press or focus reaches. The fields are controlled, so small
 * stateful wrappers play the caller and hold the value between events. Styles are read through
 * `styleOf` and compared as final values, which tests the outcome of merging the caller's classes
 * with the kit's own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Button } from '../buttons';
import { SearchInput } from '../controls/SearchInput';
import { styleOf } from '../testStyle';
import { Badge } from './Badge';
import { Input, type InputProps } from './Input';
import { Tooltip } from './Tooltip';

/**
 * A caller that stores an edit only when it is all digits; the empty string passes too, so the
 * field can be cleared. `value` and `onChangeText` come after the spread, so a test's props cannot
 * replace them.
 */
function DigitsOnly(props: Partial<InputProps>) {
  const [value, setValue] = useState('12');
  return (
    <Input {...props} value={value} onChangeText={(t) => /^\d*$/.test(t) && setValue(t)} placeholder="Код" />
  );
}

describe('Input', () => {
  it('shows what its caller keeps: a refused edit leaves the old text', () => {
    render(<DigitsOnly />);
    const field = screen.getByPlaceholderText('Код');
    // "12a" fails the digits test, so no state is set and the value stays "12"; "123" below passes
    // and is stored.
    fireEvent.changeText(field, '12a');
    expect(field.props.value).toBe('12');
    fireEvent.changeText(field, '123');
    expect(screen.getByPlaceholderText('Код').props.value).toBe('123');
  });

  // Columns: case name, props, whether the error border is expected, and the message expected. A
  // blank " " is truthy, which turns the border red, but trims to an empty string, so no message
  // is drawn.
  it.each<[string, Partial<InputProps>, boolean, string | null]>([
    ['a message', { error: 'Неверный код подтверждения' }, true, 'Неверный код подтверждения'],
    ['a single blank', { error: ' ' }, true, null],
    ['a message kept hidden', { error: 'Пароли должны совпадать', hideErrorText: true }, true, null],
    ['an empty error', { error: '' }, false, null],
    ['no error', {}, false, null],
  ])('with %s', (_, props, errorLook, message) => {
    render(<DigitsOnly {...props} />);
    const field = screen.getByPlaceholderText('Код');
    expect(styleOf(field).borderTopColor === '#F24C58').toBe(errorLook);
    // The pattern matches either message of the table, and the exact text is then compared. The
    // placeholder "Код" is a prop, not a text node, so it does not count as a message.
    expect(screen.queryByText(/пароли|код/i)?.props.children ?? null).toBe(message);
  });

  it('passes the length limit, the keyboard and the read-only flag to the field', () => {
    render(<DigitsOnly maxLength={4} keyboardType="numeric" editable={false} />);
    const field = screen.getByPlaceholderText('Код');
    expect(field.props).toMatchObject({ maxLength: 4, keyboardType: 'numeric', editable: false });
  });

  // With 4 points per step, `!p-2` gives a padding of 8 where the box's own `px-4` would give 16.
  it("the caller's classes style the box over its own, a marked class included", () => {
    render(<DigitsOnly className="!p-2 border-red-500" />);
    expect(styleOf(screen.getByPlaceholderText('Код'))).toMatchObject({
      paddingLeft: 8,
      borderTopColor: '#EF4444',
    });
  });

  it('tells focus and blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<DigitsOnly onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByPlaceholderText('Код'), 'focus');
    fireEvent(screen.getByPlaceholderText('Код'), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('focus of the kit fields', () => {
  function Search() {
    const [value, setValue] = useState('');
    return <SearchInput value={value} onChangeText={setValue} placeholder="Код" />;
  }

  it.each([
    ['Input', () => <DigitsOnly />],
    ['SearchInput', () => <Search />],
  ])('%s draws its own primary border while focused, never a browser outline', (_, Field) => {
    render(<Field />);
    // A function, not a stored element, so each check looks the field up again after the redraw.
    const field = () => screen.getByPlaceholderText('Код');
    // Taken before focus, so the blur check compares each field with its own resting colour.
    const unfocused = styleOf(field()).borderTopColor;
    expect(styleOf(field()).outlineWidth).toBe(0);
    fireEvent(field(), 'focus');
    expect(styleOf(field())).toMatchObject({ borderTopColor: '#5369E0', outlineWidth: 0 });
    fireEvent(field(), 'blur');
    expect(styleOf(field()).borderTopColor).toBe(unfocused);
  });

  it('an Input in error keeps its red border while focused', () => {
    render(<DigitsOnly error="Неверный код подтверждения" />);
    fireEvent(screen.getByPlaceholderText('Код'), 'focus');
    // Input tests the error before the focus when it picks the border class, so red wins.
    expect(styleOf(screen.getByPlaceholderText('Код')).borderTopColor).toBe('#F24C58');
  });
});

describe('Tooltip', () => {
  it('opens over a disabled button, whose own handler is not called', () => {
    const onPress = jest.fn();
    render(
      <Tooltip text="Пожалуйста, сначала добавьте адрес кошелька" width={225}>
        <Button title="Вывести" disabled onPress={onPress} />
      </Tooltip>,
    );
    // The trigger already holds this text as its accessibility hint, which a text query does not
    // read, so null here means no bubble is open.
    expect(screen.queryByText('Пожалуйста, сначала добавьте адрес кошелька')).toBeNull();
    // The press starts at the title, passes over the disabled button's handler and climbs to the
    // tooltip's own touchable.
    fireEvent.press(screen.getByText('Вывести'));
    expect(screen.getByText('Пожалуйста, сначала добавьте адрес кошелька')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tooltip-backdrop'));
    expect(screen.queryByText('Пожалуйста, сначала добавьте адрес кошелька')).toBeNull();
  });

  it('with an empty text opens nothing', () => {
    render(
      <Tooltip text="" width={150}>
        <Button title="Вывести" />
      </Tooltip>,
    );
    fireEvent.press(screen.getByText('Вывести'));
    // Looked up by the backdrop, since an empty text gives nothing to search for; `show` returns
    // before opening.
    expect(screen.queryByTestId('tooltip-backdrop')).toBeNull();
  });
});

describe('Badge', () => {
  it("keeps its text on one line and takes the caller's classes over its own", () => {
    render(<Badge value="99+" className="bg-primary-base" classNameText="leading-5 text-primary-base" />);
    const text = screen.getByText('99+');
    expect(text.props.numberOfLines).toBe(1);
    // `leading-5` is 20 points, and the colour replaces the badge's own white.
    expect(styleOf(text)).toMatchObject({ lineHeight: 20, color: '#5369E0' });
  });
});
