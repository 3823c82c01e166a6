/*
 * Renders icons to a tree of host elements and checks what that tree holds: colours, opacities,
 * box sizes, styles and the response to a press. `paintsOf` flattens a tree into paints in drawing
 * order, with inherited, shape and colour opacity multiplied together, while `nodesOf` and `svgOf`
 * give access to the raw properties. The spinner tests also depend on time, so their fake clock
 * has to be running before the component mounts and its effect starts the loop.
 */
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nodesOf, paintsOf, svgOf, type Node } from './drawnPaint';
import {
  AltArrowDownIcon,
  ArrowIcon,
  BTCIcon,
  CalendarDotsIcon,
  CloseCircleIcon,
  CloseIcon,
  DOGEIcon,
  EmptyStateIcon,
  LogoIcon,
  LTCIcon,
  MoneyIcon,
  SpinnerIcon,
} from './index';

/**
 * The cast assumes one root element. A fragment with several children gives an array instead, so
 * such a test has to cast the result again.
 */
const draw = (element: React.ReactElement): Node => render(element).toJSON() as Node;
const countBy = <T,>(items: T[]) =>
  items.reduce((m, k) => m.set(k, (m.get(k) ?? 0) + 1), new Map<T, number>());

describe('the empty-list picture', () => {
  it.each(['#3F56C9', '#38AF74'])(
    'in %s: every shape filled in that colour at the shades of its kind',
    (color) => {
      const paints = paintsOf(draw(<EmptyStateIcon color={color} />));
      // `paintsOf` writes hex in lower case, so the expected colour is lowered too. Requiring
      // `fill` everywhere also proves that outlines are filled bands and not strokes.
      expect(paints.every((p) => p.part === 'fill' && p.color === color.toLowerCase())).toBe(true);
      // The counts follow the shape list: 0.1 is three loose sheets plus the document, 0.35 is two
      // back panels, four question mark bodies and three dots. Adding or removing any shape
      // changes a number here. Numeric keys become strings on both sides, so they compare equal.
      expect(Object.fromEntries(countBy(paints.map((p) => p.opacity)))).toEqual({
        0.1: 4,
        0.18: 1,
        0.3: 4,
        0.32: 2,
        0.35: 9,
        0.4: 22,
      });
    },
  );
});

describe('the calendar glyph', () => {
  it('is a sheet and six dots in two rows, all in the colour given', () => {
    const tree = draw(<CalendarDotsIcon color="#111827" width={20} height={20} />);
    const dots = nodesOf(tree, 'RNSVGCircle').map((n) => {
      const { cx, cy, r } = n.props as { cx: number; cy: number; r: number };
      return [cx, cy, r];
    });
    // Both sides go through the same default text sort, so the order in which the dots are drawn
    // does not matter.
    expect(dots.sort()).toEqual([7, 12, 17].flatMap((x) => [13, 17].map((y) => [x, y, 1])).sort());
    expect(nodesOf(tree, 'RNSVGPath')).toHaveLength(1);
    expect(new Set(paintsOf(tree).map((p) => `${p.color}@${p.opacity}`))).toEqual(new Set(['#111827@1']));
  });
});

describe('the coins', () => {
  it('BTC and LTC drawn side by side each keep their own gradient', () => {
    // Two coins in a fragment render as an array with one tree per coin, hence the second cast.
    const tree = draw(
      <>
        <BTCIcon />
        <LTCIcon />
      </>,
    ) as unknown as Node[];
    const discs = tree.map((coin) => paintsOf(coin).find((p) => p.shape === 'RNSVGCircle')?.color);
    expect(discs).toEqual(['gradient(#ffab45 0, #ffa02e 1)', 'gradient(#345d9d 0, #6a9be8 1)']);
    const names = tree.flatMap((coin) =>
      nodesOf(coin, 'RNSVGLinearGradient').map((g) => (g.props as { name: string }).name),
    );
    // Distinct identifiers matter apart from the colours: each coin's gradients are looked up in
    // its own tree, so the check above would pass even if both shared a name.
    expect(new Set(names).size).toBe(2);
  });

  it('DOGE is a rimmed golden disc with a white D over the face at 0.8', () => {
    const paints = paintsOf(draw(<DOGEIcon />));
    // Paints come in drawing order, so the first two are the rim and the disc and the last is the
    // topmost shape. Clip rectangles are skipped and do not shift these positions.
    expect(paints.slice(0, 2).map((p) => p.color)).toEqual(['#988430', '#ba9f33']);
    expect(paints[paints.length - 1]).toMatchObject({ color: '#ffffff', opacity: 0.8 });
  });

  it('className becomes the style of the drawing', () => {
    const root = svgOf(draw(<BTCIcon className="mr-1" />));
    expect(root.props.style).toEqual(expect.arrayContaining([{ marginRight: 4 }]));
  });
});

