// The seeds: the fixed demo world that people and tests rely on, and a large one for
// benchmarks. Both are built from a seeded generator with dates relative to the
// moment of the build, so the same seed gives the same world.
import { demoTaxFields, demoUsers, DEMO } from './seed/accounts';
import { buildNotifications, demoObserverLinks, demoSessions } from './seed/activity';
import { COINS } from './seed/coins';
import { buildFinance, buildReferrals, phoneOnlyWallets, type FinancePlan } from './seed/money';
import { asicCatalogue, buildWorkers, directory, type WorkerPlan } from './seed/workers';
import type { SimDirectory, SimFnsReport, SimUser, World } from './state';
import { DAY, zonedDate } from './time';

export { DEMO } from './seed/accounts';

export type SeedName = 'demo' | 'large';

type Scale = {
  days: number;
  /**
   * Worker counts per model for the main account only; the other accounts get the same small
   * fleets in both seeds.
   */
  main: WorkerPlan['models'];
  groups: number;
  /** Tags of the main account beyond the six named ones. */
  extraTags: number;
  /** Tax models beyond the six real ones. */
  extraModels: number;
  notifications: number;
  referrals: { btc: number; ltc: number; doge: number };
};

const SCALES: Record<SeedName, Scale> = {
  demo: {
    days: 120,
    main: { s19xp: 10, s21: 8, m50s: 8, l7: 10, l9: 4, dg1: 8 },
    groups: 3,
    extraTags: 0,
    extraModels: 0,
    notifications: 40,
    referrals: { btc: 14, ltc: 9, doge: 6 },
  },
  large: {
    days: 730,
    main: { s19xp: 1500, s21: 1200, m50s: 800, l7: 900, l9: 300, dg1: 300 },
    groups: 150,
    extraTags: 244,
    extraModels: 1994,
    notifications: 400,
    referrals: { btc: 300, ltc: 200, doge: 120 },
  },
};

const GROUP_PLACES = ['Иркутск, ЦОД-1', 'Красноярск, ЦОД-2', undefined];
const GROUP_NAMES = ['Иркутск', 'Красноярск', 'Резерв'];
const COLORS = ['#5369E0', '#38AF74', '#F3A12F', '#F24C58', '#8C9EFC', '#22C55E', '#A3A3A3', '#7086FC'];

/**
 * Builds the world in the order its parts need: users, then directories whose ids the worker plans
 * name, then workers whose hashrate drives the money, then notifications that quote the workers.
 * The builders get number seeds of their own (1000, 2000 and so on), so an extra draw in one
 * doesn't shift the others. The money builders also write balances into the user objects made
 * here.
 */
