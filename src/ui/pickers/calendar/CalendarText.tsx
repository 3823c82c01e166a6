import type { ReactNode } from 'react';

import { CustomText, type FontWeight } from '../../CustomText';
import type { CalendarPartStyle } from './calendarStyles';

const WEIGHTS: Record<string, FontWeight> = { '400': 400, '500': 500, '600': 600, '700': 700 };

/** A text of the calendar in the brand face of its style's weight. */
export function CalendarText({ style, children }: { style: CalendarPartStyle; children: ReactNode }) {
  const { fontWeight, ...rest } = style;
  const font = WEIGHTS[String(fontWeight ?? '500')] ?? 500;
  return (
    <CustomText font={font} style={rest}>
      {children}
    </CustomText>
  );
}

/** Only the text properties of a part's style. */
export function textPart(style: CalendarPartStyle | undefined): CalendarPartStyle {
  if (!style) return {};
  const { color, fontSize, fontWeight, lineHeight, letterSpacing, textAlign } = style;
  return Object.fromEntries(
    Object.entries({ color, fontSize, fontWeight, lineHeight, letterSpacing, textAlign }).filter(
      ([, value]) => value !== undefined,
    ),
  );
}

/** Only the box properties of a part's style. */
export function boxPart(style: CalendarPartStyle | undefined): CalendarPartStyle {
  if (!style) return {};
  const { color, fontSize, fontWeight, lineHeight, letterSpacing, textAlign, fontFamily, ...box } = style;
  void [color, fontSize, fontWeight, lineHeight, letterSpacing, textAlign, fontFamily];
  return box;
}
