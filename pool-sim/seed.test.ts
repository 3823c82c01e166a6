/** @jest-environment node */
import { createState, type SimState } from './state';
import { DEMO } from './seed';
import { NOW } from './testkit';
import { zonedTime } from './time';

const DAY = 86_400_000;
/**
 * A fixed clock, so ages and holds in the seeds can be checked exactly. Each call returns a new
 * Date, so changing one cannot shift the others.
 */
const at = () => new Date(NOW);

/**
 * Flattens a state to text for comparison. Maps are spread into arrays first because
 * JSON.stringify writes a Map as an empty object. Order is part of the text, so the same records
 * in a different order count as a different world.
 */
const world = (state: SimState) =>
  JSON.stringify({
    users: [...state.users.values()],
    devices: [...state.devices.values()],
    directories: [...state.directories.values()],
    accruals: state.accruals,
    payments: state.payments,
    wallets: state.wallets,
    notifications: state.notifications,
    sessions: [...state.sessions.values()],
    links: [...state.observerLinks.values()],
  });

describe('the demo seed', () => {
  // Built once and shared by the tests of this block, which only read it. A test that changed it
  // would affect the ones after it.
  const state = createState('demo', { now: at });
  const mainDevices = [...state.devices.values()].filter((d) => d.user_id === DEMO.main.id);

  it('is the same world every time it is built at the same moment', () => {
    // Compares a second build with the shared one. A random id or a reading of the real clock in
    // these collections would make the texts differ.
    expect(world(createState('demo', { now: at }))).toBe(world(state));
  });

  it('keeps the fixed demo accounts', () => {
    // toMatchObject checks the listed properties and ignores the others, so accounts may gain
    // fields without breaking this test.
    expect(state.users.get(1)).toMatchObject({
      role: 'client',
      customer_name: 'demo_miner',
      phone: '79000000001',
      email: 'demo@orvanta.test',
      password: 'Orvanta-demo-1',
    });
    expect(state.users.get(2)).toMatchObject({
      phone: '79000000002',
      email: 'totp@orvanta.test',
      totp_secret: 'JBSWY3DPEHPK3PXP',
      password: 'Orvanta-demo-1',
    });
    expect(state.users.get(3)).toMatchObject({
      role: 'client',
      customer_name: null,
      phone: '79000000003',
      email: 'noname@orvanta.test',
      password: 'Orvanta-demo-1',
    });
    // Both sub-accounts hang under account 1. A missing one would be undefined and fail the match.
    expect([11, 12].map((id) => state.users.get(id))).toMatchObject([
      { role: 'client_sub', parent_id: 1, customer_name: 'alpha_farm' },
      { role: 'client_sub', parent_id: 1, customer_name: 'beta_farm' },
    ]);
  });

  it.each(['btc', 'ltc', 'doge'])('has %s workers in every status', (coin) => {
    const statuses = new Set(mainDevices.filter((d) => d.coin === coin).map((d) => d.status));
    // Set equality works both ways: each of the four statuses must occur for the coin, and no
    // other may.
    expect(statuses).toEqual(new Set(['active', 'low_hashrate', 'offline', 'disabled']));
  });

  it('has several dozen workers with groups and tags, and sub-accounts with their own', () => {
    // Lower bounds, not exact counts, so the seed can grow. Groups and tags are counted
    // separately, and a worker may carry both.
    expect(mainDevices.length).toBeGreaterThanOrEqual(36);
    expect(mainDevices.filter((d) => d.group_ids.length > 0).length).toBeGreaterThan(10);
    expect(mainDevices.filter((d) => d.tag_ids.length > 0).length).toBeGreaterThan(10);
    for (const id of [3, 11, 12]) expect([...state.devices.values()].some((d) => d.user_id === id)).toBe(true);
  });

  it('gives every demo account a time zone of the app\'s table of whole-hour offsets', () => {
    // The sign in Etc zone names is reversed: Etc/GMT-3 is three hours ahead of UTC, the same
    // offset as Moscow.
    for (const user of state.users.values()) expect(user.timezone).toBe('Etc/GMT-3');
  });

  it.each(['btc', 'ltc', 'doge'])('has a daily %s accrual for the last 120 days', (coin) => {
    const days = state.accruals
      .filter((a) => a.user_id === DEMO.main.id && a.coin === coin)
      .map((a) => Date.parse(a.created_at));
    // The count and the two ends are checked together. Daily accruals aged from half a day to
    // 119.5 days make 120 entries, with the newest under one day old and the oldest over 119 days.
    expect(days.length).toBeGreaterThanOrEqual(120);
    expect(NOW - Math.max(...days)).toBeLessThan(DAY);
    expect(NOW - Math.min(...days)).toBeGreaterThan(119 * DAY);
  });

  it('has payouts, sales with their documents, wallets, unread notifications, sessions and links', () => {
    const mine = state.payments.filter((p) => p.user_id === DEMO.main.id);
    // The exact set of kinds: a kind missing from the seed fails, and so does a new one added
    // without updating this list.
    expect(new Set(mine.map((p) => p.type))).toEqual(
      new Set(['transfer', 'buy', 'transfer_referral', 'buy_referral']),
    );
    // A finished sale must carry exactly two files; sales in other states are not held to this.
    expect(
      mine
        .filter((p) => p.type === 'buy' && p.status === 'finish')
        .every((p) => p.file_virtuals.length === 2),
    ).toBe(true);
    expect(new Set(mine.map((p) => p.status))).toEqual(new Set(['finish', 'queue', 'error', 'progress']));
    expect(
      state.wallets.filter((w) => w.user_id === DEMO.main.id && w.deleted_at === null).length,
    ).toBeGreaterThanOrEqual(3);
    const notes = state.notifications.filter((n) => n.user_id === DEMO.main.id);
    // Both read and unread notes must exist, so the two looks of the list can be shown.
    expect(notes.some((n) => n.read_at === null) && notes.some((n) => n.read_at !== null)).toBe(true);
    expect(
      [...state.sessions.values()].filter((s) => s.userId === DEMO.main.id).length,
    ).toBeGreaterThanOrEqual(3);
    expect([...state.observerLinks.values()].some((l) => l.user_id === DEMO.main.id)).toBe(true);
  });

  it('has more than a page of BTC payouts and sales, of both triggers, and payouts of a sub-account', () => {
    const btc = state.payments.filter(
      (p) => p.user_id === DEMO.main.id && p.coin === 'btc' && (p.type === 'transfer' || p.type === 'buy'),
    );
    // Payouts and sales are counted together here, so neither kind needs to exceed 20 by itself.
    expect(btc.length).toBeGreaterThan(20);
    expect(new Set(btc.map((p) => p.trigger))).toEqual(new Set(['manual', 'threshold']));
    // A missing destination becomes an empty string and fails the length check instead of
    // throwing.
    expect(btc.every((p) => (p.wallet_to ?? '').length > 8)).toBe(true);
    expect(state.payments.some((p) => p.user_id === DEMO.subAccounts[0].id)).toBe(true);
  });

  it('stamps one BTC accrual and one BTC payout at 23:59:59 Moscow time', () => {
    // The stored time is an absolute moment, so it is turned into Moscow time before the clock
    // part is compared. 20:59:59 UTC reads as 23:59:59 there, the last second of the Moscow day.
    const lastSecond = (iso: string) => zonedTime(Date.parse(iso), 'Europe/Moscow').endsWith('23:59:59');
    // The parameter type asks just for the two fields used, so the same filter serves accruals and
    // payments.
    const main = (r: { user_id: number; coin: string }) => r.user_id === DEMO.main.id && r.coin === 'btc';
    const accrual = state.accruals.filter(main).find((a) => lastSecond(a.created_at));
    const payment = state.payments.filter(main).find((p) => lastSecond(p.created_at));
    // Checked before the accrual is used below with a non-null assertion.
    expect(accrual).toBeDefined();
    expect(payment).toMatchObject({ type: 'transfer', trigger: 'manual', status: 'finish' });
    // Still one accrual on that day.
    const day = zonedTime(Date.parse(accrual!.created_at), 'Europe/Moscow').slice(0, 10);
    // Days are grouped by their Moscow date, the first ten characters of the converted time. One
    // second after the stamped accrual is already the next day there, though still the same day in
    // UTC.
    const sameDay = state.accruals
      .filter(main)
      .filter((a) => zonedTime(Date.parse(a.created_at), 'Europe/Moscow').startsWith(day));
    expect(sameDay).toHaveLength(1);
  });

  it('keeps every balance at what its history leaves, never below zero', () => {
    for (const user of state.users.values()) {
      for (const coin of ['btc', 'ltc', 'doge'] as const) {
        // Takes the last accrual in array order, so this relies on the seed adding them oldest
        // first.
        const last = state.accruals.filter((a) => a.user_id === user.id && a.coin === coin).at(-1);
        expect(user.financial_balances[coin]).toBeGreaterThanOrEqual(0);
        // An upper bound, not equality, because payments made after the last accrual lower the
        // balance. A coin without accruals is just held to not being negative.
        if (last) expect(user.financial_balances[coin]).toBeLessThanOrEqual(last.finance_balance_after);
      }
    }
  });
});

