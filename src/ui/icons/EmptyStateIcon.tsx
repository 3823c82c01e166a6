// The picture above the message of an empty list: an open folder with a document
// standing out of it that carries two question marks, and three loose sheets flying
// beside it. One colour throughout; shades come from each shape's own fill opacity,
// and outlines are thin filled bands.
import { Path } from 'react-native-svg';

import { arc, circle, polygon, polyline, ring, rotate, segment, type Point } from './geometry';
import { defineGlyph } from './Icon';

type Shape = { d: string; opacity: number; evenOdd?: boolean };

const FACE = 0.1;
const FRONT = 0.18;
const MARK_SHADE = 0.3;
const DOT_SHADE = 0.32;
const BODY = 0.35;
const EDGE = 0.4;
const THIN = 1.6;

/** Outline of a round-ended curved band: both long edges and both ends. */
function bandOutline(cx: number, cy: number, r: number, from: number, to: number, width: number): string {
  const end = (deg: number): Point => {
    const rad = (deg * Math.PI) / 180;
    return [cx + r * Math.cos(rad), cy + r * Math.sin(rad)];
  };
  const [sx, sy] = end(from);
  const [ex, ey] = end(to);
  return (
    arc(cx, cy, r + width / 2, from, to, THIN) +
    arc(cx, cy, r - width / 2, from, to, THIN) +
    arc(sx, sy, width / 2, from - 180, from, THIN) +
    arc(ex, ey, width / 2, to, to + 180, THIN)
  );
}

/** A question mark: its hook and its point, each with a body, a shade and an outline. */
function questionMark(cx: number, cy: number, r: number, width: number, dot: Point, dotR: number): Shape[] {
  const from = 165;
  const to = 440;
  return [
    { d: arc(cx, cy, r, from, to, width), opacity: BODY },
    { d: arc(cx, cy, r - width / 2 + 0.9, 200, 330, 1.2), opacity: MARK_SHADE },
    { d: bandOutline(cx, cy, r, from, to, width), opacity: EDGE },
    { d: circle(dot[0], dot[1], dotR), opacity: BODY },
    { d: arc(dot[0], dot[1], dotR - 0.7, 110, 200, 1), opacity: MARK_SHADE },
    { d: ring(dot[0], dot[1], dotR, THIN), opacity: EDGE, evenOdd: true },
  ];
}

/** A loose sheet with a folded corner, turned by `deg` about its centre. */
function looseSheet(centre: Point, deg: number): Shape[] {
  const [x, y] = [centre[0] - 7, centre[1] - 9];
  const corner: Point[] = [
    [x, y],
    [x + 9, y],
    [x + 14, y + 5],
    [x + 14, y + 18],
    [x, y + 18],
  ];
  const fold: Point[] = [
    [x + 9, y],
    [x + 9, y + 5],
    [x + 14, y + 5],
  ];
  const outline = rotate(corner, deg, centre);
  return [
    { d: polygon(outline), opacity: FACE },
    { d: polyline(outline, THIN, true), opacity: EDGE },
    { d: polyline(rotate(fold, deg, centre), THIN), opacity: EDGE },
  ];
}

/** A dot on the folder's front, with an optional shade along its lower left. */
function dot(x: number, shaded: boolean): Shape[] {
  const y = 63;
  const r = 2.8;
  return [
    { d: circle(x, y, r), opacity: BODY },
    ...(shaded ? [{ d: arc(x, y, r - 1, 100, 190, 1.1), opacity: DOT_SHADE }] : []),
    { d: ring(x, y, r, THIN), opacity: EDGE, evenOdd: true },
  ];
}

// Nothing shows through a part that stands in front of another: each part is drawn only
// where it is seen. The folder's back shows left and right of the standing document and
// above the folder's front; the document shows above the front.
const FRONT_TOP = 48;
const DOC_LEFT = 37;
const DOC_RIGHT = 83;

// Left of the document the back rises to its tab; right of it, to its rim.
const BACK_LEFT: Point[] = [
  [26, FRONT_TOP],
  [26, 18],
  [DOC_LEFT, 18],
];
const BACK_RIGHT: Point[] = [
  [DOC_RIGHT, 26],
  [94, 26],
  [94, FRONT_TOP],
];
const BACK_LEFT_PANEL: Point[] = [
  [26, 18],
  [DOC_LEFT, 18],
  [DOC_LEFT, FRONT_TOP],
  [26, FRONT_TOP],
];
const BACK_RIGHT_PANEL: Point[] = [
  [DOC_RIGHT, 26],
  [94, 26],
  [94, FRONT_TOP],
  [DOC_RIGHT, FRONT_TOP],
];
// The document's outline, open at the bottom where the folder's front hides it.
const DOCUMENT: Point[] = [
  [DOC_LEFT, FRONT_TOP],
  [DOC_LEFT, 8],
  [73, 8],
  [DOC_RIGHT, 18],
  [DOC_RIGHT, FRONT_TOP],
];
const FOLD: Point[] = [
  [73, 8],
  [73, 18],
  [DOC_RIGHT, 18],
];
const FRONT_PANEL: Point[] = [
  [19, FRONT_TOP],
  [101, FRONT_TOP],
  [95, 88],
  [25, 88],
];

const SHAPES: readonly Shape[] = [
  ...looseSheet([10, 15], -18),
  ...looseSheet([10, 71], 12),
  ...looseSheet([109, 30], 16),
  { d: polygon(BACK_LEFT_PANEL), opacity: BODY },
  { d: polygon(BACK_RIGHT_PANEL), opacity: BODY },
  { d: polyline(BACK_LEFT, THIN) + polyline(BACK_RIGHT, THIN), opacity: EDGE },
  // The back's inner rim, left and right of the document.
  { d: segment([29.5, 30], [34, 30], THIN), opacity: EDGE },
  { d: segment([86, 30], [90.5, 30], THIN), opacity: EDGE },
  { d: polygon(DOCUMENT), opacity: FACE },
  { d: polyline(DOCUMENT, THIN), opacity: EDGE },
  { d: polyline(FOLD, THIN), opacity: EDGE },
  // Both question marks stand wholly on the visible part of the document.
  ...questionMark(55, 27, 7, 4.6, [56.2, 43], 2.7),
  ...questionMark(72, 31, 3.7, 2.8, [72.6, 40.5], 1.7),
  { d: polygon(FRONT_PANEL), opacity: FRONT },
  { d: polyline(FRONT_PANEL, THIN, true), opacity: EDGE },
  { d: segment([22.5, 52.5], [97.5, 52.5], THIN), opacity: EDGE },
  ...dot(50, true),
  ...dot(60, true),
  ...dot(70, false),
  { d: segment([48, 74], [72, 74], THIN), opacity: EDGE },
  { d: segment([36, 80], [84, 80], THIN), opacity: EDGE },
];

export const EmptyStateIcon = defineGlyph('EmptyStateIcon', {
  viewBox: '0 0 120 95',
  width: 120,
  height: 95,
  color: '#3F56C9',
  draw: (color) =>
    SHAPES.map((shape, index) => (
      <Path
        key={index}
        d={shape.d}
        fill={color}
        fillOpacity={shape.opacity}
        fillRule={shape.evenOdd ? 'evenodd' : 'nonzero'}
      />
    )),
});
