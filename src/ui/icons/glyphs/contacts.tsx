// Glyphs of contacts: mail, the Telegram mark and the four-colour Google mark.
import { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { arc, circle, frame, polyline } from '../geometry';
import { defineGlyph, IconSvg, resolveIcon, useDrawingId } from '../Icon';

/**
 * The outer outline has radius 3; the inner one starts at (3.75, 6), measures 16.5 x 12 and has
 * radius 1.5. Only even-odd filling leaves the rim between them.
 */
const ENVELOPE = frame(2.25, 4.5, 19.5, 15, 3, 1.5);
/**
 * Kept out of the envelope's path because its two bands overlap at (12, 12.9), and even-odd
 * filling would punch a hole there.
 */
const FLAP = polyline(
  [
    [6.25, 8.75],
    [12, 12.9],
    [17.75, 8.75],
  ],
  1.5,
);

export const MailIcon = defineGlyph('MailIcon', {
  color: '#000',
  draw: (color) => (
    <>
      <Path d={ENVELOPE} fill={color} fillRule="evenodd" clipRule="evenodd" />
      <Path d={FLAP} fill={color} />
    </>
  ),
});

const PLANE =
  'M6.35 12.2 16.9 7.95c.55 -.22 1.05 .17 .92 .78l-1.78 8.5c-.13 .6 -.7 .83 -1.2 .48l-2.9 -2.1 -1.5 1.42c-.2 .2 -.55 .1 -.56 -.2l-.1 -2.4 5.06 -4.7c.14 -.13 -.03 -.34 -.2 -.24l-6.3 3.95 -2.55 -.82c-.5 -.16 -.52 -.66 -.08 -.85Z';

/** The Telegram mark on its blue gradient; its colours are fixed. */
export function TelegramIcon(props: { width?: number; height?: number }) {
  // The gradient's definition and the disc's fill must use this same id, or the fill points at
  // nothing.
  const gradient = useDrawingId('telegram-gradient');
  // Only the width and height are passed on, so a colour handed in by a caller never reaches the
  // drawing. The empty first argument leaves the box to the defaults of `resolveIcon`.
  const box = resolveIcon({}, { width: props.width, height: props.height });
  return (
    <IconSvg viewBox={box.viewBox} width={box.width} height={box.height}>
      <Defs>
        <LinearGradient
          id={gradient}
          x1={12.0004}
          y1={3.05127}
          x2={12.0004}
          y2={22.0549}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#2AABEE" />
          <Stop offset={1} stopColor="#229ED9" />
        </LinearGradient>
      </Defs>
      <Path d={circle(12.0004, 12.5531, 9.5018)} fill={`url(#${gradient})`} />
      <Path d={PLANE} fill="white" />
    </IconSvg>
  );
}

/**
 * The centre line at 7.6 with a thickness of 3.6 gives a band from radius 5.8 to 9.4.
 */
const RING = { cx: 12, cy: 12, r: 7.6, width: 3.6 } as const;
/**
 * Flat ends let neighbouring colours meet exactly at a shared angle, such as 140 or 218 degrees;
 * round ends would push 1.8 units into the next colour. No band covers 318 to 360 degrees, which
 * leaves the ring open at the upper right.
 */
const bandOf = (from: number, to: number) => arc(RING.cx, RING.cy, RING.r, from, to, RING.width, 'flat');

/** Google's four-colour mark; its colours are fixed. */
export function GoogleColorIcon(props: { width?: number; height?: number }) {
  const clip = useDrawingId('google-clip');
  const box = resolveIcon({}, { width: props.width, height: props.height });
  return (
    <IconSvg viewBox={box.viewBox} width={box.width} height={box.height}>
      <Defs>
        <ClipPath id={clip}>
          <Rect width={24} height={24} fill="white" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>
        <Path d={bandOf(0, 42) + 'M12 10.2h9.4v3.6H12Z'} fill="#4285F4" />
        <Path d={bandOf(42, 140)} fill="#34A853" />
        <Path d={bandOf(140, 218)} fill="#FBBC05" />
        <Path d={bandOf(218, 318)} fill="#EA4335" />
      </G>
    </IconSvg>
  );
}
