// An open flow outlives every refresh of the app: the polls, a re-read of the account state,
// an invalidation of the cache, a re-read of the wallets and a pull on the page beneath. Run
// on a fake clock, so the 30 s polls and clocks of the screens come when a test lets them.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../pool-sim';
import { demoTaxFields } from '../../../pool-sim/seed/accounts';
import { userFields } from '../../../pool-sim/state';
import { afterThisTest } from '../../../testing/cleanup';
import { renderSignedIn } from '../../../testing/renderApp';
import { openProfilePage } from '../../../testing/signedInRoute';
import { installSimFetch } from '../../../testing/simFetch';
import { authApi } from '../../api/authApi';
import { baseApi, TAG_TYPES, type CacheTagType } from '../../api/baseApi';
import { store } from '../store';

jest.mock('expo-font', () => require('../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../testing/startupMocks').quietSplashScreen());

let sim: PoolSim;
beforeEach(() => {
  jest.useFakeTimers();
  // Last of the cleanups: the app's unmount still runs on the fake clock.
  afterThisTest(() => {
    jest.useRealTimers();
  });
  sim = createPoolSim();
  installSimFetch(sim);
});

const pass = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/** Time going by a second at a time, as it does for the customer; `each` looks after every second. */
async function secondsPass(seconds: number, each: () => void = () => {}) {
  for (let i = 0; i < seconds; i += 1) {
    await pass(1_000);
    each();
  }
}
const layer = (portal: string) => within(screen.getByTestId(`layer-${portal}`));
/** What the field of the open layer holds; null when the layer is gone. */
function valueOf(portal: string, label: string): string | null {
  const open = screen.queryByTestId(`layer-${portal}`);
  return open === null ? null : (within(open).getByLabelText(label).props.value as string);
}

const COIN_PAGE = 'screen-CoinDetail';

/** The pull-to-refresh of a page: inside it, or around it where the page is the scroll view itself. */
function pullOf(pageId: string) {
  const page = screen.getByTestId(pageId);
  const inside = within(page).UNSAFE_queryAllByType(RefreshControl);
  if (inside.length > 0) return inside[0];
  for (let node = page.parent; node !== null; node = node.parent)
    if (node.type === RefreshControl) return node;
  throw new Error(`${pageId} has no pull-to-refresh`);
}

const invalidate = (tags: CacheTagType[]) =>
  act(async () => {
    store.dispatch(baseApi.util.invalidateTags(tags));
  });

/** What lands while a flow is open over the page `pageId`; `each` looks at the flow as time goes by. */
const REFRESHES: [string, (pageId: string, each: () => void) => Promise<void>][] = [
  // The unread poll of the tab bar, and the clocks of the screens (the assets tab's under the
  // coin page among them): the flow is looked at every second, not only at the end.
  ['30 s of the polls and clocks', (_, each) => secondsPass(30, each)],
  [
    'a re-read of the account state',
    () =>
      act(async () => {
        await store.dispatch(authApi.endpoints.getState.initiate(undefined, { forceRefetch: true }));
      }),
  ],
  ['an invalidation of the tags the page reads', () => invalidate(['Auth', 'User', 'Payment', 'Accrual'])],
  ['an invalidation of every tag in the cache', () => invalidate([...TAG_TYPES])],
  ['a re-read of the wallets', () => invalidate(['Wallets'])],
  [
    'a pull on the page beneath',
    (pageId) =>
      act(async () => {
        pullOf(pageId).props.onRefresh();
      }),
  ],
];

/** Every refresh lands in turn (each asks the server again); after each the flow still shows what was typed. */
async function landEveryRefresh(
  pageId: string,
  shown: () => string | null,
  typed: string,
  refreshes: typeof REFRESHES = REFRESHES,
) {
  for (const [name, land] of refreshes) {
    const asked = sim.state.requests.length;
    await land(pageId, () => expect([name, shown()]).toEqual([name, typed]));
    await pass(1_000);
    expect([name, sim.state.requests.length > asked, shown()]).toEqual([name, true, typed]);
  }
}

/** Lets `userId` sell: a settlement account, complete tax data and one whole BTC. */
function makeSeller(userId: number) {
  const user = sim.state.users.get(userId)!;
  user.role_data.bank_account = '40817810099910004312';
  user.financial_balances.btc = 10_000_000_000;
  const fields = userFields(sim.state, userId);
  for (const field of demoTaxFields(sim.state.now().getTime())) fields.set(field.name, field);
}

