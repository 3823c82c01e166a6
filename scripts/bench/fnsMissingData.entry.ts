// Browser side of the missing-data benchmark (run with tsx by fns-missing-data.mjs): the web
// export served with the simulator, Chromium opening the tax report's missing-data sheet. For
// a seed it takes, from the resource timing of the data check, the time until the frame in
// which the sheet shows its first worker; the frame intervals while the table is scrolled
// (60 px a frame) and the time until its last worker is drawn after a jump to the end; the
// time from the press on "Закрыть" until the sheet is gone; and the long tasks of each step.
// Prints "BENCH {json}" lines.
import type { Browser, Page } from '@playwright/test';

import type { PoolSim, SeedName } from '../../pool-sim';
import { openSession } from '../../pool-sim/state';
import { frameInterval, measureSeeds, openOnHome } from './lib/browserEntry';
import { median } from './lib/figures.mjs';

const TABLE = '[data-testid="fns-workers-table"]';

type Device = { id: number; name: string; tax_serial_number_filled?: boolean; tax_asic_id_filled?: boolean };

/** The workers the sheet lists, in its order, as the simulator answers the check. */
async function lackingOf(sim: PoolSim, token: string): Promise<Device[]> {
  const answer = await sim.handle(
    new Request('http://bench.local/api-l/fns/check-fns-data', {
      headers: { Authorization: `Bearer ${token}` },
    }),
  );
  const body = (await answer.json()) as { devices_filled_fields: Device[] };
  sim.state.requests.pop();
  return body.devices_filled_fields.filter(
    (d) => d.tax_asic_id_filled === false || d.tax_serial_number_filled === false,
  );
}

// Page-side helpers, as text (the bundler's helpers do not exist in the page).

// Long tasks from the page's first script on, kept in a global list.
const LONG_TASKS_INIT = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

// Long tasks that began between `from` and `to` (page times): their count, longest and sum.
const LONG_TASKS_SOURCE = `({ from, to }) => {
  const tasks = window.__longTasks.filter((t) => t.start >= from && t.start <= to);
  return {
    count: tasks.length,
    longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
    total: tasks.reduce((s, t) => s + t.duration, 0),
  };
}`;

