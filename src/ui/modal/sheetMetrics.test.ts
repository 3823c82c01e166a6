// A sheet body with a field focused, on a small phone (360 × 640 dp, a 280-dp keyboard, a
// 48-dp navigation bar under a 24-dp status bar), where the window keeps its size for the
// keyboard. Where things then stand follows from the body's measures and from what the
// keyboard controller does with them (read from its source):
//
// - the sticky view moves the footer up by the keyboard's height, less its `opened` offset;
// - the keyboard-aware scroll lengthens its content by the keyboard's height and the extra
//   space (as a spacer under the content in "layout" mode, which grows a bottom sheet's scroll
//   area up to its cap; as a content inset in "insets" mode, which grows nothing), and scrolls
//   a focused field lower than `bottomOffset` above the keyboard's top up to there;
// - a bottom sheet stands on the window's foot, with its padding above and below its body and
//   the bottom inset under that; a full body ends on the layer's foot, which keeps the inset.
import { SHEET_PADDING, sheetBodyMetrics } from './sheetMetrics';

const WINDOW = 640;
const KEYBOARD = 280;
const INSETS = { top: 24, bottom: 48 };
const KEYBOARD_TOP = WINDOW - KEYBOARD;
/** The space a focused field keeps from what stands under it (the footer, or the keyboard). */
const CLEARANCE = 16;

type Body = {
  fill: boolean;
  /** Full bodies: where the body starts on the screen (under the layer's header). */
  top?: number;
  footerHeight: number;
  fieldRoom?: number;
  /** The content's height, and the focused field's place and height in it. */
  content: number;
  field: { y: number; height: number };
};

/** Where the field, the footer, the scroll area and the content stand with the keyboard up. */
function withKeyboardUp(body: Body) {
  const metrics = sheetBodyMetrics({
    fill: body.fill,
    windowHeight: WINDOW,
    insets: INSETS,
    footerHeight: body.footerHeight,
    fieldRoom: body.fieldRoom ?? 0,
    maxHeightShare: 0.85,
  });
  const lengthened = body.content + KEYBOARD + metrics.extraKeyboardSpace;
  // The footer's place with the keyboard down: on the layer's foot, or on the bottom sheet's.
  const footerBottomDown = WINDOW - INSETS.bottom - (body.fill ? 0 : SHEET_PADDING);
  const scrollBottom = footerBottomDown - body.footerHeight;
  const scrollHeight = body.fill
    ? scrollBottom - body.top!
    : Math.min(lengthened, metrics.maxHeight! - body.footerHeight);
  const scrollTop = scrollBottom - scrollHeight;
  const maxScroll = Math.max(lengthened - scrollHeight, 0);

  const fieldBottomUnscrolled = scrollTop + body.field.y + body.field.height;
  const wanted = Math.max(fieldBottomUnscrolled - (KEYBOARD_TOP - metrics.bottomOffset), 0);
  const scrolled = Math.min(wanted, maxScroll);
  const footerBottom = footerBottomDown - KEYBOARD + metrics.footerOffset.opened;
  return {
    fieldTop: fieldBottomUnscrolled - scrolled - body.field.height,
    fieldBottom: fieldBottomUnscrolled - scrolled,
    /** The field could not be scrolled as far as the keyboard-aware scroll wanted. */
    shortOfScroll: wanted - scrolled,
    footerTop: footerBottom - body.footerHeight,
    footerBottom,
    scrollTop,
    /** The content's end, scrolled as far as it goes. */
    contentEnd: scrollTop + body.content - maxScroll,
    sheetTop: scrollTop - (body.fill ? 0 : SHEET_PADDING),
  };
}

const FIELD = 48;

const BODIES: [string, Body][] = [
  [
    "a flow's first field over its bar of buttons in a row",
    { fill: true, top: 120, footerHeight: 72, content: 600, field: { y: 40, height: FIELD } },
  ],
  [
    "a flow's last field, at the end of long content",
    { fill: true, top: 120, footerHeight: 72, content: 900, field: { y: 852, height: FIELD } },
  ],
  [
    "a layer's field over two buttons one under the other",
    { fill: true, top: 80, footerHeight: 144, content: 420, field: { y: 300, height: FIELD } },
  ],
  [
    'a search field that keeps three rows of answers under it',
    {
      fill: true,
      top: 40,
      footerHeight: 92,
      fieldRoom: 3 * 45,
      content: 2000,
      field: { y: 260, height: FIELD },
    },
  ],
  [
    "a bottom sheet's field, short content",
    { fill: false, footerHeight: 72, content: 200, field: { y: 120, height: FIELD } },
  ],
  [
    "a bottom sheet's first field, content beyond the sheet's cap",
    { fill: false, footerHeight: 72, content: 800, field: { y: 60, height: FIELD } },
  ],
  [
    "a bottom sheet's last field over the content's foot padding, content beyond the sheet's cap",
    { fill: false, footerHeight: 72, content: 800, field: { y: 800 - 16 - FIELD, height: FIELD } },
  ],
];

describe('a sheet body with a focused field on a 360 × 640 phone with the keyboard up', () => {
  it.each(BODIES)('%s stands above the footer, and the footer above the keyboard', (_, body) => {
    const up = withKeyboardUp(body);
    expect(up.shortOfScroll).toBe(0);
    // The footer rides on the keyboard, wholly above it.
    expect(up.footerTop).toBeLessThan(KEYBOARD_TOP);
    expect(up.footerBottom).toBeLessThanOrEqual(KEYBOARD_TOP);
    // The field stands over the keyboard's top less the footer, clear of it and of the rows kept
    // under it, and below the scroll area's top: all of it in view.
    expect(up.fieldBottom).toBeLessThanOrEqual(KEYBOARD_TOP - body.footerHeight);
    expect(up.fieldBottom + CLEARANCE + (body.fieldRoom ?? 0)).toBeLessThanOrEqual(up.footerTop);
    expect(up.fieldTop).toBeGreaterThanOrEqual(up.scrollTop);
  });

  it.each(BODIES.filter(([, body]) => !body.fill))(
    '%s: the sheet rises just above the keyboard, and never under the status bar',
    (_, body) => {
      const up = withKeyboardUp(body);
      // Scrolled to its end, the content ends right on the footer: nothing under it, no gap.
      expect(up.contentEnd).toBe(up.footerTop);
      expect(up.sheetTop).toBeGreaterThanOrEqual(INSETS.top);
    },
  );

  it.each(BODIES.filter(([, body]) => body.fill))(
    '%s: scrolled to its end, no content stays under the footer',
    (_, body) => {
      const up = withKeyboardUp(body);
      expect(up.contentEnd).toBeLessThanOrEqual(up.footerTop);
    },
  );
});
