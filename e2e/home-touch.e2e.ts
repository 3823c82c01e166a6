// Every pressable thing of Home, the worker page, its menu and sheets, and the monitoring
// order takes a finger's press over 44 × 44, each part scrolled into sight in turn.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { firstWorker, openHome, openWorker } from './home-helpers';
import { smallTouchTargets } from './touchTargets';

/** The small targets of each part once it is scrolled into sight, together. */
async function smallIn(page: Page, parts: string[]): Promise<string[]> {
  const found = new Set<string>();
  for (const part of parts) {
    await page.getByTestId(part).first().scrollIntoViewIfNeeded();
    for (const small of await smallTouchTargets(page)) found.add(small);
  }
  return [...found];
}

test('Home, top to bottom', async ({ page, openApp, sessionToken, sim }) => {
  await openHome(page, sim, openApp, sessionToken);
  await expect(page.getByTestId('balance-main')).toBeVisible();
  expect(
    await smallIn(page, [
      'carousel-balance',
      'chart-hashrate',
      'worker-statistic',
      'banner-cart',
      'mining-addresses',
      'contact-us',
    ]),
  ).toEqual([]);
});

test('the worker page, its menu and the threshold sheet', async ({ page, openApp, sessionToken, sim }) => {
  await openWorker(page, sim, openApp, sessionToken, firstWorker(sim).id);
  const scroll = page.getByTestId('worker-scroll');
  const parts = [
    'groups-and-tags',
    'income-statistics',
    'events-timeline',
    'settings-worker',
    'monitoring-link',
  ];
  const found = new Set<string>();
  for (const part of parts) {
    await scroll.getByTestId(part).scrollIntoViewIfNeeded();
    for (const small of await smallTouchTargets(page)) found.add(small);
  }
  await scroll.getByTestId('worker-settings').scrollIntoViewIfNeeded();
  await page.getByTestId('worker-settings').click();
  await expect(page.getByTestId('worker-settings-menu')).toBeVisible();
  for (const small of await smallTouchTargets(page)) found.add(small);
  await page.getByRole('menuitem', { name: 'Уведомления' }).click();
  await expect(page.getByTestId('threshold-sheet')).toBeVisible();
  await page.waitForTimeout(500);
  for (const small of await smallTouchTargets(page)) found.add(small);
  expect([...found]).toEqual([]);
});

test('the tax form and the monitoring order', async ({ page, openApp, sessionToken, sim }) => {
  await openWorker(page, sim, openApp, sessionToken, firstWorker(sim).id);
  await page.getByTestId('tax-edit').click();
  await expect(page.getByTestId('tax-form')).toBeVisible();
  await page.waitForTimeout(500);
  const found = new Set(await smallTouchTargets(page));
  await page.getByTestId('tax-form').getByRole('button', { name: 'Отменить' }).click();
  await expect(page.getByTestId('tax-form')).toHaveCount(0);
  await page.getByTestId('monitoring-link').click();
  await expect(page.getByTestId('screen-Monitoring')).toBeVisible();
  for (const small of await smallTouchTargets(page)) found.add(small);
  await page.getByRole('button', { name: 'Получить предложение' }).click();
  await expect(page.getByTestId('monitoring-form')).toBeVisible();
  await page.waitForTimeout(500);
  for (const small of await smallTouchTargets(page)) found.add(small);
  expect([...found]).toEqual([]);
});
