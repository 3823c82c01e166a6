// A month calendar in Russian for one day or a range of days, with month and year grids
// for moving far, days after `maxDate` out of reach, and its look set part by part.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AltArrowLeftIcon } from '../../icons';
import type { PickedDay } from '../quickPeriod';
import { boxPart, CalendarText, textPart } from './CalendarText';
import {
  addMonths,
  compareDays,
  dayLabel,
  isValidDate,
  monthOf,
  monthWeeks,
  nextRange,
  RU_MONTHS,
  RU_WEEKDAYS,
  YEARS_PER_PAGE,
  yearPageStart,
  type MonthRef,
} from './calendarDays';
import {
  mergeCalendarStyles,
  type CalendarPart,
  type CalendarPartStyle,
  type CalendarStyles,
} from './calendarStyles';
import { Touchable } from '../../Touchable';

/**
 * Shared by both modes. Both `maxDate` and `styles` may be left out: without the first no day is
 * out of reach, without the second the default look stands.
 */
type CommonProps = {
  /** Only Russian is offered. */
  locale?: 'ru';
  /** The latest moment that can be picked; no later day is pressable. */
  maxDate?: Date;
  /** Laid over the calendar's own styles, part by part. */
  styles?: CalendarStyles;
};

/**
 * `mode` tells the two prop shapes apart, so `date` can be read only after a check of `mode`. A
 * null, undefined or invalid `date` simply marks no day.
 */
export type SingleCalendarProps = CommonProps & {
  mode: 'single';
  date: PickedDay | undefined;
  /** Told the picked day (local midnight). */
  onChange: (change: { date: Date }) => void;
};

/**
 * The two ends are judged apart, so a range that still waits for its end is a legal state:
 * `startDate` set, `endDate` null.
 */
export type RangeCalendarProps = CommonProps & {
  mode: 'range';
  startDate: PickedDay | undefined;
  endDate: PickedDay | undefined;
  /** Told every change of the range; either end may be empty. */
  onChange: (change: { startDate: PickedDay; endDate: PickedDay }) => void;
};

export type CalendarPickerProps = SingleCalendarProps | RangeCalendarProps;

/**
 * Which grid is on screen. The header leads from days to months or years and from months to years;
 * picking a month or a year leads back to days.
 */
type View_ = 'day' | 'month' | 'year';

/**
 * `start` and `end` are both true when a range begins and ends on the same day, and `middle` is
 * true only strictly between two valid ends.
 */
type DayRole = { selected: boolean; start: boolean; end: boolean; middle: boolean };

/**
 * Compares whole days, so the time of day in the props does not matter. For 5 to 12 March, the 5th
 * is `start`, the 12th is `end`, the 6th to the 11th are `middle`, and only the two ends are
 * `selected`.
 */
function roleOf(props: CalendarPickerProps, day: Date): DayRole {
  if (props.mode === 'single') {
    const selected = isValidDate(props.date) && compareDays(day, props.date) === 0;
    // One picked day has no range ends, which keeps `DayCell` from drawing a band behind it.
    return { selected, start: false, end: false, middle: false };
  }
  const start = isValidDate(props.startDate) && compareDays(day, props.startDate) === 0;
  const end = isValidDate(props.endDate) && compareDays(day, props.endDate) === 0;
  const middle =
    isValidDate(props.startDate) &&
    isValidDate(props.endDate) &&
    compareDays(day, props.startDate) > 0 &&
    compareDays(day, props.endDate) < 0;
  return { selected: start || end, start, end, middle };
}

/** The day whose month the calendar shows: the day, or the range's end (else its start). */
function anchorOf(props: CalendarPickerProps): Date | null {
  // The order matters: `find` takes the first valid entry, so the end wins over the start, and
  // null, undefined and invalid dates are passed over alike.
  const candidates = props.mode === 'single' ? [props.date] : [props.endDate, props.startDate];
  return candidates.find(isValidDate) ?? null;
}

