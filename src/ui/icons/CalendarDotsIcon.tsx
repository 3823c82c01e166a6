// The calendar glyph of the period buttons: a sheet with binding rings and a header
// line, and six day dots in two rows.
import { Circle, Path } from 'react-native-svg';

import { roundRect, tile } from './geometry';
import { defineGlyph } from './Icon';

const SHEET =
  roundRect(3, 4, 18, 18, 3.5) +
  tile(4.6, 5.6, 14.8, 3.4, [2, 2, 0, 0]) +
  tile(4.6, 10.6, 14.8, 9.8, [0, 0, 2, 2]) +
  'M7.2 4V2.8a.8 .8 0 0 1 1.6 0V4ZM15.2 4V2.8a.8 .8 0 0 1 1.6 0V4Z';

const DOTS = [7, 12, 17].flatMap((x) => [13, 17].map((y) => [x, y] as const));

export const CalendarDotsIcon = defineGlyph('CalendarDotsIcon', {
  color: '#000',
  draw: (color) => (
    <>
      <Path d={SHEET} fill={color} fillRule="evenodd" clipRule="evenodd" />
      {DOTS.map(([x, y]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={1} fill={color} />
      ))}
    </>
  ),
});
