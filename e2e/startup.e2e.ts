// What the first page of the web build loads, and how it gets it.
import { expect, test } from './fixtures';

const path = (url: string) => new URL(url).pathname;

test('the page preloads every font the app uses; each is fetched once, before the app has run', async ({
  page,
  openApp,
}) => {
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontRequests.push(path(request.url()));
  });

  await openApp();
  await expect(page.getByTestId('login-input')).toBeVisible();
  await page.waitForFunction(() => document.fonts.status === 'loaded');

  const preloaded = await page.$$eval('link[rel="preload"][as="font"]', (links) =>
    links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
  );
  // The font files of the app's @font-face rules.
  const registered = await page.evaluate(() =>
    Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .map((rule) => /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))?.[1] ?? '')
      .map((url) => new URL(url, location.href).pathname),
  );
  expect(registered).toHaveLength(4);
  expect([...preloaded].sort()).toEqual([...registered].sort());
  expect([...fontRequests].sort()).toEqual([...preloaded].sort());

  // The app's scripts run before DOMContentLoaded; the fonts were asked for before that.
  const { fontsAskedAt, scriptsRanBy } = await page.evaluate(() => ({
    fontsAskedAt: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.ttf'))
      .map((entry) => entry.startTime),
    scriptsRanBy: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
      .domContentLoadedEventStart,
  }));
  expect(fontsAskedAt).toHaveLength(preloaded.length);
  for (const askedAt of fontsAskedAt) expect(askedAt).toBeLessThan(scriptsRanBy);
});

test('the scripts come compressed, and the first page loads neither the charts nor the kit preview', async ({
  page,
  openApp,
}) => {
  const scripts: { path: string; encoding: string | undefined }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push({ path: path(response.url()), encoding: response.headers()['content-encoding'] });
    }
  });

  await openApp();
  await expect(page.getByTestId('login-input')).toBeVisible();

  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) expect(script, script.path).toMatchObject({ encoding: 'br' });
  expect(scripts.filter((script) => /ChartPages|KitPreview/.test(script.path))).toEqual([]);
});

test('a chart loads the charting library when it is first shown', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(path(request.url()));
  });

  await page.goto('/?kit-preview=charts');

  await expect(page.getByTestId('hashrate-chart-frame').first()).toBeVisible();
  expect(scripts.some((script) => /\/KitPreview-/.test(script))).toBe(true);
  expect(scripts.some((script) => /\/ChartPages-/.test(script))).toBe(true);
});

test('a part whose chunk does not arrive says so, and comes on "Повторить"', async ({ page }) => {
  let refuse = true;
  await page.route(/\/ChartPages-[^/]+\.js$/, (route) => (refuse ? route.abort() : route.continue()));

  await page.goto('/?kit-preview=charts');

  const failures = page.getByTestId('load-failure');
  await expect(failures.first()).toBeVisible();
  await expect(failures.first()).toContainText('Не удалось загрузить страницу');
  refuse = false;
  await failures.first().getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByTestId('hashrate-chart-frame').first()).toBeVisible();
});