describe('the telephone-only demo account', () => {
  const state = createState('demo', { now: at });
  // May be undefined to the type checker. If the account were gone, the first test below would
  // fail on the match.
  const user = state.users.get(DEMO.phoneOnly.id);
  const walletsOf = (coin: string) =>
    state.wallets.filter((w) => w.user_id === DEMO.phoneOnly.id && w.coin === coin && w.type === 'mining');

  it('signs in with its telephone and the demo password, and has no e-mail', () => {
    expect(user).toMatchObject({ role: 'client', phone: '79000000004', email: '', password: DEMO.password });
  });

  it.each(['btc', 'ltc', 'doge'] as const)(
    'holds a %s balance whose last two units are 50 or more',
    (coin) => {
      const balance = user?.financial_balances[coin] ?? 0;
      expect(balance).toBeGreaterThan(0);
      // Looks at the last two digits of a whole number of units: 1250 leaves 50 and passes, 1249
      // leaves 49 and fails. Such a balance shows a difference between rounding and cutting off
      // two digits.
      expect(balance % 100).toBeGreaterThanOrEqual(50);
    },
  );

  // Each row gives the coin, a title, the number of mining wallets including replaced ones, and
  // whether the current one is past its hold. Null stands for having no current wallet.
  it.each([
    ['btc', 'an active wallet that replaced an older one', 2, true],
    ['ltc', 'a wallet changed a day ago, still frozen', 2, false],
    ['doge', 'no wallet', 0, null],
  ] as const)('%s: %s', (coin, _, records, active) => {
    const all = walletsOf(coin);
    expect(all).toHaveLength(records);
    const current = all.filter((w) => w.deleted_at === null);
    // Ends the case early, since the checks below read the first current wallet.
    if (active === null) return expect(current).toHaveLength(0);
    expect(current).toHaveLength(1);
    // A wallet changed a day ago under a three-day hold becomes active two days after NOW, so the
    // comparison gives false for ltc.
    expect(Date.parse(current[0].activated_from ?? '') <= NOW).toBe(active);
    // The replaced wallet must exist and have the lower id. Without one the id is undefined, which
    // fails the comparison.
    expect(all.find((w) => w.deleted_at !== null)?.id).toBeLessThan(current[0].id);
  });
});

