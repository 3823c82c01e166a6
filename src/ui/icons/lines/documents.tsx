// Glyphs of documents and dates.
import { Circle, Path, Rect } from 'react-native-svg';

import { defineIcon, line } from '../Icon';

export const DocumentTextIcon = defineIcon('DocumentTextIcon', {
  // The sheet's cut corner runs from (19, 8.5) to (14, 3.5), and the second subpath joins the same
  // two points to draw the fold.
  draw: (color) => (
    <Path
      d="M14 3.5H7.5A2.5 2.5 0 0 0 5 6v12a2.5 2.5 0 0 0 2.5 2.5h9A2.5 2.5 0 0 0 19 18V8.5l-5-5ZM14 3.5V7a1.5 1.5 0 0 0 1.5 1.5H19M8.5 13h7M8.5 16.5h5"
      {...line(color)}
    />
  ),
});

export const DocumentLinesIcon = defineIcon('DocumentLinesIcon', {
  draw: (color) => (
    <>
      <Rect x={4.5} y={3} width={15} height={18} rx={2.5} {...line(color)} />
      <Path d="M8.5 8h7M8.5 12h7M8.5 16h4" {...line(color)} />
    </>
  ),
});

export const CalendarIcon = defineIcon('CalendarIcon', {
  // The rule at y = 10 is exactly as wide as the body, 3.5 to 20.5, and the pegs straddle its top
  // edge at y = 5.
  draw: (color) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} {...line(color)} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" {...line(color)} />
    </>
  ),
});

export const CalendarMinimalisticIcon = defineIcon('CalendarMinimalisticIcon', {
  // The dot is filled with the plain colour and takes no `line` props, so it gets no stroke that
  // would enlarge it.
  draw: (color) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={3.5} {...line(color)} />
      <Path d="M8 3v4M16 3v4M7.5 12h5" {...line(color)} />
      <Circle cx={16} cy={16} r={1.1} fill={color} />
    </>
  ),
});
