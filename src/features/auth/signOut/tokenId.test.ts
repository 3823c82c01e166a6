/*
 * Runs tokenIdOf over a table of well-formed, malformed, empty and null tokens.
 */
import { tokenIdOf } from './tokenId';

it.each([
  ['12|secret', 12],
  ['007|a|b', 7],
  ['12', 12],
  ['|secret', null],
  ['abc|secret', null],
  ['1e3|secret', null],
  ['', null],
  [null, null],
])('the id of %p is %p', (token, id) => {
  expect(tokenIdOf(token)).toBe(id);
});
