// The kit's texts and fields at Android's largest font size (twice the normal): how far each
// grows, the vertical padding Android gives each field, and that each fits its own box.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { LARGEST_FONT_SCALE, overflowsAtFontScale } from '../../../testing/largeFonts';
import { Button } from '../buttons/Button';
import { SearchInput } from '../controls/SearchInput';
import { CustomText } from '../CustomText';
import { Chip } from '../display/Chip';
import { FieldInput } from '../feedback/FieldInput';
import { Input } from '../feedback/Input';
import { Tabs } from '../tabs/Tabs';
import { UnderlineTabs } from '../tabs/UnderlineTabs';
import { styleOf } from '../testStyle';

/** The factor of the system font scale a text or field takes at the largest setting. */
function grownBy(node: ReactTestInstance): number {
  const cap = node.props.maxFontSizeMultiplier as number | undefined;
  return cap !== undefined && cap >= 1 ? Math.min(LARGEST_FONT_SCALE, cap) : LARGEST_FONT_SCALE;
}

/** What Android pads a field with above and below its line: its own, or the EditText's. */
function fieldPadding(field: ReactTestInstance): [number | 'EditText', number | 'EditText'] {
  const style = styleOf(field);
  const side = (own: unknown) => own ?? style.paddingVertical ?? style.padding ?? 'EditText';
  return [side(style.paddingTop), side(style.paddingBottom)] as [number | 'EditText', number | 'EditText'];
}

const tabs = [
  { key: 'a', value: 'Вывести' },
  { key: 'b', value: 'Продать' },
];

describe('the kit at the largest font size', () => {
  // A flowing text grows to 1.5; a text in a box of fixed height to 1.15.
  it.each<[string, () => ReactElement, string, number]>([
    ['a text', () => <CustomText className="text-14-medium">Баланс</CustomText>, 'Баланс', 1.5],
    ['a text in a fixed box', () => <CustomText fixedBox>7</CustomText>, '7', 1.15],
    ['a text with its own cap', () => <CustomText maxFontSizeMultiplier={1}>Лого</CustomText>, 'Лого', 1],
    ["an xs button's title", () => <Button size="xs" title="Забыли пароль?" />, 'Забыли пароль?', 1.15],
    ['a chip', () => <Chip label="Все выплаты" />, 'Все выплаты', 1.15],
    ['a tab', () => <Tabs active="a" data={tabs} />, 'Вывести', 1.15],
    ['an underlined tab', () => <UnderlineTabs active="a" data={tabs} />, 'Продать', 1.15],
  ])('%s', (_, ui, text, factor) => {
    render(ui());
    expect(grownBy(screen.getByText(text))).toBe(factor);
    expect(overflowsAtFontScale(screen.root)).toEqual([]);
  });

  it.each<[string, () => ReactElement, [number, number]]>([
    ['a one-line field (48 high)', () => <Input value="" placeholder="Поле" />, [0, 0]],
    ['an amount field', () => <Input value="" placeholder="Поле" amount={{ decimals: 8 }} />, [0, 0]],
    ['a field of several lines', () => <Input value="" placeholder="Поле" multiline />, [12, 12]],
    [
      'a small search field',
      () => <SearchInput value="" onChangeText={() => {}} placeholder="Поле" size="small" />,
      [6, 6],
    ],
    [
      'a large search field',
      () => <SearchInput value="" onChangeText={() => {}} placeholder="Поле" size="large" />,
      [12, 12],
    ],
    [
      'a bare field of 38',
      () => <FieldInput placeholder="Поле" style={{ height: 38, fontSize: 14 }} />,
      [0, 0],
    ],
    [
      'a bare field padded above only',
      () => <FieldInput placeholder="Поле" style={{ paddingTop: 4 }} />,
      [4, 0],
    ],
    [
      'a bare field padded by a pair',
      () => <FieldInput placeholder="Поле" style={{ paddingVertical: 8 }} />,
      [8, 8],
    ],
  ])('%s: grows at most 1.5 and pads itself', (_, ui, padding) => {
    render(ui());
    const field = screen.getByPlaceholderText('Поле');
    expect(grownBy(field)).toBe(1.5);
    expect(fieldPadding(field)).toEqual(padding);
    expect(overflowsAtFontScale(screen.root)).toEqual([]);
  });
});
