// The kit's dress for the calendar picker, used by the birth-date, date-range and period pickers.
import type { CalendarStyles } from './calendar/calendarStyles';

const TEXT = '#020619';
/**
 * Outlines today and colours the numbers of the selected day and of both range ends.
 */
const ACCENT = '#5369E0';
/**
 * Solid fill of a selected day, month or year. The half-opacity tone below repeats these digits,
 * so the two change together.
 */
const SOFT = '#F1F3FF';
/** #F1F3FF at half opacity. */
const SOFT_HALF = '#F1F3FF80';

/**
 * Names only what differs from the default look; `day` still gets its height and centring from
 * there. On middle days `range_fill` and `range_middle` overlap, so two half-opacity layers add up
 * to about three quarters.
 */
export const datePickerStyle: CalendarStyles = {
  header: { backgroundColor: '#fff', color: TEXT, marginBottom: 16 },
  button_next: { color: TEXT },
  button_prev: { color: TEXT },
  weekday_label: { color: TEXT },
  month_selector_label: { color: TEXT },
  year_selector_label: { color: TEXT },
  today: { borderWidth: 1, borderColor: ACCENT },
  selected: { backgroundColor: SOFT },
  selected_label: { color: ACCENT, fontWeight: '600' },
  range_start_label: { color: ACCENT, fontWeight: '600' },
  range_end_label: { color: ACCENT, fontWeight: '600' },
  range_middle: { backgroundColor: SOFT_HALF },
  range_fill: { backgroundColor: SOFT_HALF },
  month: { borderColor: TEXT },
  month_label: { color: TEXT },
  year: { borderColor: TEXT },
  year_label: { color: TEXT },
  selected_month: { backgroundColor: SOFT },
  selected_year: { backgroundColor: SOFT },
  selected_month_label: { color: TEXT, fontWeight: '600' },
  selected_year_label: { color: TEXT, fontWeight: '600' },
  day: { borderRadius: 6 },
  day_label: { fontSize: 14, fontWeight: '500', color: TEXT },
};