describe('the large seed', () => {
  it('has 5,000 workers of the main account and two years of accruals', () => {
    // Both tests here build their own large state, so neither depends on what the other does.
    const state = createState('large', { now: at });
    expect([...state.devices.values()].filter((d) => d.user_id === DEMO.main.id)).toHaveLength(5000);
    const times = state.accruals
      .filter((a) => a.user_id === DEMO.main.id)
      .map((a) => Date.parse(a.created_at));
    // Accruals of the three coins are taken together, so this proves the reach of the history as a
    // whole and not of each coin.
    expect(NOW - Math.min(...times)).toBeGreaterThan(729 * DAY);
  });

  it("has a big customer's 150 groups and 250 tags, a catalogue of 2,000 tax models, and workers spread over them", () => {
    const state = createState('large', { now: at });
    const entries = [...state.directories.values()];
    // Directory entries of one type that belong to the main account. The tax models below are
    // counted without an owner filter.
    const own = (type: string) => entries.filter((e) => e.type === type && e.user_id === DEMO.main.id);
    expect(own('device_group')).toHaveLength(150);
    expect(own('device_tag')).toHaveLength(250);
    const models = entries.filter((e) => e.type === 'tax_asic');
    expect(models).toHaveLength(2000);
    // Codes are compared as numbers, so "7" and "007" would count as one, and codes that are not
    // numeric would collapse into a single NaN. Either case brings the size below 2,000.
    expect(new Set(models.map((m) => Number(m.data.code))).size).toBe(2000);
    const workers = [...state.devices.values()].filter((d) => d.user_id === DEMO.main.id);
    // Gathers the distinct ids in use across the workers, so many workers sharing a few tags would
    // not satisfy the bounds below. Some of the 250 tags and 150 groups may stay unused.
    const tagged = new Set(workers.flatMap((d) => d.tag_ids));
    const grouped = new Set(workers.flatMap((d) => d.group_ids));
    expect(tagged.size).toBeGreaterThan(200);
    expect(grouped.size).toBeGreaterThan(120);
    // A worker carries a handful of tags, not dozens.
    expect(Math.max(...workers.map((d) => d.tag_ids.length))).toBeLessThan(10);
  });
});
