// The four brand faces are loaded each as a family of its own, registered for the normal
// weight only. On Android a weight set beside such a family sends the text renderer looking
// for a weighted face of it, which is not there, and the text falls back to the system font's
// bold: with a brand face, the face alone carries the weight. The browser draws the face it
// is given whatever the weight, so there the styles stay as they are written.
import { Platform, type TextStyle } from 'react-native';

/** The family names under which the brand faces are loaded, by weight. */
export const BRAND_FACES = {
  400: 'Gilroy-regular',
  500: 'Gilroy-medium',
  600: 'Gilroy-semibold',
  700: 'Gilroy-bold',
} as const;

const BRAND_FAMILIES: ReadonlySet<string> = new Set(Object.values(BRAND_FACES));

/** Whether `family` names one of the brand faces. */
export function isBrandFace(family: unknown): boolean {
  return typeof family === 'string' && BRAND_FAMILIES.has(family);
}

/** `style` as the phone must get it: no weight where a brand face is set. */
export function withoutBrandWeight<S extends TextStyle>(style: S): S {
  if (Platform.OS === 'web' || style.fontWeight === undefined || !isBrandFace(style.fontFamily)) return style;
  const rest = { ...style };
  delete rest.fontWeight;
  return rest;
}
