// The frame the three coin pictures share: a 24-unit box with no fill of its own and
// everything clipped to that box. Coin colours are fixed: a `color` is accepted and
// dropped; `className` styles the drawing's root; any other property goes onto the root
// after the fixed attributes.
import type { ReactNode } from 'react';
import Svg, { ClipPath, Defs, G, LinearGradient, Rect, Stop, type SvgProps } from 'react-native-svg';

import { tw } from '../../tw';
import { useDrawingId } from '../Icon';

export type CoinIconProps = SvgProps & { className?: string };

type Props = {
  props: CoinIconProps;
  /** Prefix of the clip's identifier; each coin has its own. */
  name: string;
  /** Definitions besides the clip (the disc's gradient). */
  defs?: ReactNode;
  children: ReactNode;
};

export function CoinFrame({ props, name, defs, children }: Props) {
  const { width = 24, height = 24, color, className, ...rest } = props;
  const clip = useDrawingId(`${name}-clip`);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      fill="none"
      style={className ? tw.style(className) : undefined}
      {...rest}
    >
      <Defs>
        {defs}
        <ClipPath id={clip}>
          <Rect width={24} height={24} fill="white" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>{children}</G>
    </Svg>
  );
}

/** A vertical two-stop gradient across the 24-unit box, top to bottom. */
export function DiscGradient({ id, top, bottom }: { id: string; top: string; bottom: string }) {
  return (
    <LinearGradient id={id} x1={12} y1={0} x2={12} y2={24} gradientUnits="userSpaceOnUse">
      <Stop offset={0} stopColor={top} />
      <Stop offset={1} stopColor={bottom} />
    </LinearGradient>
  );
}
