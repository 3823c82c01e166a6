/*
 * Pins down the pure rules behind observer links, with no rendering: how coin and ability switches
 * change a list, how a token becomes an address, and which tokens count as links. The switch
 * functions take the current list and give the next one, so each case is a before and an after.
 * The last group runs one token list through both the sessions filter and the observers filter,
 * because the two views must not claim the same token.
 */
import { WEB_POOL_URL } from '../../../config';
import type { UserToken } from '../../../shared';
import { sessionListOf } from '../../security/sessions/sessionList';
import {
  abilityLabels,
  ABILITIES_IN_CREATION_ORDER,
  ABILITIES_IN_ROW_ORDER,
  coinIsOn,
  observerLinksOf,
  toggleAllAbilities,
  toggleAllCoins,
  toggleCoin,
  watcherLink,
  watcherRowsOf,
} from './observerLink';

// LTC and DOGE act as one switch: a press on either adds or removes both, and BTC is left alone.
describe('the coin switches', () => {
  it.each([
    // coins before, pressed, coins after
    [[], 'btc', ['btc']],
    [['btc'], 'btc', []],
    [[], 'ltc', ['ltc', 'doge']],
    [[], 'doge', ['ltc', 'doge']],
    [['ltc', 'doge'], 'doge', []],
    [['btc', 'ltc', 'doge'], 'ltc', ['btc']],
    // A stored link may hold one of the pair: the pair shows on, and a press removes it.
    [['ltc'], 'doge', []],
    [['doge', 'btc'], 'ltc', ['btc']],
    [['btc'], 'doge', ['btc', 'ltc', 'doge']],
  ])('%j, a press on %s, gives %j', (before, coin, after) => {
    // toEqual also compares order. A press on 'doge' from an empty list must give 'ltc' before
    // 'doge', and new coins come after those already held.
    expect(toggleCoin(before, coin)).toEqual(after);
  });

  // One coin of the pair is enough for both switches to show on, which is why a press on a half
  // pair removes it rather than completing it.
  it.each([
    [['ltc'], { btc: false, ltc: true, doge: true }],
    [['doge'], { btc: false, ltc: true, doge: true }],
    [['btc', 'ltc', 'doge'], { btc: true, ltc: true, doge: true }],
    [[], { btc: false, ltc: false, doge: false }],
  ])('with %j the switches show %j', (coins, shown) => {
    expect({
      btc: coinIsOn(coins, 'btc'),
      ltc: coinIsOn(coins, 'ltc'),
      doge: coinIsOn(coins, 'doge'),
    }).toEqual(shown);
  });

  // A partly filled list is completed and only a full one is cleared. The last case is full but in
  // another order, so fullness has to be judged by content.
  it.each([
    [[], ['btc', 'ltc', 'doge']],
    [
      ['btc', 'ltc'],
      ['btc', 'ltc', 'doge'],
    ],
    [['doge', 'btc', 'ltc'], []],
  ])('"Включить все" with %j gives %j', (before, after) => {
    expect(toggleAllCoins(before)).toEqual(after);
  });
});

describe('"Включить все" beside the abilities', () => {
  // Leaves out the first key of the row order, so the list is one short of full and the press must
  // fill it rather than clear it.
  const seven = ABILITIES_IN_ROW_ORDER.slice(1);
  it.each([
    ['the creation', ABILITIES_IN_CREATION_ORDER, 'read.user.finance'],
    ['the edit', ABILITIES_IN_ROW_ORDER, 'read.device'],
  ])('%s sets all eight with %s first, and clears eight', (_, order, first) => {
    // The result follows the order passed in, not that of the held keys. Feeding the full list
    // back in must then give an empty one.
    const all = toggleAllAbilities(seven, order);
    expect(all).toHaveLength(8);
    expect(all[0]).toBe(first);
    expect(new Set(all)).toEqual(new Set(ABILITIES_IN_ROW_ORDER));
    expect(toggleAllAbilities(all, order)).toEqual([]);
  });

  it('the two orders differ only in the first two keys', () => {
    expect(ABILITIES_IN_CREATION_ORDER.slice(0, 2)).toEqual(['read.user.finance', 'read.device']);
    expect(ABILITIES_IN_CREATION_ORDER.slice(2)).toEqual(ABILITIES_IN_ROW_ORDER.slice(2));
  });

  // 'read.accrual' comes first in the input and its label stays first, although the row order
  // begins with 'read.device'.
  it('labels keep the stored order and drop keys the app does not know', () => {
    expect(abilityLabels(['read.accrual', 'read.unknown', 'read.device'])).toEqual(['Начисления', 'Воркеры']);
  });
});

// Characters with a meaning in a URL, such as / ? # and &, pass unchanged, while the pipe, the
// space and the percent sign are escaped. Cyrillic letters take two UTF-8 bytes each, so the four
// letters of 'ключ' become eight escapes.
describe('the link address', () => {
  it.each([
    ['abc123', 'abc123'],
    ['a|b', 'a%7Cb'],
    ['with space', 'with%20space'],
    ['a/b?c#d&e:f', 'a/b?c#d&e:f'],
    ["-_.!~*'();,@=+$", "-_.!~*'();,@=+$"],
    ['ключ', '%D0%BA%D0%BB%D1%8E%D1%87'],
    ['100%', '100%25'],
  ])('%s is written as %s', (token, encoded) => {
    expect(watcherLink(token)).toBe(`${WEB_POOL_URL}/watcher/${encoded}`);
  });
});

/**
 * Leaving out the last argument gives an undefined secret part, a case kept apart from null and
 * from the empty string below.
 */
function token(id: number, abilities: string[], token_plain?: string | null): UserToken {
  return { id, name: `t${id}`, abilities, coins: ['btc'], created_at: '2025-03-05T06:07:00Z', token_plain };
}

describe('one token list, two views', () => {
  // Ids match positions plus one, so tokens[6] further down is the token with id 7.
  const tokens = [
    token(1, ['*']),
    token(2, ['read.device'], 'plain2'),
    token(3, ['*', 'read.device'], 'plain3'),
    token(4, ['read.accrual'], ''),
    token(5, ['read.accrual'], null),
    token(6, ['read.accrual']),
    token(7, ['read.payment.buy'], 'plain7'),
  ];

  // Without a secret part a token is a session even when it has read abilities, as 4, 5 and 6
  // show. Token 3 has a secret part but also '*', and belongs to neither view.
  it.each([
    [1, 'a session', { session: true, observer: false }],
    [2, 'a link', { session: false, observer: true }],
    [3, '"*" beside read abilities', { session: false, observer: false }],
    [4, 'an empty secret part', { session: true, observer: false }],
    [5, 'a null secret part', { session: true, observer: false }],
    [6, 'no secret part', { session: true, observer: false }],
  ])('token %i (%s) lands where it belongs', (id, _, where) => {
    expect({
      session: sessionListOf(tokens).some((t) => t.id === id),
      observer: observerLinksOf(tokens).some((t) => t.id === id),
    }).toEqual(where);
  });

  // Token 7 is put in front and also stays at the end. Of the eight inputs just 7, 2 and 7 become
  // rows, so the function neither sorts nor removes duplicates.
  it('rows keep the order of the answer and never make a link of nothing', () => {
    const rows = watcherRowsOf([tokens[6], ...tokens]);
    expect(rows.map((row) => row.id)).toEqual(['7', '2', '7']);
    // The pattern catches an address that stops right after /watcher/ or ends in the word
    // "undefined", which is what an absent secret part would produce.
    for (const row of rows) expect(watcherLink(row.url)).not.toMatch(/\/watcher\/(undefined)?$/);
  });
});
