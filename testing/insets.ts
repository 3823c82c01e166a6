// A phone drawn edge to edge, as the safe-area service reports it: the status bar above, the
// navigation bar (three buttons) or the gesture pill below, both inside the app's window.
//
//   phoneInsets({ top: 24, bottom: 48 });
//   await renderApp();
//
// The safe-area mock gives every provider and every `useSafeAreaInsets` one set of insets;
// a test changes it for itself (before it renders) and it is back to the mock's zeros after.
import { StyleSheet, type ViewStyle } from 'react-native';
import { initialWindowMetrics, type EdgeInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { styleOf } from '../src/ui/testStyle';
import { afterThisTest } from './cleanup';
import { edge, hostChildren, isHost } from './hostTree';

export function phoneInsets(insets: Partial<EdgeInsets>): void {
  const shared = initialWindowMetrics?.insets;
  if (!shared) throw new Error('The safe-area mock has no insets to set');
  const before = { ...shared };
  Object.assign(shared, insets);
  afterThisTest(() => {
    Object.assign(shared, before);
  });
}

/**
 * The last content of a scroll area or a box (the innermost of its last elements) and the room
 * kept under it, in points: the paddings and margins below it, from that element down to the
 * foot of the scrolled content or of the box. The scrolled content fills at least the area,
 * so for a scroll area reaching the window's foot, scrolled to its end, this is the room
 * between the content and the window's foot.
 */
export function lastContentOf(node: ReactTestInstance): { last: ReactTestInstance; room: number } {
  const host = isHost(node) ? node : hostChildren(node)[0];
  if (!host) throw new Error('Nothing is drawn here');
  let room = edge(styleOf(host), 'Bottom', 'padding');
  let current = host;
  if ((host.type as unknown) === 'RCTScrollView') {
    // Jest's scroll view keeps the content's style on itself, not on the content's element.
    const contentStyle = StyleSheet.flatten(host.props.contentContainerStyle as ViewStyle) ?? {};
    const content = hostChildren(host)[0];
    if (!content) throw new Error('The scroll area holds no content');
    room = edge(contentStyle, 'Bottom', 'padding') + edge(styleOf(content), 'Bottom', 'padding');
    current = content;
  }
  for (;;) {
    const last = hostChildren(current).at(-1);
    if (!last) return { last: current, room };
    const style = styleOf(last);
    room += edge(style, 'Bottom', 'margin') + edge(style, 'Bottom', 'padding');
    current = last;
  }
}

/** The first scroll area inside `page`. */
export function scrollIn(page: ReactTestInstance): ReactTestInstance {
  const found = page.findAll((node) => (node.type as unknown) === 'RCTScrollView');
  if (found.length === 0) throw new Error('The page holds no scroll area');
  return found[0];
}
