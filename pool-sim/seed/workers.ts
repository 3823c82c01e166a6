// Workers of the seeds with their groups, tags and the pool's ASIC models.
import { createRandom, type Random } from '../random';
import type { CoinCode, DeviceStatus, SimDevice, SimDirectory } from '../state';
import { DAY, HOUR, MINUTE, serverTime } from '../time';

/**
 * `hashrate` is the nominal figure that buildDevice varies by up to 4% either way. `asic` has to
 * equal a code in ASIC_MODELS, because buildDevice copies it into `tax_asic_id`.
 */
type Model = { prefix: string; coin: CoinCode; hashrate: number; asic: number; target: number };

/**
 * The order counts: buildWorkers walks this list with one running id and one generator, so a model
 * put in the middle shifts the ids and draws of those after it wherever a plan uses it.
 */
const MODELS: Model[] = [
  { prefix: 's19xp', coin: 'btc', hashrate: 141e12, asic: 101, target: 120 },
  { prefix: 's21', coin: 'btc', hashrate: 200e12, asic: 102, target: 170 },
  { prefix: 'm50s', coin: 'btc', hashrate: 126e12, asic: 103, target: 110 },
  { prefix: 'l7', coin: 'ltc', hashrate: 9.5e9, asic: 201, target: 8 },
  { prefix: 'l9', coin: 'ltc', hashrate: 16e9, asic: 202, target: 14 },
  { prefix: 'dg1', coin: 'doge', hashrate: 14e9, asic: 203, target: 12 },
];

/**
 * Ids come from the position, 1 to 6, and are separate from the codes. Months count from zero in
 * Date.UTC, so the date is 10 January.
 */
export const ASIC_MODELS: SimDirectory[] = [
  [101, 'Antminer S19 XP'],
  [102, 'Antminer S21'],
  [103, 'Whatsminer M50S'],
  [201, 'Antminer L7'],
  [202, 'Antminer L9'],
  [203, 'Elphapex DG1+'],
].map(([code, model], i) => ({
  id: i + 1,
  type: 'tax_asic' as const,
  user_id: null,
  data: { code, model },
  created_at: serverTime(Date.UTC(2025, 0, 10, 12, 0, 0)),
}));

/**
 * A group collects workers by place only if its `location` equals one of these strings exactly.
 */
const LOCATIONS = ['Иркутск, ЦОД-1', 'Красноярск, ЦОД-2', 'Москва, склад'];

const MAKERS = [
  'Antminer',
  'Whatsminer',
  'Avalon',
  'Innosilicon',
  'Goldshell',
  'Elphapex',
  'Jasminer',
  'Canaan',
];

/** The six models above and, for a big pool's catalogue, `count` more made up from makers and numbers. */
export function asicCatalogue(count: number): SimDirectory[] {
  const made: SimDirectory[] = [];
  for (let i = 0; i < count; i++) {
    // Made-up codes start at 1000, clear of the real models' 101 to 203.
    const code = 1000 + i;
    // Ids go on from the real models, so the first made-up one is 7. For i = 10 the maker is 10 %
    // 8 = 2, the number 100 + 1 and the suffix 10 % 7 + 1 = 4, giving "Avalon M101-4". Maker and
    // number together never repeat, so the names stay distinct.
    made.push({
      id: ASIC_MODELS.length + i + 1,
      type: 'tax_asic',
      user_id: null,
      data: {
        code,
        model: `${MAKERS[i % MAKERS.length]} M${100 + Math.floor(i / MAKERS.length)}-${(i % 7) + 1}`,
      },
      created_at: ASIC_MODELS[0].created_at,
    });
  }
  return [...ASIC_MODELS, ...made];
}

/** Statuses in proportion, so that every status shows on each coin. */
const STATUS_CYCLE: DeviceStatus[] = [
  'active',
  'active',
  'low_hashrate',
  'active',
  'offline',
  'active',
  'active',
  'disabled',
  'active',
  'active',
];

export type WorkerPlan = {
  userId: number;
  /** How many workers of each model prefix. */
  models: Partial<Record<string, number>>;
  /**
   * A worker whose place matches no group may still get one drawn from the whole list, which is
   * the only way a group without a location gets members.
   */
  groups: { id: number; location?: string }[];
  /** A tag with a prefix goes to every worker of that model; one without, to a share of them. */
  tags: { id: number; prefix?: string; share?: number }[];
};

export function directory(
  id: number,
  userId: number,
  type: 'device_group' | 'device_tag',
  data: Record<string, string>,
  createdAt: number,
): SimDirectory {
  return { id, type, user_id: userId, data, created_at: serverTime(createdAt) };
}

