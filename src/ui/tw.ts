// The app's utility classes: a list of class names separated by blanks turns into one
// style object. twrnc translates each name of our vocabulary (tokens, type scale, spacing
// rule, corners) and we merge the fragments ourselves, so that of two classes setting the
// same property the later one always wins, also where one is a shorthand (`p-5 px-0`).
import { Dimensions, Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import type { Style as TwrncStyle, TwConfig } from 'twrnc';
// twrnc's main entry also builds a default instance with the whole default configuration at
// load; ours is the only one the app needs, so it comes from the bare factory.
import { create } from 'twrnc/create';

import { withoutBrandWeight } from './theme/brandFaces';
import { ALL_COLORS } from './theme/colors';
import { shadow } from './theme/shadow';
import { isInVocabulary } from './theme/vocabulary';

export type TwStyle = ViewStyle & TextStyle & ImageStyle;

/** Where the element stands among its siblings, for the `last:` variant. */
export type TwContext = { last?: boolean };

export type TwInput = string | false | null | undefined | TwContext;

const TYPE_SCALE: Record<string, [string, string]> = {
  '10-semibold': ['10px', '12px'],
  '12-medium': ['12px', '14px'],
  '12-bold': ['12px', '14px'],
  '12-semibold': ['12px', '16px'],
  '14-medium': ['14px', '17px'],
  '14-semibold': ['14px', '17px'],
  '16-medium': ['16px', '19px'],
  '16-semibold': ['16px', '19px'],
  '18-semibold': ['18px', '22px'],
  '20-semibold': ['20px', '24px'],
  '24-semibold': ['24px', '28px'],
  '32-semibold': ['32px', '38px'],
  '48-semibold': ['48px', '56px'],
  xs: ['12px', '16px'],
  sm: ['14px', '20px'],
  lg: ['18px', '28px'],
};

const SHADOW_COLOR = 'rgba(0, 0, 0, 0.1)';

function shadowClass(elevation: number, y: number, blur: number): TwStyle {
  if (Platform.OS === 'android') return { elevation, shadowColor: SHADOW_COLOR };
  return shadow({ x: 0, y, color: SHADOW_COLOR, opacity: 1, blur }) as TwStyle;
}

const windowHeight = Dimensions.get('window').height;

/** Classes whose meaning differs from twrnc's own reading (or that it lacks). */
const OWN_UTILITIES: Record<string, TwStyle> = {
  'font-gilroy-regular': { fontFamily: 'Gilroy-regular' },
  'font-gilroy-medium': { fontFamily: 'Gilroy-medium' },
  'font-gilroy-semibold': { fontFamily: 'Gilroy-semibold' },
  'font-gilroy-bold': { fontFamily: 'Gilroy-bold' },
  'font-normal': { fontWeight: '400' },
  'font-medium': { fontWeight: '500' },
  'font-semibold': { fontWeight: '600' },
  'font-bold': { fontWeight: '700' },
  'tracking-wide': { letterSpacing: 0.25 },
  'tracking-widest': { letterSpacing: 1 },
  'h-screen': { height: windowHeight },
  'min-h-screen': { minHeight: windowHeight },
  'max-h-screen': { maxHeight: windowHeight },
  'max-w-sm': { maxWidth: 384 },
  'border-0.5px': { borderWidth: 0.5 },
  'rounded-[100%]': { borderRadius: '100%' },
  'flex-[1.2]': { flexGrow: 1.2, flexShrink: 1, flexBasis: 0 },
  'z-[9999]': { zIndex: 9999 },
  'z-[99999]': { zIndex: 99999 },
  'shadow-sm': shadowClass(1.5, 1, 2),
  shadow: shadowClass(3, 2, 6),
  'shadow-lg': shadowClass(7.5, 10, 15),
};

/** A plugin of twrnc, as its `plugin()` helper builds one. */
type TwPlugin = NonNullable<TwConfig['plugins']>[number];
const OWN_PLUGIN: TwPlugin = {
  handler: ({ addUtilities }) => addUtilities(OWN_UTILITIES as Record<string, TwrncStyle>),
};

const twrnc = create(
  {
    theme: {
      colors: ALL_COLORS,
      fontSize: TYPE_SCALE,
      borderRadius: {
        none: '0px',
        md: '4px',
        '1.5': '6px',
        lg: '8px',
        xl: '12px',
        '2xl': '16px',
        '3xl': '24px',
        full: '9999px',
      },
    },
    plugins: [OWN_PLUGIN],
  },
  Platform.OS,
  // React Native Web keeps no version constants, as twrnc's own entry allows for.
  Platform.constants?.reactNativeVersion,
);

const SPACE = /^space-(x|y)-(\d+(?:\.\d+)?)$/;

/** The style fragment of one class name of the vocabulary. */
function fragmentOf(name: string): TwStyle {
  const space = SPACE.exec(name);
  // Every child but the first is pushed away from the one before: in a flex container
  // that is the gap between the children.
  if (space) return space[1] === 'x' ? { columnGap: Number(space[2]) * 4 } : { rowGap: Number(space[2]) * 4 };
  return twrnc.style(name) as TwStyle;
}

const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;
const CORNERS = ['TopLeft', 'TopRight', 'BottomRight', 'BottomLeft'] as const;

/** Shorthands spelt out, so that a later class replaces exactly what it sets. */
function expand(style: TwStyle): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (key === 'padding' || key === 'margin') {
      for (const side of SIDES) out[`${key}${side}`] = value;
    } else if (key === 'paddingHorizontal' || key === 'marginHorizontal') {
      const base = key.replace('Horizontal', '');
      out[`${base}Left`] = value;
      out[`${base}Right`] = value;
    } else if (key === 'paddingVertical' || key === 'marginVertical') {
      const base = key.replace('Vertical', '');
      out[`${base}Top`] = value;
      out[`${base}Bottom`] = value;
    } else if (key === 'borderWidth' || key === 'borderColor') {
      const suffix = key.slice('border'.length);
      for (const side of SIDES) out[`border${side}${suffix}`] = value;
    } else if (key === 'borderRadius') {
      for (const corner of CORNERS) out[`border${corner}Radius`] = value;
    } else if (key === 'gap') {
      out.rowGap = value;
      out.columnGap = value;
    } else {
      out[key] = value;
    }
  }
  return out;
}

