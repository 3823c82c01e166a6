/*
 * Walks the sub-accounts page as a signed-in user would, against a simulated pool, and then
 * renders the archive button by itself for one rule. A press travels from a row to its sheet, from
 * there to a request, and back through the reloaded list, so the tests check the screen as well as
 * the simulator's recorded requests and stored users. Each test has a fresh simulator, and any
 * special data, fault or viewed sub-account must be set before the page opens or the button is
 * pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import { installSimFetch } from '../../../../testing/simFetch';
import { bodyOf, openProfilePage, requestsTo } from '../../../../testing/signedInRoute';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { storeSession } from '../../../../testing/storedSession';
import { clearPretendUserId, setPretendUserId } from '../../../session';
import { ToastHost, type User } from '../../../shared';
import { ArchiveSubAccount } from './ArchiveSubAccount';

// jest lifts these mock calls above the imports, so the factories load their helpers with require
// and not through an imported name.
jest.mock('expo-font', () => require('../../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../../testing/startupMocks').quietSplashScreen());

let sim: PoolSim;
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
});

/**
 * Looked up at each call, because the sheet is not there until a row is pressed and getByTestId
 * throws when nothing matches.
 */
const list = () => within(screen.getByTestId('sub-account-list'));
const sheet = () => within(screen.getByTestId('account-sheet'));
/**
 * Waiting for a row means the list has loaded, so the tests may press rows at once.
 */
async function openCentre() {
  await openProfilePage(sim, 'SubAccounts');
  expect(await list().findByText('alpha_farm')).toBeOnTheScreen();
}

