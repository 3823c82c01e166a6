import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { circle, ellipse, polygon } from '../geometry';
import { useDrawingId } from '../Icon';
import { CoinFrame, type CoinIconProps } from './CoinFrame';

// The coin face: a dog's head in browns and golds, from the ears back to front.
const FACE: readonly (readonly [string, string])[] = [
  [
    polygon([
      [5.4, 11],
      [6.5, 4],
      [10.3, 7.5],
    ]),
    '#9C6A25',
  ],
  [
    polygon([
      [18.6, 11],
      [17.5, 4],
      [13.7, 7.5],
    ]),
    '#9C6A25',
  ],
  [
    polygon([
      [6.6, 9.6],
      [7.2, 5.6],
      [9.3, 7.6],
    ]),
    '#E4BE80',
  ],
  [
    polygon([
      [17.4, 9.6],
      [16.8, 5.6],
      [14.7, 7.6],
    ]),
    '#E4BE80',
  ],
  [ellipse(12, 13.1, 7.1, 6.2), '#C8913A'],
  [ellipse(12, 9.4, 4.2, 2.3), '#A8712B'],
  [ellipse(12, 16.2, 5, 3.6), '#F7F7E7'],
  [ellipse(8.4, 14.6, 2.2, 2), '#F0E2BE'],
  [ellipse(15.6, 14.6, 2.2, 2), '#F0E2BE'],
  [circle(9.3, 10.7, 0.8), '#F2E6C4'],
  [circle(14.7, 10.7, 0.8), '#F2E6C4'],
  [ellipse(9.6, 12.2, 0.85, 0.95), '#252211'],
  [ellipse(14.4, 12.2, 0.85, 0.95), '#252211'],
  [ellipse(12, 14.7, 1.25, 0.85), '#252211'],
  [ellipse(12, 16.6, 1, 0.45), '#5A3E1E'],
];

// A capital D with slab serifs and the crossing stroke of the coin's sign.
const D =
  'M7 5.5h6c3.9 0 6.2 2.7 6.2 6.5s-2.3 6.5 -6.2 6.5H7v-1.8h1.6v-3.8H6.3v-1.8h2.3V7.3H7Z' +
  'M11.2 7.6h1.6c2.4 0 3.7 1.7 3.7 4.4s-1.3 4.4 -3.7 4.4h-1.6Z';

/** The coin of "doge": a golden disc with a rim, the dog's face and a white D over it. */
export function DOGEIcon(props: CoinIconProps) {
  const inner = useDrawingId('doge-inner-clip');
  return (
    <CoinFrame props={props} name="doge">
      <Path d={circle(12, 12, 12)} fill="#988430" />
      <Defs>
        <ClipPath id={inner}>
          <Rect width={24} height={24} fill="white" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${inner})`}>
        <Path d={circle(12, 12, 11.37)} fill="#BA9F33" />
        {FACE.map(([d, fill]) => (
          <Path key={d} d={d} fill={fill} fillRule="evenodd" clipRule="evenodd" />
        ))}
        <Path d={D} fill="white" fillOpacity={0.8} fillRule="evenodd" clipRule="evenodd" />
      </G>
    </CoinFrame>
  );
}
