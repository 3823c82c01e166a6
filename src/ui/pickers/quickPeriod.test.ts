/*
 * Checks how ranges are matched to the quick periods, how the picker's selection is built from its
 * inputs and taps, and how a range reads as field text. The clock is frozen at one local moment,
 * because the quick ranges and the nearness of an end to now both depend on the current time. Most
 * cases are tables of inputs and expected results, with values placed on both sides of each limit.
 * Selections go on into `litChoice`, so the stored state and the lit choice are checked together.
 */
import { detectQuickPeriod, quickRange } from './quickPeriod';
import { litChoice, resetSelection, chooseQuick } from './periodSelection';
import { rangeFieldText } from './rangeText';

/**
 * Month index 2 is March. The local constructor keeps the expected dates below independent of the
 * machine's time zone.
 */
const NOW = new Date(2025, 2, 5, 10, 30, 0); // 5 March 2025, 10:30 local time
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const now = NOW.getTime();

// `quickRange` and `detectQuickPeriod` read the clock themselves, so without the frozen time the
// exact comparisons with `NOW` would fail.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('detectQuickPeriod', () => {
  // Lengths round with halves up: 5.5 days becomes 6 and fits "7d", which takes 6 to 8, while 5.4
  // becomes 5 and fits nothing. The 36-hour limit is strict and holds in both directions, so an
  // end 30 hours ahead still counts.
  it.each([
    { case: 'no start', start: null, end: now, key: null },
    { case: 'no end', start: now - 7 * DAY, end: undefined, key: null },
    { case: '7 days ending now', start: now - 7 * DAY, end: now, key: '7d' },
    { case: '7 days ending 35 h ago', start: now - 35 * HOUR - 7 * DAY, end: now - 35 * HOUR, key: '7d' },
    { case: '7 days ending 37 h ago', start: now - 37 * HOUR - 7 * DAY, end: now - 37 * HOUR, key: null },
    {
      case: '7 days ending exactly 36 h ago',
      start: now - 36 * HOUR - 7 * DAY,
      end: now - 36 * HOUR,
      key: null,
    },
    {
      case: '30 days ending 30 h ahead',
      start: now + 30 * HOUR - 30 * DAY,
      end: now + 30 * HOUR,
      key: '30d',
    },
    { case: '5.5 days (rounds to 6)', start: now - 5.5 * DAY, end: now, key: '7d' },
    { case: '5.4 days (rounds to 5)', start: now - 5.4 * DAY, end: now, key: null },
    { case: '8.5 days (rounds to 9)', start: now - 8.5 * DAY, end: now, key: null },
    { case: '27.6 days', start: now - 27.6 * DAY, end: now, key: '30d' },
    { case: '31 days', start: now - 31 * DAY, end: now, key: '30d' },
    { case: '32.5 days (rounds to 33)', start: now - 32.5 * DAY, end: now, key: null },
    { case: '90 days', start: now - 90 * DAY, end: now, key: '90d' },
    { case: '87.5 days (rounds to 88)', start: now - 87.5 * DAY, end: now, key: '90d' },
    { case: '92.4 days', start: now - 92.4 * DAY, end: now, key: '90d' },
    { case: 'a reversed range', start: now, end: now - 7 * DAY, key: null },
    { case: 'an empty range (0 days)', start: now, end: now, key: null },
  ])('$case gives $key', ({ start, end, key }) => {
    expect(detectQuickPeriod(start, end)).toBe(key);
  });

  it('takes dates as well as millisecond counts, and refuses an invalid end', () => {
    expect(detectQuickPeriod(new Date(now - 30 * DAY), new Date(now))).toBe('30d');
    // An invalid `Date` is neither null nor undefined; it is caught by the finite check on its
    // milliseconds.
    expect(detectQuickPeriod(new Date(now - 30 * DAY), new Date(Number.NaN))).toBeNull();
    expect(detectQuickPeriod(new Date(Number.NaN), new Date(now))).toBeNull();
  });
});

describe('quick range of a key', () => {
  // The starts are calendar dates: February 2025 has 28 days, so 30 days before 5 March is 3
  // February.
  it.each([
    { key: '7d' as const, start: new Date(2025, 1, 26, 10, 30) },
    { key: '30d' as const, start: new Date(2025, 1, 3, 10, 30) },
    { key: '90d' as const, start: new Date(2024, 11, 5, 10, 30) },
  ])('$key ends now and starts at the same time of day $start', ({ key, start }) => {
    expect(quickRange(key)).toEqual({ start, end: NOW });
    // The round trip must give the same key. A clock change inside the range shifts its length by
    // an hour at most in usual zones, which the rounding absorbs.
    expect(detectQuickPeriod(quickRange(key).start, quickRange(key).end)).toBe(key);
  });
});

