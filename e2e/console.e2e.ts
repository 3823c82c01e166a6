// What the browser build writes and sends on its own: no misleading console lines at start,
// no request from the kit's preview, none with a session that has just ended.
import type { ConsoleMessage } from '@playwright/test';

import { signOutThroughProfile } from './auth-helpers';
import { expect, openSignedIn, test } from './fixtures';

test('a start in the browser announces no analytics service and no missing store', async ({
  page,
  openApp,
}) => {
  const lines: string[] = [];
  // Attached before the app opens, since the lines in question would be written during the start.
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  await openApp();
  await expect(page.getByTestId('screen-VerifyPhone')).toBeVisible();
  expect(lines.filter((line) => /AppMetrica|Store/.test(line))).toEqual([]);
});

test("the kit's chart preview asks the server nothing", async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    // Other requests, such as those for the page's own scripts, are expected; just the paths under
    // the API prefix count.
    if (new URL(request.url()).pathname.startsWith('/api-l')) asked.push(request.url());
  });
  await page.goto('/?kit-preview=charts');
  await expect(page.getByText('Хэшрейт,TH/s').first()).toBeVisible();
  // The empty list means something only once the preview has been drawn, so the chart is awaited
  // first.
  await expect(page.getByTestId('hashrate-chart').first()).toBeVisible();
  expect(asked).toEqual([]);
});

test('signing out sends nothing more with the session it has just ended', async ({
  page,
  openApp,
  sessionToken,
  requests,
}) => {
  const token = sessionToken(1);
  await openSignedIn(page, openApp, token);
  await signOutThroughProfile(page);

  const wire = await requests();
  const ended = wire.findIndex((r) => r.path.startsWith('/api-l/user/token/delete/'));
  // Without a match `findIndex` gives -1, and `slice(ended + 1)` would then take the whole list.
  // This check also proves that the sign-out reached the server.
  expect(ended).toBeGreaterThan(-1);
  // The slice starts after the deletion itself, which may carry the token. Later requests without
  // a token or with another one are allowed.
  expect(wire.slice(ended + 1).filter((r) => r.headers.authorization === `Bearer ${token}`)).toEqual([]);
});