describe('the sub-accounts centre', () => {
  it('shows the main account, the active sub-accounts, and an empty archive', async () => {
    await openCentre();
    expect(within(screen.getByTestId('main-account-card')).getByText('demo_miner')).toBeOnTheScreen();
    expect(list().getByText('beta_farm')).toBeOnTheScreen();
    fireEvent.press(list().getByText('В архиве'));
    expect(await list().findByText('Архив пока пуст')).toBeOnTheScreen();
    // Asked for both orders, never with the sub-account header.
    const queries = requestsTo(sim, '/user/').map((r) => decodeURIComponent(r.query));
    expect(queries.some((q) => q.includes('sort[id]=DESC'))).toBe(true);
    expect(queries.some((q) => q.includes('sort[id]=ASC'))).toBe(true);
  });

  it("a sub-account's sheet shows its hashrates, balances and creation time", async () => {
    // Changed before the page opens, so that the first load already carries these balances.
    const alpha = sim.state.users.get(11)!;
    alpha.financial_balances = { btc: 1, ltc: 0, doge: 1_234_500_000_000 };
    await openCentre();
    fireEvent.press(list().getByText('alpha_farm'));
    expect(await sheet().findByText('Суб-аккаунт')).toBeOnTheScreen();
    // The avatar letter: the first character of "alpha_farm" in upper case.
    expect(sheet().getByText('A')).toBeOnTheScreen();
    for (const label of [
      'Хэшрейт, BTC',
      'Хэшрейт, LTC',
      'Баланс, BTC',
      'Баланс, LTC',
      'Баланс, DOGE',
      'Создан',
    ])
      expect(sheet().getByText(label)).toBeOnTheScreen();
    // The balances are what the account holds, not its income.
    expect(sheet().queryAllByText(/^Доход/)).toEqual([]);
    // A balance of 1 is too small for eight decimals but still prints them all, while a balance of
    // exactly 0 prints a bare "0". For DOGE, 1234500000000 shown as 123.45 means a division by
    // 10^10.
    expect(sheet().getByText('0.00000000 BTC')).toBeOnTheScreen();
    expect(sheet().getByText('0 LTC')).toBeOnTheScreen();
    expect(sheet().getByText('123.45 DOGE')).toBeOnTheScreen();
    expect(sheet().getByText(/^\d+\.\d{2} TH\/s$/)).toBeOnTheScreen();
    expect(sheet().getByText('0 GH/s')).toBeOnTheScreen();
    // The date is fixed, while the clock time is matched by its shape only, so the test does not
    // hang on the exact hour.
    expect(sheet().getByText(/^20 май 2025, \d{2}:\d{2}$/)).toBeOnTheScreen();
  });

  it('archives the last active sub-accounts and activates one again', async () => {
    await openCentre();
    // A success closes the sheet, so every round opens it again from the list. Waiting for the
    // name to leave the list shows that the new status has come back before the next row is
    // pressed.
    for (const name of ['alpha_farm', 'beta_farm']) {
      fireEvent.press(list().getByText(name));
      const target = await sheet().findByRole('button', { name: 'Архивировать' });
      await act(async () => fireEvent.press(target));
      expect(await screen.findByText('Аккаунт успешно архивирован')).toBeOnTheScreen();
      await waitFor(() => expect(list().queryByText(name)).toBeNull());
    }
    expect(list().getByText('Нет активных суб-аккаунтов')).toBeOnTheScreen();
    // Read before the activation below, which sends a second request to the same path.
    expect(bodyOf(sim, '/user/update/12')).toEqual({ user: { is_hidden: true } });
    // The change is sent in the name of the account being changed, so the header carries its own
    // id and not the main account's.
    expect(requestsTo(sim, '/user/update/12')[0].headers['x-pretend-user']).toBe('12');

    fireEvent.press(list().getByText('В архиве'));
    fireEvent.press(await list().findByText('beta_farm'));
    const target = await sheet().findByRole('button', { name: 'Активировать' });
    await act(async () => fireEvent.press(target));
    expect(await screen.findByText('Аккаунт успешно активирован')).toBeOnTheScreen();
    await waitFor(() => expect(list().queryByText('beta_farm')).toBeNull());
    // Checks the simulator's stored user, so the activation is shown to have reached the server
    // side and not just the list.
    expect(sim.state.users.get(12)?.is_hidden).toBe(false);
  });

  it('a refused change keeps the sheet open and shows the field error', async () => {
    // The refusal is logged through console.error; the spy keeps it out of the test output and
    // records it for the last check.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    sim.state.faults.push({
      method: 'POST',
      path: '/api-l/user/update/11',
      status: 422,
      body: { errors: { 'user.is_hidden': ['Аккаунт с воркерами нельзя архивировать'] } },
      delay_ms: 0,
      times: 1,
    });
    await openCentre();
    fireEvent.press(list().getByText('alpha_farm'));
    const target = await sheet().findByRole('button', { name: 'Архивировать' });
    await act(async () => fireEvent.press(target));
    // The toast takes the field's message from the 422 body in place of the general archiving
    // text.
    expect(await screen.findByText('Аккаунт с воркерами нельзя архивировать')).toBeOnTheScreen();
    // The sheet closes only through onSuccess, which a refused request never reaches.
    expect(screen.getByTestId('account-sheet')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Ошибка изменения статуса:', 'status 422');
  });

  // The archive and cancel buttons are drawn only for accounts whose role is not "client".
  it("the main account's sheet shows no status button", async () => {
    await openCentre();
    fireEvent.press(within(screen.getByTestId('main-account-card')).getByText('demo_miner'));
    expect(await sheet().findByText('Основной аккаунт')).toBeOnTheScreen();
    expect(sheet().queryByRole('button', { name: 'Архивировать' })).toBeNull();
    expect(sheet().getByText('D')).toBeOnTheScreen();
  });

  it('offers nothing while a sub-account is viewed, and goes back to the profile', async () => {
    // Set before the page is opened, so the sub-account view is already in force when the route is
    // entered.
    await setPretendUserId(11);
    // The helper may reject here because the page it heads for is not shown; the rejection is
    // swallowed so that the checks below decide.
    await openProfilePage(sim, 'SubAccounts').catch(() => {});
    expect(await screen.findByTestId('screen-Profile')).toBeOnTheScreen();
    expect(screen.queryByTestId('sub-account-list')).toBeNull();
  });
});

describe('ArchiveSubAccount', () => {
  // Has no is_hidden, so it counts as active and the button reads "Архивировать".
  const alpha: User = { id: 11, role: 'client_sub', customer_name: 'alpha_farm', email: null, phone: null };

  it('sends nothing while a sub-account is viewed', async () => {
    storeSession(sim);
    // The guard asks only whether a viewed id is set, not whose it is.
    await setPretendUserId(DEMO.subAccounts[1].id);
    const done = jest.fn();
    renderWithProviders(
      <>
        <ArchiveSubAccount user={alpha} onSuccess={done} />
        <ToastHost hostKey="main" />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Архивировать' })));
    // Lets pending asynchronous work finish, so the zero below is not merely a look taken too
    // early.
    await act(async () => {});
    expect(requestsTo(sim, '/user/update/11')).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
    // The same mounted button is pressed again without a new render from the test, which shows
    // that the viewed id is read at the press.
    await clearPretendUserId();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Архивировать' })));
    await waitFor(() => expect(done).toHaveBeenCalled());
    expect(requestsTo(sim, '/user/update/11')).toHaveLength(1);
  });
});
