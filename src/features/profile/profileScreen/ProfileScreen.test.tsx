/*
 * Renders the profile page, or the signed-in app where a route is checked, over a simulated pool,
 * and tests what the user sees and presses. Each test gets a new simulator behind fetch. It then
 * stores a session and changes the simulator where the case needs it, and only after that renders,
 * because rendering sends the first requests. The viewed sub-account is set in the session module,
 * outside the simulator, so it is cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, type PoolSim } from '../../../../pool-sim';
import { renderSignedIn } from '../../../../testing/renderApp';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { giveNotifications, manyNotifications } from '../../../../testing/simNotifications';
import { installSimFetch } from '../../../../testing/simFetch';
import { storeSession } from '../../../../testing/storedSession';
import { getCurrentRouteName } from '../../../app/rootNavigationRef';
import { FAQ_URL, SUPPORT_CHAT_URL } from '../../../config';
import { clipboard } from '../../../platform/clipboard';
import { clearPretendUserId, setPretendUserId } from '../../../session';
import { ProfileScreen } from './ProfileScreen';

/**
 * Compared with toEqual, so the order of the rows matters as well as their presence.
 */
const MAIN_ROWS = [
  'Мои данные',
  'Центр суб-аккаунтов',
  'Наблюдатели',
  'Уведомления',
  'Личные настройки',
  'Верификация и реквизиты',
  'Безопасность',
  'Документы',
  'Написать в поддержку',
  'FAQ',
];
/**
 * MAIN_ROWS without its four main-only rows, in the same order.
 */
const EVERY_ROLE_ROWS = [
  'Наблюдатели',
  'Уведомления',
  'Личные настройки',
  'Документы',
  'Написать в поддержку',
  'FAQ',
];

let sim: PoolSim;

beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
});

// A viewed account left set would carry over into the next test, whose new simulator does not
// reset it.
afterEach(async () => {
  await clearPretendUserId();
});

function renderProfile() {
  return renderWithProviders(<ProfileScreen />, { routeName: 'Profile', mainToasts: true });
}

/**
 * Reads the titles from the accessibility labels, top to bottom across all the cards.
 */
