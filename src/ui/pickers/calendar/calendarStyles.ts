// Parts of the calendar picker that a style set can dress, and the calendar's own look.
import type { TextStyle, ViewStyle } from 'react-native';

export type CalendarPart =
  | 'header'
  | 'button_prev'
  | 'button_next'
  | 'month_selector_label'
  | 'year_selector_label'
  | 'weekday_label'
  | 'day'
  | 'day_label'
  | 'today'
  | 'today_label'
  | 'selected'
  | 'selected_label'
  | 'range_start_label'
  | 'range_end_label'
  | 'range_middle'
  | 'range_fill'
  | 'disabled_label'
  | 'month'
  | 'month_label'
  | 'selected_month'
  | 'selected_month_label'
  | 'year'
  | 'year_label'
  | 'selected_year'
  | 'selected_year_label';

/** A style for one part: boxes take its box properties, texts its text properties. */
export type CalendarPartStyle = ViewStyle & TextStyle;

export type CalendarStyles = Partial<Record<CalendarPart, CalendarPartStyle>>;

/** The calendar's own look, under any style set it is given. */
export const CALENDAR_DEFAULT_STYLES: CalendarStyles = {
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', color: '#111827' },
  button_prev: { color: '#111827' },
  button_next: { color: '#111827' },
  month_selector_label: { fontSize: 16, fontWeight: '600', color: '#111827' },
  year_selector_label: { fontSize: 16, fontWeight: '600', color: '#111827' },
  weekday_label: { fontSize: 12, fontWeight: '500', color: '#6B7280' },
  day: { height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  day_label: { fontSize: 14, color: '#111827' },
  today: { borderWidth: 1, borderColor: '#6B7280' },
  today_label: {},
  selected: { backgroundColor: '#E5E7EB' },
  selected_label: { fontWeight: '600' },
  range_start_label: { fontWeight: '600' },
  range_end_label: { fontWeight: '600' },
  range_middle: {},
  range_fill: { backgroundColor: '#F3F4F6' },
  disabled_label: { color: '#C4C6CE' },
  month: { height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  month_label: { fontSize: 14, fontWeight: '500', color: '#111827' },
  selected_month: { backgroundColor: '#E5E7EB' },
  selected_month_label: { fontWeight: '600' },
  year: { height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  year_label: { fontSize: 14, fontWeight: '500', color: '#111827' },
  selected_year: { backgroundColor: '#E5E7EB' },
  selected_year_label: { fontWeight: '600' },
};

/** The calendar's own styles with `overrides` laid over them, part by part: the overrides win. */
export function mergeCalendarStyles(overrides: CalendarStyles = {}): CalendarStyles {
  const merged: CalendarStyles = { ...CALENDAR_DEFAULT_STYLES };
  for (const [part, style] of Object.entries(overrides) as [CalendarPart, CalendarPartStyle][]) {
    merged[part] = { ...merged[part], ...style };
  }
  return merged;
}
