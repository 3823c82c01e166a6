// Home after the unlock in Chromium at 390 × 844, against the simulator serving the web build:
// the time from the last PIN digit to every Home card filled (balance and income, hashrate,
// status counts, chart, addresses), as a ratio to the slowest single API answer of that same
// load (its resource timing), the number of requests per endpoint (and any asked twice with
// the same arguments), and the most points the chart page was given. Five loads, medians.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { launchBrowser } from './lib/browser.mjs';
import { ROOT } from './lib/engines.mjs';
import { median } from './lib/figures.mjs';
import { appBuild } from './lib/webBuilds.mjs';

export const title =
  'Home after the unlock: every card filled against the slowest single answer; requests per endpoint';

const LOADS = 5;
const FILL_TIMEOUT_MS = 30_000;

// Runs in the page (as text). Resolves, in the first frame in which every card shows what the
// answers hold, with the time since `start` and the chart's point count.
const WATCH_SOURCE = `({ balance, active, address }) => new Promise((resolve, reject) => {
  const start = performance.now();
  const deadline = setTimeout(() => reject(new Error('Home was not filled')), ${FILL_TIMEOUT_MS});
  const text = (id) => document.querySelector('[data-testid="' + id + '"]')?.textContent ?? '';
  const chartPoints = () => {
    const frame = document.querySelector('[data-testid="hashrate-chart-frame"]');
    try {
      const chart = frame?.contentWindow?.Chart?.getChart('chart');
      return chart?.data?.datasets?.[0]?.data?.length ?? 0;
    } catch {
      return 0;
    }
  };
  const cards = {};
  const look = () => {
    const points = chartPoints();
    const now = performance.now() - start;
    const checks = {
      balance: text('balance-main').includes(balance),
      income: text('home-card-balance').includes('Всего начислено') && !/Всего начислено\\s*0 /.test(text('home-card-balance')),
      hashrate: text('hashrate-main') !== '' && !/^0(\\.0)? /.test(text('hashrate-main')),
      counts: text('status-count-active') === active,
      addresses: text('mining-addresses').includes(address),
      chart: points > 0,
    };
    for (const [card, ok] of Object.entries(checks)) if (ok && cards[card] === undefined) cards[card] = now;
    if (Object.values(checks).every(Boolean)) {
      clearTimeout(deadline);
      resolve({ filled: now, start, points, cards });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

async function oneLoad(browser, url, sim, openSession, demoId) {
  // On the real clock, which the page reads too: the chart asks for the last eight calendar
  // days by it, and a world laid out at a fixed day leaves the chart empty a week later.
  sim.reset('demo');
  const user = sim.state.users.get(demoId);
  user.financial_balances.btc = 1.5 * sim.state.number_multiple;
  const active = [...sim.state.devices.values()].filter(
    (d) => d.user_id === demoId && d.coin === 'btc' && d.status === 'active',
  ).length;
  const token = openSession(sim.state, demoId);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      (stored) => {
        for (const [k, v] of Object.entries(stored)) window.sessionStorage.setItem(k, v);
      },
      { auth_token: token, pin_code: '1234' },
    );
    await page.goto(url);
    for (const digit of '123') await page.getByRole('button', { name: digit, exact: true }).click();
    sim.state.requests.length = 0;
    const watching = page.evaluate(
      `(${WATCH_SOURCE})(${JSON.stringify({ balance: '1.50000000', active: String(active), address: sim.state.coins.btc.url[0] })})`,
    );
    await page.getByRole('button', { name: '4', exact: true }).click();
    const { filled, start, points, cards } = await watching;
    const slowest = await page.evaluate(
      (from) =>
        Math.max(
          0,
          ...performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/api-l/') && e.startTime >= from)
            .map((e) => e.responseEnd - e.startTime),
        ),
      start,
    );
    const perEndpoint = {};
    const seen = new Map();
    for (const r of sim.state.requests) {
      if (!r.path.startsWith('/api-l/')) continue;
      const endpoint = `${r.method} ${r.path.replace(/\/\d+(?=\/|$)/g, '/:id')}`;
      perEndpoint[endpoint] = (perEndpoint[endpoint] ?? 0) + 1;
      const key = `${r.method} ${r.path}?${r.query} ${JSON.stringify(r.body ?? null)}`;
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    const twice = [...seen].filter(([, n]) => n > 1).map(([key]) => key);
    return { filled, slowest, points, perEndpoint, twice, cards };
  } finally {
    await context.close();
  }
}

export async function run() {
  const webRoot = appBuild();
  const { startSimServer } = await tsImport(
    pathToFileURL(path.join(ROOT, 'pool-sim/server.ts')).href,
    import.meta.url,
  );
  const { openSession } = await tsImport(
    pathToFileURL(path.join(ROOT, 'pool-sim/state.ts')).href,
    import.meta.url,
  );
  const { DEMO } = await tsImport(pathToFileURL(path.join(ROOT, 'pool-sim/index.ts')).href, import.meta.url);
  const started = await startSimServer({ port: 0, quiet: true, webRoot });
  let browser;
  try {
    browser = await launchBrowser();
    // One load first, not counted: the server's compression cache and the disk warm up.
    await oneLoad(browser, started.url, started.sim, openSession, DEMO.main.id);
    const loads = [];
    for (let i = 0; i < LOADS; i++)
      loads.push(await oneLoad(browser, started.url, started.sim, openSession, DEMO.main.id));
    const ratio = median(loads.map((load) => load.filled / Math.max(load.slowest, 1)));
    console.log(
      `unlock → every card filled ${median(loads.map((l) => l.filled)).toFixed(0)} ms; slowest single answer ` +
        `${median(loads.map((l) => l.slowest)).toFixed(0)} ms; ratio ${ratio.toFixed(2)}× (median of ${LOADS} per-load ratios)`,
    );
    const cardNames = Object.keys(loads[0].cards);
    console.log(
      'each card first filled (medians): ' +
        cardNames
          .map((card) => `${card} ${median(loads.map((l) => l.cards[card])).toFixed(0)} ms`)
          .join(', '),
    );
    console.log(`chart points given to the chart page: at most ${Math.max(...loads.map((l) => l.points))}`);
    const last = loads.at(-1);
    console.log('requests per endpoint (last load):');
    for (const [endpoint, count] of Object.entries(last.perEndpoint).sort())
      console.log(`  ${String(count).padStart(2)}  ${endpoint}`);
    const twice = [...new Set(loads.flatMap((l) => l.twice))];
    console.log(
      twice.length === 0
        ? 'No request asked twice with the same arguments.'
        : `Asked twice: ${twice.join('; ')}`,
    );
  } finally {
    await browser?.close();
    await new Promise((resolve) => started.server.close(resolve));
  }
}
