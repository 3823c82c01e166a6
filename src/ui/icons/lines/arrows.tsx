// Arrows and chevrons. The drawings point the way their names say; callers turn them
// through `style` or their own box where they need another direction.
import { Path } from 'react-native-svg';

import { defineIcon, line } from '../Icon';

export const AltArrowDownIcon = defineIcon('AltArrowDownIcon', {
  // Spans 14 by 6 units, flatter and wider than the 10 by 5 of `ChevronDownIcon`, so the two are
  // not interchangeable in a tight row.
  draw: (color) => <Path d="M19 9l-7 6-7-6" {...line(color)} />,
});

export const AltArrowLeftIcon = defineIcon('AltArrowLeftIcon', {
  draw: (color) => <Path d="M15 5l-6 7 6 7" {...line(color)} />,
});

export const ChevronDownIcon = defineIcon('ChevronDownIcon', {
  draw: (color) => <Path d="M7 10l5 5 5-5" {...line(color, 1.8)} />,
});

export const ChevronRightIcon = defineIcon('ChevronRightIcon', {
  draw: (color) => <Path d="M10 7l5 5-5 5" {...line(color, 1.8)} />,
});

export const ArrowIcon = defineIcon('ArrowIcon', {
  // The shaft ends at the tip (20, 12); the relative move `m-6-6` steps back from there to (14, 6)
  // to begin the head, so the head follows if the shaft's length changes.
  draw: (color) => <Path d="M4 12h16m-6-6 6 6-6 6" {...line(color, 1.8)} />,
});

export const ArrowRightUpIcon = defineIcon('ArrowRightUpIcon', {
  draw: (color) => <Path d="M7 17 17 7M9 7h8v8" {...line(color)} />,
});

export const ArrowCircleIcon = defineIcon('ArrowCircleIcon', {
  // Runs clockwise for seven eighths of a circle about (12, 12), from (20, 12) to (17.66, 6.34),
  // as 8 × 0.707 = 5.66. The line then goes on to (20, 8.5), the corner of the arrowhead.
  draw: (color) => <Path d="M20 12a8 8 0 1 1 -2.34 -5.66L20 8.5M20 4v4.5h-4.5" {...line(color, 1.8)} />,
});

export const SortArrowIcon = defineIcon('SortArrowIcon', {
  draw: (color) => <Path d="M8 19V5M4.5 8.5 8 5l3.5 3.5M16 5v14m-3.5-3.5L16 19l3.5-3.5" {...line(color)} />,
});

export const ArrowsDownloadIcon = defineIcon('ArrowsDownloadIcon', {
  draw: (color) => (
    <>
      <Path d="M12 3v10m-4-4 4 4 4-4" {...line(color)} />
      <Path d="M4 14.5v2.5a3 3 0 0 0 3 3h10a3 3 0 0 0 3 -3v-2.5" {...line(color)} />
    </>
  ),
});

export const BackShareIcon = defineIcon('BackShareIcon', {
  // Mirror image of `ReplyIcon` about x = 12: its tip is at (20, 11) where the other's is at (4,
  // 11). A change to one drawing needs the mirrored change in the other.
  draw: (color) => <Path d="M14 5l6 6-6 6m6-6h-8a8 8 0 0 0 -8 8" {...line(color)} />,
});

export const ReplyIcon = defineIcon('ReplyIcon', {
  draw: (color) => <Path d="M10 5 4 11l6 6m-6-6h8a8 8 0 0 1 8 8" {...line(color)} />,
});

export const DownloadIcon = defineIcon('DownloadIcon', {
  draw: (color) => <Path d="M12 4v11m-4.5-4.5L12 15l4.5-4.5M5 20h14" {...line(color)} />,
});
