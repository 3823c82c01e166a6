// The search of one sub-puzzle: the smallest decimal nonce n (0, 1, 2, …) such that SHA-256 of
// `prefix` followed by the digits of n begins with `difficulty` zero bits. `prefix` is the
// UTF-8 text `salt|contact|i|`, the same for every nonce, so most of the work is done once:
//
// - midstate: every whole 64-byte block of the prefix is hashed once, up front.
// - tail: what follows those blocks, laid out in `tail` (128 bytes) and, as big-endian words,
//   in `tailWords` (block one in words 0..15, block two in 16..31): the rest of the prefix
//   (0..63 bytes), the nonce's ASCII digits, the byte 0x80, zeros, and the message length in
//   bits in the last 8 bytes of the last block. One block when it fits, else two.
// - digit buffer: the digits live inside `tail`, from `digitsAt` to `lastDigitAt`. The next
//   nonce adds one to the last digit in place, and the same amount to the word holding it.
//   Past a 9 it carries leftwards; only a carry past the first digit (9 → 10, 99 → 100) lays
//   the tail out afresh, one digit longer. No text is built and nothing is allocated per nonce.
// - entry: nine nonces in ten differ from the one before in the last digit only. The block
//   holding that digit starts from the chaining value `entryChain`; its rounds before the word
//   holding the digit (`entryRound` of them) read only unchanged words, so their working state
//   `entryState` is kept too. Both are renewed only when a carry changes an earlier digit.
// - fixed block two: when the digits end in block one and only the padding spills into block
//   two, block two's words never change, so its whole message schedule is expanded once.
//
// Per nonce: one digit and one word updated, the block finished from `entryRound`, then, when
// there is one, the fixed block two; then the check of the first digest words.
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

export function createNonceSearch(prefix: Uint8Array, difficulty: number): NonceSearch {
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
  /** Block two's expanded schedule, when it holds no digit (only padding and length). */
  const scheduleTwo = new Int32Array(64);

  const entryChain = new Int32Array(8);
  const entryState = new Int32Array(8);
  const digest = new Int32Array(8);

  // The first digest word must be zero under this mask before the full check is made.
  const headMask = difficulty >= 32 ? -1 : difficulty === 0 ? 0 : -1 << (32 - difficulty);

  const digitsAt = rest;
  let lastDigitAt = rest;
  let blockCount = 1;
  /** 0 when the last digit is in block one, 1 when in block two. */
  let lastBlock = 0;
  let entryRound = 0;
  let found = false;
  let exhausted = false;

  function packWords(fromByte: number, toByte: number): void {
    for (let word = fromByte >> 2; word <= toByte >> 2; word++) {
      const p = word * 4;
      tailWords[word] = (tail[p] << 24) | (tail[p + 1] << 16) | (tail[p + 2] << 8) | tail[p + 3];
    }
  }

  /** Renews the entry after the digits from byte `changedAt` on have changed. */
  function renewEntry(changedAt: number): void {
    if (lastBlock === 0) {
      entryChain.set(midstate);
    } else if (changedAt < 64) {
      compressFrom(entryChain, midstate, midstate, blockOne, 0);
    }
    entryState.set(entryChain);
    runRounds(entryState, lastBlock === 0 ? blockOne : blockTwo, 0, entryRound);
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
    entryRound = (lastDigitAt & 63) >> 2;
    if (blockCount === 2 && lastBlock === 0) expandSchedule(scheduleTwo, blockTwo);
    renewEntry(0);
  }

  /** Moves to the next nonce when the last digit is a 9. */
  function carry(): void {
    let p = lastDigitAt;
    while (p >= digitsAt && tail[p] === DIGIT_9) tail[p--] = DIGIT_0;
    if (p < digitsAt) {
      layOut(lastDigitAt - digitsAt + 2, DIGIT_0 + 1);
      return;
    }
    tail[p] += 1;
    packWords(p, lastDigitAt);
    renewEntry(p);
  }

  layOut(1, DIGIT_0);

  return {
    run(limit: number): number {
      let hashed = 0;
      while (hashed < limit && !found && !exhausted) {
        const block = lastBlock === 0 ? blockOne : blockTwo;
        compressFrom(digest, entryChain, entryState, block, entryRound);
        if (blockCount === 2 && lastBlock === 0) compressScheduled(digest, digest, scheduleTwo);
        hashed++;
        if ((digest[0] & headMask) === 0 && hasLeadingZeroBits(digest, difficulty)) {
          found = true;
          break;
        }
        // Next nonce: in nine cases of ten, one more in the last digit and in its word.
        const p = lastDigitAt;
        if (tail[p] !== DIGIT_9) {
          tail[p] += 1;
          tailWords[p >> 2] += 1 << ((3 - (p & 3)) * 8);
        } else {
          carry();
        }
      }
      return hashed;
    },
    solved: () => found,
    digest: () => digest,
    nonce(): string {
      let text = '';
      for (let p = digitsAt; p <= lastDigitAt; p++) text += String.fromCharCode(tail[p]);
      return text;
    },
  };
}
