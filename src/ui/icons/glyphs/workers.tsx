// The folder and tag glyphs of worker groups and tags, and the trash glyph of deletion.
import { Circle, Path } from 'react-native-svg';

import { polyline, segment } from '../geometry';
import { defineGlyph } from '../Icon';

/**
 * Outer and inner outline lie 1.5 apart and run in the same direction, so the non-zero rule would
 * fill the folder solid; even-odd keeps just the rim.
 */
const FOLDER =
  'M0.75 3.75A2.5 2.5 0 0 1 3.25 1.25H6.6a2 2 0 0 1 1.42 .6l1.5 1.5H15.75a2.5 2.5 0 0 1 2.5 2.5v8.4a2.5 2.5 0 0 1 -2.5 2.5H3.25a2.5 2.5 0 0 1 -2.5 -2.5Z' +
  'M2.25 3.75a1 1 0 0 1 1 -1H6.6a.5 .5 0 0 1 .36 .15l1.94 1.95H15.75a1 1 0 0 1 1 1v8.4a1 1 0 0 1 -1 1H3.25a1 1 0 0 1 -1 -1Z';

export const FolderIcon = defineGlyph('FolderIcon', {
  viewBox: '0 0 19 18',
  width: 19,
  height: 18,
  // The crossing line's round ends reach x = 0.75 and 18.25, flush with the folder's outer edges.
  // It is a separate path because even-odd would cut it out where it overlaps the rim.
  draw: (color) => (
    <>
      <Path d={FOLDER} fill={color} fillRule="evenodd" clipRule="evenodd" />
      <Path d={segment([1.5, 7.25], [17.5, 7.25], 1.5)} fill={color} />
    </>
  ),
});

/**
 * The closing flag adds the left side, from (1.75, 8.9) back to (1.75, 2.75).
 */
const TAG = polyline(
  [
    [1.75, 2.75],
    [2.75, 1.75],
    [8.9, 1.75],
    [17, 9.85],
    [17, 11.15],
    [11.15, 17],
    [9.85, 17],
    [1.75, 8.9],
  ],
  1.5,
  true,
);

export const TagIcon = defineGlyph('TagIcon', {
  viewBox: '0 0 19 18',
  width: 19,
  height: 18,
  draw: (color) => (
    <>
      <Path d={TAG} fill={color} />
      <Circle cx={5.9} cy={5.9} r={1.6} fill={color} />
    </>
  ),
});

/**
 * The handle's feet stand on the lid's centre line at y = 6.25. The bin is an open line whose
 * round tops begin at 8.1, leaving a gap of 0.95 below the lid's lower edge at 7.15.
 */
const TRASH =
  segment([3.75, 6.25], [20.25, 6.25], 1.8) +
  polyline(
    [
      [9.25, 6.25],
      [9.25, 4.25],
      [10.25, 3.25],
      [13.75, 3.25],
      [14.75, 4.25],
      [14.75, 6.25],
    ],
    1.8,
  ) +
  polyline(
    [
      [6, 9],
      [6.9, 19.1],
      [8.4, 20.6],
      [15.6, 20.6],
      [17.1, 19.1],
      [18, 9],
    ],
    1.8,
  ) +
  segment([10, 11.25], [10, 17], 1.8) +
  segment([14, 11.25], [14, 17], 1.8);

/**
 * With no view box of its own the picture keeps the default 24 x 24 units and is shown at three
 * quarters of that, so its 1.8 lines appear 1.35 thick.
 */
export const TrashIcon = defineGlyph('TrashIcon', {
  width: 18,
  height: 18,
  color: 'white',
  draw: (color) => <Path d={TRASH} fill={color} />,
});
