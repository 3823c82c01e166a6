// Glyphs of the profile's menus and of account security.
import { Circle, G, Path, Rect } from 'react-native-svg';

import { defineIcon, line } from '../Icon';

/**
 * Reaches from x = 5 to 19 and y = 7.5 to 16.5, small enough to stay inside the four corner
 * brackets drawn around it.
 */
const EYE = 'M5 12c1.6-3 4-4.5 7-4.5s5.4 1.5 7 4.5c-1.6 3-4 4.5-7 4.5S6.6 15 5 12Z';

export const EyeWatchersIcon = defineIcon('EyeWatchersIcon', {
  draw: (color) => (
    <>
      <Path
        d="M3 8V6a3 3 0 0 1 3 -3h2M16 3h2a3 3 0 0 1 3 3v2M21 16v2a3 3 0 0 1 -3 3h-2M8 21H6a3 3 0 0 1 -3 -3v-2"
        {...line(color)}
      />
      <Path d={EYE} {...line(color)} />
      <Circle cx={12} cy={12} r={1.75} fill={color} />
    </>
  ),
});

/**
 * The closing Z lets another subpath starting with M be appended to this string directly.
 */
const BELL = 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15L6 16.5Z';

export const BellIcon = defineIcon('BellIcon', {
  // The clapper is a half circle of radius 2 from x = 10 to 14; its sweep flag of 0 makes it hang
  // below its ends.
  draw: (color) => <Path d={`${BELL}M10 20.5a2 2 0 0 0 4 0`} {...line(color)} />,
});

export const NotificationIcon = defineIcon('NotificationIcon', {
  // The bell's outline is left open between (13.5, 5.2) and (18, 12). The dot fills that gap,
  // reaching from 15.25 to 20.75 across, so the two do not run into each other.
  draw: (color) => (
    <>
      <Path d="M13.5 5.2A6 6 0 0 0 6 11v5.5L4.5 18h15L18 16.5V12M10 20.5a2 2 0 0 0 4 0" {...line(color)} />
      <Circle cx={18} cy={6} r={2.75} fill={color} />
    </>
  ),
});

export const UserVerifyIcon = defineIcon('UserVerifyIcon', {
  // The right shoulder stops at (13.5, 14.9) to leave room for the check mark, which starts at x =
  // 15.
  draw: (color) => (
    <>
      <Circle cx={10} cy={7.5} r={3.75} {...line(color)} />
      <Path d="M3 20c.6-3.5 3.4-6 7-6 1.3 0 2.5.3 3.5.9M15 18l2 2 4-4.5" {...line(color)} />
    </>
  ),
});

export const ShieldCheckIcon = defineIcon('ShieldCheckIcon', {
  draw: (color) => (
    <Path
      d="M12 3 19.5 6v5.5c0 4.4-3.1 8.2-7.5 9.5-4.4-1.3-7.5-5.1-7.5-9.5V6L12 3ZM8.75 12l2.25 2.25 4.25-4.5"
      {...line(color)}
    />
  ),
});

export const SupportIcon = defineIcon('SupportIcon', {
  // The headband comes down to y = 13.5, inside the ear pads that begin at 12.5, and the
  // microphone's arm starts at the right pad's lower edge, 12.5 + 6 = 18.5.
  draw: (color) => (
    <>
      <Path
        d="M4.5 13.5V12a7.5 7.5 0 0 1 15 0v1.5M18.5 18.5v.5a2.5 2.5 0 0 1 -2.5 2.5h-2.5"
        {...line(color)}
      />
      <Rect x={3.5} y={12.5} width={4} height={6} rx={2} {...line(color)} />
      <Rect x={16.5} y={12.5} width={4} height={6} rx={2} {...line(color)} />
    </>
  ),
});

/** The exit glyph; drawn without a colour it shows a red door and arrow. */
export const SignOutIcon = defineIcon('SignOutIcon', {
  color: '#F24C58',
  // The group's opacity fades the door while the arrow keeps full strength, so one colour gives
  // both tones, whichever colour is passed.
  draw: (color) => (
    <>
      <G opacity={0.45}>
        <Path d="M13.5 4H7a2.5 2.5 0 0 0 -2.5 2.5v11A2.5 2.5 0 0 0 7 20h6.5" {...line(color, 1.8)} />
      </G>
      <Path d="M10 12h10m-3-3.5 3.5 3.5-3.5 3.5" {...line(color, 1.8)} />
    </>
  ),
});

