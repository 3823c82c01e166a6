/*
 * Runs `problems` on hand-made values and compares the exact lines it returns, where an empty list
 * means that the value fits. The SAMPLE shape mixes required, optional, nullable and either-or
 * fields; the list and map case builds a shape of its own.
 */
import {
  COIN,
  either,
  listOf,
  mapOf,
  nullable,
  number,
  numeric,
  optional,
  pagedList,
  problems,
  record,
  text,
} from './shape';

type Sample = { id: number; coin: string; note?: string; at: string | null; rate: number | string };

/**
 * When no alternative of `either` fits, the problems of all of them are returned, so a rate of
 * 'much' gives two lines.
 */
const SAMPLE = record<Sample>({
  id: number,
  coin: COIN,
  note: optional(text),
  at: nullable(text),
  rate: either(number, numeric),
});

describe('problems', () => {
  it('accepts a record that fits, with fields beyond the type', () => {
    expect(problems({ id: 1, coin: 'ltc', at: null, rate: '104.37', extra: true }, SAMPLE)).toEqual([]);
  });

  it.each([
    ['a missing field', { coin: 'btc', at: null, rate: 1 }, ['answer.id: expected a number, got nothing']],
    [
      'a value outside the set',
      { id: 1, coin: 'eth', at: null, rate: 1 },
      ['answer.coin: expected one of btc, ltc, doge, got "eth"'],
    ],
    [
      'null where the type has none',
      { id: 1, coin: 'btc', note: null, at: null, rate: 1 },
      ['answer.note: expected a text, got null'],
    ],
    [
      'a text that is no number',
      { id: 1, coin: 'btc', at: null, rate: 'much' },
      [
        'answer.rate: expected a number, got "much"',
        'answer.rate: expected a number or a numeric text, got "much"',
      ],
    ],
  ])('names %s with its path', (_, value, expected) => {
    expect(problems(value, SAMPLE)).toEqual(expected);
  });

  it('walks lists and maps', () => {
    // An unexpected key is reported at the path of its map, and its value goes unchecked: `eth`
    // holds a valid number and still fails.
    expect(problems([{ btc: 1 }, { doge: 'x', eth: 2 }], listOf(mapOf(number, ['btc', 'doge'])))).toEqual([
      'answer[1].doge: expected a number, got "x"',
      'answer[1]: unexpected key "eth"',
    ]);
  });

  it('wants records on a page, so that an empty page checks nothing unnoticed', () => {
    // The absent page links and the null `to` are allowed, leaving the empty `data` as the sole
    // problem.
    const page = { data: [], current_page: 1, last_page: 1, total: 0, to: null };
    expect(problems(page, pagedList(SAMPLE))).toEqual(['answer.data: expected records, got none']);
  });
});
