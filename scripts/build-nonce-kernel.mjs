// Writes src/features/auth/pow/kernel.generated.ts: the inner loop of the proof-of-work search
// as straight-line code on local variables, for the phone's engine (Hermes, an interpreter
// without JIT) as much as for browsers. Every SHA-256 round is written out with its round
// constant as a literal; nothing in the loop calls a function, reads a typed array, builds a
// closure or allocates.
//
//   node scripts/build-nonce-kernel.mjs          rewrite the module
//   node scripts/build-nonce-kernel.mjs --check  exit 1 when the module is out of date
//
// What one pass of the loop does, for the nonce whose last digit is `digit` (see nonceSearch.ts
// for the layout of the message and for what is prepared once per group of ten nonces):
//
// - round j, the round that reads the word holding the last digit, starts from the working
//   state after rounds 0..j-1 (the entry state, the same for the whole group); all of its
//   terms but the word are worked out once per group (`tj`, `uj`), so it costs two additions;
// - rounds j+1..15 (each behind one comparison with j), then rounds 16..63 with the
//   message schedule kept in sixteen locals (w0..w15 hold W[t] for t modulo 16) and the names
//   of the working variables rotated by one each round instead of moved;
// - with a fixed last block (only the padding and the length, when the digits end in the block
//   before it): its 64 rounds from its schedule, added to the round constants once per layout;
// - the first digest word against the difficulty mask.
//
// Truncation. Each `| 0` is one more instruction for an interpreter, so a sum is truncated
// only where its size would otherwise grow without bound; every other one stays an exact
// integer in a double (below 2^53), which the bitwise operators and the final `| 0` then read
// modulo 2^32, as SHA-256 wants. The bounds (int32 means |x| < 2^31):
//
// - S0, S1, s0, s1, Ch, Maj and the rotations are bitwise results: int32 whatever the size
//   of their (exact integer) inputs. The words of the block, the chaining value, the entry
//   state and the round constants are int32 (made so when read, or written so).
// - Schedule words are not truncated: W[t] = s1 + W[t-7] + s0 + W[t-16], so
//   |W[t]| < B[t] with B[t] = 2^31 for t < 16 and B[t] = 2^32 + B[t-7] + B[t-16] after:
//   B[63] < 2^38 (worked out below).
// - The new e, d + T1, is truncated every round, so h (an e of three rounds before) is int32,
//   and T1 = h + S1 + Ch + K + W < 4 * 2^31 + B[63].
// - The new a, T1 + S0 + Maj < 6 * 2^31 + B[63], is not truncated: it only goes into bitwise
//   operators, into d + T1 three rounds later (< 10 * 2^31 + 2 * B[63] < 2^39, then truncated),
//   and into the digest words c + a, truncated as they are written.
// - Round j's a is uj + wj < 7 * 2^31; in the fixed block the same rules hold, from a
//   chaining value truncated as it is formed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';

import { writeOrCheck } from './lib/generatedModule.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'src/features/auth/pow/kernel.generated.ts');

/** The first `count` primes. */
function primes(count) {
  const found = [];
  for (let n = 2; found.length < count; n++) if (found.every((p) => n % p !== 0)) found.push(n);
  return found;
}

/** The round constants: the first 32 bits of the fractional parts of the cube roots of the first 64 primes, as int32. */
const K = primes(64).map((p) => {
  const root = Math.cbrt(p);
  return Math.floor((root - Math.floor(root)) * 2 ** 32) | 0;
});
// The first and the last, as the standard lists them: a check of the arithmetic above.
if (K[0] !== 0x428a2f98 || K[63] !== (0xc67178f2 | 0)) throw new Error('the round constants came out wrong');

/** `+ k` for a constant, written as `- |k|` when it is negative. */
const plus = (k) => (k < 0 ? `- ${-k}` : `+ ${k}`);
const indent = (text, depth) =>
  text
    .split('\n')
    .map((line) => (line === '' ? line : '  '.repeat(depth) + line))
    .join('\n');

