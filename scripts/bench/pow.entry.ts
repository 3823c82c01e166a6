// The proof-of-work benchmark as it runs inside the engine measured (Node, or Hermes' VM).
// For each kind of contact it alternates rounds of the solver's search and of a
// straightforward loop over @noble/hashes (build the text, encode it, hash it), so that both
// meet the same machine load; then it runs a whole solve through the slicing driver with a
// stub pause that records how long each slice held the thread. It first checks that the
// search's digests agree with @noble/hashes on this engine. One "BENCH {json}" line per figure.
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { createNonceSearch } from '../../src/features/auth/pow/nonceSearch';
import { solveChallenge } from '../../src/features/auth/pow/solveChallenge';
import { utf8Encode } from '../../src/features/auth/pow/utf8';
import { emit, median, runMain } from './lib/figures.mjs';

// Hermes' command-line VM has neither TextEncoder (which @noble/hashes needs for text) nor
// performance.now. The app's Hermes has a native TextEncoder; this stand-in is plain JS.
const scope = globalThis as { TextEncoder?: unknown };
if (typeof scope.TextEncoder === 'undefined') {
  const Encoder = function TextEncoder() {} as unknown as { prototype: { encode(text: string): Uint8Array } };
  Encoder.prototype.encode = utf8Encode;
  scope.TextEncoder = Encoder;
}
const now: () => number =
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

const SALT = '3f9a0c2b7d4e6f8a1b2c3d4e5f6a7b8c';
const CONTACTS = [
  ['telephone', '79000000001'],
  ['e-mail of 21 characters', 'ivan.petrov@gmail.com'],
  ['e-mail of 43 characters', 'ivan.petrov.long.mailbox@example-company.ru'],
];
const ROUNDS = 5;
const ROUND_MS = 300;

function measureSpeeds(kind: string, contact: string): void {
  const prefix = `${SALT}|${contact}|0|`;
  // No digest begins with 256 zero bits: the search never stops by itself.
  const search = createNonceSearch(utf8Encode(prefix), 256);
  let nobleNonce = 0;
  let sink = 0;
  const solverRates: number[] = [];
  const nobleRates: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let started = now();
    let hashed = 0;
    while (now() - started < ROUND_MS) hashed += search.run(256);
    solverRates.push(hashed / ((now() - started) / 1000));

    started = now();
    hashed = 0;
    while (now() - started < ROUND_MS) {
      for (let k = 0; k < 32; k++) {
        sink ^= sha256(utf8ToBytes(`${SALT}|${contact}|0|${nobleNonce}`))[0];
        nobleNonce++;
      }
      hashed += 32;
    }
    nobleRates.push(hashed / ((now() - started) / 1000));
  }
  const ratios = solverRates.map((rate, i) => rate / nobleRates[i]);
  emit({
    figure: 'speed',
    kind,
    prefixBytes: utf8Encode(prefix).length,
    solver: Math.round(median(solverRates)),
    noble: Math.round(median(nobleRates)),
    ratio: median(ratios),
    sink,
  });
}

/** Whether the search's digests of the first nonces agree with @noble/hashes on this engine. */
function checkAgreement(): void {
  let agreed = 0;
  let checked = 0;
  for (const [, contact] of CONTACTS) {
    const prefix = `${SALT}|${contact}|1|`;
    const search = createNonceSearch(utf8Encode(prefix), 256);
    for (let nonce = 0; nonce < 200; nonce++) {
      search.run(1);
      const expected = sha256(utf8ToBytes(prefix + nonce));
      const words = search.digest();
      let same = true;
      for (let i = 0; i < 32; i++)
        if (((words[i >> 2] >>> (24 - 8 * (i & 3))) & 255) !== expected[i]) same = false;
      checked++;
      if (same) agreed++;
    }
  }
  emit({ figure: 'agreement', checked, agreed });
}

async function measureSlices(): Promise<void> {
  const slices: number[] = [];
  let resumedAt = now();
  const challenge = { salt: SALT, difficulty: 14, count: 8, cryptogram_pow: 'x' };
  const nonces = await solveChallenge('79000000001', challenge, {
    now,
    pause: () => {
      slices.push(now() - resumedAt);
      return Promise.resolve().then(() => {
        resumedAt = now();
      });
    },
  });
  slices.push(now() - resumedAt);
  const hashes = (nonces ?? []).reduce((sum, nonce) => sum + Number(nonce) + 1, 0);
  emit({
    figure: 'slices',
    count: slices.length,
    longest: Math.max(...slices),
    median: median(slices),
    hashes,
    solved: nonces !== undefined,
  });
}

async function main(): Promise<void> {
  checkAgreement();
  for (const [kind, contact] of CONTACTS) measureSpeeds(kind, contact);
  await measureSlices();
}

runMain(main);
