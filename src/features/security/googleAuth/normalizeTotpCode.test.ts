import { normalizeTotpCode } from './normalizeTotpCode';

describe('normalizeTotpCode', () => {
  it.each([
    ['123456', '123456'],
    [' 123 456 ', '123456'],
    ['12-34-56', '123456'],
    ['1234567', '123456'],
    ['code: 987654321', '987654'],
    ['12a3', '123'],
    ['', ''],
    ['abc', ''],
    // Digits of other scripts are no decimal digits of the code.
    ['١٢٣٤٥٦', ''],
    ['１２３４５６', ''],
  ])('%j → %j', (text, code) => {
    expect(normalizeTotpCode(text)).toBe(code);
  });
});