// The bounds of the header, checked each time the module is written.
const SCHEDULE_BOUND = (() => {
  const bound = [];
  for (let t = 0; t < 64; t++) bound[t] = t < 16 ? 2 ** 31 : 2 ** 32 + bound[t - 7] + bound[t - 16];
  return bound[63];
})();
if (SCHEDULE_BOUND >= 2 ** 38 || 10 * 2 ** 31 + 2 * SCHEDULE_BOUND >= 2 ** 39) {
  throw new Error('the bounds of the header no longer hold');
}

const rotr = (x, n) => `((${x} >>> ${n}) | (${x} << ${32 - n}))`;
const bigSigma0 = (x) => `(${rotr(x, 2)} ^ ${rotr(x, 13)} ^ ${rotr(x, 22)})`;
const bigSigma1 = (x) => `(${rotr(x, 6)} ^ ${rotr(x, 11)} ^ ${rotr(x, 25)})`;
const smallSigma0 = (x) => `(${rotr(x, 7)} ^ ${rotr(x, 18)} ^ (${x} >>> 3))`;
const smallSigma1 = (x) => `(${rotr(x, 17)} ^ ${rotr(x, 19)} ^ (${x} >>> 10))`;
const ch = (e, f, g) => `(${g} ^ (${e} & (${f} ^ ${g})))`;

/**
 * A sum proved bounded above: left untruncated, as each `| 0` is one more instruction for an
 * interpreter. (Engines that compile to machine code take the search of nonceSearch.ts
 * instead, which keeps every value a 32-bit integer, as their compiled code wants.)
 */
const bounded = (x) => x;

const NAMES = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
/** The variable that holds role `role` (0 = a .. 7 = h) after `r` rotated rounds. */
const held = (role, r) => NAMES[(((role - r) % 8) + 8) % 8];

/**
 * Maj(a, b, c) = b ^ ((a ^ b) & (b ^ c)), and b ^ c of a round is a ^ b of the round before:
 * `p` and `q` take turns holding a ^ b, the other holds the previous round's.
 */
const majParts = (r) => (r % 2 === 0 ? ['p', 'q'] : ['q', 'p']);

/**
 * Round t with the names rotated by t; `kw` is K[t] + W[t] as an expression. The new e is
 * truncated, the new a is not (see the bounds above).
 */
function round(t, kw) {
  // c is not read: Maj takes b ^ c from the round before.
  const [a, b, , d, e, f, g, h] = NAMES.map((_, role) => held(role, t));
  const [now, before] = majParts(t);
  return [
    `${h} = ${h} + ${bigSigma1(e)} + ${ch(e, f, g)} + ${kw};`,
    `${d} = (${d} + ${h}) | 0;`,
    `${now} = ${a} ^ ${b};`,
    `${h} = ${bounded(`${h} + ${bigSigma0(a)} + (${b} ^ (${now} & ${before}))`)};`,
  ].join('\n');
}

/** Rounds 16..63 of the digit block: the schedule word (untruncated), then the round. */
function scheduledRounds() {
  const lines = [];
  for (let t = 16; t < 64; t++) {
    const i = t % 16;
    lines.push(
      `w${i} = ${bounded(`${smallSigma1(`w${(t - 2) % 16}`)} + w${(t - 7) % 16} + ${smallSigma0(`w${(t - 15) % 16}`)} + w${i}`)};`,
    );
    lines.push(round(t, `w${i} ${plus(K[t])}`));
  }
  return lines.join('\n');
}

/**
 * The state after round j, in the names that round j + 1 reads: a and e from the group's
 * parts and the digit's word, the rest from the entry state.
 */
function stateAfterRoundJ() {
  const cases = [];
  for (let r = 0; r < 8; r++) {
    // Round j + 1 reads the names rotated by j + 1; j + 1 = r modulo 8.
    const v = NAMES.map((_, role) => held(role, r));
    const before = majParts(r)[1];
    cases.push(
      `  case ${(r + 7) % 8}: ${v[0]} = aj; ${v[4]} = ej; ` +
        `${v[1]} = e0; ${v[2]} = e1; ${v[3]} = e2; ${v[5]} = e4; ${v[6]} = e5; ${v[7]} = e6; ${before} = bc; break;`,
    );
  }
  return `aj = ${bounded('uj + wj')}; ej = (e3 + tj + wj) | 0;\nswitch (j & 7) {\n${cases.join('\n')}\n}`;
}

