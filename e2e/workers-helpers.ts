// Steps shared by the browser tests of the Workers tab and the tags screen.
import { expect, type Page } from '@playwright/test';

import type { PoolSim } from '../pool-sim';
import { DEMO } from '../pool-sim';
import { openSignedIn, type SimRequest } from './fixtures';

type Opener = Parameters<typeof openSignedIn>[1];

/** Opens the app signed in and goes to the Workers tab, waiting for its first page. */
export async function openWorkers(
  page: Page,
  openApp: Opener,
  token: string,
  flags: Record<string, string> = {},
): Promise<void> {
  await openSignedIn(page, openApp, token, flags);
  await page.getByRole('tab', { name: 'Воркеры', exact: true }).click();
  await expect(page.locator('[role="checkbox"][data-testid^="worker-check-"]').first()).toBeVisible();
}

/** The main account's workers of a coin in the list's first order (24-hour hashrate, highest first). */
export function workersOf(sim: PoolSim, coin = 'btc', owner: number = DEMO.main.id) {
  return [...sim.state.devices.values()]
    .filter((d) => d.user_id === owner && d.coin === coin)
    .sort((a, b) => b.hashrate_24h - a.hashrate_24h);
}

export function ownEntries(sim: PoolSim, type: 'device_group' | 'device_tag', owner: number = DEMO.main.id) {
  return [...sim.state.directories.values()].filter((e) => e.user_id === owner && e.type === type);
}

/** The requests to one API path (below "/api-l"). */
export function to(requests: SimRequest[], path: string, method?: string): SimRequest[] {
  return requests.filter((r) => r.path === `/api-l${path}` && (!method || r.method === method));
}

/** A worker's check box in the table. */
export const workerBox = (page: Page, id: number) =>
  page.locator(`[role="checkbox"][data-testid="worker-check-${id}"]`);
export const groupBox = (page: Page, id: number) =>
  page.locator(`[role="checkbox"][data-testid="group-check-${id}"]`);
export const tagBox = (page: Page, id: number) =>
  page.locator(`[role="checkbox"][data-testid="tag-check-${id}"]`);

/** Makes the simulator answer the next calls of `path` with a failure. */
export function failNext(
  sim: PoolSim,
  path: string,
  status: number,
  body: unknown,
  times = 1,
  method?: string,
): void {
  sim.state.faults.push({ path: `/api-l${path}`, method, status, body, delay_ms: 0, times });
}

export const toastIn = (page: Page, host: 'main' | 'modal', text: string) =>
  page.getByTestId(`toast-host-${host}`).getByText(text);

/** The query of the list page that the Workers tab asks first. */
export const FIRST_PAGE = 'page=1&per_page=20&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc&sort%5Bhashrate_24h%5D=DESC';
