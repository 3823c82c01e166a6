// The ways on and back between pages, in the whole signed-in app: Home's links to the income
// tab, the way back from the referral lists (their button and Android's back key), and the
// pages that leave when another account is viewed.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../pool-sim';
import { renderSignedIn } from '../../../testing/renderApp';
import { installSimFetch } from '../../../testing/simFetch';
import { rootNavigationRef } from '../rootNavigationRef';
import { RouterNameEnum } from '../../routes/routerNames';

// Jest lifts these calls above the imports, so the helpers are required inside the factories,
// where imported names could not yet be relied on.
jest.mock('expo-font', () => require('../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../testing/startupMocks').quietSplashScreen());

let sim: PoolSim;
beforeEach(async () => {
  // A new simulator for each test, so faults and changes made by one do not reach the next. The
  // fetch is installed before the app is rendered, so that requests made while it starts already
  // go to this simulator.
  sim = createPoolSim();
  installSimFetch(sim);
  await renderSignedIn(sim);
});

/**
 * The name of the deepest focused route, read afresh at each call. It is undefined while the
 * container has no state yet, which is why the tests poll it in `waitFor`.
 */
const shownRoute = () => rootNavigationRef.getCurrentRoute()?.name;

async function open(route: string, params?: object) {
  // `navigate` ties the parameters' type to a route name known at compile time. Here the name is a
  // plain string, so the argument pair is cast past that check.
  await act(async () => rootNavigationRef.navigate(...([route, params] as never as [never])));
}

/** Android's back key, as the system sends it. */
async function pressBackKey() {
  // On Android, `BackHandler` listens for this event and asks its handlers from the latest
  // registered to the earliest, until one returns true.
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** A press whose navigation settles before the test goes on. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
}

/** Views `name` through the header's account switcher. */
async function viewAccount(name: string) {
  fireEvent.press(screen.getByTestId('header-account'));
  const sheet = await screen.findByTestId('account-switcher');
  // The name is looked up inside the sheet, since the header may show an account name too.
  await press(await within(sheet).findByRole('button', { name }));
  // The switch counts as done once the header shows the new name; callers can then check what it
  // did to the page.
  await waitFor(() => expect(within(screen.getByTestId('header')).getByText(name)).toBeOnTheScreen());
}

describe('Home', () => {
  it.each([
    ['balance', 'Баланс', 'home-card-balance'],
    ['hashrate', 'Хэшрейт', 'home-card-hashrate'],
  ])('"Подробнее" on the %s card opens the income tab', async (_, tab, card) => {
    fireEvent.press(within(await screen.findByTestId('carousel-balance')).getByText(tab));
    // Both cards have a link with this same text, so the search stays inside the card under test.
    await press(within(screen.getByTestId(card)).getByText('Подробнее'));
    await waitFor(() => expect(shownRoute()).toBe(RouterNameEnum.ACCRUAL));
  });
});

describe('the referral lists', () => {
  const LISTS = [
    ['"Список рефералов"', RouterNameEnum.REFERRAL_LIST, 'Все рефералы'],
    ['"Реферальный доход"', RouterNameEnum.REFERRAL_INCOME, null],
    ['"Реферальные выплаты"', RouterNameEnum.REFERRAL_PAYMENTS, null],
  ] as const;

  // Narrowed to the screen of one route, because other pages may stay mounted behind it with a
  // "Назад" of their own.
  const backButton = (route: string) =>
    within(screen.getByTestId(`screen-${route}`)).getByRole('button', { name: 'Назад' });

  it.each(LISTS)('%s has the round "Назад" to the overview', async (_, route) => {
    await open(RouterNameEnum.REFERRAL);
    await open(route);
    // `waitFor` retries until the button is there and then hands it on, so the press gets the
    // element itself.
    await press(await waitFor(() => backButton(route)));
    await waitFor(() => expect(shownRoute()).toBe(RouterNameEnum.REFERRAL));
    expect(screen.getByTestId('screen-Referral')).toBeOnTheScreen();
  });

  it.each(LISTS)('Android back from %s opened from the overview returns to it', async (_, route) => {
    await open(RouterNameEnum.REFERRAL);
    await open(route);
    await waitFor(() => expect(shownRoute()).toBe(route));
    await pressBackKey();
    await waitFor(() => expect(shownRoute()).toBe(RouterNameEnum.REFERRAL));
    // And from the overview to Home, as from any hidden tab.
    await pressBackKey();
    await waitFor(() => expect(shownRoute()).toBe(RouterNameEnum.HOME));
  });

  it.each(LISTS)(
    'Android back from %s opened straight from Home (the menu) goes to the overview',
    async (_, route) => {
      // The overview has not been visited in this test, so the step to it cannot come from the
      // tabs' history of visited pages.
      await open(route);
      await waitFor(() => expect(shownRoute()).toBe(route));
      await pressBackKey();
      await waitFor(() => expect(shownRoute()).toBe(RouterNameEnum.REFERRAL));
    },
  );

  it('a list opened by the overview\'s "Все рефералы" goes back to the overview', async () => {
    await open(RouterNameEnum.REFERRAL);
    // The button is given 4000 ms, longer than the library waits by default.
    await press(await screen.findByRole('button', { name: 'Все рефералы' }, { timeout: 4000 }));
    await waitFor(() => expect(shownRoute()).toBe(RouterNameEnum.REFERRAL_LIST));
    await pressBackKey();
    await waitFor(() => expect(shownRoute()).toBe(RouterNameEnum.REFERRAL));
  });
});

