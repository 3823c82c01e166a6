// The search of one sub-puzzle: the smallest decimal nonce n (0, 1, 2, …) such that SHA-256 of
// `prefix` followed by the digits of n begins with `difficulty` zero bits. `prefix` is the
// UTF-8 text `salt|contact|i|`, the same for every nonce, so most of the work is done once:
//
// - midstate: every whole 64-byte block of the prefix is hashed once, up front.
// - tail: what follows those blocks, laid out in `tail` (128 bytes) and, as big-endian words,
//   in `tailWords` (block one in words 0..15, block two in 16..31): the rest of the prefix
//   (0..63 bytes), the nonce's ASCII digits, the byte 0x80, zeros, and the message length in
//   bits in the last 8 bytes of the last block. One block when it fits, else two.
// - digit buffer: the digits live inside `tail`, from `digitsAt` to `lastDigitAt`.
// - group: nine nonces in ten differ from the one before in the last digit only: the ten
//   nonces that share every digit but the last form a group. The digit buffer holds the
//   group's first nonce (last digit "0"); the kernel adds the last digit itself to the word
//   holding it. After a group the next digit to the left goes up by one, past a 9 carrying
//   leftwards; only a carry past the first digit (9 → 10, 99 → 100) lays the tail out
//   afresh, one digit longer. No text is built and nothing is allocated per nonce.
//   The block holding that word starts from the chaining value `chain`; its rounds before
//   that word read only words of the group (the entry state), so they run once per group, and
//   only when a carry changed a word before it or the chaining value.
// - fixed block two: when the digits end in block one and only the padding spills into block
//   two, block two's words never change, so its whole message schedule is expanded once.
//
// Per nonce the group's hashing runs the block from the word of the last digit on, then, when
// there is one, the fixed block two, and checks the first digest word. On Hermes, the phone's
// interpreter, that is the straight-line code of kernel.generated.ts; engines that compile to
// machine code (the browsers, Node) take the looped rounds of sha256.ts, which they turn into
// faster code than they do the very long straight-line function. At the end of a group this
// module carries into the digits.
import { hashOneBlock, hashWithFixedBlock, prepareSchedule, type GroupState } from './kernel.generated';
import {
  SHA256_IV,
  compressFrom,
  compressScheduled,
  expandSchedule,
  hasLeadingZeroBits,
  readBlock,
  runRounds,
  writeBitLength,
} from './sha256';

/** Longer nonces than this are never reached: the solver gives up long before. */
const MAX_NONCE_DIGITS = 40;

const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;

export type NonceSearch = {
  /** Hashes up to `limit` nonces from the current one on; stops at a solution. Returns how many it hashed. */
  run(limit: number): number;
  /** Whether the current nonce is a solution (then `run` hashes nothing more). */
  solved(): boolean;
  /** The current nonce as decimal text; once solved, the solution. */
  nonce(): string;
  /** The digest of the nonce hashed last, as eight big-endian words (the search's own buffer). */
  digest(): Int32Array;
};

/** Whether the engine is Hermes, an interpreter, which takes the straight-line kernels. */
export const ENGINE_INTERPRETS =
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

/**
 * The group's nonces with the looped rounds of sha256.ts, one nonce at a time, as the
 * kernels do them: the same state in, the same state out.
 */
function hashGroupLooped(
  group: GroupState,
  limit: number,
  words: Int32Array,
  withFixedBlock: boolean,
): number {
  const { digest, wordIndex } = group;
  words.set(group.words);
  let hashed = 0;
  let digit = group.digit;
  for (;;) {
    words[wordIndex] = (group.wordBase + digit * group.step) | 0;
    compressFrom(digest, group.chain, group.entry, words, wordIndex);
    if (withFixedBlock) compressScheduled(digest, digest, group.fixedSchedule);
    hashed++;
    if ((digest[0] & group.headMask) === 0) {
      group.found = true;
      break;
    }
    digit++;
    if (digit === 10 || hashed === limit) break;
  }
  group.digit = digit;
  return hashed;
}

/**
 * `straightLine`: hash with the straight-line kernels (the default on Hermes) or with the
 * looped rounds (the default elsewhere); both give the same digests.
 */