/** Which schedule words W[0..63] change with the word j (the one holding the last digit). */
function dependence(j) {
  const dependent = Array.from({ length: 64 }, (_, t) => t === j);
  for (let t = 16; t < 64; t++) {
    dependent[t] = dependent[t - 2] || dependent[t - 7] || dependent[t - 15] || dependent[t - 16];
  }
  return dependent;
}

/** The four terms of W[t]: s1(W[t-2]), W[t-7], s0(W[t-15]), W[t-16]. */
const terms = (t) => [
  [t - 2, smallSigma1],
  [t - 7, (x) => x],
  [t - 15, smallSigma0],
  [t - 16, (x) => x],
];

/**
 * The schedule words of the group for word j: every word that does not change with the last
 * digit, as K[t] + W[t] ready for its round, and for every word that does, the sum of its
 * terms that do not (once per group, so plain truncated sums).
 */
function schedulePartsCase(j) {
  const dependent = dependence(j);
  const name = (i) => (i < 16 ? `m${i}` : `W${i}`);
  const lines = [];
  for (let t = 16; t < 64; t++) {
    const fixedTerms = terms(t)
      .filter(([i]) => !dependent[i])
      .map(([i, f]) => f(name(i)));
    if (!dependent[t]) {
      lines.push(`const W${t} = (${fixedTerms.join(' + ')}) | 0;`);
      lines.push(`ready[${t - 16}] = (W${t} ${plus(K[t])}) | 0;`);
    } else {
      lines.push(`constant[${t - 16}] = ${fixedTerms.length ? `(${fixedTerms.join(' + ')}) | 0` : '0'};`);
    }
  }
  return `case ${j}: {\n${indent(lines.join('\n'), 1)}\n  break;\n}`;
}

/** Per nonce, for word j: the words that change with the last digit, then K[t] + W[t]. */
function dependentScheduleCase(j) {
  const dependent = dependence(j);
  const name = (i) => (i === j ? 'wj' : `W${i}`);
  const lines = [];
  for (let t = 16; t < 64; t++) {
    if (!dependent[t]) continue;
    const changing = terms(t)
      .filter(([i]) => dependent[i])
      .map(([i, f]) => f(name(i)));
    const fixedPart = terms(t).some(([i]) => !dependent[i]) ? [`C${t}`] : [];
    lines.push(`W${t} = ${[...fixedPart, ...changing].join(' + ')};`);
    lines.push(`X${t} = W${t} ${plus(K[t])};`);
  }
  return `case ${j}:\n${indent(lines.join('\n'), 1)}\n  break;`;
}

/** The one-block digit block from round j on, with the schedule prepared per group. */
function digitBlockPrepared() {
  const early = Array.from(
    { length: 15 },
    (_, i) => `if (j < ${i + 1}) {\n${indent(round(i + 1, `n${i + 1}`), 1)}\n}`,
  );
  const rounds = [];
  for (let t = 16; t < 64; t++) rounds.push(round(t, `X${t}`));
  return [
    "// Round j from the group's parts, into the names of round j + 1.",
    stateAfterRoundJ(),
    early.join('\n'),
    "// The schedule words that change with the last digit; the others are the group's.",
    `switch (j) {\n${Array.from({ length: 16 }, (_, jj) => dependentScheduleCase(jj)).join('\n')}\n}`,
    rounds.join('\n'),
  ].join('\n');
}

/** The digit block from round j on: the working variables a..h hold its result after. */
function digitBlock() {
  const words = Array.from({ length: 16 }, (_, i) => `w${i} = m${i};`).join(' ');
  const setWord = Array.from({ length: 16 }, (_, i) => `  case ${i}: w${i} = wj; break;`).join('\n');
  // Round t runs when it comes after round j; its word is the group's (K added once).
  const early = Array.from(
    { length: 15 },
    (_, i) => `if (j < ${i + 1}) {\n${indent(round(i + 1, `n${i + 1}`), 1)}\n}`,
  );
  return [
    "// Round j from the group's parts, into the names of round j + 1.",
    stateAfterRoundJ(),
    early.join('\n'),
    words,
    `switch (j) {\n${setWord}\n}`,
    scheduledRounds(),
  ].join('\n');
}