export const MoonStarsIcon = defineIcon('MoonStarsIcon', {
  // Both arcs have radius 8 and share their ends; the short one cuts the hollow and the long one,
  // with the large-arc flag set, draws the back of the crescent.
  draw: (color) => (
    <>
      <Path d="M19.5 14.5A8 8 0 0 1 9.5 4.5a8 8 0 1 0 10 10Z" {...line(color)} />
      <Path d="M16.5 3.5v3M15 5h3M20 8.5v2M19 9.5h2" {...line(color)} />
    </>
  ),
});

export const KeyIcon = defineIcon('KeyIcon', {
  // The shaft begins just outside the ring: (11.3, 12.2) lies about 4.67 from the ring's centre,
  // against a radius of 4.5.
  draw: (color) => (
    <>
      <Circle cx={8} cy={15.5} r={4.5} {...line(color)} />
      <Path d="M11.3 12.2 19.5 4M16.5 7l2.5 2.5M14.5 9l2 2" {...line(color)} />
    </>
  ),
});

export const PhoneIcon = defineIcon('PhoneIcon', {
  draw: (color) => (
    <Path
      d="M6.2 3.5h2.6l1.7 4.3-2.1 1.4a10.5 10.5 0 0 0 6.4 6.4l1.4-2.1 4.3 1.7v2.6a2.2 2.2 0 0 1 -2.3 2.2A15.5 15.5 0 0 1 4 5.8a2.2 2.2 0 0 1 2.2 -2.3Z"
      {...line(color)}
    />
  ),
});

export const QrCodeIcon = defineIcon('QrCodeIcon', {
  // A fixed picture that takes no data. The three framed squares have their inner marks centred,
  // as 3.5 + 7 / 2 = 6 + 2 / 2 = 7, and five blocks fill the fourth corner.
  draw: (color) => (
    <>
      <Rect x={3.5} y={3.5} width={7} height={7} rx={1.5} {...line(color)} />
      <Rect x={13.5} y={3.5} width={7} height={7} rx={1.5} {...line(color)} />
      <Rect x={3.5} y={13.5} width={7} height={7} rx={1.5} {...line(color)} />
      <Rect x={6} y={6} width={2} height={2} rx={0.5} fill={color} />
      <Rect x={16} y={6} width={2} height={2} rx={0.5} fill={color} />
      <Rect x={6} y={16} width={2} height={2} rx={0.5} fill={color} />
      <Rect x={13} y={13} width={3} height={3} rx={0.75} fill={color} />
      <Rect x={18} y={13} width={3} height={3} rx={0.75} fill={color} />
      <Rect x={15.5} y={15.5} width={3} height={3} rx={0.75} fill={color} />
      <Rect x={13} y={18} width={3} height={3} rx={0.75} fill={color} />
      <Rect x={18} y={18} width={3} height={3} rx={0.75} fill={color} />
    </>
  ),
});

/** Outline of a rosette: a circle with eight soft waves. */
function rosette(): string {
  const points: string[] = [];
  // 96 steps give 12 points to a wave. The loop stops before 360 degrees, which would repeat the
  // first point; Z draws that last side.
  for (let step = 0; step < 96; step++) {
    const angle = (step / 96) * 2 * Math.PI;
    // The radius swings between 7.7 and 9.5. Step 0 is a crest, giving "21.50 12.00", and step 6,
    // at 22.5 degrees, is a trough. The factor inside the cosine must be a whole number for the
    // ends to meet.
    const r = 8.6 + 0.9 * Math.cos(8 * angle);
    points.push(`${(12 + r * Math.cos(angle)).toFixed(2)} ${(12 + r * Math.sin(angle)).toFixed(2)}`);
  }
  return `M${points.join('L')}Z`;
}

/**
 * Built once at module load, which spares the 96 points being computed on each draw.
 */
const ROSETTE = rosette();

export const BadgeCheckIcon = defineIcon('BadgeCheckIcon', {
  width: 32,
  height: 32,
  // The default size is 32, yet the coordinates still centre on (12, 12) as in the other glyphs:
  // width and height are not drawing units.
  draw: (color) => (
    <>
      <Path d={ROSETTE} {...line(color)} />
      <Path d="M8.75 12.25 11 14.5l4.25-4.5" {...line(color)} />
    </>
  ),
});
