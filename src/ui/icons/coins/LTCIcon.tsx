import { Circle, Path } from 'react-native-svg';

import { polygon } from '../geometry';
import { useDrawingId } from '../Icon';
import { CoinFrame, DiscGradient, type CoinIconProps } from './CoinFrame';

// The litecoin sign: an upright L crossed by a rising bar; both outlines run the same
// way round, so the non-zero rule joins them into one shape.
const SIGN =
  polygon([
    [9.6, 5.2],
    [12.1, 5.2],
    [12.1, 16.2],
    [17.2, 16.2],
    [17.2, 18.7],
    [9.6, 18.7],
  ]) +
  polygon([
    [6.9, 12.5],
    [14.3, 9.4],
    [14.3, 11.5],
    [6.9, 14.6],
  ]);

/** The coin of "ltc": a blue disc with a white litecoin sign. */
export function LTCIcon(props: CoinIconProps) {
  const gradient = useDrawingId('ltc-gradient');
  return (
    <CoinFrame props={props} name="ltc" defs={<DiscGradient id={gradient} top="#345D9D" bottom="#6A9BE8" />}>
      <Circle cx={12} cy={12} r={12} fill={`url(#${gradient})`} />
      <Path d={SIGN} fill="white" />
    </CoinFrame>
  );
}
