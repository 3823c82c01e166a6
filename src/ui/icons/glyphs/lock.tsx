// The glyphs of the app lock: face recognition, fingerprint and the erase key. Each is
// sized by one `size`.
import { Path } from 'react-native-svg';

import { arc, polyline, segment } from '../geometry';
import { defineSizedGlyph } from '../Icon';

/**
 * Shared by the face and the fingerprint; the erase key has its own thickness of 2.5.
 */
const W = 3.5;

/** A rounded corner bracket: two arms joined by a quarter circle. */
function corner(cx: number, cy: number, startDeg: number, signX: 1 | -1, signY: 1 | -1): string {
  // The point (cx, cy) is where the two arms would meet if the corner were sharp. The signs point
  // from it into the picture, and `startDeg` must pick the matching quarter: (3, 3) with signs 1,
  // 1 puts the arc's centre at (11.5, 11.5), so 180 to 270 degrees runs from (3, 11.5) to (11.5,
  // 3), exactly where the arms begin.
  const r = 8.5;
  const arm = 7.5;
  const x = cx + signX * r;
  const y = cy + signY * r;
  return (
    arc(x, y, r, startDeg, startDeg + 90, W) +
    segment([cx, y], [cx, y + signY * arm], W) +
    segment([x, cy], [x + signX * arm, cy], W)
  );
}

const FACE =
  corner(3, 3, 180, 1, 1) +
  corner(55, 3, 270, -1, 1) +
  corner(55, 55, 0, -1, -1) +
  corner(3, 55, 90, 1, -1) +
  segment([19.5, 20.5], [19.5, 25], W) +
  segment([38.5, 20.5], [38.5, 25], W) +
  polyline(
    [
      [29.5, 20.5],
      [29.5, 31.5],
      [27, 33.5],
    ],
    W,
  ) +
  arc(29, 29, 11, 40, 140, W);

export const FaceIdIcon = defineSizedGlyph('FaceIdIcon', {
  viewWidth: 58,
  viewHeight: 58,
  size: 58,
  color: '#5369E0',
  draw: (color) => <Path d={FACE} fill={color} />,
});

const CENTRE = [34, 35] as const;
/**
 * Radii step by 6, which with bands 3.5 thick leaves gaps of 2.5 between neighbouring ridges.
 */
const ridge = (r: number, from: number, to: number) => arc(CENTRE[0], CENTRE[1], r, from, to, W);

/**
 * End angles may pass 360 so that `to` stays above `from`: 410 means 50 degrees, and 410 - 150 =
 * 260 makes `arc` choose the long way round. The last three parts write the centre out as 34, 35,
 * so they have to move together with `CENTRE`.
 */
const FINGERPRINT =
  ridge(30, 202, 338) +
  ridge(24, 168, 300) +
  ridge(24, 318, 385) +
  ridge(18, 150, 410) +
  ridge(12, 135, 280) +
  ridge(12, 305, 430) +
  ridge(6, 190, 400) +
  segment([34, 35], [34, 52], W) +
  arc(34, 35, 30, 158, 178, W) +
  arc(34, 35, 30, 362, 382, W);

export const TouchIdIcon = defineSizedGlyph('TouchIdIcon', {
  viewWidth: 68,
  viewHeight: 66,
  size: 68,
  color: '#5369E0',
  draw: (color) => <Path d={FINGERPRINT} fill={color} />,
});

const ERASE_KEY =
  polyline(
    [
      [14, 9.5],
      [32, 9.5],
      [35, 12.5],
      [35, 27.5],
      [32, 30.5],
      [14, 30.5],
      [4.5, 20],
    ],
    2.5,
    true,
  ) +
  segment([18.75, 15.75], [26.75, 23.75], 2.5) +
  segment([26.75, 15.75], [18.75, 23.75], 2.5);

export const BackspaceIcon = defineSizedGlyph('BackspaceIcon', {
  viewWidth: 40,
  viewHeight: 40,
  size: 40,
  color: '#9A9CA5',
  draw: (color) => <Path d={ERASE_KEY} fill={color} />,
});
