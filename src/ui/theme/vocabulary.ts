// Which class names the app's style vocabulary holds. A name outside it has no effect.
import { ALL_COLORS } from './colors';

const NUM = String.raw`\d+(?:\.\d+)?`;
const PX = String.raw`\[${NUM}px\]`;
const PCT = String.raw`\[${NUM}%\]`;
const FRACTION = String.raw`1\/2|2\/3`;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
const TOKEN = Object.keys(ALL_COLORS)
  // Longer names first, so `primary-50-50` is not read as `primary-50` and a rest.
  .sort((a, b) => b.length - a.length)
  .map(escape)
  .join('|');
const HEX = String.raw`\[#[0-9a-fA-F]{3,8}\]`;

/** Families of class names with a numeric or bracketed part. */
const FAMILIES: readonly RegExp[] = [
  new RegExp(`^(p|px|py|pt|pb|pl|pr)-(${NUM}|px|${PX})$`),
  new RegExp(`^-?(m|mx|my|mt|mb|ml|mr)-(${NUM}|px|${PX}|auto)$`),
  new RegExp(`^(w|h|min-w|min-h|max-w|max-h)-(${NUM}|px|${PX}|${PCT}|full|${FRACTION}|auto)$`),
  new RegExp(`^-?(top|bottom|left|right)-(${NUM}|px|${PX}|${PCT}|full|${FRACTION}|auto)$`),
  new RegExp(`^gap(-x|-y)?-${NUM}$`),
  new RegExp(`^space-(x|y)-${NUM}$`),
  new RegExp(`^(bg|text|border|border-t|border-b|border-r)-(${TOKEN}|${HEX})(\\/\\d{1,3})?$`),
  new RegExp(`^text-${PX}$`),
  new RegExp(`^leading-${PX}$`),
  new RegExp(`^rounded-${PX}$`),
];

/** Class names that stand alone. */
const SINGLE = new Set([
  // typography
  'text-10-semibold',
  'text-12-medium',
  'text-12-bold',
  'text-12-semibold',
  'text-14-medium',
  'text-14-semibold',
  'text-16-medium',
  'text-16-semibold',
  'text-18-semibold',
  'text-20-semibold',
  'text-24-semibold',
  'text-32-semibold',
  'text-48-semibold',
  'text-xs',
  'text-sm',
  'text-lg',
  'leading-5',
  'tracking-wide',
  'tracking-widest',
  'uppercase',
  'capitalize',
  'underline',
  'italic',
  'text-center',
  'text-right',
  'font-normal',
  'font-medium',
  'font-semibold',
  'font-bold',
  'font-gilroy-regular',
  'font-gilroy-medium',
  'font-gilroy-semibold',
  'font-gilroy-bold',
  // sizes
  'h-screen',
  'min-h-screen',
  'max-h-screen',
  'max-w-sm',
  // borders and corners
  'border',
  'border-0',
  'border-2',
  'border-0.5px',
  'border-t',
  'border-b',
  'border-l',
  'border-r',
  'border-l-2',
  'rounded-none',
  'rounded-md',
  'rounded-1.5',
  'rounded-lg',
  'rounded-xl',
  'rounded-2xl',
  'rounded-3xl',
  'rounded-full',
  'rounded-[100%]',
  'rounded-t-xl',
  'rounded-t-3xl',
  // layout and effects
  'flex',
  'hidden',
  'flex-row',
  'flex-col',
  'flex-wrap',
  'flex-1',
  'flex-[1.2]',
  'flex-shrink',
  'shrink-0',
  'items-start',
  'items-center',
  'items-end',
  'justify-start',
  'justify-center',
  'justify-end',
  'justify-between',
  'justify-evenly',
  'self-start',
  'self-center',
  'absolute',
  'relative',
  'inset-0',
  'overflow-hidden',
  'z-10',
  'z-20',
  'z-50',
  'z-[9999]',
  'z-[99999]',
  'opacity-40',
  'opacity-50',
  'rotate-0',
  'rotate-45',
  'rotate-180',
  '-rotate-45',
  '-rotate-90',
  'translate-y-0',
  'translate-y-0.5',
  'shadow-sm',
  'shadow',
  'shadow-lg',
]);

/** Whether the vocabulary holds `name` (without a leading "!" or a "last:" variant). */
export function isInVocabulary(name: string): boolean {
  return SINGLE.has(name) || FAMILIES.some((family) => family.test(name));
}
