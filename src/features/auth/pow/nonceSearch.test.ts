import { sha256 as nobleSha256 } from '@noble/hashes/sha2.js';

import { createNonceSearch } from './nonceSearch';
import { utf8Encode } from './utf8';

/**
 * The words are signed, so >>> 0 makes them unsigned before printing: -1 becomes ffffffff. The
 * padding keeps leading zeros.
 */
const wordsToHex = (words: Int32Array) =>
  Array.from(words, (word) => (word >>> 0).toString(16).padStart(8, '0')).join('');
const nobleHex = (text: string) => Buffer.from(nobleSha256(utf8Encode(text))).toString('hex');

function leadingZeroBits(text: string): number {
  const digest = nobleSha256(utf8Encode(text));
  let bits = 0;
  for (const byte of digest) {
    // Math.clz32 counts over 32 bits, so the 24 bits above the byte are taken off. A digest
    // starting 00 1f gives 8 + 27 - 24 = 11.
    if (byte !== 0) return bits + Math.clz32(byte) - 24;
    bits += 8;
  }
  return bits;
}

/**
 * Every prefix length from 0 to 136 and around the third block boundary: the nonce's digits
 * start, end and grow in every word of one block, of two blocks and across their boundary.
 */
const PREFIX_LENGTHS = [
  ...Array.from({ length: 137 }, (_, length) => length),
  ...Array.from({ length: 12 }, (_, i) => 184 + i),
];

describe.each([
  ['with the straight-line kernels', true],
  ['with the looped rounds', false],
])('createNonceSearch %s', (_way, straightLine) => {
  const createSearch = (prefix: Uint8Array, difficulty: number) =>
    createNonceSearch(prefix, difficulty, straightLine);

  it.each(PREFIX_LENGTHS)(
    'hashes every nonce from 0 to 1100 as @noble/hashes does, after a %i-byte prefix',
    (length) => {
      const prefix = 'p'.repeat(length);
      // No digest starts with 256 zero bits, so the search never stops.
      const search = createSearch(utf8Encode(prefix), 256);
      // Mismatches are collected and compared once, so a failure lists every wrong nonce for this
      // prefix length.
      const wrong: string[] = [];
      for (let nonce = 0; nonce <= 1100; nonce++) {
        // Read before run, because nonce() names the next nonce to hash while digest() belongs to
        // the last one hashed.
        const shown = search.nonce();
        const hashed = search.run(1);
        const digest = wordsToHex(search.digest());
        if (shown !== String(nonce) || hashed !== 1 || digest !== nobleHex(prefix + nonce)) {
          wrong.push(`${nonce}: ${shown}, ${hashed}, ${digest}`);
        }
      }
      expect(wrong).toEqual([]);
    },
  );

  it('hashes a run of nonces as one call as it does them one by one', () => {
    const prefix = utf8Encode('salt|79000000001|0|');
    const oneByOne = createSearch(prefix, 256);
    for (let i = 0; i < 2345; i++) oneByOne.run(1);
    const together = createSearch(prefix, 256);
    expect(together.run(2345)).toBe(2345);
    expect(together.nonce()).toBe('2345');
    expect(wordsToHex(together.digest())).toBe(wordsToHex(oneByOne.digest()));
    // After 2345 hashes, counted from nonce 0, the last one hashed is 2344 and the next is 2345.
    expect(wordsToHex(together.digest())).toBe(nobleHex('salt|79000000001|0|2344'));
  });

  it('hashes a prefix with multi-byte characters through the midstate', () => {
    // The 40 Cyrillic letters take 80 bytes in UTF-8, so the prefix alone fills more than one
    // 64-byte block.
    const prefix = `${'ж'.repeat(40)}|почта@пример.рф|3|`;
    const search = createSearch(utf8Encode(prefix), 256);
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
    const search = createSearch(utf8Encode(prefix), difficulty);
    // The limit of 4,194,304 hashes is far above the 4,096 expected for 12 bits, the hardest case
    // here.
    const hashed = search.run(1 << 22);
    const nonce = Number(search.nonce());
    expect(search.solved()).toBe(true);
    // Once solved, nonce() stays on the solution. Counting from 0, solving at nonce 5 takes 6
    // hashes.
    expect(hashed).toBe(nonce + 1);
    expect(leadingZeroBits(prefix + nonce)).toBeGreaterThanOrEqual(difficulty);
    // Hashing each smaller nonce again proves that none was passed over.
    for (let smaller = 0; smaller < nonce; smaller++) {
      expect(leadingZeroBits(prefix + smaller)).toBeLessThan(difficulty);
    }
    // Solved: nothing more is hashed.
    expect(search.run(10)).toBe(0);
  });

  it('resumes where it stopped when given its work in batches', () => {
    const prefix = 'salt|79000000001|0|';
    const whole = createSearch(utf8Encode(prefix), 14);
    whole.run(1 << 22);
    const batched = createSearch(utf8Encode(prefix), 14);
    let hashed = 0;
    // The last batch may stop before its seven hashes are done. The sum still comes out exact,
    // because run returns the hashes it really made.
    while (!batched.solved()) hashed += batched.run(7);
    expect(batched.nonce()).toBe(whole.nonce());
    expect(hashed).toBe(Number(whole.nonce()) + 1);
  });
});
