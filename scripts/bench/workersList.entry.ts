// Browser side of the workers-list benchmark (run with tsx by workers-list.mjs): the web
// export served with the simulator, Chromium driving the Workers tab. For each list change it takes
// the time from the list answer's arrival (its resource timing) to the frame in which the
// table shows the answer's first row, and it reads the JS heap around 50 page changes.
// Prints "BENCH {json}" lines.
import type { Browser, Page } from '@playwright/test';

import type { PoolSim, SeedName } from '../../pool-sim';
import { openSession } from '../../pool-sim/state';
import { frameInterval, measureSeeds, openOnHome } from './lib/browserEntry';
import { median } from './lib/figures.mjs';

/** The list query as the app writes it (form encoding of the bracket notation). */
function listQuery(page: number, extra: { search?: string; group?: number } = {}): string {
  const pairs: [string, string][] = [
    ['page', String(page)],
    ['per_page', '20'],
  ];
  if (extra.search) pairs.push(['filter[search][search]', extra.search]);
  if (extra.group !== undefined) pairs.push(['filter[groups.id][in][]', String(extra.group)]);
  pairs.push(['filter[coin][in][]', 'btc'], ['sort[hashrate_24h]', 'DESC']);
  return new URLSearchParams(pairs).toString();
}

async function firstRowOf(sim: PoolSim, token: string, query: string): Promise<number> {
  const answer = await sim.handle(
    new Request(`http://bench.local/api-l/device?${query}`, {
      headers: { Authorization: `Bearer ${token}` },
    }),
  );
  const body = (await answer.json()) as { data: { id: number }[] };
  sim.state.requests.pop();
  return body.data[0]?.id ?? -1;
}

// Runs in the page (as text: the bundler's helpers do not exist there). Resolves, in the frame
// after the table shows `firstId` once the answer of `query` is in, with the time since the
// answer's last byte.
const WATCH_SOURCE = `({ query, firstId }) => new Promise((resolve, reject) => {
  const deadline = setTimeout(() => reject(new Error('no row ' + firstId + ' for ' + query)), 20000);
  const answer = () => performance.getEntriesByType('resource')
    .filter((e) => e.name.endsWith('/api-l/device?' + query)).at(-1);
  let done = false;
  const check = () => {
    if (done) return;
    const entry = answer();
    const first = document.querySelector('[data-testid^="worker-row-"]');
    if (!entry || !first || first.getAttribute('data-testid') !== 'worker-row-' + firstId) return;
    done = true;
    observer.disconnect();
    clearInterval(poll);
    clearTimeout(deadline);
    requestAnimationFrame(() => resolve(performance.now() - entry.responseEnd));
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  const poll = setInterval(check, 50);
})`;