describe('period picker selection', () => {
  const thirtyDaysToNow = { initialStartDate: new Date(now - 30 * DAY), initialEndDate: new Date(now) };
  // Also 30 days long, but its end lies 168 hours back, far outside the 36-hour limit, so no key
  // fits.
  const endedWeekAgo = {
    initialStartDate: new Date(now - 37 * DAY),
    initialEndDate: new Date(now - 7 * DAY),
  };

  // The cases fix the order of precedence: two given dates beat the tab, a tab with a quick key
  // beats a lone date, and otherwise the dates are kept as they are.
  it.each([
    {
      case: 'no dates, tab "90d": the last 90 days, "90 д" lit',
      inputs: { screenActiveTab: '90d' },
      selection: { start: new Date(2024, 11, 5, 10, 30), end: NOW, quick: '90d' },
      lit: '90d',
    },
    {
      case: 'no dates, tab "custom": empty, "Весь период" lit',
      inputs: { screenActiveTab: 'custom' },
      selection: { start: null, end: null, quick: null },
      lit: null,
    },
    {
      case: 'no dates and no tab: empty, "Весь период" lit',
      inputs: {},
      selection: { start: null, end: null, quick: null },
      lit: null,
    },
    {
      case: 'a 30-day range ending now: those very dates, "30 д" lit',
      inputs: { ...thirtyDaysToNow, screenActiveTab: '7d' },
      selection: {
        start: thirtyDaysToNow.initialStartDate,
        end: thirtyDaysToNow.initialEndDate,
        quick: '30d',
      },
      lit: '30d',
    },
    {
      case: 'a 30-day range that ended a week ago: nothing lit',
      inputs: endedWeekAgo,
      selection: { start: endedWeekAgo.initialStartDate, end: endedWeekAgo.initialEndDate, quick: null },
      lit: undefined,
    },
    {
      case: 'only a start, tab "custom": kept, nothing lit',
      inputs: { initialStartDate: new Date(now - DAY), screenActiveTab: 'custom' },
      selection: { start: new Date(now - DAY), end: null, quick: null },
      lit: undefined,
    },
    {
      case: 'only a start, tab "7d": the quick range wins',
      inputs: { initialStartDate: new Date(now - DAY), screenActiveTab: '7d' },
      selection: { start: new Date(2025, 1, 26, 10, 30), end: NOW, quick: '7d' },
      lit: '7d',
    },
  ])('opened with $case', ({ inputs, selection, lit }) => {
    const reset = resetSelection(inputs);
    expect(reset).toEqual(selection);
    // `toBe` tells null, which lights "Весь период", from undefined, which lights nothing.
    expect(litChoice(reset)).toBe(lit);
  });

  // `toEqual` above would also accept copies with the same time; `toBe` demands the same objects.
  it('keeps the very date objects it was given', () => {
    const reset = resetSelection(thirtyDaysToNow);
    expect(reset.start).toBe(thirtyDaysToNow.initialStartDate);
    expect(reset.end).toBe(thirtyDaysToNow.initialEndDate);
  });

  it('lights nothing for a range picked by hand, even one of 7 days', () => {
    // `litChoice` trusts the stored `quick` and does not work it out again from the dates.
    expect(litChoice({ start: new Date(now - 7 * DAY), end: NOW, quick: null })).toBeUndefined();
  });

  it.each([
    { key: null, selection: { start: null, end: null, quick: null }, lit: null },
    {
      key: '30d' as const,
      selection: { start: new Date(2025, 1, 3, 10, 30), end: NOW, quick: '30d' },
      lit: '30d',
    },
  ])('a tap on the quick choice $key sets $selection', ({ key, selection, lit }) => {
    expect(chooseQuick(key)).toEqual(selection);
    expect(litChoice(chooseQuick(key))).toBe(lit);
  });
});

describe('range field text', () => {
  // The noon and midnight times must leave no trace in the text, which holds only days.
  const start = new Date(2025, 2, 5, 12, 0);
  const end = new Date(2025, 2, 12, 0, 0);
  // The placeholder appears only when both ends are empty; with one end missing the separator
  // stays and that side is blank.
  it.each([
    { start: null, end: null, text: 'Выберите период' },
    { start, end, text: '05/03/2025 - 12/03/2025' },
    { start, end: null, text: '05/03/2025 - ' },
    { start: null, end, text: ' - 12/03/2025' },
  ])('$start to $end reads "$text"', ({ start: s, end: e, text }) => {
    expect(rangeFieldText(s, e, 'Выберите период')).toBe(text);
  });
});