describe('a switch of the viewed account', () => {
  // A function, because the body of `describe` runs while the tests are being collected, before
  // `beforeEach` has set `sim`.
  const firstWorker = () =>
    [...sim.state.devices.values()].find((d) => d.user_id === DEMO.main.id && d.coin === 'btc')!;

  it('takes an open worker page back to the workers list', async () => {
    // `initial: false` puts the workers list beneath the worker page. Without it a stack mounted
    // by this call would start on the worker page alone, with no list to return to.
    await open(RouterNameEnum.WORKERS, {
      screen: RouterNameEnum.WORKER_DETAIL,
      params: { id: firstWorker().id },
      initial: false,
    });
    expect(await screen.findByTestId('worker-name')).toBeOnTheScreen();
    await viewAccount('alpha_farm');
    await waitFor(() => expect(shownRoute()).toBe(RouterNameEnum.WORKERS));
    // The worker belongs to the account viewed before, so the page must leave without showing a
    // failed load.
    expect(screen.queryByText('Не удалось загрузить информацию о воркере')).toBeNull();
  });

  it.each([
    ['the overview', RouterNameEnum.REFERRAL],
    ['"Список рефералов"', RouterNameEnum.REFERRAL_LIST],
    ['"Реферальный доход"', RouterNameEnum.REFERRAL_INCOME],
  ])('to a sub-account takes %s to the profile', async (_, route) => {
    await open(route);
    expect(await screen.findByTestId(`screen-${route}`)).toBeOnTheScreen();
    await viewAccount('alpha_farm');
    await waitFor(() => expect(shownRoute()).toBe(RouterNameEnum.PROFILE));
    expect(await screen.findByTestId('screen-Profile')).toBeOnTheScreen();
  });

  it('to a sub-account takes the security page opened from the profile back to that profile page, not a new one', async () => {
    await open(RouterNameEnum.PROFILE, { screen: RouterNameEnum.SECURITY, initial: false });
    expect(await screen.findByTestId('screen-Security')).toBeOnTheScreen();
    // The page has no header: the switch is made on Home, and the page leaves once shown again.
    await open(RouterNameEnum.HOME);
    await viewAccount('alpha_farm');
    await open(RouterNameEnum.PROFILE);
    await waitFor(() => expect(shownRoute()).toBe(RouterNameEnum.PROFILE));
    // Lets pending effects finish, so that a second profile page pushed late would still be
    // counted below.
    await act(async () => {});
    // Hidden elements are included because a page covered by another would otherwise escape the
    // count. Exactly one profile page means the stack went back to the one it had.
    expect(screen.getAllByTestId('screen-Profile', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByTestId('screen-Security', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the worker page without a worker', () => {
  it.each([
    ['not found', 'abc', 'Воркер не найден', null],
    ['failed to load', 'worker', 'Не удалось загрузить информацию о воркере', 500],
  ] as const)("%s has the title's back button to the list", async (_, id, text, status) => {
    // "worker" in the table stands for a real worker of the main account, whose id is known only
    // at run time; "abc" is used as the id as it is.
    const worker = [...sim.state.devices.values()].find((d) => d.user_id === DEMO.main.id)!;
    if (status) {
      // Added before the page opens, so that its first request for this worker already meets the
      // fault.
      sim.state.faults.push({ path: `/api-l/device/${worker.id}`, status, body: {}, times: 10, delay_ms: 0 });
    }
    await open(RouterNameEnum.WORKERS, {
      screen: RouterNameEnum.WORKER_DETAIL,
      params: { id: id === 'worker' ? worker.id : id },
      initial: false,
    });
    // The list lies beneath in the same stack, so the text and the button are sought inside the
    // worker page alone.
    const page = await screen.findByTestId('screen-WorkerDetail');
    expect(await within(page).findByText(text)).toBeOnTheScreen();
    await press(within(page).getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(shownRoute()).toBe(RouterNameEnum.WORKERS));
  });
});
