// Glyphs of money matters: the rouble, wallets, assets, selling and payouts, learning.
import { Ellipse, Path, Rect } from 'react-native-svg';

import { defineIcon, line } from '../Icon';

export const RubIcon = defineIcon('RubIcon', {
  // One stroke draws the stem, the bowl and the upper bar: from the bowl's foot at x = 13.5 it
  // runs back 7 units to 6.5, crossing the stem at 8.5. The lower bar starts at the same 6.5.
  draw: (color) => <Path d="M8.5 20V4.5h5a4 4 0 0 1 0 8h-7M6.5 16h8" {...line(color, 1.8)} />,
});

export const DatabaseIcon = defineIcon('DatabaseIcon', {
  // The sides start at x = 4.5 and 19.5, the ends of the top ellipse (12 ± 7.5). Below it just the
  // front halves of the rims are drawn, as the back ones would be hidden.
  draw: (color) => (
    <>
      <Ellipse cx={12} cy={5.5} rx={7.5} ry={2.5} {...line(color)} />
      <Path
        d="M4.5 5.5v13c0 1.4 3.4 2.5 7.5 2.5s7.5-1.1 7.5-2.5v-13M4.5 12c0 1.4 3.4 2.5 7.5 2.5s7.5-1.1 7.5-2.5"
        {...line(color)}
      />
    </>
  ),
});

export const WalletIcon = defineIcon('WalletIcon', {
  // The flap ends at y = 3.6 + 1.1 + 1.8 = 6.5, on the body's top edge.
  draw: (color) => (
    <>
      <Path d="M6 6.5 15.2 3.6a1.5 1.5 0 0 1 1.9 1.1l.4 1.8" {...line(color)} />
      <Rect x={3} y={6.5} width={18} height={14} rx={2.5} {...line(color)} />
      <Path d="M21 11h-4a2.5 2.5 0 0 0 0 5h4" {...line(color)} />
    </>
  ),
});

export const BriefcaseIcon = defineIcon('BriefcaseIcon', {
  draw: (color) => (
    <>
      <Rect x={3} y={7} width={18} height={13} rx={2.5} {...line(color)} />
      <Path
        d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7M3 12.5h18M10.5 12.5v1.5h3v-1.5"
        {...line(color)}
      />
    </>
  ),
});

export const CardReceiveIcon = defineIcon('CardReceiveIcon', {
  // The arrow hangs from the card's lower edge at 3 + 12.5 = 15.5 and points down, away from the
  // card. `CardSaleIcon` has the same card with the arrow pointing up to that edge, so keep the
  // two in step.
  draw: (color) => (
    <>
      <Rect x={2.5} y={3} width={19} height={12.5} rx={2.5} {...line(color)} />
      <Path d="M2.5 7.5h19M6 11.5h3M12 15.5v6m-2.75-2.75L12 21.5l2.75-2.75" {...line(color)} />
    </>
  ),
});

export const CardSaleIcon = defineIcon('CardSaleIcon', {
  draw: (color) => (
    <>
      <Rect x={2.5} y={3} width={19} height={12.5} rx={2.5} {...line(color)} />
      <Path d="M2.5 7.5h19M6 11.5h3M12 21.5v-6m-2.75 2.75L12 15.5l2.75 2.75" {...line(color)} />
    </>
  ),
});

export const SquareAcademicCapIcon = defineIcon('SquareAcademicCapIcon', {
  draw: (color) => (
    <>
      <Rect x={2.5} y={2.5} width={19} height={19} rx={5} {...line(color)} />
      <Path
        d="M6 10.5 12 7.5l6 3-6 3-6-3ZM8.5 12v3.2c0 .9 1.6 1.8 3.5 1.8s3.5-.9 3.5-1.8V12M18 10.5v3.5"
        {...line(color)}
      />
    </>
  ),
});
