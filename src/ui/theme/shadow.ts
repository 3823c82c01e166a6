import { Platform, type ViewStyle } from 'react-native';

/** `#rrggbb` (or `#rgb`) with an opacity as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  let digits = hex.replace('#', '');
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const value = parseInt(digits.slice(0, 6), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

type ShadowStyle = { x: number; y: number; color: string; opacity: number; blur: number };

/**
 * A drop shadow: the platform's shadow properties on the phone, the same shadow as a
 * CSS box shadow in the browser (where the separate properties are deprecated).
 */
export function shadow({ x, y, color, opacity, blur }: ShadowStyle): ViewStyle {
  if (Platform.OS === 'web') {
    const rgba = color.startsWith('#') ? withOpacity(color, opacity) : color;
    return { boxShadow: `${x}px ${y}px ${blur}px ${rgba}` };
  }
  return {
    shadowOffset: { width: x, height: y },
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: blur,
  };
}