export function buildSeed(seed: SeedName, now: number): World {
  const scale = SCALES[seed];
  const users = demoUsers();
  const byId = new Map(users.map((u) => [u.id, u]));
  const main = byId.get(DEMO.main.id) as SimUser;
  const created = (daysAgo: number) => now - daysAgo * DAY;

  // Groups and tags.
  const directories: SimDirectory[] = asicCatalogue(scale.extraModels);
  // One counter numbers all groups and tags after the catalogue. It starts from the entry count,
  // so it relies on no catalogue id being above that count.
  let dirId = directories.length;
  const mainGroups: WorkerPlan['groups'] = [];
  for (let i = 0; i < scale.groups; i++) {
    const id = ++dirId;
    const title = i < GROUP_NAMES.length ? GROUP_NAMES[i] : `Площадка ${i + 1}`;
    directories.push(
      directory(
        id,
        main.id,
        'device_group',
        { title, color: COLORS[i % COLORS.length], description: '' },
        created(200 - i),
      ),
    );
    mainGroups.push({ id, location: GROUP_PLACES[i] });
  }
  const tag = (userId: number, title: string, color: string, description: string, age: number) => {
    const id = ++dirId;
    directories.push(directory(id, userId, 'device_tag', { title, color, description }, created(age)));
    return id;
  };
  const mainTags: WorkerPlan['tags'] = [
    { id: tag(main.id, 'S19', '#5369E0', 'Antminer S19 XP', 150), prefix: 's19xp' },
    { id: tag(main.id, 'S21', '#7086FC', 'Antminer S21', 140), prefix: 's21' },
    { id: tag(main.id, 'Whatsminer', '#38AF74', 'MicroBT M50S', 130), prefix: 'm50s' },
    { id: tag(main.id, 'L7', '#F3A12F', 'Antminer L7', 120), prefix: 'l7' },
    { id: tag(main.id, 'Ремонт', '#F24C58', 'Требуют обслуживания', 30) },
    { id: tag(main.id, 'Новые', '#22C55E', 'Подключены в этом месяце', 10) },
  ];
  // A big customer's many small labels, each on about one worker in 250.
  for (let i = 0; i < scale.extraTags; i++) {
    // Ages run from 100 days down to 11 and start over: i = 89 gives 11, i = 90 gives 100 again.
    // So even 244 tags are all dated in the past.
    const id = tag(main.id, `Метка ${i + 1}`, COLORS[i % COLORS.length], `Партия ${i + 1}`, 100 - (i % 90));
    mainTags.push({ id, share: 0.004 });
  }
  // The ids 11 and 12, here and in the plans below, are those of DEMO.subAccounts written out;
  // they must change together.
  const alphaGroup = ++dirId;
  directories.push(
    directory(
      alphaGroup,
      11,
      'device_group',
      { title: 'Стойка A', color: '#5369E0', description: '' },
      created(90),
    ),
  );
  const alphaTag = tag(11, 'Основные', '#8C9EFC', 'Основной парк', 90);
  const betaGroup = ++dirId;
  directories.push(
    directory(
      betaGroup,
      12,
      'device_group',
      { title: 'LTC-ферма', color: '#F3A12F', description: '' },
      created(80),
    ),
  );

  // Workers.
  const plans: WorkerPlan[] = [
    { userId: main.id, models: scale.main, groups: mainGroups, tags: mainTags },
    { userId: DEMO.totp.id, models: { s21: 4 }, groups: [], tags: [] },
    { userId: 11, models: { s19xp: 5, s21: 3 }, groups: [{ id: alphaGroup }], tags: [{ id: alphaTag }] },
    { userId: 12, models: { l7: 6, dg1: 3 }, groups: [{ id: betaGroup }], tags: [] },
    { userId: DEMO.noName.id, models: { s19xp: 2, l7: 1 }, groups: [], tags: [] },
  ];
  // Each plan has its own number seed, 1000 plus its position, so resizing one account leaves the
  // draws of the others alone, while reordering the plans does not.
  const devices = plans.flatMap((plan, i) => {
    const built = buildWorkers(plan, 1, now, 1000 + i);
    return built;
  });
  // The plans are built apart, so ids are set again over the joined list to be unique across
  // accounts.
  devices.forEach((device, i) => (device.id = i + 1));

  // Money.
  const ids = { accrual: 0, payment: 0, wallet: 0, file: 0, referral: 0, referralAccrual: 0 };
  // The no-name account has workers but no plan here, so it gets no accruals and its balances stay
  // at zero. byId supplies the very objects that the returned world holds, which is how the
  // balances buildFinance writes reach it.
  const financePlans: FinancePlan[] = [
    { user: main, start: { btc: 0.05, ltc: 1.5, doge: 300 }, active: true, referralWallet: true },
    { user: byId.get(DEMO.totp.id) as SimUser, start: { btc: 0.002 }, active: false, referralWallet: false },
    { user: byId.get(11) as SimUser, start: { btc: 0.01 }, active: false, referralWallet: false },
    { user: byId.get(12) as SimUser, start: { ltc: 0.4, doge: 120 }, active: false, referralWallet: false },
  ].map((p) => ({ ...p, devices: devices.filter((d) => d.user_id === p.user.id), days: scale.days }));
  const finance = buildFinance(financePlans, now, ids, 2000);
  const referrals = buildReferrals(main, scale.referrals, scale.days, now, ids, 3000);
  const referralWallet = finance.wallets.find((w) => w.user_id === main.id && w.type === 'referral');
  for (const payment of referrals.payments) {
    if (payment.coin === 'btc') payment.wallet_to = referralWallet?.address ?? null;
  }
  const wallets = [
    ...finance.wallets,
    ...phoneOnlyWallets(byId.get(DEMO.phoneOnly.id) as SimUser, now, ids, 7000),
  ];

  // Activity.
  let notificationId = 0;
  // Keyed by user id; an account that is not listed, here 4, gets no notifications.
  const counts: Record<number, number> = { 1: scale.notifications, 2: 8, 3: 4, 11: 10, 12: 6 };
  const notifications = users.flatMap((user, i) => {
    const built = buildNotifications(
      user,
      devices.filter((d) => d.user_id === user.id),
      counts[user.id] ?? 0,
      now,
      notificationId + 1,
      4000 + i,
    );
    notificationId += built.length;
    return built;
  });

  const payments = renumber([...finance.payments, ...referrals.payments]);
  for (const payment of payments) {
    for (const document of payment.file_virtuals) {
      // The title was written with a provisional id: a payment made as 57 and renumbered to 41
      // gets №41 in its file names. This must follow renumber, or the names would keep numbers
      // that now belong to other payments.
      document.filename = document.filename.replace(/№\d+/, `№${payment.id}`);
    }
  }
  return {
    // A copy: tests change a world's figures, never the seed that every reset starts from.
    coins: structuredClone(COINS),
    users,
    devices,
    directories,
    accruals: renumber(finance.accruals),
    payments,
    wallets,
    notifications: renumber(notifications),
    sessions: demoSessions(now, 5000),
    observerLinks: demoObserverLinks(now, 6000),
    fields: demoTaxFields(now).map((field) => ({ userId: main.id, field })),
    referrals: referrals.referrals,
    referralAccruals: renumber(referrals.referralAccruals),
    fnsReports: demoFnsReports(main, now),
  };
}

