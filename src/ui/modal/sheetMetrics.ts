// The measures of the kit's sheets, and what a sheet body with text fields gives the keyboard
// controller's views for a window, its safe-area insets and its measured footer.

/** A bottom sheet's padding above and below its content (below it, besides the bottom inset). */
export const SHEET_PADDING = 16;

/**
 * What a bottom sheet without its padding (`bottomSheetNoPadding`, for content that reaches
 * its top edge) keeps under its buttons, besides the bottom inset its window keeps already.
 */
export const SHEET_NARROW_FOOT = 8;

/** Space kept between a focused field and the footer (or the keyboard) above which it stands. */
const FIELD_CLEARANCE = 16;

/** The strip of the backdrop a bottom sheet's top always leaves in view. */
const BACKDROP_STRIP = 32;

export type SheetBodyInput = {
  /** The body fills its sheet (a `full` one or a full-screen layer); else it is a bottom sheet's. */
  fill: boolean;
  windowHeight: number;
  insets: { top: number; bottom: number };
  /** The footer's height as laid out (0 without one). */
  footerHeight: number;
  /** Room kept free under a focused field besides the footer. */
  fieldRoom: number;
  /** The share of the window's height a bottom sheet's body may take. */
  maxHeightShare: number;
};

export type SheetBodyMetrics = {
  /** How far above the keyboard's top the keyboard-aware scroll keeps the focused field's foot. */
  bottomOffset: number;
  /**
   * A bottom sheet's scroll area grows by the keyboard's height and this (its "layout" mode),
   * which lifts the sheet; a full one's is only lengthened by the keyboard's height.
   */
  extraKeyboardSpace: number;
  /** The greatest height of a bottom sheet's body; none for a full one. */
  maxHeight: number | undefined;
  /** The footer's shift on the keyboard, closed and open (the sticky view's offsets). */
  footerOffset: { closed: number; opened: number };
};

export function sheetBodyMetrics({
  fill,
  windowHeight,
  insets,
  footerHeight,
  fieldRoom,
  maxHeightShare,
}: SheetBodyInput): SheetBodyMetrics {
  // Closed, the footer stands on the sheet's foot, which keeps the bottom inset free; open, the
  // keyboard covers that inset too, so the footer drops by it onto the keyboard. A bottom
  // sheet keeps its padding under the footer on the keyboard as well.
  const footerOffset = { closed: 0, opened: insets.bottom };
  const bottomOffset = footerHeight + fieldRoom + FIELD_CLEARANCE + (fill ? 0 : SHEET_PADDING);
  if (fill) return { bottomOffset, extraKeyboardSpace: 0, maxHeight: undefined, footerOffset };
  // The scroll area grows by the keyboard's height less the inset the sheet keeps free under
  // its foot (the keyboard covers that inset): the content then ends right on the footer. The
  // sheet never reaches higher than a strip of backdrop under the status bar.
  const room = windowHeight - insets.top - insets.bottom - 2 * SHEET_PADDING - BACKDROP_STRIP;
  return {
    bottomOffset,
    extraKeyboardSpace: -insets.bottom,
    maxHeight: Math.min(windowHeight * maxHeightShare, room),
    footerOffset,
  };
}
