/*
 * Pins down how the kit's buttons look and behave: colours by type and variant, measures by size,
 * and what loading, disabling and pressing change. The tests draw a button, find it by its role
 * and read the resulting style through `styleOf`, so they hold the final look and not the palette
 * tables behind it. Cases about easing swap in fake timers and the timed animation driver before
 * they render, then move the clock by hand. The remaining cases read the style straight after the
 * drawing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { timedNativeAnimations } from '../../../testing/nativeAnimationDriver';
import { styleOf } from '../testStyle';
import { Button, type ButtonProps } from './Button';
import { IconButton } from './IconButton';
import { OutlineButton, SecondaryButton } from './namedButtons';

/**
 * `title` may be overridden by `props`, but the lookup below expects «Готово», so callers leave it
 * alone. They must not pass `loading` either: a busy button draws no title and `getByText` would
 * throw.
 */
function drawButton(props: ButtonProps) {
  render(<Button title="Готово" {...props} />);
  const box = screen.getByRole('button');
  return { box: styleOf(box), title: styleOf(screen.getByText('Готово')) };
}

describe('Button palettes', () => {
  // Columns after the props are background, title colour and border colour, undefined for no
  // border. A type wins when a variant is given too. The casts let unknown names past the type
  // checker: an unknown type looks like no type at all (#7086FC), an unknown variant like variant
  // primary (#5369E0).
  it.each<[string, ButtonProps, string, string, string | undefined]>([
    ['no type, no variant', {}, '#7086FC', '#FFFFFF', undefined],
    ['type secondary', { type: 'secondary' }, '#FFFFFF', '#000000', undefined],
    ['type neutral', { type: 'neutral' }, 'rgba(107, 114, 128, 0.12)', '#000000', undefined],
    ['type outline', { type: 'outline' }, 'transparent', '#000000', 'rgba(107, 114, 128, 0.16)'],
    ['type ghost-primary', { type: 'ghost-primary' }, 'transparent', '#7086FC', undefined],
    ['variant primary', { variant: 'primary' }, '#5369E0', '#FFFFFF', undefined],
    ['variant secondary', { variant: 'secondary' }, '#FFFFFF', '#020619', '#EDEFF6'],
    ['variant attention', { variant: 'attention' }, '#F24C58', '#FFFFFF', undefined],
    ['variant link-dark', { variant: 'link-dark' }, 'transparent', '#020619', undefined],
    [
      'type outline wins over variant error',
      { type: 'outline', variant: 'error' },
      'transparent',
      '#000000',
      'rgba(107, 114, 128, 0.16)',
    ],
    ['an unknown type', { type: 'bogus' as ButtonProps['type'] }, '#7086FC', '#FFFFFF', undefined],
    ['an unknown variant', { variant: 'bogus' as ButtonProps['variant'] }, '#5369E0', '#FFFFFF', undefined],
  ])('%s', (_, props, background, text, border) => {
    const { box, title } = drawButton(props);
    expect(box.backgroundColor).toBe(background);
    expect(title.color).toBe(text);
    expect(title.fontFamily).toBe('Gilroy-semibold');
    if (border) expect(box).toMatchObject({ borderWidth: 1, borderColor: border });
    else expect(box.borderWidth).toBeUndefined();
    expect(box.opacity).toBe(1);
  });

  // Disabling shows in two ways: some palettes fade the whole button (0.4, or 0.6 for variant
  // primary), others stay at 1 and swap colours, as attention does from #F24C58 to #CED0D8.
  // Ghost-primary does both, its title going from #7086FC to #6366F1.
  it.each<[string, ButtonProps, string, string, number]>([
    ['type primary', {}, '#7086FC', '#FFFFFF', 0.4],
    ['type ghost-primary', { type: 'ghost-primary' }, 'transparent', '#6366F1', 0.4],
    ['variant primary', { variant: 'primary' }, '#5369E0', '#FFFFFF', 0.6],
    ['variant secondary', { variant: 'secondary' }, '#FFFFFF', '#80828C', 1],
    ['variant attention', { variant: 'attention' }, '#CED0D8', '#80828C', 1],
    ['variant error', { variant: 'error' }, '#F24C58', 'rgba(255,255,255,0.5)', 1],
    ['variant link-blue', { variant: 'link-blue' }, 'transparent', '#80828C', 1],
  ])('disabled, %s', (_, props, background, text, opacity) => {
    const onPress = jest.fn();
    const { box, title } = drawButton({ ...props, disabled: true, onPress });
    expect(box.backgroundColor).toBe(background);
    expect(title.color).toBe(text);
    // No time is advanced, so a button that is disabled from its first drawing has to start at
    // this opacity instead of fading to it.
    expect(box.opacity).toBe(opacity);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Button sizes', () => {
  // A missing or unknown size gives the same measures as m. Similar names are separate rows: s is
  // 36 high and small 32, while l and large differ in their radius alone, 16 against 14.
  it.each<[ButtonProps['size'] | 'bogus', number, number, number, number, number]>([
    // size, height, side padding, corner radius, title size, title line height
    [undefined, 40, 24, 12, 14, 17],
    ['xs', 28, 12, 8, 16, 19],
    ['s', 36, 16, 10, 14, 17],
    ['small', 32, 16, 10, 12, 16],
    ['m', 40, 24, 12, 14, 17],
    ['l', 48, 24, 16, 14, 17],
    ['large', 48, 24, 14, 14, 17],
    ['xl', 56, 24, 16, 16, 19],
    ['bogus', 40, 24, 12, 14, 17],
  ])('size %s', (size, height, padding, radius, fontSize, lineHeight) => {
    const { box, title } = drawButton({ size: size as ButtonProps['size'] });
    expect(box).toMatchObject({ height, paddingHorizontal: padding, borderRadius: radius });
    expect(title).toMatchObject({ fontSize, lineHeight });
  });

  // The zero comes from a type that starts with `ghost-` and replaces the size's own padding, 24
  // at xl and 12 at xs. The link variant is transparent as well, but it is no ghost type and keeps
  // the 24 of the default size.
  it.each<[string, ButtonProps, number]>([
    ['ghost-primary at xl', { type: 'ghost-primary', size: 'xl' }, 0],
    ['ghost-neutral at xs', { type: 'ghost-neutral', size: 'xs' }, 0],
    ['variant link-blue keeps the padding', { variant: 'link-blue' }, 24],
  ])('side padding: %s', (_, props, padding) => {
    expect(drawButton(props).box.paddingHorizontal).toBe(padding);
  });

  it('takes a given height over the size, keeping the rest of the size', () => {
    expect(drawButton({ height: 50 }).box).toMatchObject({
      height: 50,
      paddingHorizontal: 24,
      borderRadius: 12,
    });
    // Each `drawButton` mounts a new tree and `screen` reads the latest one, so the role still
    // matches a single button.
    expect(drawButton({ height: 16, size: 'xl' }).box.height).toBe(16);
    // Zero counts as no height given, so the 56 of xl stands; the 16 above is a real height and
    // replaces it.
    expect(drawButton({ height: 0, size: 'xl' }).box.height).toBe(56);
  });

  it('stretches to its container with fullWidth, and the caller style comes last', () => {
    const { box } = drawButton({ fullWidth: true, style: { height: 99 }, className: 'mb-4' });
    // The caller's 99 beats the default size's 40, and `mb-4` comes out as a margin of 16.
    expect(box).toMatchObject({ width: '100%', height: 99, marginBottom: 16 });
  });
});

describe('Button states', () => {
  // Two tests below install fake timers; restoring here, and not at their ends, also covers one
  // that fails halfway.
  afterEach(() => jest.useRealTimers());

  it('shows only a spinner while loading, takes no taps and is not dimmed', () => {
    const onPress = jest.fn();
    render(<Button title="Войти" loading onPress={onPress} icon={<Text>icon</Text>} />);
    const button = screen.getByRole('button');
    expect(screen.getByTestId('button-spinner').props.color).toBe('#FFFFFF');
    expect(screen.queryByText('Войти')).toBeNull();
    expect(screen.queryByText('icon')).toBeNull();
    expect(styleOf(button).opacity).toBe(1);
    expect(styleOf(button).backgroundColor).toBe('#7086FC');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Loading outranks disabled. Attention shows it in the background, which would be #CED0D8 if the
  // disabled palette were used; type primary shows it in the opacity, which would be 0.4.
  it.each<[string, ButtonProps, string]>([
    ['type primary', {}, '#7086FC'],
    ['variant primary', { variant: 'primary' }, '#5369E0'],
    ['variant attention', { variant: 'attention' }, '#F24C58'],
    ['type ghost-primary', { type: 'ghost-primary' }, 'transparent'],
  ])(
    'loading and disabled at once, %s keeps full opacity, its colours and its spinner',
    (_, props, background) => {
      const onPress = jest.fn();
      render(<Button {...props} title="Продолжить" loading disabled onPress={onPress} />);
      const button = screen.getByRole('button');
      expect(styleOf(button)).toMatchObject({ opacity: 1, backgroundColor: background });
      expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  // The spinner has to stand out from what lies behind it: white on the two solid coloured
  // backgrounds, #5369E0 on the white, translucent and transparent ones.
  it.each<[string, ButtonProps, string]>([
    ['type primary', {}, '#FFFFFF'],
    ['variant attention', { variant: 'attention' }, '#FFFFFF'],
    ['variant secondary', { variant: 'secondary' }, '#5369E0'],
    ['type neutral (rgba)', { type: 'neutral' }, '#5369E0'],
    ['type ghost-primary', { type: 'ghost-primary' }, '#5369E0'],
  ])('spinner colour on %s', (_, props, colour) => {
    render(<Button {...props} loading />);
    expect(screen.getByTestId('button-spinner').props.color).toBe(colour);
  });

  it('eases to 0.8 in 100 ms while pressed and back to 1 on release', () => {
    jest.useFakeTimers();
    // In place before the render, so that the fade runs on the test's clock: straight after
    // `pressIn` the opacity is still 1, and 100 ms later it is 0.8.
    timedNativeAnimations();
    const onPress = jest.fn();
    render(<Button title="Ок" onPress={onPress} />);
    const button = screen.getByRole('button');
    const opacity = () => styleOf(screen.getByRole('button')).opacity;
    fireEvent(button, 'pressIn');
    expect(opacity()).toBe(1);
    act(() => jest.advanceTimersByTime(100));
    expect(opacity()).toBe(0.8);
    fireEvent(button, 'pressOut');
    act(() => jest.advanceTimersByTime(100));
    expect(opacity()).toBe(1);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a change of disabled switches the colours at once and eases the opacity in 100 ms', () => {
    jest.useFakeTimers();
    timedNativeAnimations();
    render(<Button type="ghost-primary" title="Отправить" />);
    // The same button is updated, not mounted anew, so there is an old opacity to ease from. The
    // colour has no such transition and must be right at once, while the opacity goes from 1 to
    // 0.4.
    screen.rerender(<Button type="ghost-primary" title="Отправить" disabled />);
    expect(styleOf(screen.getByText('Отправить')).color).toBe('#6366F1');
    expect(styleOf(screen.getByRole('button')).opacity).toBe(1);
    act(() => jest.advanceTimersByTime(100));
    expect(styleOf(screen.getByRole('button')).opacity).toBe(0.4);
  });

  it('puts the icon before the title, or after it', () => {
    const { rerender } = render(<Button title="Т" icon={<Text>И</Text>} />);
    // The pattern matches the one-letter texts, and matches come back in tree order, which is the
    // order in which the row draws them.
    const order = () => screen.getAllByText(/^[ТИ]$/).map((node) => node.props.children);
    expect(order()).toEqual(['И', 'Т']);
    rerender(<Button title="Т" icon={<Text>И</Text>} iconPosition="right" />);
    expect(order()).toEqual(['Т', 'И']);
    expect(styleOf(screen.getByRole('button')).columnGap).toBe(8);
  });

  // An empty text would still be a child of the row and bring the 8 px column gap with it, pushing
  // the icon off centre. The pattern matches all text inside the button, so the icon must be the
  // sole result.
  it('draws no title when it is empty', () => {
    render(<Button title="" icon={<Text>И</Text>} />);
    expect(
      within(screen.getByRole('button'))
        .getAllByText(/.*/)
        .map((t) => t.props.children),
    ).toEqual(['И']);
  });
});

describe('named buttons', () => {
  // The named button's own type must beat the caller's: if `primary` got through, the background
  // would be #7086FC.
  it('fix their type whatever the caller passes', () => {
    render(<SecondaryButton title="Готово" type="primary" />);
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe('#FFFFFF');
  });

  it('OutlineButton draws the outline palette', () => {
    render(<OutlineButton title="Готово" />);
    expect(styleOf(screen.getByRole('button')).borderColor).toBe('rgba(107, 114, 128, 0.16)');
  });
});

describe('IconButton', () => {
  // Edge and radius of the square; an unknown size falls back to the measures of m. The s here is
  // 32, not the 36 of a `Button` of size s.
  it.each<[Parameters<typeof IconButton>[0]['size'] | 'bogus', number, number]>([
    ['xs', 28, 8],
    ['s', 32, 10],
    ['m', 40, 12],
    ['xl', 56, 16],
    ['bogus', 40, 12],
  ])('size %s is %i square', (size, edge, radius) => {
    render(<IconButton icon={<Text>И</Text>} size={size as 'm'} />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      width: edge,
      height: edge,
      borderRadius: radius,
    });
  });

  // Ghost types set a minimum instead of a fixed edge, so an icon larger than 32 widens the box.
  // The undefined width proves that no fixed one is left beside the minimum.
  it('grows with its icon in the ghost types', () => {
    render(<IconButton icon={<Text>И</Text>} type="ghost-primary" size="s" />);
    const box = styleOf(screen.getByRole('button'));
    expect(box).toMatchObject({ minWidth: 32, minHeight: 32 });
    expect(box.width).toBeUndefined();
  });

  // These colours differ from those of `Button`: a ghost-primary icon button spins in #6366F1, a
  // ghost-primary `Button` in #5369E0.
  it.each<[Parameters<typeof IconButton>[0]['type'], string]>([
    ['primary', '#FFFFFF'],
    ['ghost-primary', '#6366F1'],
    ['outline', '#5369E0'],
  ])('spins in the colour of %s while loading', (type, colour) => {
    render(<IconButton icon={<Text>И</Text>} type={type} loading />);
    expect(screen.getByTestId('button-spinner').props.color).toBe(colour);
    expect(screen.queryByText('И')).toBeNull();
  });

  // Loading outranks disabled here too: the opacity is 1, not the 0.4 that disabled alone gives in
  // the next test.
  it('keeps full opacity while loading, also when disabled as well', () => {
    render(<IconButton icon={<Text>И</Text>} loading disabled />);
    expect(styleOf(screen.getByRole('button')).opacity).toBe(1);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
  });

  it('dims to 0.4 and takes no taps when disabled', () => {
    const onPress = jest.fn();
    render(<IconButton icon={<Text>И</Text>} disabled onPress={onPress} />);
    expect(styleOf(screen.getByRole('button')).opacity).toBe(0.4);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
