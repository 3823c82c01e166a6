// What the income section's browser tests share: the way to its screens, the list requests
// the simulator received, the chart drawn inside its frame, and the calendar of the period
// picker.
import { expect, type Locator, type Page } from '@playwright/test';

import { dayLabel } from '../src/ui/pickers/calendar/calendarDays';
import type { SimRequest } from './fixtures';

/** The moment the income tests run at: 14:30 in Moscow on 5 March 2025. */
export const INCOME_NOW = '2025-03-05T11:30:00.000Z';

export async function openIncomeTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Доход' }).click();
  await expect(page.getByTestId('screen-Accrual')).toBeVisible();
}

export async function openPayoutHistory(page: Page): Promise<void> {
  const menu = page.getByTestId('mobile-navigation');
  await page.getByTestId('header-menu-button').click();
  await menu.getByRole('button', { name: 'Финансы' }).click();
  await menu.getByRole('button', { name: 'Выплаты' }).click();
  await expect(page.getByTestId('screen-Payments')).toBeVisible();
}

/** The requests to `path` below "/api-l" (e.g. "/payment/"), with their query read. */
export function requestsOf(all: SimRequest[], path: string): (SimRequest & { params: URLSearchParams })[] {
  return all
    .filter((r) => r.path === `/api-l${path}`)
    .map((r) => ({ ...r, params: new URLSearchParams(r.query) }));
}

/** The labels and values the chart in `frame` drew. */
export async function chartSeries(
  frame: Locator,
): Promise<{ labels: string[]; values: number[]; top: number }> {
  const content = await (await frame.elementHandle())!.contentFrame();
  await expect
    .poll(() => content!.evaluate(() => Boolean((window as ChartWindow).Chart?.getChart('chart'))))
    .toBe(true);
  return content!.evaluate(() => {
    const chart = (window as ChartWindow).Chart!.getChart('chart')!;
    return {
      labels: chart.data.labels as string[],
      values: chart.data.datasets[0].data as number[],
      top: chart.scales.y.max,
    };
  });
}

type ChartWindow = Window & { Chart?: typeof import('chart.js').Chart };

/** Taps a day of the open period picker's calendar, going back month by month to it. */
export async function tapCalendarDay(page: Page, year: number, month: number, day: number): Promise<void> {
  const label = dayLabel(new Date(year, month - 1, day));
  for (let i = 0; i < 6 && (await page.getByLabel(label, { exact: true }).count()) === 0; i++) {
    // The calendar's month back, drawn over the page (which may have its own "Назад").
    await page.getByRole('button', { name: 'Назад' }).last().click();
  }
  await page.getByLabel(label, { exact: true }).click();
}
