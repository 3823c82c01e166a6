// Walking a rendered tree by its host elements (the views, texts and fields Android draws),
// and reading the room a host's style keeps on one side.
import type { TextStyle, ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** The host elements right under `node`, through the components between. */
export function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return isHost(child) ? [child] : hostChildren(child);
  });
}

/** The nearest host element above `node`. */
export function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  return parent;
}

const num = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** The padding or margin a style keeps on its top or bottom, in points (0 when not a number). */
export function edge(
  style: ViewStyle & TextStyle,
  side: 'Top' | 'Bottom',
  kind: 'padding' | 'margin',
): number {
  return num(style[`${kind}${side}`]) ?? num(style[`${kind}Vertical`]) ?? num(style[kind]) ?? 0;
}
