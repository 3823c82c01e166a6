/*
 * Checks the label's offset, estimated text width plus 10: "1,25" gives 3 * 13 + 6 + 10 = 55.
 */
import { calcTextWidth, labelOffset } from './amountInput';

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
