/*
 * Renders the small kit components one at a time and compares the styles they end up with to
 * literal numbers and colours, so a change in the theme or in the order in which styles merge
 * shows up here. Text and cards are found on the screen and read through one style helper. The
 * divider has nothing to query by, so its style comes from the rendered JSON tree.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Card } from './Card';
import { CustomText, type FontWeight } from './CustomText';
import { Divider } from './Divider';
import { styleOf } from './testStyle';

describe('CustomText', () => {
  // On the phone the face carries the weight: a weight beside it would send Android to the system bold.
  it.each<[FontWeight | undefined | 450, string]>([
    [undefined, 'Gilroy-regular'],
    [400, 'Gilroy-regular'],
    [500, 'Gilroy-medium'],
    [600, 'Gilroy-semibold'],
    [700, 'Gilroy-bold'],
    [450, 'Gilroy-regular'],
  ])('font %s draws in the face %s, with no weight of its own', (font, family) => {
    // The cast lets 450 past the type: FACES has no such key, so the lookup falls back to the 400
    // face, while undefined takes the default parameter.
    render(<CustomText font={font as FontWeight}>Доход</CustomText>);
    const style = styleOf(screen.getByText('Доход'));
    expect(style.fontFamily).toBe(family);
    expect(style).not.toHaveProperty('fontWeight');
  });

  it('switches the face at once when font changes', () => {
    const { rerender } = render(<CustomText font={500}>Неделя</CustomText>);
    rerender(<CustomText font={600}>Неделя</CustomText>);
    expect(styleOf(screen.getByText('Неделя')).fontFamily).toBe('Gilroy-semibold');
  });

  it('takes size and colour only from the classes, and passes the rest on', () => {
    const onPress = jest.fn();
    render(
      <CustomText
        className="text-12-semibold text-primary-base"
        numberOfLines={1}
        onPress={onPress}
        style={{ marginTop: 3 }}
      >
        Ссылка
      </CustomText>,
    );
    const text = screen.getByText('Ссылка');
    // The margin comes from the style prop, which CustomText flattens together with the class
    // styles before drawing.
    expect(styleOf(text)).toMatchObject({ fontSize: 12, lineHeight: 16, color: '#5369E0', marginTop: 3 });
    expect(text.props.numberOfLines).toBe(1);
    render(<CustomText>Без размера</CustomText>);
    expect(styleOf(screen.getByText('Без размера')).fontSize).toBeUndefined();
  });
});

describe('Card and Divider', () => {
  it('a card is white, rounded 24, padded 20, with elevation 6 as its one shadow on Android', () => {
    render(
      <Card testID="card">
        <Text>Баланс</Text>
      </Card>,
    );
    // p-5 gives 20 and rounded-3xl gives 24. Card picks its shadow once, as its module loads, so
    // the platform must already be Android by then.
    expect(styleOf(screen.getByTestId('card'))).toMatchObject({
      backgroundColor: '#fff',
      borderTopLeftRadius: 24,
      paddingTop: 20,
      paddingLeft: 20,
      elevation: 6,
    });
    // The elevation draws Android's shadow; a box shadow beside it would draw a second one.
    expect(styleOf(screen.getByTestId('card')).boxShadow).toBeUndefined();
  });

  it("the caller's classes replace the card's own; elevation stays 6 whatever the style says", () => {
    render(<Card testID="card" className="p-0 rounded-none mb-4" style={{ elevation: 1 }} />);
    const card = styleOf(screen.getByTestId('card'));
    // Elevation stays 6 because Card puts it last in its style array, after the caller's style.
    expect(card).toMatchObject({
      paddingTop: 0,
      paddingLeft: 0,
      borderTopLeftRadius: 0,
      marginBottom: 16,
      elevation: 6,
    });
  });

  it('a divider is one pixel high across the full width, without margins unless given', () => {
    const { toJSON, rerender } = render(<Divider />);
    // toEqual is exact, so a stray margin would fail here; the later toMatchObject checks only the
    // margins named.
    expect(styleOfJson(toJSON())).toEqual({ width: '100%', height: 1, backgroundColor: '#EDEFF6' });
    rerender(<Divider className="my-4 ml-12" />);
    expect(styleOfJson(toJSON())).toMatchObject({ marginTop: 16, marginBottom: 16, marginLeft: 48 });
  });
});

function styleOfJson(node: ReturnType<ReturnType<typeof render>['toJSON']>) {
  // toJSON gives null for an empty render and an array for several roots; neither has props to
  // read.
  if (!node || Array.isArray(node)) throw new Error('one element expected');
  return node.props.style;
}
