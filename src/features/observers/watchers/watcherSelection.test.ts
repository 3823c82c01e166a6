/*
 * Checks the three pure list functions behind the row check boxes, "Выбрать все" and the trimming
 * of ids whose rows have gone. Order matters in every comparison: single picks keep the order of
 * pressing, while selecting everything takes the rows' order.
 */
import { selectionAfterToggleAll, selectionAfterToggleRow, selectionWithin } from './watcherSelection';

describe('the observers selection', () => {
  it.each([
    [['1'], '2', ['1', '2']],
    [['1', '2'], '1', ['2']],
    [['2'], '1', ['2', '1']],
  ])('%j, a press on row %s, gives %j', (held, id, after) => {
    expect(selectionAfterToggleRow(held, id)).toEqual(after);
  });

  it.each([
    [[], ['1', '2', '3'], ['1', '2', '3']],
    [
      ['3', '1'],
      ['1', '2', '3'],
      ['1', '2', '3'],
    ],
    [['3', '1', '2'], ['1', '2', '3'], []],
    [[], [], []],
  ])('"Выбрать все" with %j of rows %j gives %j', (held, rows, after) => {
    // With no rows the result stays empty: nothing shown does not count as everything selected.
    expect(selectionAfterToggleAll(held, rows)).toEqual(after);
  });

  it.each([
    [
      ['1', '9', '2'],
      ['1', '2'],
      ['1', '2'],
    ],
    [
      ['2', '1'],
      ['1', '2', '3'],
      ['2', '1'],
    ],
    [['9'], [], []],
  ])('%j trimmed to rows %j is %j', (held, rows, kept) => {
    expect(selectionWithin(held, rows)).toEqual(kept);
  });
});
