/*
 * Feeds filters and sort options straight into exportBody and compares the plain object that comes
 * back, with no screen or request involved.
 */
import { exportBody } from './exportBody';

describe('the export body', () => {
  it.each<[string, Parameters<typeof exportBody>[0], object]>([
    [
      'the tab of all workers without search or tags holds only the coin',
      { coin: 'btc' },
      { coin: { in: ['btc'] } },
    ],
    [
      'every filter, in the order the server reads them',
      { search: ' S19', tags: ['12', '3'], status: 'offline', coin: 'ltc', groupId: '7' },
      {
        search: { search: ' S19' },
        'tags.id': { in: [12, 3] },
        'groups.id': { in: [7] },
        status: { in: ['offline'] },
        coin: { in: ['ltc'] },
      },
    ],
    ['drops tag ids that are not numbers', { tags: ['12', 'x'] }, { 'tags.id': { in: [12] } }],
    ['leaves the tags out when none is a number', { tags: ['x'] }, {}],
    [
      'leaves the group out on the tab of all workers',
      { groupId: null, coin: 'btc' },
      { coin: { in: ['btc'] } },
    ],
  ])('%s', (_name, filters, filter) => {
    // The filter part is built once with a sort and once without, and must come out the same both
    // ways.
    expect(exportBody(filters, { name_desc: 'name_desc' }).filter).toEqual(filter);
    // toEqual ignores the order of keys, so the key lists are compared as arrays to hold the order
    // as well.
    expect(Object.keys(exportBody(filters).filter ?? {})).toEqual(Object.keys(filter));
  });

  it('sorts newest first without a sort option', () => {
    expect(exportBody({}).sort).toEqual({ id: 'DESC' });
  });
});
