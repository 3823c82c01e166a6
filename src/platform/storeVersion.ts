// The store lookup on the phone: the installed version from the build, the latest version
// from the app's page in Google Play. Play has no public version API; its page carries the
// published version inside its embedded data, as the first text of the form [[["1.2.3"]]].
import * as Application from 'expo-application';

import { isNewerVersion } from '../lib/storeVersionOrder';
import { APPLICATION_ID } from '../config';
import type { StoreVersionLookup } from './storeVersionTypes';

const LOOKUP_TIMEOUT_MS = 10000;
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

function storePage(): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(APPLICATION_ID)}`;
}

async function fetchLatestVersion(): Promise<string | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const response = await fetch(`${storePage()}&hl=en`, { signal: controller.signal });
    // No page: the app is not published under this id.
    if (!response.ok) return null;
    const match = PLAY_VERSION.exec(await response.text());
    return match ? match[1] : null;
  } finally {
    clearTimeout(timer);
  }
}

const lookup: StoreVersionLookup = {
  getCurrentVersion: () => Application.nativeApplicationVersion ?? '',
  getLatestVersion: fetchLatestVersion,
  getStoreUrl: async () => storePage(),
  needUpdate: async (depth) => {
    const currentVersion = lookup.getCurrentVersion();
    const latestVersion = await fetchLatestVersion();
    if (!currentVersion || !latestVersion) return null;
    return {
      isNeeded: isNewerVersion(latestVersion, currentVersion, depth),
      currentVersion,
      latestVersion,
      storeUrl: storePage(),
    };
  },
};

/** The phone's build always carries its store: a missing lookup here would be a fault. */
export const STORE_LOOKUP_EXPECTED = true;

/** The store lookup of this build, or none where the build carries none. */
export function getStoreVersionLookup(): StoreVersionLookup | null {
  return lookup;
}
