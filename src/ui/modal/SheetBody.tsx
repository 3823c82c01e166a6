// The content of a sheet that holds text fields. The sheet itself takes no account of the
// on-screen keyboard, and on the phone nothing resizes the window for it: the app is drawn
// edge to edge, and inside a sheet's window the keyboard controller turns the window's own
// resizing off. So the content follows the keyboard with the keyboard controller's views:
//
// - the footer (the buttons that act on the fields) rides on the keyboard while it is up;
// - the fields scroll in a keyboard-aware scroll area, which scrolls the focused field clear
//   of the footer on the keyboard.
//
// A bottom sheet (the default) takes its content's height, at most a share of the window's:
// while the keyboard is up its scroll area grows by the keyboard's height, which lifts the
// sheet and everything in it above the keyboard, and beyond that share the area scrolls. A
// full sheet (`fill`) keeps its size: the keyboard covers its foot, and the scroll area is
// lengthened by the keyboard's height so that every field can be scrolled above the footer.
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

import { KeyboardAwareScrollView } from '../../platform/keyboardAwareScrollView';
import { KeyboardStickyView } from '../../platform/keyboardStickyView';

/** Space kept between a focused field and the footer (or the keyboard) above which it stands. */
const FIELD_CLEARANCE = 16;
/** The bottom sheet's own padding under its content, kept under the footer on the keyboard. */
const SHEET_FOOT = 16;
/**
 * What a bottom sheet keeps of the window besides the safe-area insets and its content: its
 * own paddings above and below, and a strip of the backdrop above it.
 */
const SHEET_ROOM = 64;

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
  /** The body fills its sheet (a `full` one); otherwise it takes its content's height. */
  fill?: boolean;
  /** The share of the window's height a bottom sheet's body may take (0.85 by default). */
  maxHeightShare?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Told of the content's scrolling (at most every 16 ms). */
  onScroll?: ScrollViewProps['onScroll'];
  children?: ReactNode;
};

/** The footer's height as laid out, and the view that holds it on the keyboard. */
function useFooter(footer: ReactNode) {
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const shown = footer !== null && footer !== undefined && footer !== false;
  // Closed, the footer stands on the sheet's foot, which keeps the bottom safe-area inset free;
  // open, the keyboard covers that inset too, so the footer drops by it onto the keyboard.
  const view = shown ? (
    <KeyboardStickyView offset={{ closed: 0, opened: insets.bottom }}>
      <View onLayout={onLayout} style={{ backgroundColor: '#FFFFFF' }} testID="sheet-footer">
        {footer}
      </View>
    </KeyboardStickyView>
  ) : null;
  return { height: shown ? height : 0, view, insets };
}

export function SheetBody({
  fill = false,
  maxHeightShare = 0.85,
  footer,
  fieldRoom = 0,
  contentContainerStyle,
  onScroll,
  children,
  testID,
}: SheetBodyProps) {
  const { height: windowHeight } = useWindowDimensions();
  const foot = useFooter(footer);
  const { top, bottom } = foot.insets;
  const bottomOffset = foot.height + fieldRoom + FIELD_CLEARANCE + (fill ? 0 : SHEET_FOOT);
  const scroll: ScrollViewProps = {
    keyboardShouldPersistTaps: 'handled',
    contentContainerStyle,
    bounces: false,
    onScroll,
    scrollEventThrottle: onScroll ? 16 : undefined,
  };
  if (fill) {
    return (
      <View style={{ flex: 1 }} testID={testID}>
        <KeyboardAwareScrollView {...scroll} style={{ flex: 1 }} bottomOffset={bottomOffset}>
          {children}
        </KeyboardAwareScrollView>
        {foot.view}
      </View>
    );
  }
  // The scroll area grows by the keyboard's height less the inset the sheet keeps free under
  // its foot (the keyboard covers that inset): the content then ends right on the footer.
  return (
    <View
      style={{ maxHeight: Math.min(windowHeight * maxHeightShare, windowHeight - top - bottom - SHEET_ROOM) }}
      testID={testID}
    >
      <KeyboardAwareScrollView
        {...scroll}
        mode="layout"
        extraKeyboardSpace={-bottom}
        style={{ flexGrow: 0, flexShrink: 1 }}
        showsVerticalScrollIndicator={false}
        bottomOffset={bottomOffset}
      >
        {children}
      </KeyboardAwareScrollView>
      {foot.view}
    </View>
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
  const foot = useFooter(footer);
  const bottomOffset = foot.height + fieldRoom + FIELD_CLEARANCE;
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <FlatList
        {...list}
        style={[{ flex: 1 }, style]}
        keyboardShouldPersistTaps="handled"
        renderScrollComponent={(props) => <KeyboardAwareScrollView {...props} bottomOffset={bottomOffset} />}
      />
      {foot.view}
    </View>
  );
}