async function openCoinPage(userId: number) {
  await renderSignedIn(sim, { userId });
  await act(async () => fireEvent.press(screen.getByText('Активы')));
  const tab = await screen.findByTestId('screen-MyAssets');
  // A look at the tab first: its clock and the coin page's do not tick together.
  await secondsPass(5);
  await act(async () => fireEvent.press(within(tab).getByText(/ BTC$/)));
  const page = await screen.findByTestId(COIN_PAGE);
  await waitFor(() => expect(within(page).queryByTestId('withdraw-tab-skeleton')).toBeNull());
  return page;
}

/** The own button of a flow on the coin page, once its rules let it be pressed. */
async function pressWhenEnabled(page: ReturnType<typeof within>, title: string) {
  const buttons = () => page.getAllByRole('button', { name: title }).filter((b) => !b.props['aria-disabled']);
  await waitFor(() => expect(buttons().at(-1)).toBeEnabled());
  await act(async () => fireEvent.press(buttons().at(-1)!));
}

type CoinPageFlow = {
  userId: number;
  /** The tab of the card the flow's button is on. */
  tab: 'Вывести' | 'Продать';
  portal: string;
  /** Brings the open flow to the step looked at. */
  toStep?: () => Promise<void>;
  field: string;
  typed: string;
};

const COIN_PAGE_FLOWS: [string, CoinPageFlow][] = [
  [
    'the withdrawal on its amount step',
    {
      userId: DEMO.phoneOnly.id,
      tab: 'Вывести',
      portal: 'withdrawal-funds',
      field: 'Сумма вывода',
      typed: '0.001',
    },
  ],
  [
    'the withdrawal on its code step',
    {
      userId: DEMO.phoneOnly.id,
      tab: 'Вывести',
      portal: 'withdrawal-funds',
      toStep: async () => {
        await act(async () =>
          fireEvent.changeText(layer('withdrawal-funds').getByLabelText('Сумма вывода'), '0.001'),
        );
        await act(async () =>
          fireEvent.press(layer('withdrawal-funds').getByRole('button', { name: 'Подтвердить' })),
        );
        await waitFor(() => expect(layer('withdrawal-funds').getByText('Введите код')).toBeOnTheScreen());
      },
      field: 'Код подтверждения',
      typed: '123',
    },
  ],
  [
    'the sale on its amount step',
    { userId: DEMO.main.id, tab: 'Продать', portal: 'sell-funds', field: 'Сумма продажи', typed: '0.5' },
  ],
];

describe('a flow open on the coin page keeps what was typed', () => {
  it.each(COIN_PAGE_FLOWS)('%s', async (_, { userId, tab, portal, toStep, field, typed }) => {
    makeSeller(userId);
    const page = within(await openCoinPage(userId));
    await act(async () => fireEvent.press(page.getByRole('tab', { name: tab })));
    await pressWhenEnabled(page, tab);
    await toStep?.();
    await act(async () => fireEvent.changeText(layer(portal).getByLabelText(field), typed));
    await landEveryRefresh(COIN_PAGE, () => valueOf(portal, field), typed);
  });
});

describe('the account-name layer of the profile page', () => {
  it('keeps its done step when the saved name comes back with the account state', async () => {
    await openProfilePage(sim, 'Profile', { userId: DEMO.noName.id });
    await act(async () => fireEvent.press(screen.getByTestId('add-username-card')));
    const nameLayer = () => within(screen.getByTestId('add-username-modal'));
    await act(async () => fireEvent.changeText(nameLayer().getByLabelText('Имя аккаунта'), 'newminer'));
    await act(async () => fireEvent.press(nameLayer().getByRole('button', { name: 'Добавить' })));
    await secondsPass(2);
    // The page beneath has the name now; the layer is still where the save took it.
    expect(within(screen.getByTestId('profile-card')).getByText('newminer')).toBeOnTheScreen();
    expect(nameLayer().getByText('Имя аккаунта успешно добавлено')).toBeOnTheScreen();
    await landEveryRefresh(
      'screen-Profile',
      () => (screen.queryByText('Имя аккаунта успешно добавлено') ? 'done' : null),
      'done',
      REFRESHES.filter(([name]) => name !== 'a re-read of the wallets'),
    );
  });
});
