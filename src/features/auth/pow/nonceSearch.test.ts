import { sha256 as nobleSha256 } from '@noble/hashes/sha2.js';

import { createNonceSearch } from './nonceSearch';
import { utf8Encode } from './utf8';

const wordsToHex = (words: Int32Array) =>
  Array.from(words, (word) => (word >>> 0).toString(16).padStart(8, '0')).join('');
const nobleHex = (text: string) => Buffer.from(nobleSha256(utf8Encode(text))).toString('hex');

function leadingZeroBits(text: string): number {
  const digest = nobleSha256(utf8Encode(text));
  let bits = 0;
  for (const byte of digest) {
    if (byte !== 0) return bits + Math.clz32(byte) - 24;
    bits += 8;
  }
  return bits;
}

/** Prefix lengths that put the nonce's digits everywhere around the block boundaries. */
const PREFIX_LENGTHS = [
  0, 1, 30, 46, 50, 53, 54, 55, 56, 57, 60, 61, 62, 63, 64, 65, 100, 118, 119, 120, 127, 128, 191,
];

describe('createNonceSearch', () => {
  it.each(PREFIX_LENGTHS)(
    'hashes every nonce from 0 to 1100 as @noble/hashes does, after a %i-byte prefix',
    (length) => {
      const prefix = 'p'.repeat(length);
      // No digest starts with 256 zero bits, so the search never stops.
      const search = createNonceSearch(utf8Encode(prefix), 256);
      for (let nonce = 0; nonce <= 1100; nonce++) {
        expect(search.nonce()).toBe(String(nonce));
        expect(search.run(1)).toBe(1);
        expect(wordsToHex(search.digest())).toBe(nobleHex(prefix + nonce));
      }
    },
  );

  it('hashes a prefix with multi-byte characters through the midstate', () => {
    const prefix = `${'ж'.repeat(40)}|почта@пример.рф|3|`;
    const search = createNonceSearch(utf8Encode(prefix), 256);
    for (let nonce = 0; nonce < 150; nonce++) {
      search.run(1);
      expect(wordsToHex(search.digest())).toBe(nobleHex(prefix + nonce));
    }
  });

  it.each([
    [0, 'abc|'],
    [1, 'salt|79000000001|0|'],
    [7, 'salt|demo@orvanta.test|1|'],
    [12, `${'s'.repeat(32)}|demo@orvanta.test|2|`],
  ])('stops at the smallest nonce with %i leading zero bits (%s)', (difficulty, prefix) => {
    const search = createNonceSearch(utf8Encode(prefix), difficulty);
    const hashed = search.run(1 << 22);
    const nonce = Number(search.nonce());
    expect(search.solved()).toBe(true);
    expect(hashed).toBe(nonce + 1);
    expect(leadingZeroBits(prefix + nonce)).toBeGreaterThanOrEqual(difficulty);
    for (let smaller = 0; smaller < nonce; smaller++) {
      expect(leadingZeroBits(prefix + smaller)).toBeLessThan(difficulty);
    }
    // Solved: nothing more is hashed.
    expect(search.run(10)).toBe(0);
  });

  it('resumes where it stopped when given its work in batches', () => {
    const prefix = 'salt|79000000001|0|';
    const whole = createNonceSearch(utf8Encode(prefix), 14);
    whole.run(1 << 22);
    const batched = createNonceSearch(utf8Encode(prefix), 14);
    let hashed = 0;
    while (!batched.solved()) hashed += batched.run(7);
    expect(batched.nonce()).toBe(whole.nonce());
    expect(hashed).toBe(Number(whole.nonce()) + 1);
  });
});
