// What the first page of the web build loads, and how it gets it.
import { readFileSync } from 'node:fs';
import nodePath from 'node:path';

import { enterPin, expect, test } from './fixtures';
import { shot } from './screenshots';

/** The export the browser tests serve (built by the global set-up, with its source maps). */
const DIST = nodePath.resolve(__dirname, '..', 'dist');

/** The source files of the page's own scripts, by their source maps ("/src/app/App.tsx", …). */
function firstPageSources(): string[] {
  const html = readFileSync(nodePath.join(DIST, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
  expect(scripts.length).toBeGreaterThan(0);
  return scripts.flatMap((src) => {
    const map = JSON.parse(readFileSync(nodePath.join(DIST, `${src}.map`), 'utf8')) as { sources: string[] };
    return map.sources;
  });
}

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
  expect(scripts.filter((script) => /ChartPages/.test(script.path))).toEqual([]);
  // The page's own scripts (as served, before the app adds its chunks) are neither the
  // signed-in app (with the kit preview) nor the charts.
  const html = await (await page.request.get('/')).text();
  const pageScripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
  expect(pageScripts.length).toBeGreaterThan(0);
  expect(pageScripts.filter((script) => /signedInApp|ChartPages|KitPreview/.test(script))).toEqual([]);
});

test('the signed-in chunk is asked for after the first paint, while the sign-in page shows', async ({
  page,
  openApp,
}) => {
  const chunk = page.waitForRequest(/\/signedInApp-[^/]+\.js$/);
  await openApp();
  await expect(page.getByTestId('login-input')).toBeVisible();
  const request = await chunk;
  await request.response();
  const url = request.url();

  // The page's own record of the two moments, once the chunk's entry is in it.
  const moments = () =>
    page.evaluate((chunkUrl) => {
      const [paint] = performance.getEntriesByName('first-contentful-paint');
      const [asked] = performance.getEntriesByName(chunkUrl);
      return paint && asked ? { paintedAt: paint.startTime, askedAt: asked.startTime } : null;
    }, url);
  await expect.poll(moments).not.toBeNull();
  const { paintedAt, askedAt } = (await moments())!;
  expect(askedAt).toBeGreaterThan(paintedAt);
});

test('the PIN pad shows before the signed-in chunk; the unlock waits for it with the loading state, then Home', async ({
  page,
  openApp,
  sessionToken,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked: string[] = [];
  await page.route(/\/signedInApp-[^/]+\.js$/, async (route) => {
    asked.push(route.request().url());
    await held;
    await route.continue();
  });

  await openApp({ secure: { auth_token: sessionToken(), pin_code: '1234' } });
  await expect(page.getByText('Введите PIN-код')).toBeVisible();
  await expect.poll(() => asked.length).toBe(1);
  await enterPin(page, '1234');

  await expect(page.getByLabel('Загрузка')).toBeVisible();
  await expect(page.getByText('Введите PIN-код')).toBeHidden();
  expect(await page.getByTestId('screen-Home').count()).toBe(0);
  await shot(page, 'unlock-waiting-for-the-signed-in-app');

  release();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await shot(page, 'unlock-home');
  await expect(page.getByLabel('Загрузка')).toBeHidden();
  expect(asked).toHaveLength(1);
});

test('a chart loads the charting library when it is first shown', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(path(request.url()));
  });

  await page.goto('/?kit-preview=charts');

  await expect(page.getByTestId('hashrate-chart-frame').first()).toBeVisible();
  // The preview page comes with the signed-in app's chunk.
  expect(scripts.some((script) => /\/signedInApp-/.test(script))).toBe(true);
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

test('the page scripts hold neither zod, reanimated nor the signed-in app, by their source maps', () => {
  const sources = firstPageSources();
  // The check itself still reads the maps: the sign-in page and the PIN pad are there.
  expect(sources).toContain('/src/features/auth/pages/VerifyPhoneScreen.tsx');
  expect(sources).toContain('/src/features/auth/pin/ConfirmPinScreen.tsx');

  expect(sources.filter((source) => /\/node_modules\/(zod|@hookform)\//.test(source))).toEqual([]);
  // The sign-in pages, the PIN pad and the kit's sheets and buttons animate with React Native's
  // own Animated: the animation worklets come with the signed-in app.
  expect(
    sources.filter((source) => /\/node_modules\/react-native-(reanimated|worklets)\//.test(source)),
  ).toEqual([]);
  // Of the sections only the sign-in (with the PIN pad) and the push notifications that the
  // app mounts while a session is stored; none of the signed-in frame.
  const sections = sources.filter(
    (source) =>
      source.startsWith('/src/features/') && !/^\/src\/features\/(auth|profile\/push)\//.test(source),
  );
  expect(sections).toEqual([]);
  const signedInFrame = sources.filter((source) =>
    /^\/src\/(app\/(navigation\/(TabNavigator|signedInStacks)|frame\/Header|menu\/)|ui\/preview\/KitPreview)/.test(
      source,
    ),
  );
  expect(signedInFrame).toEqual([]);
});
