/*
 * Checks the pure selection functions without rendering anything. The first block passes maps of
 * id to status through toggles and refreshes, then looks at key order, at the active flag or at
 * identity. The second block covers the ids that ticked rows carry and their split into attach and
 * detach lists. Selections hold ids as text and rows hold them as numbers, so the conversion is
 * exercised too.
 */
import {
  directoryChanges,
  EMPTY_SELECTION,
  hasActiveWorker,
  refreshStatuses,
  togglePage,
  toggleRow,
  unionOfShown,
  type Selection,
} from './selection';

const sel = (...entries: [string, string][]): Selection => new Map(entries);

describe('the selection of workers', () => {
  it('keeps the order of ticking and each id once', () => {
    let s = toggleRow(EMPTY_SELECTION, '5', true, 'offline');
    s = toggleRow(s, '2', true, 'active');
    // Ticking 5 again changes nothing, so it does not move behind 2.
    s = toggleRow(s, '5', true, 'offline');
    expect([...s.keys()]).toEqual(['5', '2']);
    expect([...toggleRow(s, '5', false, 'offline').keys()]).toEqual(['2']);
  });

  it("ticks a page's rows after the ids of other pages, and unticks only that page", () => {
    // 2 is both ticked already and a row of the page. Ticking the page leaves it in its place;
    // unticking the page removes it too, so only 40 remains.
    const other = sel(['40', 'offline'], ['2', 'active']);
    const page = [
      { id: 1, status: 'offline' },
      { id: 2, status: 'active' },
      { id: 3, status: 'disabled' },
    ];
    const ticked = togglePage(other, page, true);
    expect([...ticked.keys()]).toEqual(['40', '2', '1', '3']);
    expect([...togglePage(ticked, page, false).keys()]).toEqual(['40']);
  });

  it.each<[string, Selection, { id: number; status: string }[], boolean]>([
    [
      'an active worker ticked on another page still counts',
      sel(['7', 'active'], ['8', 'offline']),
      [],
      true,
    ],
    [
      'a later answer showing it offline clears it',
      sel(['7', 'active']),
      [{ id: 7, status: 'offline' }],
      false,
    ],
    [
      'a later answer showing an offline one active sets it',
      sel(['8', 'offline']),
      [{ id: 8, status: 'active' }],
      true,
    ],
    ['workers not ticked change nothing', sel(['8', 'offline']), [{ id: 9, status: 'active' }], false],
  ])('%s', (_name, selection, answer, active) => {
    expect(hasActiveWorker(refreshStatuses(selection, answer))).toBe(active);
  });

  it('answers the same selection when no status changed', () => {
    // Identity is checked, not just equal content: React skips a state update that gets the same
    // object. Worker 1 is not ticked, so its status must not cause a copy.
    const s = sel(['8', 'offline']);
    expect(
      refreshStatuses(s, [
        { id: 8, status: 'offline' },
        { id: 1, status: 'active' },
      ]),
    ).toBe(s);
  });
});

describe('group and tag changes of the ticked workers', () => {
  // Row 1 has an empty `tag_ids` and row 2 has none at all.
  const rows = [
    { id: 1, group_ids: [3, 4], tag_ids: [] },
    { id: 2, group_ids: [4, 6] },
    { id: 9, group_ids: [8] },
  ];

  it('unite the ids of the ticked rows of the page in order of first occurrence', () => {
    // 2 was ticked first, so its 4 and 6 lead; worker 1 adds only 3, as 4 is already there. 77 has
    // no row and adds nothing, and row 9 is not ticked.
    expect(unionOfShown(sel(['2', 'x'], ['1', 'x'], ['77', 'x']), rows, 'group_ids')).toEqual([
      '4',
      '6',
      '3',
    ]);
    expect(unionOfShown(sel(['2', 'x']), rows, 'tag_ids')).toEqual([]);
  });

  // An id in both lists is left alone: with 4, 6, 3 carried and 6, 10, 11 chosen, 6 is in neither
  // result.
  it.each<[string[], string[], string[], string[]]>([
    [['4', '6', '3'], ['4', '6', '3'], [], []],
    [
      ['4', '6', '3'],
      ['6', '10', '11'],
      ['10', '11'],
      ['4', '3'],
    ],
    [[], ['2'], ['2'], []],
    [['5'], [], [], ['5']],
  ])('carried %j, chosen %j: attach %j, detach %j', (carried, chosen, attach, detach) => {
    expect(directoryChanges(carried, chosen)).toEqual({ attach, detach });
  });
});