/** Runs `act` and waits for the table to show `firstId` after the answer of `query`; gives answer → frame in ms. */
async function answerToDrawn(
  page: Page,
  query: string,
  firstId: number,
  act: () => Promise<void>,
): Promise<number> {
  await page.evaluate('performance.clearResourceTimings()');
  const drawn = page.evaluate(`(${WATCH_SOURCE})(${JSON.stringify({ query, firstId })})`) as Promise<number>;
  await act();
  return drawn;
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function measureSeed(browser: Browser, sim: PoolSim, url: string, seed: SeedName) {
  sim.reset(seed);
  const token = openSession(sim.state, 1);
  const page = await openOnHome(browser, url, token);
  const opened = Date.now();
  await page.getByRole('tab', { name: 'Воркеры', exact: true }).click();
  await page.locator('[data-testid^="worker-row-"]').first().waitFor();
  const openMs = Date.now() - opened;
  // The reference of the same run.
  const frameMs = await frameInterval(page);
  const listRequests = () =>
    sim.state.requests.filter((r) => r.path === '/api-l/device' && r.query.includes('per_page=20'));

  const btcPages = Math.ceil(
    [...sim.state.devices.values()].filter((d) => d.user_id === 1 && d.coin === 'btc').length / 20,
  );
  const next = page.getByRole('button', { name: 'Следующая страница' });
  const previous = page.getByRole('button', { name: 'Предыдущая страница' });

  // 20 page changes: onwards through a big account, back and forth on a small one.
  const pageTimes: number[] = [];
  const before = listRequests().length;
  let current = 1;
  for (let i = 0; i < 20; i++) {
    const forward = btcPages > 21 || current === 1;
    const target = forward ? current + 1 : current - 1;
    const query = listQuery(target);
    pageTimes.push(
      await answerToDrawn(page, query, await firstRowOf(sim, token, query), () =>
        (forward ? next : previous).click(),
      ),
    );
    current = target;
  }
  const pageRequests = listRequests().length - before;

  // 10 searches, each typed at once and sent after the pause.
  const searchTimes: number[] = [];
  // Names both seeds have.
  const words = [
    's21-0',
    's19xp-0',
    'm50s-0',
    's21-01',
    's19xp-01',
    'm50s-01',
    's21-02',
    's19xp-02',
    'm50s-02',
    's21-03',
  ];
  const field = page.getByTestId('workers-search');
  for (const word of words) {
    const query = listQuery(1, { search: word });
    searchTimes.push(
      await answerToDrawn(page, query, await firstRowOf(sim, token, query), () => field.fill(word)),
    );
  }
  await field.fill('');
  await page.locator(`[data-testid="worker-row-${await firstRowOf(sim, token, listQuery(1))}"]`).waitFor();

  // 10 group-tab changes.
  const groups = [...sim.state.directories.values()].filter(
    (e) => e.user_id === 1 && e.type === 'device_group',
  );
  // Groups with BTC workers, so that each tab change brings rows.
  const btcGroups = groups.filter((g) =>
    [...sim.state.devices.values()].some(
      (d) => d.user_id === 1 && d.coin === 'btc' && d.group_ids.includes(g.id),
    ),
  );
  const tabs = ['allWorkers', ...btcGroups.map((g) => String(g.id))];
  const order: string[] = [];
  for (let i = 0; order.length < 10; i++) order.push(tabs[1 + (i % Math.min(tabs.length - 1, 10))]);
  const groupTimes: number[] = [];
  for (const key of order) {
    const query = listQuery(1, { group: Number(key) });
    const tab = page.getByTestId(`group-tab-${key}`);
    await tab.scrollIntoViewIfNeeded();
    groupTimes.push(await answerToDrawn(page, query, await firstRowOf(sim, token, query), () => tab.click()));
  }
  const drawnTabs = await page.locator('[data-testid^="group-tab-"]').count();
  await page.getByTestId('group-tab-allWorkers').scrollIntoViewIfNeeded();
  await page.getByTestId('group-tab-allWorkers').click();
  await page.locator(`[data-testid="worker-row-${await firstRowOf(sim, token, listQuery(1))}"]`).waitFor();

  // The heap around 50 page changes.
  const heapBefore = await heapUsed(page);
  current = 1;
  for (let i = 0; i < 50; i++) {
    const forward = btcPages > 51 || current === 1;
    const target = forward ? current + 1 : current - 1;
    await (forward ? next : previous).click();
    await page
      .locator(`[data-testid="worker-row-${await firstRowOf(sim, token, listQuery(target))}"]`)
      .waitFor();
    current = target;
  }
  const heapAfter = await heapUsed(page);

  await page.context().close();
  return {
    workers: [...sim.state.devices.values()].filter((d) => d.user_id === 1).length,
    groups: groups.length,
    tags: [...sim.state.directories.values()].filter((e) => e.user_id === 1 && e.type === 'device_tag')
      .length,
    openMs,
    frameMs,
    page: median(pageTimes),
    search: median(searchTimes),
    group: median(groupTimes),
    pageRequestsPerChange: pageRequests / 20,
    groupTabsDrawn: drawnTabs,
    groupTabs: groups.length + 1,
    heapBefore,
    heapAfter,
  };
}

measureSeeds(measureSeed);
