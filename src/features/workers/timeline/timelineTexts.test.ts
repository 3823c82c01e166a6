/*
 * Checks the Russian age of the last share and the printed time of an event. Ages are measured
 * from a fixed `NOW` passed as the second argument, so the results don't depend on when the tests
 * run.
 */
import { formatTimestamp, lastShareAgeText } from './timelineTexts';

const NOW = new Date('2026-12-20T09:30:00.000Z');
/**
 * A negative argument gives a moment after `NOW`; the -5 second case uses it to show that the age
 * stops at zero.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

// The cases sit on the edges: 59 min 59 s is still 59 minutes because units are floored, and 11,
// 14 and 111 take the "many" form although 1 and 4 alone would not.
describe('the age of the last share', () => {
  it.each([
    [0, '0 секунд назад'],
    [1 * S, '1 секунду назад'],
    [3 * S, '3 секунды назад'],
    [11 * S, '11 секунд назад'],
    [14 * S, '14 секунд назад'],
    [21 * S, '21 секунду назад'],
    [60 * S, '1 минуту назад'],
    [22 * M, '22 минуты назад'],
    [59 * M + 59 * S, '59 минут назад'],
    [23 * H + 59 * M, '23 часа назад'],
    [24 * H, '1 день назад'],
    [2 * D, '2 дня назад'],
    [111 * D, '111 дней назад'],
    [-5 * S, '0 секунд назад'],
  ])('%p ms ago reads %p', (elapsed, text) => {
    expect(lastShareAgeText(ago(elapsed), NOW)).toBe(text);
  });

  it.each([null, undefined, new Date(Number.NaN)])('%p reads "Нет данных"', (given) => {
    expect(lastShareAgeText(given, NOW)).toBe('Нет данных');
  });
});

describe('the time of an event', () => {
  it.each([
    // The tests run in Moscow time (UTC+3).
    ['2025-01-07T06:05:03Z', '09:05:03, 07.01.2025'],
    ['2026-12-31T21:00:00Z', '00:00:00, 01.01.2027'],
    ['вчера', 'вчера'],
  ])('%p is shown as %p', (stamp, text) => {
    expect(formatTimestamp(stamp)).toBe(text);
  });
});
