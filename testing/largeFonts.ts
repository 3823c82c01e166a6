// Reads a rendered tree as Android would lay it out at a large system font size, and names
// every text or field that would not fit the box of fixed height it sits in:
//
//   expect(overflowsAtFontScale(screen.root, 2)).toEqual([]);
//
// What it knows of Android (React Native 0.85):
// - a text's size and line height are multiplied by the system font scale, capped by the
//   text's `maxFontSizeMultiplier` (none by default), not at all with `allowFontScaling`
//   false; a text without a line height takes its face's (about 1.35 of its size here);
// - a text takes at least one line, or `numberOfLines` where that is set (more lines need a
//   layout Jest does not do: wrapping is not checked);
// - a text field whose style leaves its top or bottom padding open gets the theme EditText's
//   padding there, whatever the box: such a field is named whatever its size;
// - a box with a numeric `height` keeps it; its padding, its borders and, in a column, its
//   other children of fixed height take room from the text. A scroll area, or a box placed
//   absolutely, bounds nothing above it.
import type { TextStyle, ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { styleOf } from '../src/ui/testStyle';
import { edge, hostChildren, hostParent } from './hostTree';

/** Android's largest font size setting (Settings > Display > Font size). */
export const LARGEST_FONT_SCALE = 2;

const FACE_LINE = 1.35;
const DEFAULT_FONT_SIZE = 14;

type Style = ViewStyle & TextStyle;

const typeOf = (node: ReactTestInstance) => node.type as unknown;
const num = (value: unknown) => (typeof value === 'number' ? value : undefined);

function border(style: Style, side: 'Top' | 'Bottom'): number {
  return num(style[`border${side}Width`]) ?? num(style.borderWidth) ?? 0;
}

/** Room a box's own padding and borders take from what it holds. */
const verticalFrame = (style: Style) =>
  edge(style, 'Top', 'padding') +
  edge(style, 'Bottom', 'padding') +
  border(style, 'Top') +
  border(style, 'Bottom');

function scaleOf(node: ReactTestInstance, fontScale: number): number {
  if (node.props.allowFontScaling === false) return 1;
  const cap = num(node.props.maxFontSizeMultiplier);
  return cap !== undefined && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
}

function lineOf(style: Style): number {
  const size = num(style.fontSize) ?? DEFAULT_FONT_SIZE;
  return num(style.lineHeight) ?? size * FACE_LINE;
}

function textOf(node: ReactTestInstance): string {
  const parts: string[] = [];
  const walk = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') parts.push(n);
    else n.children.forEach(walk);
  };
  walk(node);
  const text = parts.join('').trim();
  return text || String(node.props.placeholder ?? node.props.accessibilityLabel ?? node.props.testID ?? '');
}

/** The height of a child that keeps one, with its margins. */
function fixedHeightOf(node: ReactTestInstance): number {
  const style = styleOf(node);
  if (style.position === 'absolute') return 0;
  const height = num(style.height);
  return height === undefined ? 0 : height + edge(style, 'Top', 'margin') + edge(style, 'Bottom', 'margin');
}

/**
 * The room the nearest box of fixed height leaves for `node`, or undefined where nothing
 * above it keeps a height.
 */
function roomFor(node: ReactTestInstance): { room: number; box: ReactTestInstance } | undefined {
  let taken = 0;
  let child = node;
  for (let box = hostParent(node); box; child = box, box = hostParent(box)) {
    if (typeOf(box) === 'RCTScrollView') return undefined;
    const style = styleOf(box);
    const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
    if (!row) {
      for (const sibling of hostChildren(box)) if (sibling !== child) taken += fixedHeightOf(sibling);
    }
    taken += verticalFrame(style);
    const childStyle = styleOf(child);
    taken += edge(childStyle, 'Top', 'margin') + edge(childStyle, 'Bottom', 'margin');
    const height = num(style.height);
    if (height !== undefined) return { room: height - taken, box };
    if (style.position === 'absolute') return undefined;
  }
  return undefined;
}

const round = (value: number) => Math.round(value * 10) / 10;

export function overflowsAtFontScale(root: ReactTestInstance, fontScale = LARGEST_FONT_SCALE): string[] {
  const problems: string[] = [];
  const outermostTexts = root.findAll((node) => typeOf(node) === 'Text' && !hasTextAncestor(node), {
    deep: true,
  });
  for (const text of outermostTexts) {
    const style = styleOf(text);
    const lines = num(text.props.numberOfLines) ?? 1;
    const need = lineOf(style) * scaleOf(text, fontScale) * Math.max(lines, 1) + verticalFrame(style);
    const fit = roomFor(text);
    if (fit && need > fit.room) {
      problems.push(`text "${textOf(text)}" needs ${round(need)} in a box of ${round(fit.room)}`);
    }
  }
  for (const field of root.findAll((node) => typeOf(node) === 'TextInput', { deep: true })) {
    const style = styleOf(field);
    const open = (['Top', 'Bottom'] as const).filter(
      (side) =>
        style[`padding${side}`] === undefined &&
        style.paddingVertical === undefined &&
        style.padding === undefined,
    );
    if (open.length > 0) {
      problems.push(
        `field "${textOf(field)}" leaves its ${open.join(' and ').toLowerCase()} padding to Android`,
      );
      continue;
    }
    const need = lineOf(style) * scaleOf(field, fontScale) + verticalFrame(style);
    const height = num(style.height);
    const fit = height !== undefined ? { room: height } : roomFor(field);
    if (fit && need > fit.room) {
      problems.push(`field "${textOf(field)}" needs ${round(need)} in a box of ${round(fit.room)}`);
    }
  }
  return problems;
}

function hasTextAncestor(node: ReactTestInstance): boolean {
  for (let parent = hostParent(node); parent; parent = hostParent(parent)) {
    if (typeOf(parent) === 'Text') return true;
  }
  return false;
}
