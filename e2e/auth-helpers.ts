// Steps shared by the sign-in and password reset browser tests.
import { expect, type Locator, type Page, type Response } from '@playwright/test';

import type { PoolSim } from '../pool-sim';

/** The latest one-time code the simulator sent to `to`. */
export function codeSentTo(sim: PoolSim, to: string): string {
  const entry = sim.state.outbox.filter((e) => e.to === to).at(-1);
  if (!entry) throw new Error(`no code was sent to ${to}`);
  return entry.code;
}

/** Waits until `count` codes went to `to`, and gives the latest. */
export async function codeNumber(sim: PoolSim, to: string, count: number): Promise<string> {
  await expect.poll(() => sim.state.outbox.filter((e) => e.to === to).length).toBe(count);
  return codeSentTo(sim, to);
}

/** Collects the JSON answers of the API as the page receives them, by path below "/api-l". */
export function recordAnswers(page: Page): Map<string, unknown[]> {
  const answers = new Map<string, unknown[]>();
  page.on('response', (response: Response) => {
    const path = new URL(response.url()).pathname;
    if (!path.startsWith('/api-l/')) return;
    void response
      .json()
      .then((body: unknown) => {
        const key = path.slice('/api-l'.length);
        answers.set(key, [...(answers.get(key) ?? []), body]);
      })
      .catch(() => {});
  });
  return answers;
}

/** Fills the sign-in form's credentials and presses "Продолжить". */
export async function submitCredentials(page: Page, login: string, password: string): Promise<void> {
  const screen = page.getByTestId('screen-VerifyPhone');
  await screen.getByTestId('login-input').pressSequentially(login);
  await screen.getByTestId('password-input').fill(password);
  await screen.getByRole('button', { name: 'Продолжить' }).click();
}

/** Ticks the three consent boxes of the registration. */
export async function agreeToEverything(page: Page): Promise<void> {
  for (const box of ['consent-personal-data', 'consent-privacy-policy', 'consent-offer-terms']) {
    await page.getByTestId(`${box}-box`).click();
  }
}

/** The code entry: the cells' hidden input, or the e-mail code field. */
export const codeEntry = (scope: Page | Locator) => scope.getByLabel('Код подтверждения');

/** Waits for the code step, whose code has then been sent. */
export async function onCodeStep(scope: Page | Locator): Promise<void> {
  await expect(scope.getByText('Введите код подтверждения')).toBeVisible();
}

export const mainToast = (page: Page, text: string) => page.getByTestId('toast-host-main').getByText(text);

/**
 * Signs out through the profile's exit row and waits for the sequence's last step: from
 * then on the app holds no session at all.
 */
export async function signOutThroughProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await page.getByRole('button', { name: 'Выйти', exact: true }).click();
  await expect(page.getByTestId('screen-VerifyPhone')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('isUsernameCheckProfileClosed')))
    .toBe('false');
}