/**
 * `index` counts from 0 within one model. The first ten workers follow the cycle without a random
 * draw, so a model needs eight workers before a disabled one appears. Later ones are active three
 * times in four, and otherwise drawn from the cycle, where 7 of 10 entries are active too.
 */
function deviceStatus(index: number, rng: Random): DeviceStatus {
  return index < STATUS_CYCLE.length
    ? STATUS_CYCLE[index]
    : rng.chance(0.75)
      ? 'active'
      : rng.pick(STATUS_CYCLE);
}

/**
 * Leaves `group_ids` and `tag_ids` empty for buildWorkers to fill. Each rng call moves the shared
 * generator on, so adding or reordering one here changes the workers built afterwards.
 */
export function buildDevice(
  id: number,
  userId: number,
  model: Model,
  number: number,
  status: DeviceStatus,
  now: number,
  rng: Random,
): SimDevice {
  const base = model.hashrate * rng.float(0.96, 1.04);
  // Factors for the 5-minute, 1-hour and 24-hour figures, in that order. An offline worker with a
  // base of 200e12 shows 0 now but about 124e12 over the day, as if it had stopped recently.
  const scale = {
    active: [1, 1, 1],
    low_hashrate: [0.55, 0.6, 0.7],
    offline: [0, 0.05, 0.62],
    disabled: [0, 0, 0],
  }[status];
  const drift = () => rng.float(0.97, 1.03);
  // The object is built whole before one entry is picked, so four numbers are drawn here whatever
  // the status.
  const seen = {
    active: now - rng.int(5, 90) * 1000,
    low_hashrate: now - rng.int(10, 300) * 1000,
    offline: now - rng.int(2, 20) * HOUR,
    disabled: now - rng.int(3, 30) * DAY,
  }[status];
  const createdAt = now - rng.int(20, 400) * DAY;
  return {
    id,
    user_id: userId,
    worker: `${model.prefix}-${String(number).padStart(2, '0')}`,
    coin: model.coin,
    status,
    hashrate_5m: Math.round(base * scale[0] * drift()),
    hashrate_1h: Math.round(base * scale[1] * drift()),
    hashrate_24h: Math.round(base * scale[2] * drift()),
    hashrate_reject_percent:
      status === 'disabled'
        ? 0
        : Number(
            rng.float(status === 'low_hashrate' ? 3 : 0.2, status === 'low_hashrate' ? 8 : 2.5).toFixed(2),
          ),
    hashrate_target: rng.chance(0.4) ? model.target : null,
    last_share_at: status === 'disabled' && rng.chance(0.3) ? null : serverTime(seen),
    last_monitoring_at: rng.chance(0.85) ? serverTime(now - rng.int(1, 5) * MINUTE) : null,
    location: rng.pick(LOCATIONS),
    group_ids: [],
    tag_ids: [],
    tax_serial_number: rng.chance(0.6) ? `${model.prefix.toUpperCase()}${rng.int(100000, 999999)}` : null,
    tax_asic_id: rng.chance(0.55) ? model.asic : null,
    created_at: serverTime(createdAt),
  };
}

/** Builds the workers of a plan, numbering them from `firstId`. */
export function buildWorkers(plan: WorkerPlan, firstId: number, now: number, seed: number): SimDevice[] {
  const rng = createRandom(seed);
  const devices: SimDevice[] = [];
  // Ids run on across models: 3 of `s19xp` and 2 of `s21` from 10 take 10 to 14. A caller building
  // a second plan has to start past the last id used.
  let id = firstId;
  for (const model of MODELS) {
    const count = plan.models[model.prefix] ?? 0;
    for (let n = 1; n <= count; n++) {
      // The worker's number starts at 1 while the status index starts at 0.
      const device = buildDevice(id++, plan.userId, model, n, deviceStatus(n - 1, rng), now, rng);
      const byPlace = plan.groups.filter((g) => g.location === device.location);
      // A worker joins every group at its place. Only without such a match is the 30% draw made,
      // for a single group.
      if (byPlace.length > 0) device.group_ids = byPlace.map((g) => g.id);
      else if (plan.groups.length > 0 && rng.chance(0.3)) device.group_ids = [rng.pick(plan.groups).id];
      // A tag with a prefix uses no draw; one without takes its own share, or 15% where none is
      // given.
      device.tag_ids = plan.tags
        .filter((t) => (t.prefix !== undefined ? t.prefix === model.prefix : rng.chance(t.share ?? 0.15)))
        .map((t) => t.id);
      devices.push(device);
    }
  }
  return devices;
}

export function modelOf(prefix: string): Model | undefined {
  return MODELS.find((m) => m.prefix === prefix);
}

export const MODEL_PREFIXES = MODELS.map((m) => m.prefix);
