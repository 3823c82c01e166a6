/*
 * Pins the threshold box's text rules both ways: typed text parsed to a number or null, and a
 * stored number turned into the text the box starts from.
 */
import { parseRejectThreshold, thresholdText } from './rejectThreshold';

describe('the reject threshold box', () => {
  // "0.001" already fails the pattern's limit of two decimals, while "0.00" and "100.01" match it
  // and fail the range as 0 and 10001 hundredths.
  it.each([
    ['5', 5],
    ['0.01', 0.01],
    ['0,5', 0.5],
    ['99.99', 99.99],
    ['100', 100],
    ['100.00', 100],
    [' 12.5 ', 12.5],
    ['', null],
    ['0', null],
    ['0.00', null],
    ['0.001', null],
    ['100.01', null],
    ['150', null],
    ['-1', null],
    ['1e2', null],
    ['5%', null],
    ['abc', null],
    ['1.2.3', null],
    ['.5', null],
  ])('"%s" is %s', (text, value) => {
    expect(parseRejectThreshold(text)).toBe(value);
  });

  it.each([
    [7.5, '7.5'],
    [null, '5'],
    [undefined, '5'],
  ])('starts from the stored %s as "%s"', (stored, text) => {
    expect(thresholdText(stored)).toBe(text);
  });
});
