// Every pressable thing of the Workers tab, its sheets and the tags screen takes a finger's
// press over 44 × 44. Left out: the page numbers of the pager (seven stand side by side on a
// phone's width) and a group tab that the sideways strip cuts at its edge.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { smallTouchTargets } from './touchTargets';
import { openWorkers } from './workers-helpers';

/**
 * Targets are described by role and quoted text, so this matches 'button "3" …' and the pager's
 * "..." gap, but not a button whose label merely contains a digit.
 */
const PAGER_NUMBER = /^button "(\d+|\.\.\.)" /;

/** The group tabs that stand partly outside the strip. */
async function cutTabs(page: Page): Promise<string[]> {
  const strip = await page.getByTestId('group-tabs').boundingBox();
  const cut: string[] = [];
  for (const tab of await page.locator('[data-testid^="group-tab-"]').all()) {
    const box = await tab.boundingBox();
    // A tab is cut if either of its edges lies outside the strip. If the strip spans 20 to 370, a
    // tab at 340 with a width of 60 ends at 400 and counts as cut.
    if (box && strip && (box.x < strip.x || box.x + box.width > strip.x + strip.width)) {
      // The text must start the way smallTouchTargets describes a tab, because the cut ones are
      // later matched by prefix.
      cut.push(`tab "${await tab.textContent()}"`);
    }
  }
  return cut;
}

/**
 * A view may name the targets it is about in "only"; without it, everything small on the page
 * counts.
 */
type View = { open: (page: Page) => Promise<void>; only?: RegExp };

const VIEWS: [string, View][] = [
  ['the list', { open: async () => {} }],
  [
    'the selection bar',
    {
      open: async (page) => {
        await page.locator('[role="checkbox"][data-testid^="worker-check-"]').first().click();
        await expect(page.getByTestId('workers-selection-bar')).toBeVisible();
      },
      only: /"(Очистить выбор|Изменить группы|Изменить теги|Удалить)"/,
    },
  ],
  [
    'the tag pop-over',
    {
      open: async (page) => {
        await page.getByTestId('tags-button').click();
        await expect(page.getByTestId('tags-selector')).toBeVisible();
      },
    },
  ],
  [
    'the group creation sheet',
    {
      open: async (page) => {
        await page.getByTestId('create-group-button').click();
        await expect(page.getByTestId('create-group-sheet')).toBeVisible();
      },
    },
  ],
  [
    'the connection sheet',
    {
      open: async (page) => {
        await page.getByRole('button', { name: 'Подключить воркер' }).first().click();
        await expect(page.getByTestId('add-worker-sheet')).toBeVisible();
      },
    },
  ],
  [
    'the tags screen',
    {
      // The tags screen is reached through the pop-over, as a user would, and is ready once its
      // first check box shows.
      open: async (page) => {
        await page.getByTestId('tags-button').click();
        await page.getByTestId('tags-selector').getByText('Создать тег').click();
        await expect(page.getByTestId('screen-Tags').locator('[role="checkbox"]').first()).toBeVisible();
      },
    },
  ],
  [
    'the tag editor',
    {
      open: async (page) => {
        await page.getByTestId('tags-button').click();
        await page.getByTestId('tags-selector').getByText('Создать тег').click();
        await page.getByTestId('screen-Tags').getByRole('button', { name: 'Создать тег' }).click();
        await expect(page.getByTestId('tag-editor')).toBeVisible();
      },
    },
  ],
];

// Each view becomes a test of its own with a freshly opened app, so a sheet left open by one
// cannot affect the next.
for (const [name, { open, only }] of VIEWS) {
  test(`${name}: every pressable thing takes a press over 44 × 44`, async ({
    page,
    openApp,
    sessionToken,
  }) => {
    await openWorkers(page, openApp, sessionToken());
    await open(page);
    // A fixed pause lets opening movements end, so that boxes are not measured halfway.
    await page.waitForTimeout(400);
    // isVisible() answers at once, whereas boundingBox() would wait for a strip that is not on the
    // page, so the strip is measured only when it is visible.
    const cut = (await page.getByTestId('group-tabs').isVisible()) ? await cutTabs(page) : [];
    const small = (await smallTouchTargets(page))
      .filter((target) => !PAGER_NUMBER.test(target))
      .filter((target) => !cut.some((tab) => target.startsWith(tab)))
      .filter((target) => !only || only.test(target));
    // Comparing with an empty list makes a failure print the targets that are too small.
    expect(small).toEqual([]);
  });
}
