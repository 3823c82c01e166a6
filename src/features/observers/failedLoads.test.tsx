// The account pages on the token list and on the family list: while the list is on its way
// they show a spinner, after a failure the server's text (or the page's own) with
// "Повторить", and never their "nothing here" texts; "Повторить" asks again for just that list.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, type PoolSim } from '../../../pool-sim';
import { installGatedSimFetch } from '../../../testing/simGate';
import { openProfilePage, requestsTo } from '../../../testing/signedInRoute';
import type { ProfileStackParamList } from '../../routes/paramLists';

jest.mock('expo-font', () => require('../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../testing/startupMocks').quietSplashScreen());

let sim: PoolSim;
let gate: ReturnType<typeof installGatedSimFetch>;
beforeEach(() => {
  sim = createPoolSim();
  gate = installGatedSimFetch(sim);
});

type Page = {
  route: keyof ProfileStackParamList;
  /** The request the page's data comes from (below "/api-l"). */
  path: string;
  /** Its own text when the server sent no message. */
  fallback: string;
  /** What the page says when there really is nothing: never shown for a failure. */
  empty: readonly string[];
  /** What the page shows once the list is in. */
  loaded: readonly string[];
};

const PAGES: readonly Page[] = [
  {
    route: 'Sessions',
    path: '/user/token/index',
    fallback: 'Не удалось загрузить сессии',
    empty: ['Нет активных сессий'],
    loaded: ['Текущая', 'Android (API 14)'],
  },
  {
    route: 'Watchers',
    path: '/user/token/index',
    fallback: 'Не удалось загрузить ссылки наблюдателей',
    empty: ['Наблюдателей пока нет', 'У вас еще нет созданных ссылок наблюдателей'],
    loaded: ['Выбрать все'],
  },
  {
    route: 'SubAccounts',
    path: '/user/',
    fallback: 'Не удалось загрузить суб-аккаунты',
    empty: ['Нет активных суб-аккаунтов'],
    loaded: ['Основной аккаунт', 'alpha_farm'],
  },
];

const SERVER_MESSAGE = 'Сервис временно недоступен';

const CASES = PAGES.flatMap((page) => [
  { ...page, body: { message: SERVER_MESSAGE }, shown: SERVER_MESSAGE, how: 'with a server message' },
  { ...page, body: {}, shown: page.fallback, how: 'without a message' },
]);

const page = (route: string) => within(screen.getByTestId(`screen-${route}`));

describe('an account page whose list fails to load', () => {
  it.each(CASES)('$route, a 500 $how: spinner, then the failure and "Повторить"', async (c) => {
    gate.hold(c.path);
    sim.state.faults.push({
      method: 'GET',
      path: `/api-l${c.path}`,
      status: 500,
      body: c.body,
      delay_ms: 0,
      times: Infinity,
    });
    await openProfilePage(sim, c.route);

    // Loading: the answer is held.
    await waitFor(() => expect(gate.waiting(c.path)).toBeGreaterThan(0));
    expect(page(c.route).getAllByLabelText('Загрузка').length).toBeGreaterThan(0);
    for (const text of [...c.empty, c.shown]) expect(page(c.route).queryByText(text)).toBeNull();

    // Failed: the answer is a 500.
    await act(async () => gate.release(c.path));
    expect(await page(c.route).findAllByText(c.shown)).not.toHaveLength(0);
    for (const text of c.empty) expect(page(c.route).queryByText(text)).toBeNull();
    expect(page(c.route).queryByLabelText('Загрузка')).toBeNull();

    // "Повторить" asks again for that list only, and shows it once the server answers.
    sim.state.faults = [];
    const before = sim.state.requests.length;
    const asked = requestsTo(sim, c.path).length;
    for (const retry of page(c.route).getAllByRole('button', { name: 'Повторить' })) fireEvent.press(retry);
    for (const text of c.loaded) expect(await page(c.route).findByText(text)).toBeOnTheScreen();
    expect(page(c.route).queryByText(c.shown)).toBeNull();
    expect(requestsTo(sim, c.path).length).toBeGreaterThan(asked);
    const others = sim.state.requests.slice(before).filter((r) => r.path !== `/api-l${c.path}`);
    expect(others.map((r) => r.path)).not.toContain('/api-l/auth/state');
  });
});

describe('the sub-accounts centre', () => {
  it('never loses the main account card silently: a failure of its list says so in its place', async () => {
    sim.state.faults.push({
      method: 'GET',
      path: '/api-l/user/',
      status: 500,
      body: {},
      delay_ms: 0,
      times: Infinity,
    });
    await openProfilePage(sim, 'SubAccounts');
    const card = within(await screen.findByTestId('main-account-card'));
    expect(await card.findByText('Не удалось загрузить основной аккаунт')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('sub-account-list')).getByText('Не удалось загрузить суб-аккаунты'),
    ).toBeOnTheScreen();
  });

  it('with no sub-accounts at all: the spinner while the list loads, then the main card and the real empty group', async () => {
    for (const user of sim.state.users.values())
      if (user.role === 'client_sub') sim.state.users.delete(user.id);
    gate.hold('/user/');
    await openProfilePage(sim, 'SubAccounts');
    await waitFor(() => expect(gate.waiting('/user/')).toBeGreaterThan(0));
    expect(within(screen.getByTestId('sub-account-list')).getByLabelText('Загрузка')).toBeOnTheScreen();
    expect(screen.queryByText('Нет активных суб-аккаунтов')).toBeNull();
    await act(async () => gate.release('/user/'));
    expect(await screen.findByText('Нет активных суб-аккаунтов')).toBeOnTheScreen();
    expect(screen.getByText('Основной аккаунт')).toBeOnTheScreen();
    expect(screen.queryByText('Повторить')).toBeNull();
  });
});
