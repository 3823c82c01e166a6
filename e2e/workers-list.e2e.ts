// The Workers tab in the browser: the first load, search, paging, status tabs, sort, the tag
// filter, the group tabs and the selection across pages.
import { expect, test } from './fixtures';
import { FIRST_PAGE, openWorkers, ownEntries, to, workerBox, workersOf } from './workers-helpers';

/**
 * These constants are kept percent-encoded because the raw query text is compared. Decoded, the
 * filter reads filter[type][in][]=device_group.
 */
const GROUPS = 'page=1&per_page=1000&filter%5Btype%5D%5Bin%5D%5B%5D=device_group&sort%5Bid%5D=ASC';
const TAGS = 'page=1&per_page=1000&filter%5Btype%5D%5Bin%5D%5B%5D=device_tag&sort%5Bid%5D=ASC';

test('the first load asks for the groups, the tags, the statistics and one page, encoded byte for byte', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  await openWorkers(page, openApp, sessionToken());
  const seen = await requests();
  // The two directory requests may arrive in either order, so both sides are sorted before they
  // are compared.
  expect(
    to(seen, '/directory', 'POST')
      .map((r) => r.query)
      .sort(),
  ).toEqual([GROUPS, TAGS].sort());
  // Equality with a one-element list also rules out a second request for the same page during the
  // first load.
  expect(to(seen, '/device', 'GET').map((r) => r.query)).toEqual([FIRST_PAGE]);
  // The list's statistics and the hashrate card's each go without a query; Home, shown
  // before the tab, asks for its own first page of them.
  expect(to(seen, '/analytics/device_stats').map((r) => r.query)).toEqual(['page=1&per_page=1000', '', '']);
  const btc = workersOf(sim);
  await expect(page.getByTestId(`group-tab-allWorkers`)).toHaveText(`Все воркеры ${btc.length}`);
  await expect(page.getByTestId('workers-footer')).toHaveText(
    `Данные: ${btc.length} воркеров, страница 1 из 2`,
  );
  // Twenty rows match the per_page=20 of the first request.
  await expect(page.locator('[role="checkbox"][data-testid^="worker-check-"]')).toHaveCount(20);
  // The short name drops the account prefix.
  await expect(page.getByTestId(`worker-row-${btc[0].id}`)).toContainText(btc[0].worker);
  await expect(page.getByTestId(`worker-row-${btc[0].id}`)).not.toContainText('demo_miner.');
});

test('a search goes out once, 500 ms after the last key, and brings page 1', async ({
  page,
  openApp,
  sessionToken,
  requests,
}) => {
  // The fake clock has to be in place before the app loads, so that the timers the app starts run
  // on it.
  await page.clock.install();
  await openWorkers(page, openApp, sessionToken());
  // The test moves to page 2 first; otherwise page=1 in the search request would prove nothing
  // about the reset.
  await page.getByRole('button', { name: '2', exact: true }).click();
  await expect(page.getByTestId('workers-footer')).toContainText('страница 2 из 2');
  // The clock jumps a minute ahead and stops there. The margin keeps the target later than the
  // page's own time, since pauseAt cannot go back. From here timers advance only through runFor.
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  const searches = async () => to(await requests(), '/device').filter((r) => r.query.includes('search'));

  // With the clock stopped, all five keys fall on the same instant, so the 500 ms are counted from
  // that moment however long the typing really takes.
  await page.getByTestId('workers-search').pressSequentially('S21 a');
  await page.clock.runFor(499);
  // This wait is in real time and does not move the page's clock. It gives a request sent too
  // early the time to reach the simulator and be noticed.
  await page.waitForTimeout(300);
  expect(await searches()).toHaveLength(0);
  // 499 + 1 = 500 ms, the moment the delay runs out.
  await page.clock.runFor(1);
  // The request arrives some time after the timer fires, hence the poll. The single entry shows
  // that the five keys made one search, and the space is encoded as "+".
  await expect
    .poll(async () => (await searches()).map((r) => r.query))
    .toEqual([
      'page=1&per_page=20&filter%5Bsearch%5D%5Bsearch%5D=S21+a&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc&sort%5Bhashrate_24h%5D=DESC',
    ]);
  // The page's timers run freely again, so nothing that draws the answer is held up by the stopped
  // clock.
  await page.clock.resume();
  await expect(page.getByTestId('workers-footer')).toContainText('Данные: 0 воркеров, страница 1 из 1');
});