export function createNonceSearch(
  prefix: Uint8Array,
  difficulty: number,
  straightLine: boolean = ENGINE_INTERPRETS,
): NonceSearch {
  const words = new Int32Array(16);

  // Midstate over the whole blocks of the prefix.
  const midstate = new Int32Array(SHA256_IV);
  const wholeBytes = prefix.length - (prefix.length % 64);
  for (let offset = 0; offset < wholeBytes; offset += 64) {
    readBlock(words, prefix, offset);
    compressFrom(midstate, midstate, midstate, words, 0);
  }
  const rest = prefix.length - wholeBytes;

  const tail = new Uint8Array(128);
  tail.set(prefix.subarray(wholeBytes));
  const tailWords = new Int32Array(32);
  const blockOne = tailWords.subarray(0, 16);
  const blockTwo = tailWords.subarray(16, 32);

  const group: GroupState = {
    chain: new Int32Array(8),
    entry: new Int32Array(8),
    words: new Int32Array(16),
    wordIndex: 0,
    wordBase: 0,
    step: 0,
    digit: 0,
    // The first digest word must be zero under this mask before the full check is made.
    headMask: difficulty >= 32 ? -1 : difficulty === 0 ? 0 : -1 << (32 - difficulty),
    fixedSchedule: new Int32Array(64),
    scheduleReady: new Int32Array(48),
    scheduleConstant: new Int32Array(48),
    digest: new Int32Array(8),
    found: false,
  };
  const loopWords = new Int32Array(16);
  let hashGroup = hashOneBlock;
  /** Whether `hashOneBlock` hashes the groups, which wants their schedule prepared. */
  let preparedSchedule = false;

  const digitsAt = rest;
  let lastDigitAt = rest;
  let blockCount = 1;
  /** 0 when the last digit is in block one, 1 when in block two. */
  let lastBlock = 0;
  let found = false;
  let exhausted = false;

  function packWords(fromByte: number, toByte: number): void {
    for (let word = fromByte >> 2; word <= toByte >> 2; word++) {
      const p = word * 4;
      tailWords[word] = (tail[p] << 24) | (tail[p + 1] << 16) | (tail[p + 2] << 8) | tail[p + 3];
    }
  }

  /**
   * Prepares the group of the digits laid out in `tail` (last digit "0") after the bytes from
   * `changedAt` on have changed.
   */
  function prepareGroup(changedAt: number): void {
    const block = lastBlock === 0 ? blockOne : blockTwo;
    const blockStart = lastBlock * 64;
    const j = (lastDigitAt & 63) >> 2;
    if (lastBlock === 0) group.chain.set(midstate);
    else if (changedAt < 64) compressFrom(group.chain, midstate, midstate, blockOne, 0);
    group.words.set(block);
    group.wordIndex = j;
    group.wordBase = block[j];
    group.step = 1 << ((3 - (lastDigitAt & 3)) * 8);
    group.digit = 0;
    // The entry state reads the chaining value and the words before j, the prepared schedule
    // the words but j (a new layout, from byte 0, always renews both).
    if (changedAt === 0 || changedAt < blockStart + j * 4) {
      group.entry.set(group.chain);
      runRounds(group.entry, block, 0, j);
      if (preparedSchedule) prepareSchedule(j, block, group.scheduleReady, group.scheduleConstant);
    }
  }

  /** Lays the tail out for a nonce of `digitCount` digits, `firstDigit` followed by zeros. */
  function layOut(digitCount: number, firstDigit: number): void {
    if (digitCount > MAX_NONCE_DIGITS) {
      exhausted = true;
      return;
    }
    lastDigitAt = digitsAt + digitCount - 1;
    tail[digitsAt] = firstDigit;
    tail.fill(DIGIT_0, digitsAt + 1, lastDigitAt + 1);
    const end = lastDigitAt + 1;
    tail.fill(0, end);
    tail[end] = 0x80;
    blockCount = end + 9 > 64 ? 2 : 1;
    writeBitLength(tail, blockCount * 64, prefix.length + digitCount);
    packWords(0, blockCount * 64 - 1);
    lastBlock = lastDigitAt >> 6;
    const fixedBlockTwo = blockCount === 2 && lastBlock === 0;
    if (fixedBlockTwo) expandSchedule(group.fixedSchedule, blockTwo);
    preparedSchedule = straightLine && !fixedBlockTwo;
    if (straightLine) hashGroup = fixedBlockTwo ? hashWithFixedBlock : hashOneBlock;
    else hashGroup = (state, limit) => hashGroupLooped(state, limit, loopWords, fixedBlockTwo);
    prepareGroup(0);
  }

  /** Moves to the next group once the last digit has gone past 9. */
  function carry(): void {
    let p = lastDigitAt - 1;
    while (p >= digitsAt && tail[p] === DIGIT_9) tail[p--] = DIGIT_0;
    if (p < digitsAt) {
      layOut(lastDigitAt - digitsAt + 2, DIGIT_0 + 1);
      return;
    }
    tail[p] += 1;
    packWords(p, lastDigitAt);
    prepareGroup(p);
  }

  layOut(1, DIGIT_0);

  return {
    run(limit: number): number {
      let hashed = 0;
      while (hashed < limit && !found && !exhausted) {
        hashed += hashGroup(group, limit - hashed);
        if (group.found) {
          // Past 32 bits the first word alone does not decide.
          if (difficulty <= 32 || hasLeadingZeroBits(group.digest, difficulty)) {
            found = true;
            break;
          }
          group.found = false;
          group.digit++;
        }
        if (group.digit === 10) carry();
      }
      return hashed;
    },
    solved: () => found,
    digest: () => group.digest,
    nonce(): string {
      let text = '';
      for (let p = digitsAt; p < lastDigitAt; p++) text += String.fromCharCode(tail[p]);
      return text + String(group.digit);
    },
  };
}
