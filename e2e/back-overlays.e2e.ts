// The browser's Back and Escape over what a page draws over itself and over the app's alert:
// a confirmation, a pop-up menu and the export's success alert close as their own cancel
// does, the page beneath and its address stay, and the next Back leads through the pages
// again. Escape reaches a flow also from a focused text field.
import { DEMO } from '../pool-sim';
import { codeEntry, codeNumber } from './auth-helpers';
import { goBackBy, path, WAYS } from './back-helpers';
import { expect, test } from './fixtures';
import { shot } from './screenshots';
import { openSecurity } from './security-helpers';
import { openWorkers, workerBox, workersOf } from './workers-helpers';

// The tests are registered in a loop at load time, and the way is part of the title so that the
// two runs have different names in the report.
for (const way of WAYS) {
  test(`${way} cancels the worker deletion on the Workers tab; the tab, its ticks and its address stay`, async ({
    page,
    openApp,
    sessionToken,
    sim,
  }) => {
    await openWorkers(page, openApp, sessionToken());
    const address = path(page);
    // The test needs a worker whose status is not `active` in the simulated pool. The `!` states
    // that one exists; with none, the next step would fail on `undefined` instead of on an
    // assertion.
    const quiet = workersOf(sim).find((worker) => worker.status !== 'active')!;
    await workerBox(page, quiet.id).click();
    await page.getByTestId('delete-workers-button').click();
    const confirmation = page.getByTestId('delete-workers-confirmation');
    await expect(confirmation.getByText('Удалить воркер?')).toBeVisible();
    await shot(page, `back-confirmation-${way.toLowerCase()}`);

    // The press comes after the confirmation text has been seen. Sent earlier, it could land
    // before the dialog is open and act on the tab beneath it.
    await goBackBy(page, way);

    await expect(confirmation).toHaveCount(0);
    await expect(page.getByTestId('workers-selection-bar')).toBeVisible();
    // The tick set before the dialog opened must survive, so cancelling puts the user back in the
    // selection and does not end it.
    await expect(workerBox(page, quiet.id)).toBeChecked();
    expect(path(page)).toBe(address);
    // A closed dialog looks the same after a cancel and after a deletion, so the simulator's own
    // state is asked whether the worker still exists.
    expect(sim.state.devices.has(quiet.id)).toBe(true);

    // Nothing is held any more: Back leaves the tab for Home, as from any tab.
    await page.goBack();
    // Home is awaited before the address is read: `path` reads the URL once and does not retry,
    // unlike the `expect` on a locator.
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    expect(path(page)).toBe('/');
  });
}

test('the worker page’s settings menu closes on Escape, then on Back; the page stays until the next Back', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openWorkers(page, openApp, sessionToken());
  const worker = workersOf(sim)[0]!;
  // The click goes to the name inside the row, with `exact` so that a longer text containing the
  // same name does not match.
  await page.getByTestId(`worker-row-${worker.id}`).getByText(worker.worker, { exact: true }).click();
  await expect(page.getByTestId('worker-name')).toBeVisible();
  const address = path(page);
  const cog = page.getByTestId('worker-settings');
  const menu = page.getByTestId('worker-settings-menu');

  await cog.click();
  await expect(menu.getByRole('menuitem', { name: 'Изменить теги' })).toBeVisible();
  await shot(page, 'back-worker-settings-menu');
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  // The cog has to report the closed state too, or assistive technology would still announce an
  // open menu after the menu itself has gone.
  await expect(cog).toHaveAttribute('aria-expanded', 'false');

  await cog.click();
  await expect(menu).toBeVisible();
  // This is the second opening of the same menu, so Back is tried after an earlier closing by
  // Escape. The worker's name and the address checked below show that the press was spent on the
  // menu and not on the page.
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('worker-name')).toBeVisible();
  expect(path(page)).toBe(address);

  // The menu has been opened twice by now. One press must be enough to reach the list, which would
  // fail if either opening had left an extra history step behind.
  await page.goBack();
  await expect(page.getByTestId('screen-Workers')).toBeVisible();
  await expect(page.getByTestId('screen-WorkerDetail')).toHaveCount(0);
});

test('the workers export’s success alert closes on Escape, then on Back; the list and its address stay', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openWorkers(page, openApp, sessionToken());
  const address = path(page);
  const alert = page.getByTestId('system-alert');

  for (const way of WAYS) {
    // The wait for the download is set up before the click and awaited after it. Started after the
    // click, it could miss a download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByTestId('export-button').click();
    await download;
    await expect(alert).toContainText('Успех');
    if (way === 'Escape') await shot(page, 'back-export-alert');

    await goBackBy(page, way);

    // The alert must be gone before the next turn of the loop, otherwise the text check there
    // could be met by the alert of the previous export.
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('screen-Workers')).toBeVisible();
    expect(path(page)).toBe(address);
  }
  // Two alerts have been opened and closed on this page, and a single Back still has to lead to
  // Home.
  await page.goBack();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

test('Escape from the focused code field of the authenticator set-up closes the set-up; the security page stays', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openApp({ secure: { auth_token: sessionToken(DEMO.main.id), pin_code: '1234' } });
  await openSecurity(page);
  const address = path(page);
  await page.getByRole('switch', { name: 'Google Authentication' }).click();
  const setup = page.getByTestId('totp-setup');
  const field = codeEntry(setup);
  // At most three characters of the code are typed, which keeps the entry unfinished.
  // `pressSequentially` sends real key presses to the field, so it holds the focus when Escape
  // comes, and the next check confirms that.
  await field.pressSequentially((await codeNumber(sim, DEMO.main.email, 1)).slice(0, 3));
  await expect(field).toBeFocused();
  await shot(page, 'back-totp-code-focused');

  await page.keyboard.press('Escape');

  await expect(setup).toHaveCount(0);
  await expect(page.getByTestId('screen-Security')).toBeVisible();
  // The switch was clicked to start the set-up. Leaving the set-up early must show it as off,
  // since nothing was confirmed.
  await expect(page.getByRole('switch', { name: 'Google Authentication' })).not.toBeChecked();
  expect(path(page)).toBe(address);
});
