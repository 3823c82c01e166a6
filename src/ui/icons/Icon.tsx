// The common frame of the icon set. An icon draws one vector picture into a box of
// `width` x `height`; the picture is scaled uniformly to fit and centred (the vector
// drawing's default aspect handling). Properties the caller leaves out take the icon's
// own defaults, each independently of the others.
import { useId, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G } from 'react-native-svg';

import { splitColor } from './color';

export type IconProps = {
  width?: number;
  height?: number;
  /** Any colour text: a name ("white"), #rgb, #rrggbb or #rrggbbaa. */
  color?: string;
};

/** Icons whose callers may also turn or place the drawing through a style. */
export type StyledIconProps = IconProps & { style?: StyleProp<ViewStyle> };

/** Icons that take one `size` instead of a width and a height. */
export type SizedIconProps = { size?: number; color?: string };

/** A component of the icon set. */
export type IconComponent<P = IconProps> = ((props: P) => ReactElement) & { displayName?: string };

export const DEFAULT_ICON_COLOR = '#020619';

type Drawing = {
  /** The picture's own coordinate box; 0 0 24 24 unless given. */
  viewBox?: string;
  /** Defaults of the box and of the colour. */
  width?: number;
  height?: number;
  color?: string;
  /** The picture's shapes in the resolved colour. */
  draw: (color: string) => ReactNode;
};

type Frame = {
  viewBox: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children: ReactNode;
};

/** The drawing's root: the box, the view box and no fill of its own. */
export function IconSvg({ viewBox, width, height, style, onPress, children }: Frame) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none" style={style} onPress={onPress}>
      {children}
    </Svg>
  );
}

/** The box and colour of an icon: the caller's where given, else the drawing's defaults. */
export function resolveIcon(drawing: Omit<Drawing, 'draw'>, props: IconProps) {
  return {
    viewBox: drawing.viewBox ?? '0 0 24 24',
    width: props.width ?? drawing.width ?? 24,
    height: props.height ?? drawing.height ?? 24,
    color: props.color ?? drawing.color ?? DEFAULT_ICON_COLOR,
  };
}

/** The picture in the colour given; a colour's own opacity goes onto the whole picture. */
export function Picture({ color, draw }: { color: string; draw: Drawing['draw'] }) {
  const split = splitColor(color);
  if (split.opacity === 1) return <>{draw(split.color)}</>;
  return <G opacity={split.opacity}>{draw(split.color)}</G>;
}

/** An icon drawn in one colour that also passes a caller's `style` to its drawing. */
export function defineIcon(name: string, drawing: Drawing): IconComponent<StyledIconProps> {
  function Icon(props: StyledIconProps) {
    const { color, ...frame } = resolveIcon(drawing, props);
    return (
      <IconSvg {...frame} style={props.style}>
        <Picture color={color} draw={drawing.draw} />
      </IconSvg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

/** A glyph that takes `width`, `height` and `color` and ignores every other property. */
export function defineGlyph(name: string, drawing: Drawing): IconComponent {
  function Glyph(props: IconProps) {
    const { color, ...frame } = resolveIcon(drawing, props);
    return (
      <IconSvg {...frame}>
        <Picture color={color} draw={drawing.draw} />
      </IconSvg>
    );
  }
  Glyph.displayName = name;
  return Glyph;
}

/**
 * A glyph sized by one `size`: it is `size` wide and as high as its picture's
 * proportions make it.
 */
export function defineSizedGlyph(
  name: string,
  drawing: { viewWidth: number; viewHeight: number; size: number; color: string; draw: Drawing['draw'] },
): IconComponent<SizedIconProps> {
  const { viewWidth, viewHeight } = drawing;
  function SizedGlyph({ size = drawing.size, color = drawing.color }: SizedIconProps) {
    return (
      <IconSvg
        viewBox={`0 0 ${viewWidth} ${viewHeight}`}
        width={size}
        height={(size * viewHeight) / viewWidth}
      >
        <Picture color={color} draw={drawing.draw} />
      </IconSvg>
    );
  }
  SizedGlyph.displayName = name;
  return SizedGlyph;
}

/** Stroke attributes of the line drawings. */
export function line(color: string, width = 1.5) {
  return {
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
}

/**
 * An identifier for a gradient or clip of one drawn icon. Each drawn instance has its
 * own, so that on the web, where identifiers are shared by the whole page, a hidden
 * copy of an icon never takes another copy's definitions with it.
 */
export function useDrawingId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
