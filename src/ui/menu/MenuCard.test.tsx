/*
 * Renders the card with rows built from one default item and checks the counter text, the icon
 * colour, the dividers between rows and the press action. Colours are read through a probe icon
 * that prints the `color` prop it receives, so a text query is enough to tell which colour the
 * card chose.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Divider } from '../Divider';
import { MenuCard, type MenuCardItem } from './MenuCard';

// An icon that shows the colour it was given.
function ProbeIcon({ color }: { color?: string }) {
  return <Text>{color === undefined ? 'own colours' : color}</Text>;
}

const item = (overrides: Partial<MenuCardItem> = {}): MenuCardItem => ({
  title: 'Уведомления',
  icon: ProbeIcon,
  onPress: jest.fn(),
  ...overrides,
});

describe('MenuCard', () => {
  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a counter of %s shows %s', (badge, shown) => {
    render(<MenuCard items={[item({ badge })]} />);
    // The pattern takes digits with an optional plus, so the title's text is not counted. With no
    // counter the query gives an empty list, which matches `[]`.
    const counters = screen.queryAllByText(/^\d+\+?$/);
    expect(counters.map((c) => c.props.children)).toEqual(shown === null ? [] : [shown]);
  });

  it.each<[string, Partial<MenuCardItem>, string]>([
    ['plain, no colour', {}, '#9A9CA5'],
    ['plain, null colour', { iconColor: null }, '#9A9CA5'],
    ['plain, own colour', { iconColor: '#5369E0' }, '#5369E0'],
    ['circled, no colour', { withIconBg: true }, '#9A9CA5'],
    ['circled, null colour', { withIconBg: true, iconColor: null }, 'own colours'],
  ])('icon %s is drawn in %s', (_, overrides, shown) => {
    render(<MenuCard items={[item(overrides)]} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    [1, 0],
    [3, 2],
  ])('%i rows have %i dividers', (rows, dividers) => {
    // The titles differ because the card uses them as React keys; equal ones would clash.
    const items = Array.from({ length: rows }, (_, i) => item({ title: `Пункт ${i}` }));
    render(<MenuCard items={items} />);
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(dividers);
  });

  it('a row is a button named by its title that runs its action', () => {
    const onPress = jest.fn();
    render(<MenuCard items={[item({ title: 'Выйти', onPress })]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
