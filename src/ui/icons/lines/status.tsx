// Glyphs of states and notices: time, warning, information, success, stop, offline,
// hashrate, and the show/hide pair of password fields.
import { Circle, Path, Rect } from 'react-native-svg';

import { circle, roundRect, strokeOutline } from '../geometry';
import { defineIcon, IconSvg, line, Picture, resolveIcon, type IconProps } from '../Icon';

export const ClockIcon = defineIcon('ClockIcon', {
  draw: (color) => (
    <>
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Path d="M12 7.5V12l3 2" {...line(color)} />
    </>
  ),
});

export const ExclamationCircleIcon = defineIcon('ExclamationCircleIcon', {
  // The stroke stops at y = 13 and the dot's top is at 16.25 - 1.1 = 15.15, which keeps the two
  // apart.
  draw: (color) => (
    <>
      <Circle cx={12} cy={12} r={9} {...line(color, 1.8)} />
      <Path d="M12 7.5v5.5" {...line(color, 1.8)} />
      <Circle cx={12} cy={16.25} r={1.1} fill={color} />
    </>
  ),
});

/**
 * Disc, stem and dot joined into one path so that the fill rule can act across them. The stem is
 * centred, as 10.9 + 2.2 / 2 = 12, and its corner radius of half its width rounds its ends.
 */
const INFO_DISC = circle(12, 12, 10) + roundRect(10.9, 10.25, 2.2, 7, 1.1) + circle(12, 7.4, 1.35);

/** A filled disc with the letter cut out of it. */
export const InfoCircleIcon = defineIcon('InfoCircleIcon', {
  // Under the even-odd rule a point inside both the disc and the letter is crossed twice and stays
  // unpainted, so the background shows through whichever way the shapes are wound.
  draw: (color) => <Path d={INFO_DISC} fill={color} fillRule="evenodd" clipRule="evenodd" />,
});

export const InformationCircleIcon = defineIcon('InformationCircleIcon', {
  draw: (color) => (
    <>
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Path d="M11 11h1v5.5M10.5 16.5h3" {...line(color)} />
      <Circle cx={12} cy={7.75} r={1} fill={color} />
    </>
  ),
});

export const InfoCircleOutlineIcon = defineIcon('InfoCircleOutlineIcon', {
  draw: (color) => (
    <>
      <Circle cx={12} cy={12} r={9.25} {...line(color, 1.5)} />
      <Path d="M12 11v5.5" {...line(color, 1.8)} />
      <Circle cx={12} cy={7.75} r={1.1} fill={color} />
    </>
  ),
});

export const SuccessCircleIcon = defineIcon('SuccessCircleIcon', {
  draw: (color) => (
    <>
      <Circle cx={12} cy={12} r={9} {...line(color, 1.8)} />
      <Path d="M8 12.25l2.75 2.75L16 9.75" {...line(color, 1.8)} />
    </>
  ),
});

/**
 * The check mark has to be an outline here, not a stroked line: the even-odd rule cuts holes with
 * areas, and a stroke would paint over the disc.
 */
const CHECKED_DISC =
  circle(12, 12, 10) +
  strokeOutline(
    [
      [7.75, 12.25],
      [10.6, 15.1],
      [16.25, 9.4],
    ],
    2,
  );

/** A filled disc with a check mark cut out; its colour comes as `fill`. */
export function CheckCircleFilledIcon({ fill, ...props }: Omit<IconProps, 'color'> & { fill?: string }) {
  // `fill` is handed on under the name `color`, the one `resolveIcon` gives back. The props type
  // omits `color`, so typed callers have a single way to set it.
  const { color, ...frame } = resolveIcon({ color: '#38AF74' }, { ...props, color: fill });
  return (
    <IconSvg {...frame}>
      <Picture
        color={color}
        draw={(c) => <Path d={CHECKED_DISC} fill={c} fillRule="evenodd" clipRule="evenodd" />}
      />
    </IconSvg>
  );
}

export const StopCircleIcon = defineIcon('StopCircleIcon', {
  draw: (color) => (
    <>
      <Circle cx={12} cy={12} r={9} {...line(color, 1.8)} />
      <Rect x={9} y={9} width={6} height={6} rx={1.2} fill={color} />
    </>
  ),
});

export const NoNetworkIcon = defineIcon('NoNetworkIcon', {
  // The three arcs and the slash share one path and so one stroke; the dot is separate because it
  // is filled.
  draw: (color) => (
    <>
      <Path
        d="M2.5 9a14 14 0 0 1 19 0M5.5 12.25a9.5 9.5 0 0 1 13 0M8.75 15.5a4.75 4.75 0 0 1 6.5 0M4 4l16 16"
        {...line(color, 1.8)}
      />
      <Circle cx={12} cy={19} r={1.25} fill={color} />
    </>
  ),
});

export const LightningBoltIcon = defineIcon('LightningBoltIcon', {
  draw: (color) => (
    <Path d="M13.5 2.5 5 13.5h6.5l-1 8 8.5-11h-6.5l1-8Z" fill={color} {...strokeJoin(color)} />
  ),
});

/**
 * A thin outline in the fill's own colour, there to round the bolt's sharp corners. It also adds
 * half a unit on the outside of the shape.
 */
function strokeJoin(color: string) {
  return { stroke: color, strokeWidth: 1, strokeLinejoin: 'round' } as const;
}

/**
 * Spans x = 2.5 to 21.5, nearly the full width, as this eye stands without a frame.
 */
const EYE = 'M2.5 12C4.6 7.8 8 5.5 12 5.5s7.4 2.3 9.5 6.5c-2.1 4.2-5.5 6.5-9.5 6.5S4.6 16.2 2.5 12Z';

export const EyeIcon = defineIcon('EyeIcon', {
  draw: (color) => (
    <>
      <Path d={EYE} {...line(color)} />
      <Circle cx={12} cy={12} r={3} {...line(color)} />
    </>
  ),
});

export const EyeOffIcon = defineIcon('EyeOffIcon', {
  // The lid's outline is broken where the slash passes. The pupil's arc of radius 3 matches the
  // ring in `EyeIcon` but runs just from (9.9, 9.9) to (14.1, 14.1), both on the slash, so its
  // other half is left out.
  draw: (color) => (
    <>
      <Path
        d="M9.9 6.1A8.7 8.7 0 0 1 12 5.5c4 0 7.4 2.3 9.5 6.5a13 13 0 0 1 -2.3 3.3M15 15.6A6.7 6.7 0 0 1 12 18.5c-4 0-7.4-2.3-9.5-6.5 1-2 2.3-3.6 3.9-4.7M9.9 9.9a3 3 0 0 0 4.2 4.2M4 4l16 16"
        {...line(color)}
      />
    </>
  ),
});