type Transform = Record<string, unknown>;

/** Merges one fragment into the result; transforms of different kinds add up. */
function mergeInto(result: Record<string, unknown>, fragment: TwStyle): void {
  for (const [key, value] of Object.entries(expand(fragment))) {
    if (key === 'transform' && Array.isArray(value) && Array.isArray(result.transform)) {
      const kinds = new Set(value.flatMap((step: Transform) => Object.keys(step)));
      const kept = (result.transform as Transform[]).filter(
        (step) => !Object.keys(step).some((k) => kinds.has(k)),
      );
      result.transform = [...kept, ...value];
    } else {
      result[key] = value;
    }
  }
}

const cache = new Map<string, TwStyle>();

function resolve(classes: string, context: TwContext): TwStyle {
  const key = `${context.last ? 'last|' : ''}${classes}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const result: Record<string, unknown> = {};
  for (const raw of classes.split(/\s+/)) {
    let name = raw.startsWith('!') ? raw.slice(1) : raw;
    if (name.startsWith('last:')) {
      if (!context.last) continue;
      name = name.slice('last:'.length);
    }
    if (name === '' || !isInVocabulary(name)) continue;
    mergeInto(result, fragmentOf(name));
  }
  // A weight class beside a brand face class (`font-gilroy-bold font-bold`) is the face alone.
  const style = withoutBrandWeight(result as TwStyle);
  cache.set(key, style);
  return style;
}

function style(...inputs: TwInput[]): TwStyle {
  const context: TwContext = {};
  const lists: string[] = [];
  for (const input of inputs) {
    if (!input) continue;
    if (typeof input === 'string') lists.push(input);
    else Object.assign(context, input);
  }
  return resolve(lists.join(' ').trim(), context);
}

export type Tw = {
  (strings: TemplateStringsArray, ...values: (string | number)[]): TwStyle;
  /** Class lists joined in order (later classes win); falsy entries are skipped. */
  style: (...inputs: TwInput[]) => TwStyle;
  /** The colour of a token (`primary-base`, `neutral-alpha-012/10`), or undefined. */
  color: (token: string) => string | undefined;
};

const template = (strings: TemplateStringsArray, ...values: (string | number)[]) =>
  style(strings.reduce((text, part, i) => text + part + (i < values.length ? String(values[i]) : ''), ''));

export const tw: Tw = Object.assign(template, {
  style,
  color: (token: string) => {
    const fragment = resolve(`bg-${token}`, {});
    return typeof fragment.backgroundColor === 'string' ? fragment.backgroundColor : undefined;
  },
});