/** The fixed last block, from the chaining value the digit block gave. */
function fixedBlock() {
  const lines = [
    'x0 = (c0 + a) | 0; x1 = (c1 + b) | 0; x2 = (c2 + c) | 0; x3 = (c3 + d) | 0;',
    'x4 = (c4 + e) | 0; x5 = (c5 + f) | 0; x6 = (c6 + g) | 0; x7 = (c7 + h) | 0;',
    'a = x0; b = x1; c = x2; d = x3; e = x4; f = x5; g = x6; h = x7; q = x1 ^ x2;',
  ];
  for (let t = 0; t < 64; t++) lines.push(round(t, `k${t}`));
  return lines.join('\n');
}

function rollingLocals() {
  return [
    'let w0 = 0, w1 = 0, w2 = 0, w3 = 0, w4 = 0, w5 = 0, w6 = 0, w7 = 0;',
    'let w8 = 0, w9 = 0, w10 = 0, w11 = 0, w12 = 0, w13 = 0, w14 = 0, w15 = 0;',
  ].join('\n  ');
}

/** Whether the word t changes with the last digit and has a fixed part, for some j. */
function hasFixedPart(t) {
  return Array.from({ length: 16 }, (_, j) => dependence(j)).some(
    (dependent) => dependent[t] && terms(t).some(([i]) => !dependent[i]),
  );
}

/** The prepared schedule: K[t] + W[t] (X), the words that change (W), their fixed parts (C). */
function preparedLocals() {
  const range = Array.from({ length: 48 }, (_, i) => i + 16);
  return [
    'const ready = s.scheduleReady, constant = s.scheduleConstant;',
    `let ${range.map((t) => `X${t} = ready[${t - 16}] | 0`).join(', ')};`,
    `const ${range
      .filter(hasFixedPart)
      .map((t) => `C${t} = constant[${t - 16}] | 0`)
      .join(', ')};`,
    `let ${range.map((t) => `W${t} = 0`).join(', ')};`,
  ].join('\n  ');
}

/** `const x0 = array[0] | 0, ...` */
function load(name, array, count) {
  return loadFrom(name, array, 0, count);
}

function loadFrom(name, array, from, to) {
  const names = Array.from({ length: to - from }, (_, i) => `${name}${from + i} = ${array}[${from + i}] | 0`);
  return `const ${names.join(', ')};`;
}

