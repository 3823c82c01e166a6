// Icons of the bottom tab bar, drawn in the bar's tint for the tab.
import { Path, Rect } from 'react-native-svg';

import { defineIcon, line } from './Icon';

/**
 * The colour these icons take when they are drawn without one.
 */
const INACTIVE_TINT = '#9A9CA5';

export const HomeTabIcon = defineIcon('HomeTabIcon', {
  color: INACTIVE_TINT,
  // The door's ends stand at y = 21, the height of the house's floor line (18.5 + 2.5), so both
  // must move together.
  draw: (color) => (
    <>
      <Path
        d="M3 10.5 12 3.5l9 7V18.5a2.5 2.5 0 0 1 -2.5 2.5h-13A2.5 2.5 0 0 1 3 18.5v-8Z"
        {...line(color, 1.8)}
      />
      <Path d="M9.5 21v-4.5a2.5 2.5 0 0 1 5 0V21" {...line(color, 1.8)} />
    </>
  ),
});

export const WorkersTabIcon = defineIcon('WorkersTabIcon', {
  color: INACTIVE_TINT,
  // The marks sit on the middle of their boxes: 3.5 + 7.5 / 2 = 7.25 and 13 + 7.5 / 2 = 16.75. The
  // strokes of 0.01 show as dots through their caps.
  draw: (color) => (
    <>
      <Rect x={3} y={3.5} width={18} height={7.5} rx={2.5} {...line(color, 1.8)} />
      <Rect x={3} y={13} width={18} height={7.5} rx={2.5} {...line(color, 1.8)} />
      <Path d="M7 7.25h.01M7 16.75h.01M11 7.25h6M11 16.75h6" {...line(color, 2)} />
    </>
  ),
});

export const CardTabIcon = defineIcon('CardTabIcon', {
  color: INACTIVE_TINT,
  draw: (color) => (
    <>
      <Rect x={2.5} y={5} width={19} height={14} rx={3} {...line(color, 1.8)} />
      <Path d="M2.5 9.5h19M6.5 15h4" {...line(color, 1.8)} />
    </>
  ),
});

export const FinanceTabIcon = defineIcon('FinanceTabIcon', {
  color: INACTIVE_TINT,
  // The rising line ends at (19.5, 8.5), and the head's corner is that same point, so moving the
  // line's end means redrawing the head.
  draw: (color) => <Path d="M3.5 17.5l5-5 3.5 3.5 7.5-7.5M15 8.5h4.5V13" {...line(color, 1.8)} />,
});
