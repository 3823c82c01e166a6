import { Circle, Path } from 'react-native-svg';

import { useDrawingId } from '../Icon';
import { CoinFrame, DiscGradient, type CoinIconProps } from './CoinFrame';

// The bitcoin sign: a B with two short strokes above and below, tilted to the right.
const SIGN =
  'M8.2 6H9.8V4.3h1.4V6h1.1V4.3h1.4v1.8c1.8 .3 2.9 1.5 2.9 3c0 1.2 -.7 2.1 -1.7 2.6c1.4 .4 2.3 1.5 2.3 3' +
  'c0 1.9 -1.4 3.2 -3.5 3.3v1.7h-1.4V18h-1.1v1.7H9.8V18H8.2Z' +
  'M10.6 7.9h2.5c.9 0 1.4 .5 1.4 1.25S14 10.4 13.1 10.4h-2.5Z' +
  'M10.6 12.5h3c1 0 1.6 .7 1.6 1.8s-.6 1.8 -1.6 1.8h-3Z';

/** The coin of "btc": an orange disc with a white bitcoin sign. */
export function BTCIcon(props: CoinIconProps) {
  const gradient = useDrawingId('btc-gradient');
  return (
    <CoinFrame props={props} name="btc" defs={<DiscGradient id={gradient} top="#FFAB45" bottom="#FFA02E" />}>
      <Circle cx={12} cy={12} r={12} fill={`url(#${gradient})`} />
      <Path d={SIGN} fill="white" fillRule="evenodd" clipRule="evenodd" transform="rotate(14 12 12)" />
    </CoinFrame>
  );
}
