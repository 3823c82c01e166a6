/*
 * Pins down what the class lists turn into: single names first, then lists where classes compete,
 * names outside the vocabulary, the `last:` variant and colour lookup. Results are compared as
 * whole objects, so a class that sets one property too many fails as well. Expected values are
 * written in longhands, since the merge spells every padding, border and corner shorthand out per
 * side.
 */
import { tw } from './tw';

/**
 * Builds the four longhands of one shorthand: `sides('border', 1, 'Width')` gives
 * `borderTopWidth`, `borderRightWidth`, `borderBottomWidth` and `borderLeftWidth`, each 1.
 */
const sides = (prefix: string, value: unknown, suffix = '') =>
  Object.fromEntries(['Top', 'Right', 'Bottom', 'Left'].map((s) => [`${prefix}${s}${suffix}`, value]));
/**
 * The same for radii, whose longhands name a corner instead of a side, such as
 * `borderTopLeftRadius`.
 */
const corners = (value: unknown) =>
  Object.fromEntries(
    ['TopLeft', 'TopRight', 'BottomRight', 'BottomLeft'].map((c) => [`border${c}Radius`, value]),
  );

describe('class vocabulary', () => {
  // Numbers on the spacing scale count steps of 4, so `mt-27.5` is 27.5 × 4 = 110, while bracketed
  // ones are taken as they stand. The shadow rows expect an elevation, which is the Android
  // branch; the platform is read once, when the module loads. `!p-2` gives the same as `p-2`,
  // because the leading mark is cut off and carries no priority.
  it.each([
    // type scale: size and line height only
    ['text-10-semibold', { fontSize: 10, lineHeight: 12 }],
    ['text-12-medium', { fontSize: 12, lineHeight: 14 }],
    ['text-12-bold', { fontSize: 12, lineHeight: 14 }],
    ['text-12-semibold', { fontSize: 12, lineHeight: 16 }],
    ['text-14-semibold', { fontSize: 14, lineHeight: 17 }],
    ['text-16-medium', { fontSize: 16, lineHeight: 19 }],
    ['text-18-semibold', { fontSize: 18, lineHeight: 22 }],
    ['text-20-semibold', { fontSize: 20, lineHeight: 24 }],
    ['text-24-semibold', { fontSize: 24, lineHeight: 28 }],
    ['text-32-semibold', { fontSize: 32, lineHeight: 38 }],
    ['text-48-semibold', { fontSize: 48, lineHeight: 56 }],
    ['text-sm', { fontSize: 14, lineHeight: 20 }],
    ['text-[40px]', { fontSize: 40 }],
    ['leading-[48px]', { lineHeight: 48 }],
    ['tracking-wide', { letterSpacing: 0.25 }],
    ['tracking-widest', { letterSpacing: 1 }],
    ['font-semibold', { fontWeight: '600' }],
    ['font-gilroy-medium', { fontFamily: 'Gilroy-medium' }],
    // colour tokens, both palettes, one side
    ['text-grayscale-base', { color: '#020619' }],
    ['bg-neutral-alpha-008', { backgroundColor: 'rgba(107, 114, 128, 0.08)' }],
    ['bg-primary-50-50', { backgroundColor: '#F1F3FF' }],
    ['bg-gray-900', { backgroundColor: '#111827' }],
    ['bg-orange', { backgroundColor: '#FF9500' }],
    ['bg-orange-500', { backgroundColor: '#f97316' }],
    ['border-grayscale-50', sides('border', '#EDEFF6', 'Color')],
    ['border-b-primary-base', { borderBottomColor: '#5369E0' }],
    // opacity suffix replaces the token's own opacity
    ['text-grayscale-base/30', { color: 'rgba(2, 6, 25, 0.3)' }],
    ['bg-neutral-alpha-012/10', { backgroundColor: 'rgba(107, 114, 128, 0.1)' }],
    ['bg-primary-base/5', { backgroundColor: 'rgba(83, 105, 224, 0.05)' }],
    // bracket literals
    ['bg-[#F3F4F6]', { backgroundColor: '#F3F4F6' }],
    ['bg-[#020619]/30', { backgroundColor: 'rgba(2, 6, 25, 0.3)' }],
    ['border-[#E9ECEF]', sides('border', '#E9ECEF', 'Color')],
    ['h-[38px]', { height: 38 }],
    ['max-w-[70%]', { maxWidth: '70%' }],
    // spacing and sizes: n times 4, fractions included
    ['mt-27.5', { marginTop: 110 }],
    ['p-0.25', sides('padding', 1)],
    ['px-4.5', { paddingLeft: 18, paddingRight: 18 }],
    ['-mt-1', { marginTop: -4 }],
    ['-top-0.5', { top: -2 }],
    ['h-px', { height: 1 }],
    ['w-2/3', { width: '66.666667%' }],
    ['w-full', { width: '100%' }],
    ['max-w-sm', { maxWidth: 384 }],
    ['gap-2', { rowGap: 8, columnGap: 8 }],
    ['gap-y-3', { rowGap: 12 }],
    ['space-x-2', { columnGap: 8 }],
    // borders and corners
    ['border', sides('border', 1, 'Width')],
    ['border-0.5px', sides('border', 0.5, 'Width')],
    ['border-l-2', { borderLeftWidth: 2 }],
    ['rounded-md', corners(4)],
    ['rounded-1.5', corners(6)],
    ['rounded-[10px]', corners(10)],
    ['rounded-3xl', corners(24)],
    ['rounded-[100%]', corners('100%')],
    ['rounded-t-xl', { borderTopLeftRadius: 12, borderTopRightRadius: 12 }],
    // layout and effects
    ['flex-1', { flexGrow: 1, flexShrink: 1, flexBasis: '0%' }],
    ['flex-[1.2]', { flexGrow: 1.2, flexShrink: 1, flexBasis: 0 }],
    ['justify-evenly', { justifyContent: 'space-evenly' }],
    ['inset-0', { top: 0, right: 0, bottom: 0, left: 0 }],
    ['z-[9999]', { zIndex: 9999 }],
    ['opacity-40', { opacity: 0.4 }],
    ['-rotate-90', { transform: [{ rotate: '-90deg' }] }],
    ['translate-y-0.5', { transform: [{ translateY: 2 }] }],
    ['shadow', { elevation: 3, shadowColor: 'rgba(0, 0, 0, 0.1)' }],
    ['shadow-lg', { elevation: 7.5, shadowColor: 'rgba(0, 0, 0, 0.1)' }],
    ['!p-2', sides('padding', 8)],
  ])('%s', (classes, expected) => {
    expect(tw.style(classes)).toEqual(expected);
  });

  // Each class overwrites just the longhands it sets: `p-5` puts 20 on four sides, then `px-0`
  // resets left and right and leaves top and bottom at 20. Transforms merge by kind instead:
  // `rotate-180` drops the earlier `rotate-45`, keeps the translation and is appended after it,
  // hence the order expected in the last row.
  it.each([
    ['p-5 p-0', sides('padding', 0)],
    ['p-5 px-0', { paddingTop: 20, paddingBottom: 20, paddingLeft: 0, paddingRight: 0 }],
    ['px-4 p-0', sides('padding', 0)],
    ['border-l-2 border-0', sides('border', 0, 'Width')],
    ['rounded-t-3xl rounded-none', corners(0)],
    ['bg-white bg-transparent', { backgroundColor: 'transparent' }],
    ['absolute relative', { position: 'relative' }],
    ['rotate-45 translate-y-0.5 rotate-180', { transform: [{ translateY: 2 }, { rotate: '180deg' }] }],
  ])('later wins: %s', (classes, expected) => {
    expect(tw.style(classes)).toEqual(expected);
  });

  // The lists are joined with blanks before any class is read, so the `p-0` of the last argument
  // still beats the `p-5` of the first.
  it('joins several lists in order, skipping empty ones', () => {
    expect(tw.style('bg-white p-5', undefined, false, 'p-0')).toEqual({
      backgroundColor: '#fff',
      ...sides('padding', 0),
    });
  });

  // These names are dropped by the vocabulary check before twrnc sees them. Some look close to
  // real ones: `text-14-medium` exists, `text-13-medium` does not.
  it.each([
    'bogus',
    'text-16-regular',
    'bg-red-700',
    'text-13-medium',
    'p-x',
    'rounded-4xl',
    'tracking-tight',
  ])('a class outside the vocabulary has no effect: %s', (name) => {
    expect(tw.style(name)).toEqual({});
    // An unknown name must not spoil its neighbours: `mb-4` still gives 4 × 4 = 16.
    expect(tw.style(`mb-4 ${name}`)).toEqual({ marginBottom: 16 });
  });

  // Both calls use the same class text, yet must not share a cached result; the cache key is
  // marked when `last` is set.
  it('applies the last: variant only to the last child', () => {
    expect(tw.style('mr-2 last:mr-0')).toEqual({ marginRight: 8 });
    expect(tw.style({ last: true }, 'mr-2 last:mr-0')).toEqual({ marginRight: 0 });
  });

  // A colour is looked up by resolving `bg-` plus the token and reading the background back, so
  // tokens accept the same opacity suffix as classes, and an unknown one yields an empty style and
  // thus undefined.
  it('reads colours of tokens, with and without opacity', () => {
    expect(tw.color('primary-base')).toBe('#5369E0');
    expect(tw.color('neutral-alpha-012/10')).toBe('rgba(107, 114, 128, 0.1)');
    expect(tw.color('no-such-token')).toBeUndefined();
  });
});
