// Home in the browser at a pinned time: what it asks once after the unlock, the balance,
// income, status tiles, chart, addresses and contacts of BTC, a coin switch that asks
// nothing new, the carousel's hashrate page, and the account-name prompt.
import type { Page } from '@playwright/test';

import { DEMO } from '../pool-sim';
import { expect, test, type SimRequest } from './fixtures';
import { chartPoints, chartTicks, expectSteadyBox, openHome, shoot } from './home-helpers';
import { to, toastIn } from './workers-helpers';

/**
 * Two requests share a key only when method, path, query and body all match, so the same path with
 * another query is a different request. A missing body and a null body both end up as "null" in
 * the key.
 */
const requestKey = (r: SimRequest) => `${r.method} ${r.path}?${r.query} ${JSON.stringify(r.body ?? null)}`;

/**
 * Counts each key in a Map and gives back the keys counted more than once: two identical requests
 * and one other give a list of one key. Returning the keys rather than a yes or no makes a failed
 * comparison with the empty list print the repeated request.
 */
function duplicates(requests: SimRequest[]): string[] {
  const seen = new Map<string, number>();
  for (const r of requests) seen.set(requestKey(r), (seen.get(requestKey(r)) ?? 0) + 1);
  return [...seen].filter(([, count]) => count > 1).map(([key]) => key);
}

/**
 * The button of the present coin is looked for inside the carousel, but the choice is looked for
 * on the whole page and by its exact name. Inside this function `to` is the coin's name and hides
 * the imported request filter of the same name.
 */
async function chooseCoin(page: Page, from: string, to: string) {
  await page.getByTestId('carousel-balance').getByRole('button', { name: from }).click();
  await page.getByRole('button', { name: to, exact: true }).click();
}

/**
 * Reads the simulator's state at the moment of the call and counts the main account's devices
 * only, so the expected tile figures follow the seeded world instead of being written into the
 * tests.
 */
const statusCount = (sim: import('../pool-sim').PoolSim, coin: string, status: string) =>
  [...sim.state.devices.values()].filter(
    (d) => d.user_id === DEMO.main.id && d.coin === coin && d.status === status,
  ).length;