const menuRows = () =>
  within(screen.getByTestId('profile-menu'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);

/** The menu row's counter, or null. */
const rowBadge = (title: string) => {
  // The search stays inside the menu, so a button elsewhere on the page with the same title can't
  // match.
  const row = within(screen.getByTestId('profile-menu')).getByRole('button', { name: title });
  // Takes plain digits as well as digits with a plus, such as "99+". A row without a counter is a
  // valid result, hence queryByText, which gives null where getByText would throw.
  return within(row).queryByText(/^\d+\+?$/)?.props.children ?? null;
};

describe('the profile of the main account', () => {
  beforeEach(() => storeSession(sim));

  it('shows the account card with its name, full name, balance and hashrates', async () => {
    renderProfile();
    const card = await screen.findByTestId('profile-card');
    expect(within(card).getByText('Основной аккаунт')).toBeOnTheScreen();
    expect(within(card).getByText('demo_miner')).toBeOnTheScreen();
    expect(within(card).getByText('Петров Иван Сергеевич')).toBeOnTheScreen();
    expect(within(card).getByText('D')).toBeOnTheScreen();
    expect(within(card).getByText(/^\d[\d ]*,\d{2} \$$/)).toBeOnTheScreen();
    expect(within(card).getByText(/ TH\/s$/)).toBeOnTheScreen();
    expect(within(card).getByText(/ GH\/s$/)).toBeOnTheScreen();
    expect(screen.getByText('Версия приложения: 2.4')).toBeOnTheScreen();
  });

  it('offers every row, with the count of active family accounts and of unread notifications', async () => {
    // Users 11 and 12 are the sub-accounts of this main account. With 12 hidden, the main account
    // and 11 stay active, which makes the "2" expected below.
    sim.state.users.get(12)!.is_hidden = true;
    giveNotifications(sim, 1, manyNotifications(12, 5));
    renderProfile();
    // The main-only rows appear once the state has brought the role, so the full list has to be
    // waited for.
    await waitFor(() => expect(menuRows()).toEqual(MAIN_ROWS));
    await waitFor(() => expect(rowBadge('Уведомления')).toBe('5'));
    expect(rowBadge('Центр суб-аккаунтов')).toBe('2');
  });

  it('counts only the newest 100 notifications: 50 old unread ones under 100 read ones give no count', async () => {
    // The first 100 entries are marked read and the 50 after them unread, so a count over the
    // whole list would give 50.
    giveNotifications(
      sim,
      1,
      manyNotifications(150, 0).map((n, i) => ({ ...n, read: i < 100 })),
    );
    renderProfile();
    await waitFor(() => expect(menuRows()).toEqual(MAIN_ROWS));
    // A missing counter can't be waited for, since it is missing before the answers come too. The
    // empty act lets pending work settle first, so that the null below means something.
    await act(async () => {});
    expect(rowBadge('Уведомления')).toBeNull();
  });

  it('shows no family count while the main account has no active sub-account', async () => {
    // Only the main account itself stays active. That is a count of 1, and the menu shows the
    // family count from 2 up.
    for (const id of [11, 12]) sim.state.users.get(id)!.is_hidden = true;
    renderProfile();
    await waitFor(() => expect(menuRows()).toEqual(MAIN_ROWS));
    await act(async () => {});
    expect(rowBadge('Центр суб-аккаунтов')).toBeNull();
  });

  it.each([
    ['takes it', true, 'Username успешно скопирован'],
    ['refuses it', false, 'Ошибка при копировании'],
  ])('copies the account name; when the clipboard %s it says so', async (_, works, toast) => {
    const write = jest
      .spyOn(clipboard, 'setString')
      .mockImplementation(() => (works ? Promise.resolve() : Promise.reject(new Error('denied'))));
    renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Скопировать имя аккаунта' }));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(write).toHaveBeenCalledWith('demo_miner');
  });

  it('opens the account switcher from the name', async () => {
    renderProfile();
    fireEvent.press(await screen.findByText('demo_miner'));
    expect(await screen.findByText('Аккаунты')).toBeOnTheScreen();
  });

  it('reads the account state again on a pull, and only logs a failure', async () => {
    // Silences the expected message and lets the test check it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderProfile();
    await screen.findByTestId('profile-card');
    const states = () => sim.state.requests.filter((r) => r.path === '/api-l/auth/state').length;
    // Taken once the card is shown, so the difference checked later comes from the pull.
    const before = states();
    // One failure only, added after the first load; set before rendering, it would be spent on
    // that load instead of the pull.
    sim.state.faults.push({
      path: '/api-l/auth/state',
      status: 500,
      body: { message: 'Сбой' },
      delay_ms: 0,
      times: 1,
    });
    // The handler is taken from the refresh control and called directly, in place of a pull
    // gesture.
    await act(async () => screen.getByTestId('screen-Profile').props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Ошибка при обновлении данных профиля:', expect.anything()),
    );
    expect(states()).toBe(before + 1);
    // The failed read must leave the data already shown in place.
    expect(screen.getByText('demo_miner')).toBeOnTheScreen();
  });
});

describe('the profile of a viewed sub-account', () => {
  it("shows the sub-account with the main account's full name, and only the rows for every role", async () => {
    storeSession(sim);
    // Set before rendering, so that the page starts out with the sub-account as the viewed one.
    await setPretendUserId(11);
    renderProfile();
    const card = await screen.findByTestId('profile-card');
    await waitFor(() => expect(within(card).getByText('alpha_farm')).toBeOnTheScreen());
    expect(within(card).getByText('Суб-аккаунт')).toBeOnTheScreen();
    // Waited for separately: the main account's name comes from the family list, a different
    // request from the state that brings "alpha_farm".
    await waitFor(() => expect(within(card).getByText('Петров Иван Сергеевич')).toBeOnTheScreen());
    expect(menuRows()).toEqual(EVERY_ROLE_ROWS);
  });
});

describe('the profile of an account without a name', () => {
  it('offers the name instead of the card, without the switcher, and opens the layer', async () => {
    // User 3 has no account name, which is what this case needs.
    storeSession(sim, { userId: 3 });
    renderProfile();
    fireEvent.press(await screen.findByText('Добавить имя аккаунта'));
    expect(screen.getByTestId('add-username-modal')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-card')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Скопировать имя аккаунта' })).toBeNull();
  });
});

describe('the menu rows', () => {
  it.each([
    ['Мои данные', 'MyData'],
    ['Уведомления', 'CenterNotification'],
    ['Личные настройки', 'Personalization'],
    ['Документы', 'Docs'],
    ['Безопасность', 'Security'],
    ['Центр суб-аккаунтов', 'SubAccounts'],
  ])('"%s" opens %s', async (title, route) => {
    // Navigation needs the real navigator, so these cases start the signed-in app and reach the
    // page through its tab.
    await renderSignedIn(sim);
    fireEvent.press(screen.getByRole('tab', { name: 'Профиль' }));
    fireEvent.press(await screen.findByRole('button', { name: title }));
    await waitFor(() => expect(getCurrentRouteName()).toBe(route));
  });

  it.each([
    ['Написать в поддержку', SUPPORT_CHAT_URL],
    ['FAQ', FAQ_URL],
  ])('"%s" hands its address to the system', async (title, url) => {
    storeSession(sim);
    renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: title }));
    expect(window.open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });
});
