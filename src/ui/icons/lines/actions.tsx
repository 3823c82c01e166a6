// Glyphs of actions: close, add, confirm, search, zoom, copy, edit, settings.
import { Circle, Path, Rect } from 'react-native-svg';

import { defineIcon, IconSvg, line, Picture, resolveIcon, type StyledIconProps } from '../Icon';

export const CheckIcon = defineIcon('CheckIcon', {
  draw: (color) => <Path d="M5 12.5l4.5 4.5L19 7.5" {...line(color, 1.8)} />,
});

export const CheckmarkIcon = defineIcon('CheckmarkIcon', {
  draw: (color) => <Path d="M6.5 12.5l3.5 3.5 7.5-8" {...line(color, 2)} />,
});

export const SearchIcon = defineIcon('SearchIcon', {
  // The handle starts at (16, 16), where the lens ends on the diagonal: 11 + 7 × 0.707 is about
  // 15.95. Moving or resizing the circle means moving the handle too.
  draw: (color) => (
    <>
      <Circle cx={11} cy={11} r={7} {...line(color)} />
      <Path d="M20 20l-4-4" {...line(color)} />
    </>
  ),
});

export const ZoomInIcon = defineIcon('ZoomInIcon', {
  // Same lens and handle as the search glyph. The two bars run from 8 to 14, so they cross at the
  // lens's centre (11, 11).
  draw: (color) => (
    <>
      <Circle cx={11} cy={11} r={7} {...line(color)} />
      <Path d="M20 20l-4-4M8 11h6M11 8v6" {...line(color)} />
    </>
  ),
});

export const ZoomOutIcon = defineIcon('ZoomOutIcon', {
  draw: (color) => (
    <>
      <Circle cx={11} cy={11} r={7} {...line(color)} />
      <Path d="M20 20l-4-4M8 11h6" {...line(color)} />
    </>
  ),
});

export const CopyIcon = defineIcon('CopyIcon', {
  // The sheet behind is an open path: it starts at (15.5, 8.5) and ends at (8.5, 15.5), both on
  // the front sheet's edges, so no line of it runs across the front sheet.
  draw: (color) => (
    <>
      <Rect x={8.5} y={8.5} width={12} height={12} rx={2.5} {...line(color)} />
      <Path
        d="M15.5 8.5V6A2.5 2.5 0 0 0 13 3.5H6A2.5 2.5 0 0 0 3.5 6v7A2.5 2.5 0 0 0 6 15.5h2.5"
        {...line(color)}
      />
    </>
  ),
});

export const PencilIcon = defineIcon('PencilIcon', {
  draw: (color) => <Path d="M4 20h4L18.5 9.5a2.83 2.83 0 0 0 -4 -4L4 16v4ZM13 7l4 4" {...line(color)} />,
});

/** Outline of a gear wheel of eight teeth about the centre of the box. */
function gear(): string {
  // Turns an angle and a radius into an "x y" pair about (12, 12). As y grows downwards in SVG, 0
  // degrees points right and growing angles turn clockwise.
  const point = (deg: number, r: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${(12 + r * Math.cos(rad)).toFixed(2)} ${(12 + r * Math.sin(rad)).toFixed(2)}`;
  };
  const outer = 9.5;
  const inner = 7.2;
  let d = '';
  for (let tooth = 0; tooth < 8; tooth++) {
    const mid = tooth * 45;
    // Rises from the valley to the tip. Tooth 0 starts with "M18.99 10.26L21.41 10.68"; the later
    // teeth start with L, which keeps the wheel one subpath that a single Z can close.
    d += `${tooth === 0 ? 'M' : 'L'}${point(mid - 14, inner)}L${point(mid - 8, outer)}`;
    d += `A${outer} ${outer} 0 0 1 ${point(mid + 8, outer)}L${point(mid + 14, inner)}`;
    // The valley ends at mid + 31, which is the next tooth's mid - 14, as teeth stand 45 degrees
    // apart. After the last tooth it reaches 315 + 31 = 346 degrees, the starting point again.
    // Changing the tooth count or the 14 means changing 31 as well.
    d += `A${inner} ${inner} 0 0 1 ${point(mid + 31, inner)}`;
  }
  return `${d}Z`;
}

/**
 * Worked out once when the module loads, since the outline does not depend on colour or size.
 */
const GEAR = gear();

export const CogIcon = defineIcon('CogIcon', {
  draw: (color) => (
    <>
      <Path d={GEAR} {...line(color)} />
      <Circle cx={12} cy={12} r={3} {...line(color)} />
    </>
  ),
});

export const SettingsIcon = defineIcon('SettingsIcon', {
  // The rails break around the knobs: the upper knob spans 12.5 to 17.5 and its rail stops at 12
  // and resumes at 18, so no line shows inside the ring.
  draw: (color) => (
    <>
      <Path d="M4 7h8M18 7h2M4 17h2M12 17h8" {...line(color)} />
      <Circle cx={15} cy={7} r={2.5} {...line(color)} />
      <Circle cx={9} cy={17} r={2.5} {...line(color)} />
    </>
  ),
});

export const FrameIcon = defineIcon('FrameIcon', {
  draw: (color) => (
    <Path
      d="M4 9V6.5A2.5 2.5 0 0 1 6.5 4H9M15 4h2.5A2.5 2.5 0 0 1 20 6.5V9M20 15v2.5a2.5 2.5 0 0 1 -2.5 2.5H15M9 20H6.5A2.5 2.5 0 0 1 4 17.5V15"
      {...line(color)}
    />
  ),
});

export const GlobeIcon = defineIcon('GlobeIcon', {
  // The inner curve touches the circle at its top (12, 3) and bottom (12, 21), and bulges to x = 8
  // and x = 16 as the meridians.
  draw: (color) => (
    <>
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Path
        d="M3 12h18M12 3c-2.6 2.4-4 5.5-4 9s1.4 6.6 4 9c2.6-2.4 4-5.5 4-9s-1.4-6.6-4-9Z"
        {...line(color)}
      />
    </>
  ),
});

const CROSS = 'M6 6l12 12M18 6 6 18';

/**
 * The close cross. It takes a press handler of its own for the one header that mounts
 * it without a pressable around it.
 */
export function CloseIcon({ onPress, ...props }: StyledIconProps & { onPress?: () => void }) {
  // `onPress` is already split off from `props`, so it goes to the svg alone and not through
  // `resolveIcon`. The colour is split off too, as the picture takes it and the frame does not.
  const { color, ...frame } = resolveIcon({}, props);
  return (
    <IconSvg {...frame} style={props.style} onPress={onPress}>
      <Picture color={color} draw={(c) => <Path d={CROSS} {...line(c, 1.8)} />} />
    </IconSvg>
  );
}

const PLUS = 'M12 5v14M5 12h14';

/** The plus of add buttons; `fill` is read as its colour where no `color` is given. */
export function PlusIcon({ fill, ...props }: StyledIconProps & { fill?: string }) {
  // The `color` key stands after the spread so that it replaces the one in `props`. `??` falls
  // back to `fill` for null or undefined, so a given `color` wins over `fill`.
  const { color, ...frame } = resolveIcon(
    { width: 20, height: 20 },
    { ...props, color: props.color ?? fill },
  );
  return (
    <IconSvg {...frame} style={props.style}>
      <Picture color={color} draw={(c) => <Path d={PLUS} {...line(c, 1.8)} />} />
    </IconSvg>
  );
}
