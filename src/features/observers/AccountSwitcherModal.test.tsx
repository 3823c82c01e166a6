/*
 * Drives the account switcher through the signed-in app, with a simulated pool answering the
 * requests. Each test prepares the simulation's users or faults, signs in, opens the sheet from
 * the header and acts on its rows and controls. Results are read from the screen, from local
 * storage and from the requests the simulation recorded. What the first family list must already
 * show has to be set before the app is rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, type PoolSim } from '../../../pool-sim';
import { analyticsEvents } from '../../../testing/analyticsEvents';
import { localStorageFake } from '../../../testing/memoryStorage';
import { renderSignedIn } from '../../../testing/renderApp';
import { installSimFetch } from '../../../testing/simFetch';
import { requestsTo } from '../../../testing/signedInRoute';
import { setPretendUserId } from '../../session';

// Jest lifts these calls above the imports, so the factories load their helpers with require
// instead of using an imported name.
jest.mock('expo-font', () => require('../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../testing/startupMocks').quietSplashScreen());

let sim: PoolSim;
beforeEach(() => {
  // A new simulation for each test keeps hidden accounts, faults and created accounts from
  // reaching the next one.
  sim = createPoolSim();
  installSimFetch(sim);
});

async function openSwitcher() {
  fireEvent.press(await screen.findByTestId('header-account'));
  const sheet = within(await screen.findByTestId('account-switcher'));
  // The sheet can appear before its rows do. Waiting for this row lets callers read the others at
  // once, but it also means the helper fits only tests where alpha_farm is listed under that name.
  await sheet.findByRole('button', { name: 'alpha_farm' });
  return sheet;
}

/**
 * Returns the row labels in the order shown. The sheet's other buttons are left out by the
 * pattern, and so would be an account whose name has neither "farm" nor "miner", such as user11.
 */
const rowNames = (sheet: ReturnType<typeof within>) =>
  sheet
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((n) => /farm|miner/.test(n ?? ''));