test('pages and status tabs ask their page and status, and a tab brings page 1', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  await openWorkers(page, openApp, sessionToken());
  const btc = workersOf(sim);
  await page.getByRole('button', { name: '2', exact: true }).click();
  // With 20 workers a page, indexes 0 to 19 are on page 1 and index 20 is the first row of page 2.
  await expect(page.getByTestId(`worker-row-${btc[20].id}`)).toBeVisible();
  await expect(page.locator('[role="checkbox"][data-testid^="worker-check-"]')).toHaveCount(btc.length - 20);
  await page.getByRole('button', { name: 'Предыдущая страница' }).click();
  await expect(page.getByTestId(`worker-row-${btc[0].id}`)).toBeVisible();

  // Back on page 2, so that the status tab has a page to reset.
  await page.getByRole('button', { name: '2', exact: true }).click();
  const active = btc.filter((d) => d.status === 'active');
  const activeTab = page.getByRole('tab', { name: /Активные/ });
  await expect(activeTab).toContainText(String(active.length));
  await activeTab.click();
  await expect(page.getByTestId('workers-footer')).toHaveText(
    `Данные: ${active.length} воркеров, страница 1 из 1`,
  );
  // The log also holds the earlier page requests, so the check looks for this query among them.
  expect(to(await requests(), '/device').map((r) => r.query)).toContain(
    'page=1&per_page=20&filter%5Bstatus%5D%5Bin%5D%5B%5D=active&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc&sort%5Bhashrate_24h%5D=DESC',
  );
  // Up to three workers of other statuses are enough to show that the rows really changed, not
  // just the footer.
  for (const worker of btc.filter((d) => d.status !== 'active').slice(0, 3)) {
    await expect(page.getByTestId(`worker-row-${worker.id}`)).toHaveCount(0);
  }
});

test('the sort sheet applies the option chosen, and its cancel keeps the list as it was', async ({
  page,
  openApp,
  sessionToken,
  requests,
}) => {
  await openWorkers(page, openApp, sessionToken());
  await page.getByTestId('sort-button').click();
  const sheet = page.getByTestId('sort-sheet');
  await expect(sheet.getByRole('radio', { name: 'Хэшрейт, 24 ч (по убыванию)' })).toBeChecked();
  await sheet.getByRole('radio', { name: 'Статус (от Я до А)' }).click();
  await sheet.getByRole('button', { name: 'Отменить' }).click();
  await expect(sheet).toHaveCount(0);
  // The list was asked for once, at the first load: neither choosing an option nor cancelling sent
  // a request.
  expect(to(await requests(), '/device').map((r) => r.query)).toEqual([FIRST_PAGE]);

  await page.getByTestId('sort-button').click();
  // Cancel leaves the list alone, yet the sheet keeps the option last chosen and shows it when
  // opened again.
  await expect(sheet.getByRole('radio', { name: 'Статус (от Я до А)' })).toBeChecked();
  await sheet.getByRole('radio', { name: 'Наименование (от А до Я)' }).click();
  await sheet.getByRole('button', { name: 'Применить' }).click();
  // Only the latest list request matters here, and it may not have been sent yet when the sheet
  // closes, so the last entry is polled.
  await expect
    .poll(async () => to(await requests(), '/device').at(-1)?.query)
    .toBe('page=1&per_page=20&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc&sort%5Bname%5D=ASC');
});

test('the tag pop-over filters by the ticked tags, searches their names and resets', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  await openWorkers(page, openApp, sessionToken());
  // The simulator's first two tags of the main account; the text checks below rely on the first
  // being S19.
  const [s19, s21] = ownEntries(sim, 'device_tag');
  const button = page.getByTestId('tags-button');
  await button.click();
  const popover = page.getByTestId('tags-selector');
  // The panel hangs at the button's top edge, 20 from the left.
  const [buttonBox, panelBox] = [await button.boundingBox(), await popover.boundingBox()];
  expect(Math.round(panelBox!.y)).toBe(Math.round(buttonBox!.y));
  expect(Math.round(panelBox!.x)).toBe(20);

  // Each ticked tag repeats the key filter[tags.id][in][] in the query, in the order of the ticks.
  await popover.locator(`[data-testid="filter-tag-${s19.id}"]`).click();
  await popover.locator(`[data-testid="filter-tag-${s21.id}"]`).click();
  await expect(button).toHaveText(/Теги 2/);
  await expect
    .poll(async () => to(await requests(), '/device').at(-1)?.query)
    .toBe(
      `page=1&per_page=20&filter%5Btags.id%5D%5Bin%5D%5B%5D=${s19.id}&filter%5Btags.id%5D%5Bin%5D%5B%5D=${s21.id}` +
        '&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc&sort%5Bhashrate_24h%5D=DESC',
    );

  // The lower-case part of a word has to find "Whatsminer", so the name search ignores case.
  await popover.getByPlaceholder('Название').fill('whats');
  await expect(popover.getByText('Whatsminer')).toBeVisible();
  await expect(popover.getByText('S19', { exact: true })).toHaveCount(0);
  await popover.getByPlaceholder('Название').fill('нет такого');
  await expect(popover.getByText('Теги не найдены')).toBeVisible();

  // The search still matches no tag at this point, so the reset must also clear ticks on tags that
  // are not displayed.
  await popover.getByText('Сбросить все').click();
  // The anchored pattern fails if a number is left after the label.
  await expect(button).toHaveText(/^Теги\s*$/);
  await expect.poll(async () => to(await requests(), '/device').at(-1)?.query).toBe(FIRST_PAGE);
  // A plain click would aim at the centre of the layer, which the panel may cover; this point near
  // the lower right corner is meant to fall outside it.
  await page.getByTestId('tags-selector-layer').click({ position: { x: 380, y: 830 } });
  await expect(popover).toHaveCount(0);
});