test('Home of BTC: each request once, the balance with its fiat pair, the tiles, chart, addresses and contacts', async ({
  page,
  context,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  // The test reads the clipboard back further down, which the browser refuses to a page without
  // this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The figures are set once the world has been laid out at the pinned time.
  await openHome(page, sim, openApp, () => {
    // This callback runs inside openHome, after the time is pinned and before the app opens, so
    // the first load already sees these figures. The balance is held multiplied by
    // number_multiple, so 1.5 times it is 1.5 BTC; at 100 and 9000 a coin, that is the 150.00 $
    // and 13,500.00 ₽ expected below.
    sim.state.users.get(DEMO.main.id)!.financial_balances.btc = 1.5 * sim.state.number_multiple;
    sim.state.coins.btc.usd = '100';
    sim.state.coins.btc.rub = '9000';
    return sessionToken();
  });

  const balance = page.getByTestId('balance-main');
  await expect(balance).toContainText('1.50000000 BTC');
  await expect(balance).toContainText('≈ 150.00 $ / 13,500.00 ₽');
  await expect(page.getByTestId('home-card-balance')).toContainText('Начислено BTC');
  // toHaveText compares the whole text, so a tile showing 12 does not pass for a count of 1 or 2.
  for (const status of ['active', 'low_hashrate', 'disabled', 'offline']) {
    await expect(page.getByTestId(`status-count-${status}`)).toHaveText(
      String(statusCount(sim, 'btc', status)),
    );
  }
  const chart = page.getByTestId('chart-hashrate');
  for (const tab of ['5 мин', '1 ч', '24 ч'])
    await expect(chart.getByText(tab, { exact: true })).toBeVisible();
  // chartPoints first waits for the chart to exist in its frame, so a zero here means a chart
  // drawn without data, not one that is still loading.
  expect(await chartPoints(page)).toBeGreaterThan(0);
  await shoot(page, 'home-btc');

  const addresses = page.getByTestId('mining-addresses');
  await addresses.scrollIntoViewIfNeeded();
  for (const url of sim.state.coins.btc.url)
    await expect(addresses.getByText(url, { exact: true })).toBeVisible();
  // The first copy button belongs to the first address, hence the comparison with url[0] after the
  // toast has appeared.
  await addresses.getByRole('button', { name: 'Копировать' }).first().click();
  await expect(toastIn(page, 'main', 'Адрес скопирован в буфер обмена')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sim.state.coins.btc.url[0]);
  // Without the analytics array this gives an empty list, and the check below then fails on its
  // missing event instead of throwing in the page.
  const events = await page.evaluate(
    () =>
      (window as unknown as { __ORVANTA_ANALYTICS__?: { name: string; params?: unknown }[] })
        .__ORVANTA_ANALYTICS__ ?? [],
  );
  // Exactly one such event is expected after the press on the address's copy button; events with
  // other names are filtered out and do not matter.
  expect(events.filter((e) => e.name === 'balance_copied').map((e) => e.params)).toEqual([{ coin: 'btc' }]);

  const contacts = page.getByTestId('contact-us');
  await contacts.scrollIntoViewIfNeeded();
  await expect(contacts.getByText('Связаться с нами')).toBeVisible();
  await shoot(page, 'home-foot');

  // Read at the very end, so that requests set off by scrolling, copying or drawing the foot of
  // the page are counted too.
  const seen = await requests();
  expect(duplicates(seen)).toEqual([]);
  // An empty request log would also have no duplicates; these three paths prove that the log holds
  // the real load of Home.
  for (const path of ['/auth/state', '/analytics/accrual_income', '/analytics/device_stats']) {
    expect(to(seen, path).length).toBeGreaterThan(0);
  }
});

test('the hashrate chart at "24 ч" over its week: times of day in time order, hashrate ticks in round steps', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openHome(page, sim, openApp, sessionToken);
  await page.getByTestId('chart-hashrate').scrollIntoViewIfNeeded();
  const { time, hashrate, top } = await chartTicks(page);
  // At least three ticks are needed for the step checks below to say something about the spacing.
  expect(time.length).toBeGreaterThan(2);
  // Each tick: the time of day of its point.
  for (const lines of time) expect(lines).toEqual([expect.stringMatching(/^\d\d:\d\d$/)]);
  // 0, one step, two steps … below the axis' top, the step 1, 2, 2.5 or 5 times a power of ten;
  // the top itself (the largest point and a fifth) carries no tick.
  const step = hashrate[1] - hashrate[0];
  // Brings the step down to a number from 1 up to 10: for a step of 250 the power is 10 ** 2,
  // which leaves 2.5. toPrecision(6) drops the floating-point noise that would make toContain
  // miss.
  const mantissa = Number((step / 10 ** Math.floor(Math.log10(step))).toPrecision(6));
  expect([1, 2, 2.5, 5]).toContain(mantissa);
  // Rebuilds the ticks as multiples of the step, which also demands that the first one is 0.
  // Rounding to 12 digits is needed because, for example, 3 * 0.1 is not exactly 0.3.
  expect(hashrate).toEqual(hashrate.map((_, i) => Number((i * step).toPrecision(12))));
  expect(hashrate.at(-1)!).toBeLessThanOrEqual(top);
  // There is no room for a further tick: with a step of 20 and a top of 90, the last tick has to
  // be 80.
  expect(top - hashrate.at(-1)!).toBeLessThan(step);
  await shoot(page, 'home-chart-24h');
});

test('switching to LTC redraws Home from what is loaded, asking no statistics again', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  await openHome(page, sim, openApp, sessionToken);
  await expect(page.getByTestId('balance-main')).toContainText('BTC');
  expect(await chartPoints(page)).toBeGreaterThan(0);
  // The count is taken only after the chart has its points, so the first load's statistics are
  // already in it and cannot be mistaken for requests made by the switch.
  const statsBefore = to(await requests(), '/analytics/device_stats').length;

  await chooseCoin(page, 'Bitcoin', 'Litecoin');
  await expect(page.getByTestId('balance-main')).toContainText('LTC');
  await expect(page.getByTestId('balance-doge')).toContainText('DOGE');
  await expect(page.getByTestId('home-card-balance')).toContainText('Начислено LTC/DOGE');
  for (const status of ['active', 'low_hashrate', 'disabled', 'offline']) {
    await expect(page.getByTestId(`status-count-${status}`)).toHaveText(
      String(statusCount(sim, 'ltc', status)),
    );
  }
  // Presence in the page is enough here; unlike the BTC test, this one does not ask for the
  // addresses to be visible.
  for (const url of sim.state.coins.ltc.url)
    await expect(page.getByText(url, { exact: true })).toBeAttached();
  await shoot(page, 'home-ltc');
  // The screenshot above waits half a second first, which gives a late statistics request time to
  // show up. The counts must be equal, so a single extra request fails the test.
  expect(to(await requests(), '/analytics/device_stats').length).toBe(statsBefore);
});

