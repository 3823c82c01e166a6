// Every pressable thing of Home, the worker page, its menu and sheets, and the monitoring
// order takes a finger's press over 44 × 44, each part scrolled into sight in turn.
import type { Locator, Page } from '@playwright/test';

import { expect, openSignedIn, test } from './fixtures';
import { firstWorker, openHome, openWorker } from './home-helpers';
import { atRest, expectTouchTargetsReached, smallTouchTargets } from './touchTargets';

/**
 * Scrolls a part to the middle of the screen: at an edge, the app's header or tab bar would
 * cover part of a control's square and count it as small.
 */
async function toMiddle(part: Locator): Promise<void> {
  await part.evaluate((element) => element.scrollIntoView({ block: 'center' }));
}

/** The small targets of a part: those whose name is the name of one of the part's controls. */
async function smallInPart(page: Page, part: Locator): Promise<string[]> {
  const names = await part
    .locator('[role=button],[role=link],[role=checkbox],[role=tab],[role=radio],[role=menuitem]')
    .evaluateAll((elements) =>
      elements.map((el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 40)),
    );
  return (await smallTouchTargets(page)).filter((small) => names.some((name) => small.includes(`"${name}"`)));
}

/**
 * The small targets of each part scrolled to the middle of the screen, together. Only the
 * part's own controls count: one elsewhere may stand half under the app's header or tab bar.
 */
async function smallIn(page: Page, parts: Locator[]): Promise<string[]> {
  const found = new Set<string>();
  for (const part of parts) {
    await toMiddle(part);
    for (const small of await smallInPart(page, part)) found.add(small);
  }
  return [...found];
}

test('Home, top to bottom', async ({ page, openApp, sessionToken, sim }) => {
  await openHome(page, sim, openApp, sessionToken);
  await expect(page.getByTestId('balance-main')).toBeVisible();
  const parts = [
    'carousel-balance',
    'chart-hashrate',
    'worker-statistic',
    'banner-cart',
    'mining-addresses',
    'contact-us',
  ];
  expect(
    await smallIn(
      page,
      parts.map((id) => page.getByTestId(id).first()),
    ),
  ).toEqual([]);
});

test('the worker page, its menu and the threshold sheet', async ({ page, openApp, sessionToken, sim }) => {
  await openWorker(page, sim, openApp, sessionToken, firstWorker(sim).id);
  const scroll = page.getByTestId('worker-scroll');
  const parts = [
    'groups-and-tags',
    'worker-card-hashrate',
    'income-statistics',
    'chart-hashrate',
    'events-timeline',
    'settings-worker',
    'monitoring-link',
  ];
  // The title's back button is the kit's own (audited with the kit's pages); the cog is this page's.
  const found = new Set(
    await smallIn(page, [
      ...parts.map((id) =>
        id === 'worker-name' ? scroll.getByTestId(id).locator('..') : scroll.getByTestId(id),
      ),
      scroll.getByTestId('worker-settings'),
    ]),
  );
  await page.getByTestId('worker-settings').click();
  const menu = page.getByTestId('worker-settings-menu');
  await expect(menu).toBeVisible();
  for (const small of await smallInPart(page, menu)) found.add(small);
  await page.getByRole('menuitem', { name: 'Уведомления' }).click();
  const sheet = page.getByTestId('threshold-sheet');
  await atRest(sheet);
  for (const small of await smallInPart(page, sheet)) found.add(small);
  expect([...found]).toEqual([]);
});

test('the tax form and the monitoring order', async ({ page, openApp, sessionToken, sim }) => {
  // Each page is audited once its sliding and fading have ended: until then a neighbour may
  // still lie over a control's edge, so the audit is asked again until it has settled.
  const settledAudit = () => expectTouchTargetsReached(page);
  await openWorker(page, sim, openApp, sessionToken, firstWorker(sim).id);
  await page.getByTestId('tax-edit').click();
  await atRest(page.getByTestId('tax-form'));
  // Slid all the way in: its footer stands whole on the screen.
  await expect(page.getByTestId('tax-form').getByRole('button', { name: 'Сохранить' })).toBeInViewport({
    ratio: 1,
  });
  await settledAudit();
  await page.getByTestId('tax-form').getByRole('button', { name: 'Отменить' }).click();
  await expect(page.getByTestId('tax-form')).toHaveCount(0);
  await page.getByTestId('monitoring-link').click();
  await expect(page.getByTestId('screen-Monitoring')).toBeVisible();
  await settledAudit();
  await page.getByRole('button', { name: 'Получить предложение' }).click();
  await atRest(page.getByTestId('monitoring-form'));
  await expect(page.getByTestId('monitoring-form').getByRole('button', { name: 'Отправить' })).toBeInViewport(
    { ratio: 1 },
  );
  await settledAudit();
});

test('Home of an account without a name: the name banner and the header', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken(3));
  const banner = page.getByText('Чтобы начать добывать цифровую валюту', { exact: false });
  await expect(banner).toBeVisible();
  expect(await smallIn(page, [page.getByTestId('header'), banner.locator('xpath=../../..')])).toEqual([]);
});
