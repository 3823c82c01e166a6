// The product's word mark: the emblem at the left and "Orvanta" in a rounded monoline
// lettering to the right of it, in fixed colours within a 135 x 24 box.
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { EMBLEM_TILES } from '../emblem';
import { arc, ellipse, polyline, ring, segment } from '../geometry';
import { useDrawingId } from '../Icon';

const INK = '#020619';
const BRAND = '#5369E0';

// Lettering: strokes 2.8 thick; x-height centre lines at 9.6 and 19.4, bowls of radius 4.9.
const S = 2.8;
const TOP = 9.6;
const BASE = 19.4;
const MID = 14.5;
const R = 4.9;

const stem = (x: number, from = TOP) => segment([x, from], [x, BASE], S);
const bowlA = (x: number) => ring(x, MID, R, S);

// Left edges of the letters' centre lines, spaced so the name runs to the right edge.
const X = { o: 32, r: 53, v: 65, a1: 79.8, n: 96, t: 112.4, a2: 122.8 };

const LETTERS = {
  // O: an upright oval
  o: ellipse(X.o + 7, 11.9, 7 + S / 2, 7.5 + S / 2) + ellipse(X.o + 7, 11.9, 7 - S / 2, 7.5 - S / 2),
  // r: stem and shoulder
  r: stem(X.r) + arc(X.r + R, MID, R, 180, 292, S),
  // v: two slanting strokes
  v: polyline(
    [
      [X.v, TOP],
      [X.v + 4.8, BASE],
      [X.v + 9.6, TOP],
    ],
    S,
  ),
  // a: bowl and stem, twice
  a1: bowlA(X.a1 + R),
  a1stem: stem(X.a1 + 2 * R),
  a2: bowlA(X.a2 + R),
  a2stem: stem(X.a2 + 2 * R),
  // n: stem, arch and leg
  n: stem(X.n) + arc(X.n + R, MID, R, 180, 360, S) + segment([X.n + 2 * R, MID], [X.n + 2 * R, BASE], S),
  // t: stem with a tail, crossbar
  t:
    segment([X.t, 5.4], [X.t, 16.5], S) +
    arc(X.t + 2.9, 16.5, 2.9, 90, 180, S) +
    segment([X.t - 2.8, TOP], [X.t + 4.2, TOP], S),
};

/**
 * The word mark. It has no defaults: every property goes onto the drawing's root as
 * given, after the view box, so the caller sizes it.
 */
export function LogoIcon(props: SvgProps) {
  const clip = useDrawingId('logo-clip');
  return (
    <Svg viewBox="0 0 135 24" fill="none" {...props}>
      <Defs>
        <ClipPath id={clip}>
          <Rect y={0.904297} width={135} height={22.1918} fill="white" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>
        {EMBLEM_TILES.map((d) => (
          <Path key={d} d={d} fill={BRAND} />
        ))}
        <Path d={LETTERS.o + LETTERS.a1 + LETTERS.a2} fill={INK} fillRule="evenodd" clipRule="evenodd" />
        <Path
          d={LETTERS.r + LETTERS.v + LETTERS.a1stem + LETTERS.n + LETTERS.t + LETTERS.a2stem}
          fill={INK}
        />
      </G>
    </Svg>
  );
}
