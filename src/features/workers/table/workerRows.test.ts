/*
 * Checks how a device record becomes the texts of a table row. The first group pins down when the
 * account's prefix is cut from a worker's name, the second the whole row with and without the
 * account state.
 */
import type { AuthState, Device } from '../../../shared';
import { shortWorkerName, workerRowsOf } from './workerRows';

describe('short worker names', () => {
  // Columns are the full name, the account name and the text expected. `abcd.rig1` stays whole for
  // `abc` because the point belongs to the prefix, and `abc.a.b` loses only the first part.
  it.each<[string, string | null | undefined, string]>([
    ['abc.rig7', 'abc', 'rig7'],
    ['abc.rig7', null, 'abc.rig7'],
    ['abc.rig7', '', 'abc.rig7'],
    // The account base ends at the first "@".
    ['miner.rig1', 'miner@farm', 'rig1'],
    // Only a name that starts with the base and a point loses it.
    ['otherfarm.rig1', 'farm', 'otherfarm.rig1'],
    ['abcd.rig1', 'abc', 'abcd.rig1'],
    ['x.rig1', 'abc', 'x.rig1'],
    ['abc', 'abc', 'abc'],
    ['abc.', 'abc', ''],
    ['abc.a.b', 'abc', 'a.b'],
  ])('%s with the account %s shows %s', (name, account, shown) => {
    expect(shortWorkerName(name, account)).toBe(shown);
  });
});

describe('worker rows', () => {
  const device = {
    id: 42,
    name: 'demo.s21-01',
    coin: 'ltc',
    status: 'low_hashrate',
    hashrate_5m: 9.5e9,
    hashrate_24h: 16.004e9,
    hashrate_reject_percent: 1.005,
  } as Device;

  it("turns a record into the table's texts in its coin's unit", () => {
    const state = {
      user: { customer_name: 'demo' },
      device_coins: { ltc: { title: 'LTC', unit: 'GH/s', multiple: 1e9, url: [] } },
    } as unknown as AuthState;
    // 9.5e9 / 1e9 reads 9.50, while 16.004 reads as a bare 16. The reject percent is not rounded,
    // and the numeric id becomes a string.
    expect(workerRowsOf([device], state)).toEqual([
      {
        id: '42',
        name: 's21-01',
        status: 'low_hashrate',
        hashrate5min: '9.50 GH/s',
        hashrate24h: '16 GH/s',
        reject: '1.005',
      },
    ]);
  });

  it('without the account state shows whole names in TH/s', () => {
    // 9.5e9 H/s is 0.0095 TH/s, shown as 0.01.
    expect(workerRowsOf([device], undefined)[0]).toMatchObject({
      name: 'demo.s21-01',
      hashrate5min: '0.01 TH/s',
    });
  });
});
