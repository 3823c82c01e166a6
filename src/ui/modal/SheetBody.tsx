// The content of a sheet or a full-screen layer that holds text fields, with the footer of
// buttons that act on them. The sheet itself takes no account of the on-screen keyboard, and on
// the phone nothing resizes the window for it: the app is drawn edge to edge, and inside a
// sheet's window the keyboard controller turns the window's own resizing off. So the content
// follows the keyboard with the keyboard controller's views:
//
// - the footer rides on the keyboard while it is up;
// - the fields scroll in a keyboard-aware scroll area, which scrolls the focused field clear
//   of the footer on the keyboard.
//
// A bottom sheet (the default) takes its content's height, at most a share of the window's:
// while the keyboard is up its scroll area grows by the keyboard's height, which lifts the
// sheet and everything in it above the keyboard, and beyond that share the area scrolls. A
// full sheet (`fill`) keeps its size: the keyboard covers its foot, and the scroll area is
// lengthened by the keyboard's height so that every field can be scrolled above the footer.
// The measures come from `sheetBodyMetrics`.
//
// In a browser nothing covers the page: the footer stays where it is, and Enter in a field
// presses the footer's main button (see the keyboard area).
import { useState, type ReactNode } from 'react';
import {
  FlatList,
  useWindowDimensions,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardArea } from '../../platform/keyboardArea';
import { KeyboardAwareScrollView, type ScrollViewComponent } from '../../platform/keyboardAwareScrollView';
import { KeyboardStickyView } from '../../platform/keyboardStickyView';
import { sheetBodyMetrics } from './sheetMetrics';

type KeyboardRoom = {
  /** The buttons that act on the fields, held just above the keyboard while it is up. */
  footer?: ReactNode;
  /**
   * Room kept free under a focused field besides the footer: the rows that answer a search
   * field, say, so that some of them show between the field and the keyboard.
   */
  fieldRoom?: number;
  testID?: string;
};

export type SheetBodyProps = KeyboardRoom & {
  /** The body fills its sheet (a `full` one, a full-screen layer); else it takes its content's height. */
  fill?: boolean;
  /** The share of the window's height a bottom sheet's body may take (0.85 by default). */
  maxHeightShare?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Told of the content's scrolling (at most every 16 ms). */
  onScroll?: ScrollViewProps['onScroll'];
  /**
   * The scroll view the content is drawn in: the animation library's, for content that follows
   * its scrolling with that library's scroll handler (on the phone the keyboard-aware scroll
   * area draws that one already).
   */
  ScrollViewComponent?: ScrollViewComponent;
  children?: ReactNode;
};

/** Whether a footer shows anything. */
function shows(footer: ReactNode): boolean {
  return footer !== null && footer !== undefined && footer !== false;
}

/** The body's measures for the window, the insets and the footer as laid out, and the footer's view. */
function useBody(fill: boolean, footer: ReactNode, fieldRoom: number, maxHeightShare: number) {
  const { height: windowHeight } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const [measured, setMeasured] = useState(0);
  const shown = shows(footer);
  const metrics = sheetBodyMetrics({
    fill,
    windowHeight,
    insets: { top, bottom },
    footerHeight: shown ? measured : 0,
    fieldRoom,
    maxHeightShare,
  });
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);
  const footerView = shown ? (
    <KeyboardStickyView offset={metrics.footerOffset}>
      <View onLayout={onLayout} style={{ backgroundColor: '#FFFFFF' }} testID="sheet-footer">
        {footer}
      </View>
    </KeyboardStickyView>
  ) : null;
  return { metrics, footerView };
}

export function SheetBody({
  fill = false,
  maxHeightShare = 0.85,
  footer,
  fieldRoom = 0,
  contentContainerStyle,
  onScroll,
  ScrollViewComponent,
  children,
  testID,
}: SheetBodyProps) {
  const { metrics, footerView } = useBody(fill, footer, fieldRoom, maxHeightShare);
  const scroll = {
    keyboardShouldPersistTaps: 'handled',
    contentContainerStyle,
    bounces: false,
    onScroll,
    scrollEventThrottle: onScroll ? 16 : undefined,
    ScrollViewComponent,
    bottomOffset: metrics.bottomOffset,
  } as const;
  if (fill) {
    return (
      <KeyboardArea style={{ flex: 1 }} testID={testID}>
        <KeyboardAwareScrollView {...scroll} style={{ flex: 1 }}>
          {children}
        </KeyboardAwareScrollView>
        {footerView}
      </KeyboardArea>
    );
  }
  return (
    <KeyboardArea style={{ maxHeight: metrics.maxHeight }} testID={testID}>
      <KeyboardAwareScrollView
        {...scroll}
        mode="layout"
        extraKeyboardSpace={metrics.extraKeyboardSpace}
        style={{ flexGrow: 0, flexShrink: 1 }}
        showsVerticalScrollIndicator={false}
      >
        {children}
      </KeyboardAwareScrollView>
      {footerView}
    </KeyboardArea>
  );
}

export type SheetListProps<T> = KeyboardRoom &
  Omit<FlatListProps<T>, 'renderScrollComponent' | 'keyboardShouldPersistTaps'>;

/**
 * A long list in a sheet whose rows, or whose header, hold text fields: the list keeps its
 * place when the keyboard comes up (it is drawn only where it shows), its scroll area is
 * lengthened by the keyboard's height and scrolls the focused field clear of the footer on
 * the keyboard. It takes the height its holder gives it.
 */
export function SheetList<T>({ footer, fieldRoom = 0, testID, style, ...list }: SheetListProps<T>) {
  const { metrics, footerView } = useBody(true, footer, fieldRoom, 1);
  return (
    <KeyboardArea style={{ flex: 1 }} testID={testID}>
      <FlatList
        {...list}
        style={[{ flex: 1 }, style]}
        keyboardShouldPersistTaps="handled"
        renderScrollComponent={(props) => (
          <KeyboardAwareScrollView {...props} bottomOffset={metrics.bottomOffset} />
        )}
      />
      {footerView}
    </KeyboardArea>
  );
}
