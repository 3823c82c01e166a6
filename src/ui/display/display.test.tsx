/*
 * Pins the looks and edge cases of three display components: the notice, the chip and the empty
 * state. Colours and sizes are compared as literal values, so a design change has to be made here
 * too. Empty strings are passed for optional texts on purpose, to show they are treated like
 * missing ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { styleOf } from '../testStyle';
import { Alert } from './Alert';
import { Chip } from './Chip';
import { EmptyState } from './EmptyState';

describe('Alert', () => {
  it('without a variant is the blue notice, and an empty label leaves the text alone', () => {
    const { toJSON } = render(<Alert text="Выплаты заморожены на 3 дня" label="" />);
    expect(styleOf(screen.getByText('Выплаты заморожены на 3 дня')).color).toBe('#3B82F6');
    // One match means the notice text is the sole text drawn; a rendered label would make it two.
    expect(screen.queryAllByText(/.+/)).toHaveLength(1);
    // The panel's style is an array of its own look and the caller's style, so the check looks for
    // one entry with the tint.
    expect(toJSON()).toMatchObject({
      props: {
        style: expect.arrayContaining([
          expect.objectContaining({ backgroundColor: 'rgba(59, 130, 246, 0.16)' }),
        ]),
      },
    });
  });

  // Label and text share the variant's colour and differ in size, 18 against 14.
  it.each([
    ['accent', '#7086FC'],
    ['success', '#22C55E'],
    ['warning', '#F59E0B'],
    ['error', '#EF4444'],
  ] as const)('%s draws its label and text in %s', (variant, colour) => {
    render(<Alert variant={variant} label="Внимание" text="Текст" />);
    expect(styleOf(screen.getByText('Внимание'))).toMatchObject({ color: colour, fontSize: 18 });
    expect(styleOf(screen.getByText('Текст'))).toMatchObject({ color: colour, fontSize: 14 });
  });
});

describe('Chip', () => {
  it.each([
    [true, '#737373', '#FFFFFF'],
    [false, 'rgba(107, 114, 128, 0.12)', '#6B7280'],
  ])('active %s: background %s, label %s', (active, background, label) => {
    render(<Chip label="Активные" active={active} />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ backgroundColor: background, height: 48 });
    expect(styleOf(screen.getByText('Активные')).color).toBe(label);
  });

  // Both effects come from the one disabled flag, so they are checked on the same render.
  it('disabled: dimmed to 0.4 and deaf to presses', () => {
    const onPress = jest.fn();
    render(<Chip label="30 дн" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByRole('button')).opacity).toBe(0.4);
  });
});

describe('EmptyState', () => {
  it('with an empty description shows the title and the extra element only', () => {
    render(<EmptyState title="У вас пока нет тегов" description="" subDescription={<Text>Создать</Text>} />);
    // Comparing the whole list also fixes the order, title before the extra element, and would
    // fail on a stray empty-description text between them if it held any characters.
    expect(screen.queryAllByText(/.+/).map((t) => t.props.children)).toEqual([
      'У вас пока нет тегов',
      'Создать',
    ]);
  });
});