describe('properties passed on', () => {
  it('the word mark and the money glyph hand every property to the drawing', () => {
    const logo = svgOf(draw(<LogoIcon width={135} height={36} />));
    expect(logo.props).toMatchObject({ width: 135, height: 36, vbWidth: 135, vbHeight: 24 });
    const colours = new Set(paintsOf(draw(<LogoIcon width={135} height={36} />)).map((p) => p.color));
    expect(colours).toEqual(new Set(['#5369e0', '#020619']));

    const money = draw(<MoneyIcon width={12} height={12} color="white" />);
    expect(svgOf(money).props).toMatchObject({ width: 12, height: 12, color: 'white' });
    // A fill that refers to the current colour is reported as `current`, so the actual white is
    // checked on the root's `color` above.
    expect(paintsOf(money).map((p) => p.color)).toEqual(['current']);
  });

  it('the error cross takes utility classes', () => {
    expect(svgOf(draw(<CloseCircleIcon className="mr-1" />)).props.style).toEqual(
      expect.arrayContaining([{ marginRight: 4 }]),
    );
  });

  it.each([
    ['AltArrowDownIcon', AltArrowDownIcon],
    ['ArrowIcon', ArrowIcon],
  ])('%s is turned by a rotation in its style', (_name, Icon) => {
    const turned = { transform: [{ rotate: '180deg' }] };
    expect(svgOf(draw(<Icon style={turned} />)).props.style).toEqual(expect.arrayContaining([turned]));
  });

  it('the close cross answers a press when given a handler', () => {
    const onPress = jest.fn();
    render(<CloseIcon onPress={onPress} />);
    fireEvent.press(screen.root);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the spinner', () => {
  beforeEach(() => {
    // Fake timers let a test advance the animation by exact milliseconds.
    jest.useFakeTimers();
    // The browser's animation path: the same loop driven frame by frame from JavaScript.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.useRealTimers());

  const styleOf = (tree: Node) => StyleSheet.flatten(tree.props.style) as ViewStyle;
  // Reads the first transform entry, so the rotation has to stay first in the list.
  const angleOf = (tree: Node) => (styleOf(tree).transform as { rotate: string }[])[0].rotate;

  it('draws a faint ring and a full-strength quarter arc in its colour', () => {
    const paints = paintsOf(draw(<SpinnerIcon />));
    expect(paints).toEqual([
      { shape: 'RNSVGCircle', part: 'stroke', color: '#3b82f6', opacity: 0.4 },
      { shape: 'RNSVGPath', part: 'stroke', color: '#3b82f6', opacity: 1 },
    ]);
    const box = svgOf(draw(<SpinnerIcon />)).props;
    expect([box.width, box.height]).toEqual([24, 24]);
  });

  it('turns clockwise a quarter turn in 250 ms and a whole turn a second, at a steady speed', () => {
    const { toJSON } = render(<SpinnerIcon />);
    const angles: string[] = [angleOf(toJSON() as Node)];
    // The samples fall at 250, 500, 1000 and 1250 ms. At 1000 ms the loop is back at its start and
    // reads 0deg, and the last step shows that it goes on turning.
    for (const step of [250, 250, 500, 250]) {
      act(() => jest.advanceTimersByTime(step));
      angles.push(angleOf(toJSON() as Node));
    }
    expect(angles).toEqual(['0deg', '90deg', '180deg', '0deg', '90deg']);
  });

  it('keeps turning without a restart when drawn again with another size or colour', () => {
    const { toJSON, rerender } = render(<SpinnerIcon />);
    act(() => jest.advanceTimersByTime(250));
    // The animated value lives in state and the effect depends only on it, so new properties leave
    // the running loop alone: 90deg holds, then 250 ms more gives 180deg.
    rerender(<SpinnerIcon color="#fff" width={32} height={32} />);
    expect(angleOf(toJSON() as Node)).toBe('90deg');
    act(() => jest.advanceTimersByTime(250));
    expect(angleOf(toJSON() as Node)).toBe('180deg');
  });

  it('adds the caller’s style to its rotation', () => {
    // The caller's style comes after the rotation when flattened, so the turn is kept because this
    // style has no `transform` of its own.
    expect(styleOf(draw(<SpinnerIcon style={{ marginTop: 8 }} />))).toEqual({
      transform: [{ rotate: '0deg' }],
      marginTop: 8,
    });
  });
});
