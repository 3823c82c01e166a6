// The two arrow drawings of the page selector (also the back arrow of `Title`).
import Svg, { Path } from 'react-native-svg';

type ChevronProps = { width?: number; height?: number; color?: string };

// A filled chevron with rounded ends, 5.4 x 9 units, centred on (9.5, 9) of a 19 x 18 box.
const LEFT =
  'M11.73 4.82a.75.75 0 0 1 .04 1.06L8.82 9l2.95 3.12a.75.75 0 1 1-1.09 1.03L7.23 9.52a.75.75 0 0 1 0-1.04l3.45-3.63a.75.75 0 0 1 1.05-.03Z';
const RIGHT =
  'M7.27 4.82a.75.75 0 0 0-.04 1.06L10.18 9l-2.95 3.12a.75.75 0 1 0 1.09 1.03l3.45-3.63a.75.75 0 0 0 0-1.04L8.32 4.85a.75.75 0 0 0-1.05-.03Z';

export function ChevronLeft({ width = 19, height = 18, color = '#9A9CA5' }: ChevronProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19 18" fill="none">
      <Path d={LEFT} fill={color} />
    </Svg>
  );
}

export function ChevronRight({ width = 19, height = 18, color = '#9A9CA5' }: ChevronProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19 18" fill="none">
      <Path d={RIGHT} fill={color} />
    </Svg>
  );
}
