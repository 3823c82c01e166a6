import { sha256 as nobleSha256 } from '@noble/hashes/sha2.js';

import { hasLeadingZeroBits, sha256 } from './sha256';
import { utf8Encode } from './utf8';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * Latin-1 gives one byte per character, which keeps `utf8Encode` out of the digest tests.
 */
const ascii = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));

/** Deterministic pseudo-random bytes, so that a failure can be replayed. */
function randomBytes(length: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let x = seed * 2654435761 + 1;
  for (let i = 0; i < length; i++) {
    x = (Math.imul(x, 1103515245) + 12345) | 0;
    // The top byte is taken because the low bits of such a generator repeat after short periods.
    bytes[i] = x >>> 24;
  }
  return bytes;
}

describe('sha256', () => {
  // The lengths reach different padding paths: 56 bytes plus 9 of padding need a second block, 112
  // leave 48 that fit in one, and a million is exactly 15 625 blocks, leaving a last block of
  // padding alone.
  it.each([
    ['the empty message', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['"abc"', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'the 448-bit message',
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
    [
      'the 896-bit message',
      'abcdefghbcdefghicdefghijdefghijkefghijklfghijklmghijklmnhijklmnoijklmnopjklmnopqklmnopqrlmnopqrsmnopqrstnopqrstu',
      'cf5b16a778af8380036ce59e7b0492370b249b11e8f07a51afac45037afee9d1',
    ],
    [
      'one million "a"',
      'a'.repeat(1_000_000),
      'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0',
    ],
  ])('hashes %s as the standard gives', (_name, message, digest) => {
    expect(hex(sha256(ascii(message)))).toBe(digest);
  });

  it('agrees with @noble/hashes on every length from 0 to 200 bytes', () => {
    // Every remainder modulo 64 occurs, including the step from 55 bytes (one last block) to 56
    // (two).
    for (let length = 0; length <= 200; length++) {
      for (const seed of [1, 2, 3]) {
        // Seeds of neighbouring lengths are 7 apart, so none is used twice.
        const bytes = randomBytes(length, length * 7 + seed);
        // The length stands in both arrays so that a mismatch shows which one failed.
        expect([length, hex(sha256(bytes))]).toEqual([length, hex(nobleSha256(bytes))]);
      }
    }
  });
});

describe('utf8Encode', () => {
  // A surrogate without its partner has no UTF-8 form; Node writes U+FFFD (ef bf bd) for it, so
  // the swapped pair becomes six bytes.
  it.each([
    ['ASCII', 'demo@orvanta.test'],
    ['Cyrillic', 'пользователь@почта.рф'],
    ['CJK', '用户@例子.广告'],
    ['an emoji (a surrogate pair)', 'me+😀@example.com'],
    ['a lone high surrogate', 'a\ud800b'],
    ['a lone low surrogate at the end', 'ab\udc00'],
    ['swapped surrogates', '\udc00\ud800'],
  ])('encodes %s as Node does', (_name, text) => {
    expect(hex(utf8Encode(text))).toBe(Buffer.from(text, 'utf8').toString('hex'));
  });
});

describe('hasLeadingZeroBits', () => {
  // The rows sit on either side of a limit: 0, 0x00ffffff has 32 + 8 = 40 zero bits, so 40 passes
  // and 41 does not.
  it.each([
    [4, true, [0x0fffffff]],
    [5, false, [0x0fffffff]],
    [0, true, [0x80000000]],
    [1, false, [0x80000000]],
    [40, true, [0, 0x00ffffff]],
    [41, false, [0, 0x00ffffff]],
    [32, false, [1]],
    [255, true, [0, 0, 0, 0, 0, 0, 0, 1]],
    [256, false, [0, 0, 0, 0, 0, 0, 0, 1]],
    [256, true, []],
  ])('%i zero bits wanted: %s for the words %j', (bits, expected, leading) => {
    const digest = new Int32Array(8);
    // Words not listed stay zero, so the empty list is a digest of 256 zero bits.
    digest.set(leading);
    expect(hasLeadingZeroBits(digest, bits)).toBe(expected);
  });
});
