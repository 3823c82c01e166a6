import { calcTextWidth, filterThresholdAmount, filterWithdrawalAmount, labelOffset } from './amountInput';

describe('the withdrawal amount field', () => {
  it.each([
    ['1,5', '1.5'],
    ['0.123456789', '0.12345678'],
    ['1.2.3', '1.2'],
    ['1,2,3', '1.2'],
    ['.5', '.5'],
    ['0.', '0.'],
    ['', ''],
    ['0.0003', '0.0003'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(filterWithdrawalAmount(typed, 'previous')).toBe(kept);
  });

  it.each(['12abc', '1e-3', '-1', '+1', ' 5', '5 ', '1_000', '½'])(
    'refuses %j: the field keeps its text',
    (typed) => {
      expect(filterWithdrawalAmount(typed, '0.5')).toBe('0.5');
    },
  );
});

describe('the threshold amount field', () => {
  it.each([
    ['1,5', 10, '1.5'],
    ['0.1234', 4, '0.1234'],
    ['0.12345', 4, null],
    ['10.12', 2, '10.12'],
    ['10.123', 2, null],
    ['0.0000000001', 10, '0.0000000001'],
    ['1.2.3', 10, null],
    ['1,2,3', 10, null],
    ['1a2', 10, '12'],
    ['', 4, ''],
  ])('%j with %i decimals gives %j', (typed, decimals, kept) => {
    expect(filterThresholdAmount(typed, decimals)).toBe(kept);
  });
});

describe('the place of the coin label', () => {
  it.each([
    ['', 23],
    ['0', 23],
    ['0.5', 42],
    ['1,25', 55],
  ])('after %j it stands at %i', (amount, offset) => {
    expect(labelOffset(amount)).toBe(offset);
  });

  it('counts 6 for a separator and 13 for anything else', () => {
    expect(calcTextWidth('12.3,4')).toBe(13 * 4 + 6 * 2);
  });
});
