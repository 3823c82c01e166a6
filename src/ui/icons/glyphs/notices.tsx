// The error cross, the FAQ glyph and the money glyph.
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { tw } from '../../tw';
import { arc, circle, cross, segment } from '../geometry';
import { defineGlyph, IconSvg, Picture, resolveIcon, type IconProps } from '../Icon';

const CROSSED_DISC = circle(9, 9, 8.25) + cross(9, 9, 3.6, 1.6);

/** A cross cut out of a filled circle; `className` styles the drawing's root. */
export function CloseCircleIcon({ className, ...props }: IconProps & { className?: string }) {
  const { color, ...box } = resolveIcon(
    { viewBox: '0 0 18 18', width: 18, height: 18, color: '#F24C58' },
    props,
  );
  return (
    <IconSvg {...box} style={className ? tw.style(className) : undefined}>
      <Picture
        color={color}
        draw={(c) => <Path d={CROSSED_DISC} fill={c} fillRule="evenodd" clipRule="evenodd" />}
      />
    </IconSvg>
  );
}

const QUESTION =
  arc(12, 9.6, 3, 180, 395, 2) +
  segment([14.3, 11.6], [12.4, 13.2], 2) +
  segment([12.4, 13.2], [12.1, 14], 2);

export const FaqIcon = defineGlyph('FaqIcon', {
  color: '#000',
  draw: (color) => (
    <>
      <G opacity={0.5}>
        <Path d={circle(12, 12, 10)} fill={color} />
      </G>
      <Path d={QUESTION + circle(12.1, 17.25, 1.25)} fill={color} />
    </>
  ),
});

const BANKNOTE =
  'M0.5 3.75A1.5 1.5 0 0 1 2 2.25h8a1.5 1.5 0 0 1 1.5 1.5v4.5A1.5 1.5 0 0 1 10 9.75H2A1.5 1.5 0 0 1 .5 8.25Z' +
  'M1.5 3.75a.5 .5 0 0 1 .5 -.5h8a.5 .5 0 0 1 .5 .5v4.5a.5 .5 0 0 1 -.5 .5H2a.5 .5 0 0 1 -.5 -.5Z' +
  circle(6, 6, 1.75);

/**
 * Money: a banknote in the drawing's current colour. Every property goes onto the
 * drawing's root as given, so callers size and colour it (`color`) themselves.
 */
export function MoneyIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 12 12" fill="none" {...props}>
      <Path d={BANKNOTE} fill="currentColor" fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
