// The file-upload glyph and the faint password-key glyph.
import { G, Path } from 'react-native-svg';

import { polyline, ring, segment } from '../geometry';
import { defineGlyph } from '../Icon';

/**
 * The path stays open between its last and first points, so the tray has no lid. Each lower corner
 * is cut by a 45-degree side of 2.75 across and 2.75 down.
 */
const TRAY = polyline(
  [
    [4, 14.5],
    [4, 17.25],
    [6.75, 20],
    [17.25, 20],
    [20, 17.25],
    [20, 14.5],
  ],
  1.8,
);
const RISING_ARROW =
  segment([12, 15.5], [12, 4], 1.8) +
  polyline(
    [
      [7.5, 8.5],
      [12, 4],
      [16.5, 8.5],
    ],
    1.8,
  );

export const FileUploadIcon = defineGlyph('FileUploadIcon', {
  draw: (color) => (
    <>
      <G opacity={0.5}>
        <Path d={TRAY} fill={color} />
      </G>
      <Path d={RISING_ARROW} fill={color} />
    </>
  ),
});

/**
 * The shaft's round start reaches back to x = 10.75, inside the ring's band (10.25 to 12.25 on
 * that side), so the two join without poking into the ring's hole.
 */
const KEY_BIT =
  segment([11.75, 12], [21, 12], 2) +
  segment([17.5, 12], [17.5, 15.5], 2) +
  segment([20.5, 12], [20.5, 14.5], 2);

/** A key drawn faint: the whole picture at 40 % of its colour. */
export const PasswordKeyIcon = defineGlyph('PasswordKeyIcon', {
  // The ring needs even-odd to stay open, while the overlapping bands of the shaft and teeth need
  // the default non-zero rule, hence two paths.
  draw: (color) => (
    <G opacity={0.4}>
      <Path d={ring(7.5, 12, 3.75, 2)} fill={color} fillRule="evenodd" clipRule="evenodd" />
      <Path d={KEY_BIT} fill={color} />
    </G>
  ),
});
