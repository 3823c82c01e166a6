// Glyphs of the navigation menu's entries.
import { Circle, Path, Rect } from 'react-native-svg';

import { defineIcon, line } from '../Icon';

export const HomeIcon = defineIcon('HomeIcon', {
  // The doorway is part of the outline: the floor line breaks off at x = 15, goes up and round the
  // door and resumes at x = 9, which leaves the door's foot open.
  draw: (color) => (
    <Path
      d="M3.5 10.2 12 3.5l8.5 6.7V18a2.5 2.5 0 0 1 -2.5 2.5h-3V15a1 1 0 0 0 -1 -1h-4a1 1 0 0 0 -1 1v5.5H6A2.5 2.5 0 0 1 3.5 18v-7.8Z"
      {...line(color)}
    />
  ),
});

export const PersonIcon = defineIcon('PersonIcon', {
  draw: (color) => (
    <>
      <Circle cx={12} cy={8} r={4} {...line(color)} />
      <Path d="M4.5 20.5c.8-3.7 3.8-6 7.5-6s6.7 2.3 7.5 6" {...line(color)} />
    </>
  ),
});

// A pick: the handle rising to the right, and across its top the curved head, pointed at
// both ends, whose points bend back towards the handle.
export const PickaxeIcon = defineIcon('PickaxeIcon', {
  // The handle is stroked but the head is filled: its thickness is the gap between two curves that
  // meet at the points, which a stroke of one width could not give.
  draw: (color) => (
    <>
      <Path d="M3.5 20.5 15.5 8.5" {...line(color, 1.8)} />
      <Path d="M5.8 5.5Q21.4 2.6 18.5 18.2Q17.8 6.2 5.8 5.5Z" fill={color} />
    </>
  ),
});

export const MoneyCardIcon = defineIcon('MoneyCardIcon', {
  // The two marks are strokes just 0.01 long, so it is the line's caps that make them visible;
  // with butt caps they would all but vanish.
  draw: (color) => (
    <>
      <Rect x={2.5} y={5.5} width={19} height={13} rx={2.5} {...line(color)} />
      <Circle cx={12} cy={12} r={2.5} {...line(color)} />
      <Path d="M6 9v.01M18 15v.01" {...line(color, 2)} />
    </>
  ),
});

export const ChartPieIcon = defineIcon('ChartPieIcon', {
  // The slice is the missing quarter moved out: its corner is at (13.5, 10.5), 3 units right of
  // and above the corner of the rest at (10.5, 13.5).
  draw: (color) => (
    <>
      <Path d="M10.5 4.6A8 8 0 1 0 19.4 13.5H10.5V4.6Z" {...line(color)} />
      <Path d="M13.5 3.1a8 8 0 0 1 7.4 7.4h-7.4V3.1Z" {...line(color)} />
    </>
  ),
});

export const ChartBarIcon = defineIcon('ChartBarIcon', {
  // The bars start at y = 17, clear of the base line at 20.5, and are 5, 11 and 7.5 units high.
  draw: (color) => <Path d="M3.5 20.5h17M6.5 17v-5M12 17V6M17.5 17V9.5" {...line(color, 1.8)} />,
});

export const ReferallIcon = defineIcon('ReferallIcon', {
  // The second person is just two open curves to the right of the first, so it reads as standing
  // behind and nothing of it crosses the first figure.
  draw: (color) => (
    <>
      <Circle cx={9} cy={8} r={3.5} {...line(color)} />
      <Path d="M2.5 20c.6-3.4 3.2-5.5 6.5-5.5s5.9 2.1 6.5 5.5" {...line(color)} />
      <Path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M17.5 14.8c2.1.7 3.6 2.6 4 5.2" {...line(color)} />
    </>
  ),
});

export const NotebookIcon = defineIcon('NotebookIcon', {
  draw: (color) => (
    <>
      <Rect x={5.5} y={3} width={14} height={18} rx={2.5} {...line(color)} />
      <Path d="M3.5 7.5h4M3.5 12h4M3.5 16.5h4M11 8h5M11 11.5h5" {...line(color)} />
    </>
  ),
});