/**
 * The picked days live in the props and a press only reports through `onChange`, so the parent
 * must pass the new value back for it to show. The component itself keeps just the month in view
 * and the open grid.
 */
export function CalendarPicker(props: CalendarPickerProps) {
  const { maxDate } = props;
  // The memo is keyed by the identity of `styles`: a constant object is merged once, while an
  // object built on each render is merged again each time.
  const look = useMemo(() => mergeCalendarStyles(props.styles), [props.styles]);
  const part = (name: CalendarPart): CalendarPartStyle => look[name] ?? {};

  const anchor = anchorOf(props);
  // Holds the year and month but no day, so picking another day of the same month leaves the view
  // alone. A day in March 2025 gives "2025-2", as months count from 0.
  const anchorKey = anchor ? `${anchor.getFullYear()}-${anchor.getMonth()}` : '';
  // The initial month is worked out only on mount: the chosen day's month, else that of `maxDate`,
  // else the current one.
  const [shown, setShown] = useState<MonthRef>(() => monthOf(anchor ?? maxDate ?? new Date()));
  // The anchor key that `shown` was last matched to. Arrow steps leave it untouched, so paging
  // away from the chosen month is not undone on the next render.
  const [shownFor, setShownFor] = useState(anchorKey);
  const [view, setView] = useState<View_>('day');
  // A range or day set from outside (a quick choice, a new opening) brings its month into view.
  if (anchorKey !== shownFor) {
    // Set during render, so React renders again at once with the new month. This key must be
    // stored whenever it differs, or the condition would stay true and the renders would loop.
    // When the anchor is cleared, the month in view stays.
    setShownFor(anchorKey);
    if (anchor) setShown(monthOf(anchor));
  }

  const today = new Date();
  // Compares by day, so the day of `maxDate` itself can still be picked whatever its time.
  const afterMax = (day: Date) => maxDate !== undefined && compareDays(day, maxDate) > 0;
  // With no `maxDate` the infinite year makes the later "greater than" checks false, so no year is
  // disabled.
  const lastYear = maxDate?.getFullYear() ?? Number.POSITIVE_INFINITY;

  // `day` comes from `monthWeeks`, at local midnight. In range mode `nextRange` decides whether
  // the press starts a new range or ends the waiting one; undefined ends are turned into null
  // first.
  const pickDay = (day: Date) => {
    if (props.mode === 'single') props.onChange({ date: day });
    else
      props.onChange(nextRange({ startDate: props.startDate ?? null, endDate: props.endDate ?? null }, day));
  };

  // One arrow press moves by one month, one year or one page of 12 years, depending on the open
  // grid. `addMonths` carries over the year end (December 2024 plus one is January 2025), while
  // the other two keep the month index. Backwards there is no limit.
  const step = (direction: -1 | 1) => {
    if (view === 'day') setShown(addMonths(shown, direction));
    else if (view === 'month') setShown({ ...shown, year: shown.year + direction });
    else setShown({ ...shown, year: shown.year + direction * YEARS_PER_PAGE });
  };
  // Forward is blocked when the first day, year or page it would reach lies wholly after
  // `maxDate`. With 10 March 2025 as the limit, February may step on because 1 March is not later,
  // but March may not because 1 April is. Month index 12 rolls over into January.
  const nextBlocked =
    maxDate !== undefined &&
    (view === 'day'
      ? compareDays(new Date(shown.year, shown.month + 1, 1), maxDate) > 0
      : view === 'month'
        ? shown.year + 1 > lastYear
        : yearPageStart(shown.year) + YEARS_PER_PAGE > lastYear);

  const header = part('header');
  // `boxPart` strips `color` from the header's box, so the colour is handed to the titles here; a
  // colour on the label's own part is spread later and wins.
  const headerText = { color: header.color };
  // Pages start at multiples of 12: 2025 leaves a remainder of 9, so its page starts at 2016 and
  // the title reads 2016 – 2027.
  const pageStart = yearPageStart(shown.year);

  return (
    <View>
      <View style={[styles.header, boxPart(header)]}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          onPress={() => step(-1)}
          style={styles.arrow}
          hitSlop={8}
        >
          <AltArrowLeftIcon width={24} height={24} color={String(part('button_prev').color ?? '#111827')} />
        </Touchable>
        <View style={styles.titles}>
          {view === 'year' ? (
            <CalendarText style={{ ...headerText, ...textPart(part('year_selector_label')) }}>
              {`${pageStart} – ${pageStart + YEARS_PER_PAGE - 1}`}
            </CalendarText>
          ) : (
            <>
              {view === 'day' && (
                <Touchable accessibilityRole="button" onPress={() => setView('month')} hitSlop={6}>
                  <CalendarText style={{ ...headerText, ...textPart(part('month_selector_label')) }}>
                    {RU_MONTHS[shown.month]}
                  </CalendarText>
                </Touchable>
              )}
              <Touchable accessibilityRole="button" onPress={() => setView('year')} hitSlop={6}>
                <CalendarText style={{ ...headerText, ...textPart(part('year_selector_label')) }}>
                  {String(shown.year)}
                </CalendarText>
              </Touchable>
            </>
          )}
        </View>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Вперёд"
          aria-disabled={nextBlocked}
          disabled={nextBlocked}
          onPress={() => step(1)}
          style={[styles.arrow, nextBlocked && styles.blocked]}
          hitSlop={8}
        >
          <View style={styles.turned}>
            <AltArrowLeftIcon width={24} height={24} color={String(part('button_next').color ?? '#111827')} />
          </View>
        </Touchable>
      </View>

      {view === 'day' && (
        <View>
          <View style={styles.row}>
            {RU_WEEKDAYS.map((name) => (
              <View key={name} style={styles.weekday}>
                <CalendarText style={textPart(part('weekday_label'))}>{name}</CalendarText>
              </View>
            ))}
          </View>
          {monthWeeks(shown).map((week, w) => (
            <View key={w} style={styles.row}>
              {week.map((day, d) =>
                day ? (
                  <DayCell
                    key={d}
                    day={day}
                    role={roleOf(props, day)}
                    isToday={compareDays(day, today) === 0}
                    disabled={afterMax(day)}
                    part={part}
                    onPress={pickDay}
                  />
                ) : (
                  <View key={d} style={styles.cell} />
                ),
              )}
            </View>
          ))}
        </View>
      )}

      {view === 'month' && (
        <View style={styles.grid}>
          {RU_MONTHS.map((name, month) => {
            // Marks the month in view, which need not be the month of a picked day.
            const selected = month === shown.month;
            // Tests the first of the month, so the month that holds `maxDate` stays open and its
            // later days are disabled one by one in the day grid.
            const disabled =
              maxDate !== undefined && compareDays(new Date(shown.year, month, 1), maxDate) > 0;
            return (
              <Touchable
                key={name}
                accessibilityRole="button"
                aria-selected={selected}
                aria-disabled={disabled}
                disabled={disabled}
                onPress={() => {
                  // Only moves the view; `onChange` is not called until a day is pressed.
                  setShown({ year: shown.year, month });
                  setView('day');
                }}
                style={[styles.gridCell, boxPart(part('month')), selected && boxPart(part('selected_month'))]}
              >
                <CalendarText
                  style={{
                    ...textPart(part('month_label')),
                    ...(selected ? textPart(part('selected_month_label')) : {}),
                    ...(disabled ? textPart(part('disabled_label')) : {}),
                  }}
                >
                  {name}
                </CalendarText>
              </Touchable>
            );
          })}
        </View>
      )}

      {view === 'year' && (
        <View style={styles.grid}>
          {Array.from({ length: YEARS_PER_PAGE }, (_, i) => pageStart + i).map((year) => {
            const selected = year === shown.year;
            const disabled = year > lastYear;
            return (
              <Touchable
                key={year}
                accessibilityRole="button"
                aria-selected={selected}
                aria-disabled={disabled}
                disabled={disabled}
                onPress={() => {
                  // In the last allowed year the kept month could lie past the limit. With
                  // November in view and a `maxDate` in March 2025, choosing 2025 gives min(10, 2)
                  // = 2, so March opens instead of a month with no day to press.
                  const month =
                    maxDate && year === lastYear ? Math.min(shown.month, maxDate.getMonth()) : shown.month;
                  setShown({ year, month });
                  setView('day');
                }}
                style={[styles.gridCell, boxPart(part('year')), selected && boxPart(part('selected_year'))]}
              >
                <CalendarText
                  style={{
                    ...textPart(part('year_label')),
                    ...(selected ? textPart(part('selected_year_label')) : {}),
                    ...(disabled ? textPart(part('disabled_label')) : {}),
                  }}
                >
                  {String(year)}
                </CalendarText>
              </Touchable>
            );
          })}
        </View>
      )}
    </View>
  );
}

