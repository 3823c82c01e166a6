/*
 * Fixes the exact texts produced for dates, telephone numbers, bank accounts and hashrates, all
 * imported through the one module that gathers the formatters. Most cases are tables that run one
 * input through several functions, so differences between neighbouring formats show side by side.
 * Date inputs are built from local parts, or the expectation is derived from the same instant, so
 * the results do not depend on the time zone of the run.
 */
import {
  cleanPhoneNumber,
  formatBankAccount,
  formatDateCommaTime,
  formatDateTimeNumeric,
  formatDateTimeSplit,
  formatDateToDDMMYYYY,
  formatDateToRussian,
  formatDateToYYYYMMDD,
  formatHashrate,
  formatHashrateFloorInt,
  formatPhoneForApi,
  formatPhoneForDisplay,
  type DateValue,
} from './format';

/**
 * The formatters that return a text. `formatDateTimeSplit` returns an object, so its empty result
 * is checked separately.
 */
const DATE_FORMATTERS = [
  formatDateToDDMMYYYY,
  formatDateToYYYYMMDD,
  formatDateToRussian,
  formatDateTimeNumeric,
  formatDateCommaTime,
] as const;

describe('date formatters', () => {
  // Months count from 0, so 2 is March. The one-digit day, month, hour and minute show where zeros
  // are padded: the Russian format alone keeps the day as "5".
  const march5 = new Date(2024, 2, 5, 9, 7);

  it.each<[string, (v: DateValue) => unknown, unknown]>([
    ['formatDateToDDMMYYYY', formatDateToDDMMYYYY, '05/03/2024'],
    ['formatDateToYYYYMMDD', formatDateToYYYYMMDD, '2024-03-05'],
    ['formatDateToRussian', formatDateToRussian, '5 мар. 2024, 09:07'],
    ['formatDateTimeSplit', formatDateTimeSplit, { date: '05/03/2024', time: '09:07' }],
    ['formatDateTimeNumeric', formatDateTimeNumeric, '05.03.2024 09:07'],
    ['formatDateCommaTime', formatDateCommaTime, '05.03.2024, 09:07'],
  ])('%s of 5 March 2024, 09:07', (_, format, expected) => {
    expect(format(march5)).toEqual(expected);
    // The same moment as milliseconds and as a local ISO text.
    expect(format(march5.getTime())).toEqual(expected);
    expect(format('2024-03-05T09:07:00')).toEqual(expected);
  });

  it('writes May without a full stop', () => {
    expect(formatDateToRussian(new Date(2024, 4, 1, 0, 0))).toBe('1 май 2024, 00:00');
  });

  // Each value must end as null in `toDate`. A plain `new Date(2024, 1, 31)` would roll over to 2
  // March, so the parser compares the day with the month's length, 29 here. A Date reaches at most
  // 8.64e15 ms from 1970, so one more is invalid.
  it.each<[string, DateValue]>([
    ['nothing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['the number 0 (not 1 January 1970)', 0],
    ['NaN', Number.NaN],
    ['an unreadable text', 'вчера'],
    ['31 February', '2024-02-31'],
    ['a number out of range', 8.64e15 + 1],
    ['an invalid Date', new Date('x')],
    ['a picker date without a conversion', {}],
    [
      'a picker date whose conversion fails',
      {
        // The exception is caught in `toDate` and counts as an invalid date, so a formatter never
        // throws while a screen renders.
        toDate: () => {
          throw new Error('bad');
        },
      },
    ],
    ['a picker date that converts to nothing', { toDate: () => undefined }],
  ])('%s gives the empty result, never "now"', (_, value) => {
    for (const format of DATE_FORMATTERS) expect(format(value)).toBe('');
    expect(formatDateTimeSplit(value)).toEqual({ date: '', time: '' });
  });

  it('uses a picker date through its own conversion', () => {
    expect(formatDateToDDMMYYYY({ toDate: () => new Date(2025, 0, 31) })).toBe('31/01/2025');
  });

  it('a date alone is midnight UTC, shown in the local zone', () => {
    // The expectation follows the zone the tests run in (jest.config.js sets it).
    const westOfUtc = new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset() > 0;
    // `getTimezoneOffset` is positive west of UTC: at UTC-5 it is 300, and midnight UTC on the
    // 15th is still 19:00 on the 14th there.
    expect(formatDateToDDMMYYYY('2024-01-15')).toBe(westOfUtc ? '14/01/2024' : '15/01/2024');
  });

  it('a text with "Z" or an offset is that instant; one without is local time', () => {
    const instant = formatDateTimeNumeric(new Date(Date.UTC(2024, 2, 5, 6, 7)));
    expect(formatDateTimeNumeric('2024-03-05T06:07:00Z')).toBe(instant);
    // 09:07 less 180 minutes is 06:07 UTC; in the next case 01:07 plus 300 minutes gives the same,
    // and the quarter second is not shown.
    expect(formatDateTimeNumeric('2024-03-05T09:07:00+03:00')).toBe(instant);
    expect(formatDateTimeNumeric('2024-03-05T01:07:00.250-0500')).toBe(instant);
    expect(formatDateTimeNumeric('2024-03-05 09:07:00')).toBe('05.03.2024 09:07');
  });
});

// The two forms differ on purpose in these cases: ten digits always get a leading 7 for the
// server, but on screen 8161234567 and 7161234567 stay as typed. A text such as an e-mail address
// is shown whole, though its digits still go into the server's form.
describe('telephone numbers', () => {
  it.each([
    ['8 (916) 123-45-67', '79161234567', '+7 (916) 123-45-67'],
    ['+7 916 123 45 67', '79161234567', '+7 (916) 123-45-67'],
    ['916 123 45 67', '79161234567', '+7 (916) 123-45-67'],
    ['79161234567', '79161234567', '+7 (916) 123-45-67'],
    ['8161234567', '78161234567', '8161234567'],
    ['7161234567', '77161234567', '7161234567'],
    ['19161234567', '19161234567', '19161234567'],
    ['791612345670', '791612345670', '791612345670'],
    ['916123456', '916123456', '916123456'],
    ['ivan42@mail.ru', '42', 'ivan42@mail.ru'],
    ['a9161234567@x.ru', '79161234567', '+7 (916) 123-45-67'],
    ['', '', ''],
  ])('%j: %j for the server, %j on screen', (input, forApi, forDisplay) => {
    expect(formatPhoneForApi(input)).toBe(forApi);
    expect(formatPhoneForDisplay(input)).toBe(forDisplay);
  });

  it('shows nothing for a missing number', () => {
    expect(formatPhoneForDisplay(null)).toBe('');
    expect(formatPhoneForDisplay(undefined)).toBe('');
  });

  it('keeps only ASCII digits', () => {
    // The Arabic-Indic digits go out with the letters and signs, leaving 7, 916, 12 and 3.
    expect(cleanPhoneNumber('+7 (916) abc ١٢٣ 12-3')).toBe('7916123');
  });
});

// The two slices are taken independently, so in a seven-character text they overlap and "d"
// appears on both sides of the stars.
describe('formatBankAccount', () => {
  it.each([
    ['40702810900000012345', '4070****2345'],
    ['abcdefg', 'abcd****defg'],
    ['', '****'],
  ])('%j gives %j', (account, masked) => {
    expect(formatBankAccount(account)).toBe(masked);
  });
});

// Columns are the value, the unit, the text with two decimals and the whole number rounded down.
// 2e12 - 1 in TH shows why both exist: it reads 2.00 rounded but 1 floored. The number 0 gives
// "0", while the text "0" gives "0.00".
describe('hashrates', () => {
  it.each<[string, number | string | null | undefined, string | undefined, string, string]>([
    ['1.25e11 H/s (an exact half rounds up)', 1.25e11, 'TH', '0.13', '0'],
    ['1.5e12', 1.5e12, 'TH', '1.50', '1'],
    ['2e12 - 1', 2e12 - 1, 'TH', '2.00', '1'],
    ['5e9 (0.005 as a double lies above the half)', 5e9, 'TH', '0.01', '0'],
    ['4e9', 4e9, 'TH', '0.00', '0'],
    ['the text of 2.5e9', '2500000000', 'GH', '2.50', '2'],
    ['the number 0', 0, 'TH', '0', '0'],
    ['the text 0', '0', 'TH', '0.00', '0'],
    ['the text 12abc', '12abc', 'GH', '0.00', '0'],
    ['nothing', undefined, 'TH', '0', '0'],
    ['a text without a leading number', 'abc', 'GH', '0', '0'],
    ['a text with an exponent and blanks', '  3e12x', 'TH', '3.00', '3'],
    ['the default unit TH', 7.5e12, undefined, '7.50', '7'],
    ['any unit but "TH" divides by 10^9', 3e9, 'th', '3.00', '3'],
  ])('%s', (_, value, unit, shown, floored) => {
    expect(formatHashrate(value, unit)).toBe(shown);
    expect(formatHashrateFloorInt(value, unit)).toBe(floored);
  });
});