test('a group tab shows its workers with its counts and says so in the footer', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  await openWorkers(page, openApp, sessionToken());
  const [group] = ownEntries(sim, 'device_group');
  // The members are counted among BTC workers only, as the coin filter in the requests below does.
  const members = workersOf(sim).filter((d) => d.group_ids.includes(group.id));
  const tab = page.getByTestId(`group-tab-${group.id}`);
  await expect(tab).toHaveText(`${group.data.title} ${members.length}`);
  await tab.click();
  await expect(page.getByTestId('workers-footer')).toHaveText(
    `Данные: ${members.length} воркеров, страница 1 из 1 (группа: ${group.data.title})`,
  );
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  const offline = members.filter((d) => d.status === 'offline').length;
  await expect(page.getByRole('tab', { name: /Оффлайн/ })).toContainText(String(offline));
  const seen = to(await requests(), '/device').map((r) => r.query);
  expect(seen).toContain(
    `page=1&per_page=20&filter%5Bgroups.id%5D%5Bin%5D%5B%5D=${group.id}&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc&sort%5Bhashrate_24h%5D=DESC`,
  );
  // Besides its page of 20, the group tab asks for up to 2000 members at once, with the same
  // filters but no sort.
  expect(seen).toContain(
    `page=1&per_page=2000&filter%5Bgroups.id%5D%5Bin%5D%5B%5D=${group.id}&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc`,
  );
});

test('ticks stay across pages, and the header box ticks or unticks the page shown only', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openWorkers(page, openApp, sessionToken());
  const btc = workersOf(sim);
  await workerBox(page, btc[0].id).click();
  await page.getByRole('button', { name: '2', exact: true }).click();
  // Waiting for a row of page 2 makes sure that the header box is read for that page and not for
  // the one being left.
  await expect(workerBox(page, btc[20].id)).toBeVisible();
  const all = page.locator('[role="checkbox"][data-testid="workers-check-all"]');
  await expect(all).toHaveAttribute('aria-checked', 'false');
  await all.click();
  // The bar counts the whole page 2 plus the one tick from page 1: 23 workers would give 3 + 1 =
  // 4. The noun form is written out, so another seed size may need another ending.
  await expect(page.getByText(`Выбран ${btc.length - 20 + 1} элемента`)).toBeVisible();
  await expect(all).toHaveAttribute('aria-checked', 'true');
  // The second press takes away page 2's ticks only, which leaves the single one made on page 1.
  await all.click();
  await expect(page.getByText('Выбран 1 элемент', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expect(workerBox(page, btc[0].id)).toHaveAttribute('aria-checked', 'true');
  await page.getByText('Очистить выбор').click();
  await expect(page.getByText(/^Выбран/)).toHaveCount(0);
});

test('a viewed sub-account sends "X-Pretend-User" with every request of the tab', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  await openWorkers(page, openApp, sessionToken(), { pretend_user_id: '11' });
  const own = workersOf(sim, 'btc', 11);
  await expect(page.getByTestId('workers-footer')).toContainText(`Данные: ${own.length} воркеров`);
  const tabRequests = (await requests()).filter((r) =>
    ['/api-l/device', '/api-l/directory', '/api-l/analytics/device_stats'].includes(r.path),
  );
  // Five is two directory requests, one list page and two statistics requests. The minimum also
  // keeps the every() below from passing on an empty list.
  expect(tabRequests.length).toBeGreaterThanOrEqual(5);
  expect(tabRequests.every((r) => r.headers['x-pretend-user'] === '11')).toBe(true);
});
