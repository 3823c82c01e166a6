/*
 * Exercises four form controls through what a user can reach: roles, visible text and
 * accessibility state. The controls hold no value of their own in these cases: the test passes the
 * value in and checks what the callback is told. Sizes, colours and opacity are read from the
 * rendered styles with styleOf, so a changed design number shows up here as a failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeMutable } from 'react-native-reanimated';

import { SearchIcon } from '../icons';
import { styleOf } from '../testStyle';
import { RadioButton } from './RadioButton';
import { SearchInput } from './SearchInput';
import { SelectLanguage } from './SelectLanguage';
import { Switch } from './Switch';

describe('RadioButton', () => {
  // The reported value is the opposite of the current one, so pressing a selected button asks for
  // false and pressing an unselected one asks for true.
  it.each([
    [true, false],
    [false, true],
  ])('selected %s reports %s when pressed', (selected, reported) => {
    const onValueChange = jest.fn();
    render(<RadioButton selected={selected} label="физ. лицо" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('radio'));
    expect(onValueChange).toHaveBeenCalledWith(reported);
  });

  it('disabled reports nothing and greys its label', () => {
    const onValueChange = jest.fn();
    render(<RadioButton selected label="ИП" disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('radio'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(styleOf(screen.getByText('ИП')).color).toBe('#565966');
  });

  it('without a label shows the circle alone', () => {
    render(<RadioButton selected={false} />);
    // The pattern matches text of at least one character, so zero matches means no label is drawn.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });
});

describe('SearchInput', () => {
  it('hints "Найти воркер" and hands every edit straight on', () => {
    const onChangeText = jest.fn();
    render(<SearchInput value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('Найти воркер'), 'asic');
    expect(onChangeText).toHaveBeenCalledWith('asic');
  });

  // The magnifier is 2 larger than the text at each size: 14 with 12, 16 with 14, 18 with 16. The
  // const assertion keeps the size names as literals, so they fit the size prop.
  it.each([
    ['small', 14, 12],
    ['medium', 16, 14],
    ['large', 18, 16],
  ] as const)('size %s: magnifier %i, text %i', (size, icon, font) => {
    render(<SearchInput value="" onChangeText={jest.fn()} size={size} />);
    expect(screen.UNSAFE_getByType(SearchIcon).props).toMatchObject({ width: icon, height: icon });
    expect(styleOf(screen.getByPlaceholderText('Найти воркер')).fontSize).toBe(font);
  });
});

describe('Switch', () => {
  it('disabled: presses do nothing, the track is dimmed, the label is not', () => {
    const onPress = jest.fn();
    render(<Switch value={makeMutable(1)} onPress={onPress} disabled label="Уведомления" />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByRole('switch')).opacity).toBe(0.6);
    expect(styleOf(screen.getByText('Уведомления')).opacity).toBeUndefined();
  });

  // The test leaves the shared value at 0 between presses, so two calls show that a press is
  // reported without waiting for the position to change.
  it('enabled: every press is told', () => {
    const onPress = jest.fn();
    render(<Switch value={makeMutable(0)} onPress={onPress} />);
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(screen.getByRole('switch'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The position is given twice: as a shared value of 1 or 0, and as the plain checked flag. The
  // accessibility state is compared with the flag.
  it.each([true, false])('tells screen readers its name and the position %s its holder gives', (checked) => {
    render(<Switch value={makeMutable(checked ? 1 : 0)} accessibilityLabel="SMS" checked={checked} />);
    expect(screen.getByRole('switch', { name: 'SMS' })).toHaveProp('accessibilityState', {
      disabled: false,
      checked,
    });
  });
});

describe('SelectLanguage', () => {
  it('shows "Ru" and does nothing when pressed', () => {
    render(<SelectLanguage />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Ru')).toBeTruthy();
  });
});
