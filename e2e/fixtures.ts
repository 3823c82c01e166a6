// Each Playwright worker serves the web build with its own simulator, so tests in
// parallel never share a world. Every test starts from a fresh demo seed.
import { test as base, expect, type Page } from '@playwright/test';
import type { Server } from 'node:http';

import type { PoolSim } from '../pool-sim';
import { startSimServer } from '../pool-sim/server';
import { openSession } from '../pool-sim/state';

type SimServer = { server: Server; sim: PoolSim; url: string };

export type SimRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
};

type Stored = {
  /** sessionStorage: the secure store's keys ("auth_token", "pin_code"). */
  secure?: Record<string, string>;
  /** localStorage: the key-value store's keys. */
  flags?: Record<string, string>;
};

type Fixtures = {
  sim: PoolSim;
  /** Seeds the phone's stores before the app loads, then opens it. */
  openApp: (stored?: Stored) => Promise<void>;
  /** Opens a session on the simulator and gives its token. */
  sessionToken: (userId?: number) => string;
  /** The API requests the simulator received since the test began. */
  requests: () => Promise<SimRequest[]>;
};

export const test = base.extend<Fixtures, { simServer: SimServer }>({
  simServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const started = await startSimServer({ port: 0, quiet: true });
      await use(started);
      await new Promise<void>((resolve) => started.server.close(() => resolve()));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ simServer }, use) => {
    await use(simServer.url);
  },
  sim: async ({ simServer }, use) => {
    simServer.sim.reset('demo');
    await use(simServer.sim);
  },
  openApp: async ({ page, sim }, use) => {
    await use(async (stored = {}) => {
      void sim;
      await page.addInitScript((s: Stored) => {
        // Only on the first load of the tab: a reload keeps what the app stored since.
        if (window.sessionStorage.getItem('__e2e_seeded') === '1') return;
        window.sessionStorage.setItem('__e2e_seeded', '1');
        for (const [k, v] of Object.entries(s.secure ?? {})) window.sessionStorage.setItem(k, v);
        for (const [k, v] of Object.entries(s.flags ?? {})) window.localStorage.setItem(k, v);
      }, stored);
      await page.goto('/');
    });
  },
  sessionToken: async ({ sim }, use) => {
    await use((userId = 1) => openSession(sim.state, userId));
  },
  requests: async ({ request }, use) => {
    await use(async () => (await (await request.get('/__sim/requests')).json()) as SimRequest[]);
  },
});

export { expect };

/** Storage keys as the app's browser build keeps them. */
export async function readStores(
  page: Page,
): Promise<{ secure: Record<string, string>; flags: Record<string, string> }> {
  return page.evaluate(() => {
    const dump = (s: Storage) =>
      Object.fromEntries(
        Array.from({ length: s.length }, (_, i) => s.key(i) as string)
          .filter((k) => !k.startsWith('__e2e'))
          .map((k) => [k, s.getItem(k) as string]),
      );
    return { secure: dump(window.sessionStorage), flags: dump(window.localStorage) };
  });
}

type Opener = (stored?: Stored) => Promise<void>;

/**
 * Opens the app with a simulator session and the PIN "1234", unlocks it and waits for the
 * Home tab. `flags` seeds the key-value store (for example `pretend_user_id`).
 */
export async function openSignedIn(
  page: Page,
  openApp: Opener,
  token: string,
  flags: Record<string, string> = {},
): Promise<void> {
  await openApp({ secure: { auth_token: token, pin_code: '1234' }, flags });
  await enterPin(page, '1234');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/**
 * Pins the time of a test: the world is laid out anew around `iso` and runs from it, and the
 * page's clock starts there too. Call it before the app opens.
 */
export async function pinTime(page: Page, sim: PoolSim, iso: string): Promise<void> {
  sim.reset('demo', new Date(iso));
  await page.clock.install({ time: new Date(iso) });
}

/** Types a PIN on the PIN pad shown (set-up or unlock). */
export async function enterPin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}
