// How far the app's texts follow the phone's font size, and the padding its text fields set.
//
// On Android a text's size is in sp: React Native multiplies the size and the line height by
// the system font scale (Settings > Display > Font size, up to 2 on Android 14 and later,
// which there scales large sizes a little less than small ones). It sets no limit of its own:
// only `maxFontSizeMultiplier` caps the factor a text takes, for the text and the texts
// nested in it. The kit's rule:
// - every kit text and field takes at most TEXT_SCALE_CAP, so that the screens keep their
//   shape at the largest setting while their texts wrap and their rows grow;
// - a text in a box of fixed height (the tab bar's labels, a count pill, a row of a list laid
//   out at a fixed height, a field of fixed height) takes at most FIXED_BOX_SCALE_CAP, which
//   those boxes are drawn to hold at their height; a box that can grow takes `minHeight`
//   instead of a height, and its text the general cap;
// - a text field always sets its top and bottom padding (0 or a value): where its style sets
//   none, Android gives it the padding of the theme's EditText (some 10 dp above and below the
//   text), and a field 38 to 48 high has no room left for its line, at any font size.
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

/** The largest factor of the system font scale any kit text or field takes. */
export const TEXT_SCALE_CAP = 1.5;

/** The largest factor a text in a box of fixed height takes: Android's "large" step. */
export const FIXED_BOX_SCALE_CAP = 1.15;

const TOP_KEYS = ['paddingTop', 'paddingVertical', 'padding'] as const;
const BOTTOM_KEYS = ['paddingBottom', 'paddingVertical', 'padding'] as const;

/**
 * A text field's style with its top and bottom padding set: each edge the style leaves open
 * (as Android reads it: its own side, the vertical pair or the four sides) gets 0.
 */
export function withFieldPadding(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const open = (keys: readonly (keyof TextStyle)[]) => keys.every((key) => flat[key] === undefined);
  const top = open(TOP_KEYS);
  const bottom = open(BOTTOM_KEYS);
  if (!top && !bottom) return style;
  return [style, top ? { paddingTop: 0 } : null, bottom ? { paddingBottom: 0 } : null];
}