type DayCellProps = {
  day: Date;
  role: DayRole;
  isToday: boolean;
  disabled: boolean;
  /**
   * The lookup into the merged look, passed down so that each cell does not merge styles again.
   */
  part: (name: CalendarPart) => CalendarPartStyle;
  onPress: (day: Date) => void;
};

/**
 * Draws the range band first and the pressable day after it, so the day's own box and number lie
 * over the band.
 */
function DayCell({ day, role, isToday, disabled, part, onPress }: DayCellProps) {
  // The side on which the band leaves the cell: a start fills its right half, an end its left
  // half, a middle day the full width. Neighbouring cells then join into one strip. A range of one
  // day is both start and end and gets no band.
  const joined =
    role.start && !role.end ? 'right' : role.end && !role.start ? 'left' : role.middle ? 'full' : null;
  // Later spreads win property by property, so the order is the priority: the disabled colour
  // comes last and beats the today, selected and range colours, while font sizes and weights it
  // does not set remain.
  const label = {
    ...textPart(part('day_label')),
    ...(isToday ? textPart(part('today_label')) : {}),
    ...(role.selected ? textPart(part('selected_label')) : {}),
    ...(role.start ? textPart(part('range_start_label')) : {}),
    ...(role.end ? textPart(part('range_end_label')) : {}),
    ...(disabled ? textPart(part('disabled_label')) : {}),
  };
  return (
    <View style={styles.cell}>
      {joined && (
        <View
          style={[
            styles.band,
            joined === 'right' ? styles.bandRight : joined === 'left' ? styles.bandLeft : null,
            boxPart(part('range_fill')),
          ]}
        />
      )}
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={dayLabel(day)}
        aria-selected={role.selected}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => onPress(day)}
        style={[
          boxPart(part('day')),
          isToday && boxPart(part('today')),
          role.middle && boxPart(part('range_middle')),
          role.selected && boxPart(part('selected')),
        ]}
      >
        <CalendarText style={label}>{String(day.getDate())}</CalendarText>
      </Touchable>
    </View>
  );
}

/**
 * Equal `flex` on `weekday` and `cell` keeps seven aligned columns, which is why empty days still
 * render a cell. The band is positioned absolutely and adds no height. A `gridCell` width of a
 * third puts 12 months or 12 years in four rows of three.
 */
const styles = StyleSheet.create({
  header: { paddingVertical: 4 },
  titles: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  arrow: { padding: 4 },
  blocked: { opacity: 0.3 },
  turned: { transform: [{ rotate: '180deg' }] },
  row: { flexDirection: 'row' },
  weekday: { flex: 1, alignItems: 'center', paddingBottom: 8 },
  cell: { flex: 1, justifyContent: 'center', marginVertical: 2 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  bandRight: { left: '50%' },
  bandLeft: { right: '50%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  gridCell: { width: '33.33%' },
});
