// A browser has no application store. The lookup is a fake whose answers a test sets on
// `window.__ORVANTA_STORE_VERSION__` before the app loads (Jest: on globalThis); with
// nothing set, the build counts as having no lookup.
import { isNewerVersion } from '../lib/storeVersionOrder';
import type { StoreVersionLookup } from './storeVersionTypes';

export type StoreVersionOperation = 'current' | 'decision' | 'latest' | 'storeUrl';

export type StoreVersionFake = {
  /** The installed version ("" for an empty answer). */
  current: string;
  /** The store's version; null when it has none. */
  latest: string | null;
  /** The app's page in the store; null when the store gives none. */
  storeUrl: string | null;
  /** false: the store answers nothing at depth 2, and the check takes its fallback path. */
  decides?: boolean;
  /** The operations that fail, as without a network. */
  failing?: StoreVersionOperation[];
};

type FakeGlobal = { __ORVANTA_STORE_VERSION__?: StoreVersionFake };

function fake(): StoreVersionFake | undefined {
  return (globalThis as FakeGlobal).__ORVANTA_STORE_VERSION__;
}

function answer<T>(operation: StoreVersionOperation, value: (f: StoreVersionFake) => T): T {
  const f = fake();
  if (!f) throw new Error('No store lookup');
  if (f.failing?.includes(operation)) throw new Error('Network request failed');
  return value(f);
}

const lookup: StoreVersionLookup = {
  getCurrentVersion: () => answer('current', (f) => f.current),
  getLatestVersion: async () => answer('latest', (f) => f.latest),
  getStoreUrl: async () => answer('storeUrl', (f) => f.storeUrl),
  needUpdate: async (depth) =>
    answer('decision', (f) =>
      f.decides === false || f.latest === null
        ? null
        : {
            isNeeded: isNewerVersion(f.latest, f.current, depth),
            currentVersion: f.current,
            latestVersion: f.latest,
            storeUrl: f.storeUrl,
          },
    ),
};

/** A browser has no application store: no lookup is the normal case here, not a fault. */
export const STORE_LOOKUP_EXPECTED = false;

export function getStoreVersionLookup(): StoreVersionLookup | null {
  return fake() ? lookup : null;
}
