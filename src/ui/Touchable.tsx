// A finger needs a target of at least 44 × 44. Pressable things whose drawing is smaller (a
// text link, an icon, a short row) keep their look and reach that size around their centre:
// on the phone through the touch system's hit slop, in a browser (which has none) through
// a transparent square beneath their content.
import { useCallback, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  View,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const MIN_TOUCH_SIZE = 44;

/** How far a box of `width` × `height` must reach out on each side to be 44 × 44 at least. */
export function touchSlop(width: number, height: number): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return { left: x, right: x, top: y, bottom: y };
}

const HALF = MIN_TOUCH_SIZE / 2;

// The browser's square: centred on the pressable, painted under its content (so a link
// inside still takes its own presses), taking the presses around it for the pressable.
const WEB_SQUARE: ViewStyle = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: MIN_TOUCH_SIZE,
  height: MIN_TOUCH_SIZE,
  marginTop: -HALF,
  marginLeft: -HALF,
  zIndex: -1,
};
// Keeps the square inside the pressable's own layer, above whatever lies beneath it.
const WEB_HOST: ViewStyle = { zIndex: 0 };

const reaches = (slop: Insets | undefined) => !!slop && ((slop.left ?? 0) > 0 || (slop.top ?? 0) > 0);

/** The wider of a caller's own hit slop and the one measured, side by side. */
function widest(own: PressableProps['hitSlop'], measured: Insets | undefined): Insets | number | undefined {
  if (own === undefined || own === null) return measured;
  if (!measured) return own;
  const side = (key: keyof Insets) =>
    Math.max(typeof own === 'number' ? own : (own[key] ?? 0), measured[key] ?? 0);
  return { left: side('left'), right: side('right'), top: side('top'), bottom: side('bottom') };
}

/**
 * The touch area of one pressable: its measured size gives the hit slop on the phone and
 * the square in a browser. Spread `hitSlop`, `onLayout` and `hostStyle` onto the pressable
 * and put `square` first among its children.
 */
export function useTouchArea(onLayout?: (event: LayoutChangeEvent) => void) {
  const [slop, setSlop] = useState<Insets | undefined>(undefined);
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next = touchSlop(width, height);
      setSlop((old) => (old && old.left === next.left && old.top === next.top ? old : next));
      onLayout?.(event);
    },
    [onLayout],
  );
  const web = Platform.OS === 'web' && reaches(slop);
  return {
    hitSlop: reaches(slop) ? slop : undefined,
    onLayout: measure,
    hostStyle: web ? WEB_HOST : null,
    square: web ? <View testID="touch-area" style={WEB_SQUARE} /> : null,
  };
}

export type TouchableProps = PressableProps & { ref?: Ref<View> };

/** `Pressable` whose touch area is never smaller than 44 × 44, whatever it draws. */
export function Touchable({ style, children, onLayout, hitSlop, ...rest }: TouchableProps) {
  const area = useTouchArea(onLayout);
  const styleOf = (state: PressableStateCallbackType): StyleProp<ViewStyle> => [
    area.hostStyle,
    typeof style === 'function' ? style(state) : style,
  ];
  const content = (state: PressableStateCallbackType): ReactNode => (
    <>
      {area.square}
      {typeof children === 'function' ? children(state) : children}
    </>
  );
  return (
    <Pressable
      {...rest}
      hitSlop={widest(hitSlop, area.hitSlop)}
      onLayout={area.onLayout}
      style={typeof style === 'function' || area.hostStyle ? styleOf : style}
    >
      {area.square || typeof children === 'function' ? content : children}
    </Pressable>
  );
}