// Resolves in the frame after the table holds `name` once the check's answer is in, with the
// answer's start and end and that frame's time.
const OPEN_WATCH_SOURCE = `({ table, name }) => new Promise((resolve, reject) => {
  const deadline = setTimeout(() => reject(new Error('the sheet never showed ' + name)), 60000);
  const step = () => {
    const entry = performance.getEntriesByType('resource')
      .filter((e) => e.name.endsWith('/api-l/fns/check-fns-data')).at(-1);
    const shown = document.querySelector(table);
    if (entry && shown && shown.textContent.includes(name)) {
      clearTimeout(deadline);
      requestAnimationFrame((t) => resolve({ start: entry.startTime, answered: entry.responseEnd, drawn: t }));
    } else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

// Scrolls the table by 60 px a frame for 180 frames and gives the frame intervals; then jumps
// to the end and gives the time until the table holds \`lastName\`.
const SCROLL_SOURCE = `({ table, lastName }) => new Promise((resolve, reject) => {
  const box = document.querySelector(table);
  const scroller = [box, ...box.querySelectorAll('*')].find(
    (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
  if (!scroller) { reject(new Error('the table does not scroll')); return; }
  const gaps = [];
  let last = null;
  let frames = 0;
  const from = performance.now();
  const scroll = (t) => {
    if (last !== null) gaps.push(t - last);
    last = t;
    if (frames++ < 180) {
      scroller.scrollTop += 60;
      requestAnimationFrame(scroll);
      return;
    }
    const jumped = performance.now();
    scroller.scrollTop = scroller.scrollHeight;
    const deadline = setTimeout(() => reject(new Error('the table never showed ' + lastName)), 60000);
    const wait = (t2) => {
      if (box.textContent.includes(lastName)) {
        clearTimeout(deadline);
        resolve({ gaps, from, jumped, lastDrawn: t2 });
      } else {
        scroller.scrollTop = scroller.scrollHeight;
        requestAnimationFrame(wait);
      }
    };
    requestAnimationFrame(wait);
  };
  requestAnimationFrame(scroll);
})`;

// Resolves in the first frame without the sheet's body, with the time of the press on the
// button (its pointerdown) and of that frame.
const CLOSE_WATCH_SOURCE = `() => new Promise((resolve, reject) => {
  const deadline = setTimeout(() => reject(new Error('the sheet never closed')), 60000);
  let pressed = null;
  document.addEventListener('pointerdown', (e) => { pressed = e.timeStamp; }, { capture: true, once: true });
  const step = (t) => {
    if (pressed !== null && !document.querySelector('[data-testid="modal-body"]')) {
      clearTimeout(deadline);
      resolve({ pressed, gone: t });
    } else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

type LongTasks = { count: number; longest: number; total: number };
const longTasks = (page: Page, from: number, to: number) =>
  page.evaluate(`(${LONG_TASKS_SOURCE})(${JSON.stringify({ from, to })})`) as Promise<LongTasks>;
const settle = (page: Page) => page.evaluate('new Promise((r) => setTimeout(r, 600))');

async function measureSeed(browser: Browser, sim: PoolSim, url: string, seed: SeedName) {
  sim.reset(seed);
  const token = openSession(sim.state, 1);
  const lacking = await lackingOf(sim, token);
  const idle = sim.state.fnsReports.find((r) => r.user_id === 1 && r.status === 'idle');
  if (!idle || lacking.length === 0)
    throw new Error(`the ${seed} seed has no report to check or no worker lacking data`);
  const page = await openOnHome(browser, url, token, LONG_TASKS_INIT);
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByTestId('mobile-navigation').getByText('Отчет о майнинге', { exact: true }).click();
  const card = page.getByTestId(`fns-report-${idle.id}`);
  await card.waitFor();
  const frameMs = await frameInterval(page);

  // Open.
  await page.evaluate('performance.clearResourceTimings()');
  const opening = page.evaluate(
    `(${OPEN_WATCH_SOURCE})(${JSON.stringify({ table: TABLE, name: lacking[0].name })})`,
  ) as Promise<{ start: number; answered: number; drawn: number }>;
  await card.getByRole('button', { name: 'Сгенерировать' }).click();
  const open = await opening;
  await settle(page);
  const openTasks = await longTasks(page, open.start, open.drawn + 500);

  // Scroll, then the last worker.
  const scrolled = (await page.evaluate(
    `(${SCROLL_SOURCE})(${JSON.stringify({ table: TABLE, lastName: lacking[lacking.length - 1].name })})`,
  )) as { gaps: number[]; from: number; jumped: number; lastDrawn: number };
  await settle(page);
  const scrollTasks = await longTasks(page, scrolled.from, scrolled.jumped);
  const jumpTasks = await longTasks(page, scrolled.jumped, scrolled.lastDrawn + 500);

  // Close.
  const closing = page.evaluate(`(${CLOSE_WATCH_SOURCE})()`) as Promise<{ pressed: number; gone: number }>;
  await page.getByRole('button', { name: 'Закрыть' }).last().click();
  const close = await closing;
  await settle(page);
  const closeTasks = await longTasks(page, close.pressed, close.gone + 500);

  await page.context().close();
  return {
    rows: lacking.length,
    frameMs,
    showMs: open.drawn - open.start,
    answerToDrawnMs: open.drawn - open.answered,
    openTasks,
    scrollMedianMs: median(scrolled.gaps),
    scrollWorstMs: Math.max(...scrolled.gaps),
    scrollFramesOver50: scrolled.gaps.filter((g) => g > 50).length,
    scrollFrames: scrolled.gaps.length,
    scrollTasks,
    lastRowMs: scrolled.lastDrawn - scrolled.jumped,
    jumpTasks,
    closeMs: close.gone - close.pressed,
    closeTasks,
  };
}

measureSeeds(measureSeed);