/** Records in time order, numbered from 1 in that order, as the server's ids grow. */
function renumber<T extends { id: number; created_at: string }>(records: T[]): T[] {
  // Comparing the texts gives time order only if created_at has one fixed format that sorts by
  // date. Records with equal times keep their input order, as the sort is stable. The input array
  // keeps its order, but its records get the new ids.
  const sorted = [...records].sort((a, b) => a.created_at.localeCompare(b.created_at));
  sorted.forEach((record, i) => (record.id = i + 1));
  return sorted;
}

/** The main account's monthly tax reports: made, one failed, and last month not yet made. */
function demoFnsReports(user: SimUser, now: number): SimFnsReport[] {
  return reportMonths(user, now).map(({ year, month }, i, all) => {
    // Counted from the end: 1 is last month, 4 the failed one. With ten months, i = 9 gives 1 and
    // i = 6 gives 4; an account with fewer than four finished months has no failed report.
    const back = all.length - i;
    return {
      id: fnsReportId(user.id, year, month),
      user_id: user.id,
      year,
      month,
      status: back === 1 ? 'idle' : back === 4 ? 'error' : 'created',
      ready_at: null,
    };
  });
}

/**
 * Packs user, year and month into one number, so the same report has the same id on every build:
 * user 1, March 2025 gives 1,202,503. Years up to 9999 can't run into the user part.
 */
export function fnsReportId(userId: number, year: number, month: number): number {
  return userId * 1_000_000 + year * 100 + month;
}

/** The finished calendar months (Moscow time) since the account was opened, oldest first. */
export function reportMonths(user: SimUser, now: number): { year: number; month: number }[] {
  // Turns a date text into a running month count: 2025-03 gives 2025 * 12 + 2 = 24302, and the
  // loop below turns that back into 2025 and 3. The day is ignored.
  const index = (text: string) => {
    const [y, m] = text.split('-').map(Number);
    return y * 12 + m - 1;
  };
  const first = index(zonedDate(Date.parse(user.created_at), 'Europe/Moscow'));
  const current = index(zonedDate(now, 'Europe/Moscow'));
  const months: { year: number; month: number }[] = [];
  // Stops before the current month. The opening month counts even when the account began late in
  // it, and an account opened this month gives an empty list.
  for (let i = first; i < current; i++) months.push({ year: Math.floor(i / 12), month: (i % 12) + 1 });
  return months;
}
