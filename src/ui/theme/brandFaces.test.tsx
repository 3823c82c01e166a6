// The brand faces on the phone: a weight is never set beside a brand face, neither by the
// kit's classes, nor by a caller's style, nor in a style written anywhere in the app.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CustomText, type FontWeight } from '../CustomText';
import { styleOf } from '../testStyle';
import { tw } from '../tw';
import { BRAND_FACES, withoutBrandWeight } from './brandFaces';

const FACE_CLASSES = ['font-gilroy-regular', 'font-gilroy-medium', 'font-gilroy-semibold', 'font-gilroy-bold'];
const WEIGHT_CLASSES = ['font-normal', 'font-medium', 'font-semibold', 'font-bold'];

describe('a brand face carries its own weight on the phone', () => {
  // Each face is paired with each weight in both orders, 4 × 4 × 2 = 32 cases, because a later
  // class could otherwise override an earlier one.
  it.each(FACE_CLASSES.flatMap((face) => WEIGHT_CLASSES.flatMap((weight) => [[face, weight], [weight, face]])))(
    'the classes %s %s set the face and no weight',
    (first, second) => {
      const style = tw.style(`text-14-medium ${first} ${second}`);
      expect(Object.values(BRAND_FACES)).toContain(style.fontFamily);
      expect(style).not.toHaveProperty('fontWeight');
      expect(style.fontSize).toBe(14);
    },
  );

  it('a weight class without a brand face keeps its weight (the system font has its weights)', () => {
    expect(tw.style('font-semibold')).toEqual({ fontWeight: '600' });
  });

  // Each row pairs a font with a class of another weight, and the inline style adds 900, so a
  // weight leaking from either source would show up.
  it.each<[FontWeight, string]>([
    [500, 'font-bold'],
    [600, 'font-normal'],
    [700, 'font-medium'],
  ])("CustomText %s keeps its face whatever the caller's classes and style say (%s)", (font, className) => {
    render(
      <CustomText font={font} className={className} style={{ fontWeight: '900', color: '#020619' }}>
        Баланс
      </CustomText>,
    );
    const style = styleOf(screen.getByText('Баланс'));
    expect(style).toMatchObject({ fontFamily: BRAND_FACES[font], color: '#020619' });
    expect(style).not.toHaveProperty('fontWeight');
  });

  it('in the browser, which draws the face it is given, a style stays as written', () => {
    // `withoutBrandWeight` reads `Platform.OS` on every call, so replacing it after the import
    // still takes effect.
    jest.replaceProperty(Platform, 'OS', 'web');
    const style = { fontFamily: 'Gilroy-bold', fontWeight: '700' } as const;
    expect(withoutBrandWeight(style)).toEqual(style);
  });
});

// Every style object written in the app's code (the browser twins excepted), as plain text.
const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files have to be skipped: the browser case above writes a brand face with a weight on
    // purpose and would be reported.
    if (!/\.tsx?$/.test(entry.name) || /\.(test|web)\.tsx?$/.test(entry.name)) return [];
    return [path];
  });
}

function weightedBrandStyles(): string[] {
  const found: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    // Matches only brace pairs with no braces inside, so each innermost object is judged alone. A
    // face in one style and a weight in its neighbour are not taken for a pair.
    for (const literal of text.match(/\{[^{}]*\}/g) ?? []) {
      if (/fontFamily:\s*['"]Gilroy-/.test(literal) && /\bfontWeight\s*:/.test(literal)) {
        // Whitespace is collapsed so that a style spread over several lines is reported on one,
        // after its path relative to `SRC`.
        found.push(`${relative(SRC, file)}: ${literal.replace(/\s+/g, ' ')}`);
      }
    }
  }
  return found;
}

describe("the app's own styles", () => {
  it('set no weight beside a brand face', () => {
    // Guards the check below, which would pass on an empty list if the walk found few or no files.
    expect(sourceFiles(SRC).length).toBeGreaterThan(100);
    expect(weightedBrandStyles()).toEqual([]);
  });
});