describe('the account switcher', () => {
  it('lists the family oldest first with badges, the viewed account framed, and the main-account controls', async () => {
    await renderSignedIn(sim);
    const sheet = await openSwitcher();
    expect(rowNames(sheet)).toEqual(['demo_miner', 'alpha_farm', 'beta_farm']);
    expect(sheet.getByRole('button', { name: 'demo_miner' })).toBeSelected();
    expect(sheet.getByText('Основной')).toBeOnTheScreen();
    expect(sheet.getAllByText('Суб-аккаунт')).toHaveLength(2);
    for (const control of ['Добавить суб-аккаунт', 'Отмена', 'Управлять'])
      expect(sheet.getByText(control)).toBeOnTheScreen();
  });

  it('an archived sub-account is not listed; an account without a name shows its username', async () => {
    // Account 12 is beta_farm and 11 is alpha_farm; both are changed before sign-in, so the first
    // list read already has the changes.
    sim.state.users.get(12)!.is_hidden = true;
    sim.state.users.get(11)!.customer_name = null;
    await renderSignedIn(sim);
    fireEvent.press(await screen.findByTestId('header-account'));
    const sheet = within(await screen.findByTestId('account-switcher'));
    expect(await sheet.findByRole('button', { name: 'user11' })).toBeOnTheScreen();
    // Checked after user11 has appeared, since an absent row proves nothing while the list is
    // still loading.
    expect(sheet.queryByRole('button', { name: 'beta_farm' })).toBeNull();
  });

  it('viewing a sub-account: every request but the family list carries its id; the sheet then shows the rows only', async () => {
    await renderSignedIn(sim);
    const sheet = await openSwitcher();
    // Marks where the requests made after the switch begin; the earlier ones are not examined.
    const before = sim.state.requests.length;
    await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'alpha_farm' })));
    await waitFor(() =>
      expect(within(screen.getByTestId('header')).getByText('alpha_farm')).toBeOnTheScreen(),
    );
    expect(localStorageFake.getItem('pretend_user_id')).toBe('11');
    const after = sim.state.requests.slice(before);
    // Without this, an empty slice would pass the loop below with nothing checked.
    expect(after.length).toBeGreaterThan(0);
    for (const request of after) {
      // The family list goes out without the header, with or without the trailing slash in its
      // path; the other requests must carry '11'.
      const expected = request.path === '/api-l/user/' || request.path === '/api-l/user' ? undefined : '11';
      // The path is compared along with the header so that a failure names the request concerned.
      expect([request.path, request.headers['x-pretend-user']]).toEqual([request.path, expected]);
    }

    const again = await openSwitcher();
    expect(again.getByRole('button', { name: 'alpha_farm' })).toBeSelected();
    expect(again.queryByText('Добавить суб-аккаунт')).toBeNull();
    expect(again.queryByText('Управлять')).toBeNull();
    expect(again.queryByText('Отмена')).toBeNull();
    // The main account's row leads back.
    await act(async () => fireEvent.press(again.getByRole('button', { name: 'demo_miner' })));
    await waitFor(() =>
      expect(within(screen.getByTestId('header')).getByText('demo_miner')).toBeOnTheScreen(),
    );
    // Going back to the main account removes the stored id; it does not store the main account's
    // own.
    expect(localStorageFake.getItem('pretend_user_id')).toBeNull();
  });

  it('while an archived sub-account is viewed, no row is framed and the main-account controls stay hidden', async () => {
    sim.state.users.get(12)!.is_hidden = true;
    // Set before rendering, so the app starts out viewing account 12, which has no row because it
    // is hidden.
    await setPretendUserId(12);
    await renderSignedIn(sim);
    const sheet = await openSwitcher();
    // Both remaining rows are checked: the frame must not fall back to the main account.
    for (const name of ['demo_miner', 'alpha_farm'])
      expect(sheet.getByRole('button', { name })).not.toBeSelected();
    expect(sheet.queryByText('Управлять')).toBeNull();
  });

  it('"Добавить суб-аккаунт" closes the sheet and opens the creation; the new account is listed', async () => {
    await renderSignedIn(sim);
    const sheet = await openSwitcher();
    fireEvent.press(sheet.getByText('Добавить суб-аккаунт'));
    const layer = within(await screen.findByTestId('create-sub-account'));
    const field = layer.getByLabelText('Имя суб-аккаунта');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'gammafarm');
    await act(async () => fireEvent.press(layer.getByRole('button', { name: 'Добавить' })));
    expect(await layer.findByText('Суб-аккаунт успешно создан')).toBeOnTheScreen();
    expect(analyticsEvents()).toContainEqual(expect.objectContaining({ name: 'customer_name_added' }));
    fireEvent.press(layer.getByRole('button', { name: 'Отлично' }));
    // The creation layer has to be gone before the switcher is opened again from the header.
    await waitFor(() => expect(screen.queryByTestId('create-sub-account')).toBeNull());
    // More than one request to this path must be on record before the sheet reopens; the search
    // for the new row then waits for the list itself.
    await waitFor(() => expect(requestsTo(sim, '/user/').length).toBeGreaterThan(1));
    const reopened = await openSwitcher();
    expect(await reopened.findByRole('button', { name: 'gammafarm' })).toBeOnTheScreen();
  });

  it('"Управлять" opens the sub-accounts centre from another tab; its "Назад" leads to the profile', async () => {
    await renderSignedIn(sim);
    const sheet = await openSwitcher();
    fireEvent.press(sheet.getByRole('button', { name: 'Управлять' }));
    const centre = await screen.findByTestId('screen-SubAccounts');
    fireEvent.press(within(centre).getByRole('button', { name: 'Назад' }));
    expect(await screen.findByTestId('screen-Profile')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('screen-SubAccounts')).toBeNull());
    // Hidden screens are counted too, so a second Profile left mounted beneath the visible one
    // would fail here.
    await waitFor(() =>
      expect(screen.getAllByTestId('screen-Profile', { includeHiddenElements: true })).toHaveLength(1),
    );
  });

  it('a failed family list says so with "Повторить", not as an empty sheet; the retry lists the family', async () => {
    // With `times` at Infinity the list keeps failing however often it is asked for, until the
    // faults are cleared.
    const fault = { method: 'GET', path: '/api-l/user/', status: 500, delay_ms: 0, times: Infinity };
    sim.state.faults.push({ ...fault, body: { message: 'Сервис временно недоступен' } });
    await renderSignedIn(sim);
    // Opened by hand, because openSwitcher would wait for a row that cannot come while the list
    // fails.
    fireEvent.press(await screen.findByTestId('header-account'));
    const sheet = within(await screen.findByTestId('account-switcher'));
    expect(await sheet.findByText('Сервис временно недоступен')).toBeOnTheScreen();
    expect(sheet.queryByRole('button', { name: 'alpha_farm' })).toBeNull();

    // Cleared before the press, so that the retry is the read that succeeds.
    sim.state.faults = [];
    fireEvent.press(sheet.getByRole('button', { name: 'Повторить' }));
    expect(await sheet.findByRole('button', { name: 'alpha_farm' })).toBeOnTheScreen();
    expect(sheet.queryByText('Сервис временно недоступен')).toBeNull();
    // The main-account controls are there as well once the retry has listed the family.
    expect(sheet.getByText('Управлять')).toBeOnTheScreen();
  });
});
