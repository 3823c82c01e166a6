// Test helpers: what an icon rendered in Jest draws, read from the host elements of the
// vector renderer (box, view box, and every shape's paint with its opacity).
import type { ReactTestRendererJSON } from 'react-test-renderer';

export type Node = ReactTestRendererJSON;

const SHAPES = new Set(['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'RNSVGEllipse', 'RNSVGLine']);

type Brush = { type: number; payload?: number; brushRef?: string } | null | undefined;

/** One painted part of a shape: its colour ('#rrggbb', a gradient's id or 'current') and opacity. */
export type Paint = { shape: string; part: 'fill' | 'stroke'; color: string; opacity: number };

function hex(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

function colorOf(argbSigned: number): { color: string; alpha: number } {
  const argb = argbSigned >>> 0;
  return {
    color: `#${hex((argb >> 16) & 255)}${hex((argb >> 8) & 255)}${hex(argb & 255)}`,
    alpha: (argb >>> 24) / 255,
  };
}

/** Gradients by identifier, written as their stops: "gradient(#ffab45 0, #ffa02e 1)". */
function gradientsOf(tree: Node): Map<string, string> {
  const found = new Map<string, string>();
  for (const node of nodesOf(tree, 'RNSVGLinearGradient')) {
    const props = node.props as { name: string; gradient: number[] };
    const stops: string[] = [];
    for (let i = 0; i < props.gradient.length; i += 2) {
      stops.push(`${colorOf(props.gradient[i + 1]).color} ${props.gradient[i]}`);
    }
    found.set(props.name, `gradient(${stops.join(', ')})`);
  }
  return found;
}

function decode(brush: Brush, gradients: Map<string, string>): { color: string; alpha: number } | null {
  if (!brush) return null;
  if (brush.type === 1) return { color: gradients.get(brush.brushRef ?? '') ?? 'unknown gradient', alpha: 1 };
  if (brush.type === 2) return { color: 'current', alpha: 1 };
  return colorOf(brush.payload ?? 0);
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** Every shape outside definitions, with its fill and stroke and the opacity it is seen at. */
export function paintsOf(tree: Node): Paint[] {
  const out: Paint[] = [];
  const gradients = gradientsOf(tree);
  const walk = (node: Node, inherited: number) => {
    if (node.type === 'RNSVGDefs' || node.type === 'RNSVGClipPath') return;
    const props = node.props as Record<string, unknown>;
    const opacity = inherited * ((props.opacity as number | undefined) ?? 1);
    if (SHAPES.has(node.type)) {
      for (const part of ['fill', 'stroke'] as const) {
        const paint = decode(props[part] as Brush, gradients);
        const own = (props[`${part}Opacity`] as number | undefined) ?? 1;
        if (paint && paint.alpha > 0) {
          out.push({
            shape: node.type,
            part,
            color: paint.color,
            opacity: round(opacity * own * paint.alpha),
          });
        }
      }
    }
    for (const child of node.children ?? []) if (typeof child !== 'string') walk(child, opacity);
  };
  walk(tree, 1);
  return out;
}

/** The drawing's root (the first vector root in the tree). */
export function svgOf(tree: Node): Node {
  const [root] = [...nodesOf(tree, 'RNSVGSvgViewAndroid'), ...nodesOf(tree, 'RNSVGSvgView')];
  if (!root) throw new Error('no vector root');
  return root;
}

/** The box and where the picture lands in it: scaled uniformly to fit and centred. */
export function layoutOf(tree: Node) {
  const props = svgOf(tree).props as Record<string, number | string>;
  const width = Number(props.width);
  const height = Number(props.height);
  const viewWidth = Number(props.vbWidth);
  const viewHeight = Number(props.vbHeight);
  if (props.align !== 'xMidYMid' || props.meetOrSlice !== 0) throw new Error('not fitted and centred');
  const scale = Math.min(width / viewWidth, height / viewHeight);
  return {
    box: [round(width), round(height)],
    viewBox: [viewWidth, viewHeight],
    picture: [round(viewWidth * scale), round(viewHeight * scale)],
    offset: [round((width - viewWidth * scale) / 2), round((height - viewHeight * scale) / 2)],
  };
}

/** Every node of a type anywhere in the tree. */
export function nodesOf(tree: Node, type: string): Node[] {
  const found: Node[] = tree.type === type ? [tree] : [];
  for (const child of tree.children ?? []) if (typeof child !== 'string') found.push(...nodesOf(child, type));
  return found;
}