function kernel(name, withFixedBlock) {
  const fixedLocals = withFixedBlock
    ? [
        'const fixed = s.fixedSchedule;',
        load('k', 'fixed', 64),
        'let x0 = 0, x1 = 0, x2 = 0, x3 = 0, x4 = 0, x5 = 0, x6 = 0, x7 = 0;',
      ].join('\n')
    : '';
  const out = withFixedBlock
    ? ['x0', 'x1', 'x2', 'x3', 'x4', 'x5', 'x6', 'x7']
    : ['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7'];
  const digest = NAMES.map((v, i) => `(${out[i]} + ${v}) | 0`);
  return `
/** ${withFixedBlock ? 'Two blocks: the digits in the first, the second fixed.' : 'One block holds the last digit.'} */
// prettier-ignore
export function ${name}(s: GroupState, limit: number): number {
  // Every value read here is made an int32 at once, so that the engine's additions below
  // work on numbers it knows.
  const chain = s.chain, entry = s.entry, words = s.words;
  ${load('c', 'chain', 8)}
  ${load('e', 'entry', 8)}
  ${withFixedBlock ? load('m', 'words', 16) : loadFrom('m', 'words', 1, 16)}
  // K[t] + W[t] of rounds 1..15: when they run (after round j) their words are the group's.
  ${Array.from({ length: 15 }, (_, i) => `const n${i + 1} = (m${i + 1} ${plus(K[i + 1])}) | 0;`).join('\n  ')}
  ${fixedLocals}
  const j = s.wordIndex | 0, step = s.step | 0, mask = s.headMask | 0;
  // Round j without its word: T1 (tj) and T1 + T2 (uj), the same for the whole group.
  const tj = e7 + ${bigSigma1('e4')} + ${ch('e4', 'e5', 'e6')} + ROUND_CONSTANTS[j];
  const uj = tj + ${bigSigma0('e0')} + ((e0 & e1) | (e2 & (e0 | e1)));
  const bc = e0 ^ e1;
  let digit = s.digit | 0;
  let wj = (s.wordBase + digit * step) | 0;
  let a = 0, b = 0, c = 0, d = 0, e = 0, f = 0, g = 0, h = 0, p = 0, q = 0, aj = 0, ej = 0;
  ${withFixedBlock ? rollingLocals() : preparedLocals()}
  let hashed = 0;
  let found = false;
  for (;;) {
${withFixedBlock ? indent(digitBlock(), 2) : indent(digitBlockPrepared(), 2)}
${withFixedBlock ? indent(fixedBlock(), 2) : ''}
    hashed++;
    if (((${out[0]} + a) & mask) === 0) {
      found = true;
      break;
    }
    digit++;
    if (digit === 10 || hashed === limit) break;
    wj = (wj + step) | 0;
  }
  const o = s.digest;
  ${digest.map((v, i) => `o[${i}] = ${v};`).join(' ')}
  s.digit = digit;
  s.found = found;
  return hashed;
}
`;
}

function render() {
  return `// Generated by scripts/build-nonce-kernel.mjs; do not edit. The script's header explains the
// code and proves the bounds of its untruncated sums.

/** What the kernels read and write: one group of ten nonces that differ in the last digit only. */
export type GroupState = {
  /** The chaining value the digit block starts from (the midstate, or the first block's result). */
  chain: Int32Array;
  /** The working state after rounds 0..wordIndex-1 of the digit block. */
  entry: Int32Array;
  /** The digit block's sixteen words; the kernels put the last digit's word in themselves. */
  words: Int32Array;
  /** The index of the word holding the last digit. */
  wordIndex: number;
  /** That word with the last digit "0", and what one more in the digit adds to it. */
  wordBase: number;
  step: number;
  /** The last digit of the next nonce to hash (0..9); 10 once the group is done. */
  digit: number;
  /** The first digest word must be 0 under this mask (the caller checks the rest, if any). */
  headMask: number;
  /** K[t] + W[t] of the fixed last block, when there is one. */
  fixedSchedule: Int32Array;
  /**
   * For \`hashOneBlock\`, made by \`prepareSchedule\`: K[t] + W[t] of the schedule words
   * 16..63 that do not change with the last digit, and the fixed part of those that do.
   */
  scheduleReady: Int32Array;
  scheduleConstant: Int32Array;
  /** Out: the digest of the nonce hashed last, and whether its first word passed the mask. */
  digest: Int32Array;
  found: boolean;
};

/** The round constants, for round j only (read once per group). */
const ROUND_CONSTANTS = new Int32Array([${K.join(', ')}]);
/**
 * Fills \`scheduleReady\` and \`scheduleConstant\` for the digit block \`words\` whose word
 * \`j\` holds the last digit. The words other than j are all it reads.
 */
// prettier-ignore
export function prepareSchedule(j: number, words: Int32Array, ready: Int32Array, constant: Int32Array): void {
  ${load('m', 'words', 16)}
  switch (j) {
${indent(Array.from({ length: 16 }, (_, jj) => schedulePartsCase(jj)).join('\n'), 2)}
  }
}
${kernel('hashOneBlock', false)}
${kernel('hashWithFixedBlock', true)}
`;
}

const options = (await prettier.resolveConfig(OUT)) ?? {};
const text = await prettier.format(render(), { ...options, filepath: OUT });
writeOrCheck(OUT, text, 'scripts/build-nonce-kernel.mjs');