test('the carousel shows the hashrate page by its tab and by a swipe, and a swipe back the balance', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openHome(page, sim, openApp, sessionToken);
  const carousel = page.getByTestId('carousel-balance');
  await carousel.getByText('Хэшрейт', { exact: true }).click();
  await expect(page.getByTestId('hashrate-main')).toBeInViewport();
  await shoot(page, 'home-hashrate-card');
  await carousel.getByText('Баланс', { exact: true }).click();
  await expect(page.getByTestId('balance-main')).toBeInViewport();
  // The swipe starts once the slide back has ended and the window has its final height: a
  // card is "in view" from the first frame of its slide, and a box measured mid-slide can
  // leave the swipe's line outside the window.
  await expect(page.getByTestId('hashrate-main')).not.toBeInViewport();
  await expectSteadyBox(page.getByTestId('carousel-window'));

  // The first swipe starts on the card's link "Подробнее", which the card carries along under
  // the pointer: it is a swipe, not a press of the link.
  const box = (await page.getByTestId('carousel-window').boundingBox())!;
  // Measured only after the box has come to rest, since the swipe uses raw mouse coordinates that
  // do not follow a moving element.
  const link = (await page
    .getByTestId('home-card-balance')
    .getByRole('link', { name: 'Подробнее' })
    .boundingBox())!;
  const y = link.y + link.height / 2;
  // Moves in eight equal steps at one height, so the page sees a drag and not a single jump: from
  // 300 to 20 the pointer passes 265, 230 and so on down to 20.
  const swipe = async (from: number, toX: number) => {
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(from + ((toX - from) * step) / 8, y);
    await page.mouse.up();
  };
  const fromLink = link.x + link.width / 2;
  // Drags left by 70% of the window's width, 280 px in a window 400 px wide. The start is the
  // link's middle, so the line may end outside the window.
  await swipe(fromLink, fromLink - box.width * 0.7);
  await expect(page.getByTestId('hashrate-main')).toBeInViewport();
  await expect(page.getByTestId('balance-main')).not.toBeInViewport();
  // The way back is measured from the window, because the link has slid away with its card. It
  // runs right from 15% to 85% of the width, the same 70% as before.
  await swipe(box.x + box.width * 0.15, box.x + box.width * 0.85);
  await expect(page.getByTestId('balance-main')).toBeInViewport();
  await expect(carousel).toBeVisible();
});

test('an account without a name is prompted on Home, and the name is saved once', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  // openHome calls its session function without arguments, so the nameless account's id is bound
  // here.
  await openHome(page, sim, openApp, () => sessionToken(DEMO.noName.id));
  const banner = page.getByText(
    'Чтобы начать добывать цифровую валюту, пожалуйста, добавьте username в Профиле',
  );
  await expect(banner).toBeVisible();
  await shoot(page, 'home-name-prompt');
  // More than one button may carry this name, and a locator matching several would make the click
  // fail, hence first(). The layer has its own "Добавить", which is why the later press is looked
  // up inside the layer.
  await page.getByRole('button', { name: 'Добавить', exact: true }).first().click();
  const layer = page.getByTestId('add-username-modal');
  const field = layer.getByLabel('Имя аккаунта');
  await field.fill('newminer7');
  await shoot(page, 'home-name-layer');
  await layer.getByRole('button', { name: 'Добавить', exact: true }).click();
  await layer.getByRole('button', { name: 'Отлично' }).click();
  await expect(layer).toHaveCount(0);
  // Comparing the whole list of bodies checks the content and the count together: a second save
  // would add an entry and fail.
  expect(to(await requests(), '/user/update/customer_name').map((r) => r.body)).toEqual([
    { user: { customer_name: 'newminer7' } },
  ]);
  // Checks that the simulator has stored the name, not only received it; after that the banner
  // must go without the page being reloaded.
  expect(sim.state.users.get(DEMO.noName.id)?.customer_name).toBe('newminer7');
  await expect(banner).toHaveCount(0);
});
