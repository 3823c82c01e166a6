/** @jest-environment node */
import { base32Decode, base32Encode, matchTotp, totpCode } from './totp';

// The SHA-1 test vectors of RFC 6238 (secret "12345678901234567890"), six digits.
const SECRET = base32Encode(Buffer.from('12345678901234567890'));

describe('authenticator codes', () => {
  // 1111111109 and 1111111111 are two seconds apart but fall in steps 37037036 and 37037037, so
  // these rows also check that the step is rounded down.
  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1111111111, '050471'],
    [1234567890, '005924'],
    [2000000000, '279037'],
    [20000000000, '353130'],
  ])('at %i s the code is %s', (seconds, code) => {
    expect(totpCode(SECRET, seconds * 1000)).toBe(code);
  });

  it('reads base32 with or without padding and spaces', () => {
    expect(SECRET).toBe('GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ');
    expect(base32Decode('gezd gnbv gy3t qojq gezd gnbv gy3t qojq').toString()).toBe('12345678901234567890');
    expect(base32Decode('JBSWY3DPEHPK3PXP').toString('hex')).toBe('48656c6c6f21deadbeef');
  });

  // After the label come the code, the seconds, the last accepted step and the expected result. At
  // 1111111111 + 30 the current step is 37037038, so the window opens at 37037037 and a code of
  // 37037036 gives null.
  it.each([
    ['the code of this step', '050471', 1111111111, 0, 37037037],
    ['a code of the previous step', '050471', 1111111111 + 30, 0, 37037037],
    ['a code two steps old', '081804', 1111111111 + 30, 0, null],
    ['a step already used', '050471', 1111111111, 37037037, null],
    ['five digits', '05047', 1111111111, 0, null],
  ])('matches %s', (_, code, seconds, last, step) => {
    expect(matchTotp(SECRET, code, seconds * 1000, last)).toBe(step);
  });
});
