import type { ViewStyle } from 'react-native';

/** `#rrggbb` (or `#rgb`) with an opacity as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  let digits = hex.replace('#', '');
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const value = parseInt(digits.slice(0, 6), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

type ShadowStyle = { x: number; y: number; color: string; opacity: number; blur: number };

/**
 * A drop shadow as a box shadow, drawn alike on Android (where the separate shadow
 * properties of iOS draw nothing) and in the browser (where they are deprecated).
 */
export function shadow({ x, y, color, opacity, blur }: ShadowStyle): ViewStyle {
  const rgba = color.startsWith('#') ? withOpacity(color, opacity) : color;
  return { boxShadow: `${x}px ${y}px ${blur}px ${rgba}` };
}
