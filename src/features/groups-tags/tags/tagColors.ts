// Tag colours: the editor's presets, the colour texts the app stores, and the chip tints.

/** The editor's six presets, in order; the first is the colour of a new tag. */
export const TAG_PRESET_COLORS = ['#EF4444', '#F59E0B', '#EC4899', '#10B981', '#8B5CF6', '#3B82F6'] as const;

/** A tag without a colour, in the pickers and the workers list. */
export const PICKER_TAG_COLOR = '#5369E0';
/** A tag without a colour, on the tags screen. */
export const TAGS_SCREEN_TAG_COLOR = '#3B82F6';

const HEX_COLOR = /^#[0-9A-Fa-f]{6}$/;

/** Whether `color` is "#" and six hexadecimal digits. */
export function isHexColor(color: unknown): color is string {
  return typeof color === 'string' && HEX_COLOR.test(color);
}

/**
 * The colour as the app stores and draws it: "#" and six upper-case hex digits. Anything
 * else (absent, empty, three digits, a name, alpha digits) gives `fallback`.
 */
export function normaliseTagColor(color: unknown, fallback: string): string {
  return isHexColor(color) ? color.toUpperCase() : fallback;
}

/** The chip of a tag: a faint fill, a light border and the name in the colour itself. */
export function chipColors(color: string): { fill: string; border: string; text: string } {
  return { fill: `${color}10`, border: `${color}20`, text: color };
}
