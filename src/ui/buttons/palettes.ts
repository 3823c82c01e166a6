// Colours and sizes of the kit's buttons.

export type ButtonType =
  'primary' | 'secondary' | 'neutral' | 'outline' | 'ghost-primary' | 'ghost-secondary' | 'ghost-neutral';

/**
 * 'primary' and 'secondary' are names in `ButtonType` too, but with other colours: the primary
 * background is #5369E0 here and #7086FC there.
 */
export type ButtonVariant =
  'primary' | 'secondary' | 'attention' | 'error' | 'link-blue' | 'link-dark' | 'link-red';

/**
 * Short and long names are not simply aliases. 'm' and 'medium' have equal rows, but 's' is 36
 * high against 32 for 'small', and 'l' has a radius of 16 against 14 for 'large'.
 */
export type ButtonSize = 'xs' | 's' | 'small' | 'm' | 'medium' | 'l' | 'large' | 'xl';

type Colours = { background: string; text: string; border: string };

export type Palette = { normal: Colours; disabled: Colours; disabledOpacity: number };

const NONE = 'transparent';

/**
 * The disabled colours start as a copy of the normal ones, so an entry lists only what changes.
 * 'ghost-primary' gives just a text colour and keeps its transparent background; an empty object
 * leaves the opacity as the only sign of being disabled.
 */
function palette(normal: Colours, disabled: Partial<Colours>, disabledOpacity: number): Palette {
  return { normal, disabled: { ...normal, ...disabled }, disabledOpacity };
}

export const TYPE_PALETTES: Record<ButtonType, Palette> = {
  primary: palette({ background: '#7086FC', text: '#FFFFFF', border: NONE }, {}, 0.4),
  secondary: palette({ background: '#FFFFFF', text: '#000000', border: NONE }, {}, 0.4),
  neutral: palette({ background: 'rgba(107, 114, 128, 0.12)', text: '#000000', border: NONE }, {}, 0.4),
  outline: palette({ background: NONE, text: '#000000', border: 'rgba(107, 114, 128, 0.16)' }, {}, 0.4),
  'ghost-primary': palette({ background: NONE, text: '#7086FC', border: NONE }, { text: '#6366F1' }, 0.4),
  'ghost-secondary': palette({ background: NONE, text: '#171717', border: NONE }, {}, 0.4),
  'ghost-neutral': palette({ background: NONE, text: '#737373', border: NONE }, {}, 0.4),
};

/**
 * Entries with their own disabled colours use opacity 1, so that the state is not shown twice;
 * 'primary' has none and fades to 0.6 instead.
 */
export const VARIANT_PALETTES: Record<ButtonVariant, Palette> = {
  primary: palette({ background: '#5369E0', text: '#FFFFFF', border: NONE }, {}, 0.6),
  secondary: palette({ background: '#FFFFFF', text: '#020619', border: '#EDEFF6' }, { text: '#80828C' }, 1),
  attention: palette(
    { background: '#F24C58', text: '#FFFFFF', border: NONE },
    { background: '#CED0D8', text: '#80828C' },
    1,
  ),
  error: palette(
    { background: '#F24C58', text: '#FFFFFF', border: NONE },
    { text: 'rgba(255,255,255,0.5)' },
    1,
  ),
  'link-blue': palette({ background: NONE, text: '#5369E0', border: NONE }, { text: '#80828C' }, 1),
  'link-dark': palette({ background: NONE, text: '#020619', border: NONE }, { text: '#80828C' }, 1),
  'link-red': palette({ background: NONE, text: '#F24C58', border: NONE }, { text: '#80828C' }, 1),
};

/**
 * `iconEdge` is the side of the icon-only button and need not equal `height`: size 's' is 36 high
 * but has an edge of 32.
 */
export type SizeRow = {
  height: number;
  paddingX: number;
  radius: number;
  titleClass: string;
  iconEdge: number;
};

export const SIZES: Record<ButtonSize, SizeRow> = {
  xs: { height: 28, paddingX: 12, radius: 8, titleClass: 'text-16-semibold', iconEdge: 28 },
  s: { height: 36, paddingX: 16, radius: 10, titleClass: 'text-14-semibold', iconEdge: 32 },
  small: { height: 32, paddingX: 16, radius: 10, titleClass: 'text-12-semibold', iconEdge: 32 },
  m: { height: 40, paddingX: 24, radius: 12, titleClass: 'text-14-semibold', iconEdge: 40 },
  medium: { height: 40, paddingX: 24, radius: 12, titleClass: 'text-14-semibold', iconEdge: 40 },
  l: { height: 48, paddingX: 24, radius: 16, titleClass: 'text-14-semibold', iconEdge: 48 },
  large: { height: 48, paddingX: 24, radius: 14, titleClass: 'text-14-semibold', iconEdge: 48 },
  xl: { height: 56, paddingX: 24, radius: 16, titleClass: 'text-16-semibold', iconEdge: 56 },
};

/**
 * Looks at own keys only, so a string such as 'toString' is not taken for an entry through the
 * prototype. A true result also narrows the key for the lookup that follows.
 */
const has = <K extends string>(table: Record<K, unknown>, key: string | undefined): key is K =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key);

/**
 * An absent or unknown size gives the 'm' row.
 */
export function sizeRow(size: string | undefined): SizeRow {
  return has(SIZES, size) ? SIZES[size] : SIZES.m;
}

export function typePalette(type: string | undefined): Palette {
  return has(TYPE_PALETTES, type) ? TYPE_PALETTES[type] : TYPE_PALETTES.primary;
}

/** The `variant` palette only when a variant is given without a type. */
export function paletteOf(type: string | undefined, variant: string | undefined): Palette {
  // A type wins over a variant even when that type is unknown. An unknown variant alone gives the
  // variant table's primary, while neither argument gives the type table's primary.
  if (variant !== undefined && type === undefined) {
    return has(VARIANT_PALETTES, variant) ? VARIANT_PALETTES[variant] : VARIANT_PALETTES.primary;
  }
  return typePalette(type);
}

/** White on the filled palettes, the brand blue on transparent, white and rgba ones. */
export function spinnerColour(p: Palette): string {
  // Compared as text, so a new palette must write white as '#FFFFFF' in capitals to get the blue
  // spinner. The disabled background plays no part.
  const bg = p.normal.background;
  return bg === 'transparent' || bg === '#FFFFFF' || bg.startsWith('rgba') ? '#5369E0' : '#FFFFFF';
}
