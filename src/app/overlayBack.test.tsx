// The phone's back key over what a screen draws over itself (a confirmation, a menu, a
// drop-down, a pop-over, a tooltip's bubble), inside the whole app: the key closes the one
// shown as its own cancel or control does, and the page beneath and its route stay.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../pool-sim';
import { pressBackKey, spyOnExitApp } from '../../testing/backKey';
import { renderSignedIn } from '../../testing/renderApp';
import { installSimFetch } from '../../testing/simFetch';
import { RouterNameEnum } from '../routes/routerNames';
import { rootNavigationRef } from './rootNavigationRef';

jest.mock('expo-font', () => require('../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../testing/startupMocks').quietSplashScreen());

// The tags button measures itself before its pop-over opens; a phone would answer with its place.
const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

/**
 * Replaced before each test, so the helpers below look into it when called and keep no devices or
 * tags of an earlier one.
 */
let sim: PoolSim;
let exitApp: jest.SpyInstance;
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
  exitApp = spyOnExitApp();
  // Answers at once with x 16, y 180, width 90 and height 44. An answer is needed because the
  // button waits for its measurements before it opens anything.
  nativeMethods.measureInWindow.mockImplementation((done: (...place: number[]) => void) =>
    done(16, 180, 90, 44),
  );
});

const shownRoute = () => rootNavigationRef.getCurrentRoute()?.name;
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
const open = (route: RouterNameEnum, params?: object) =>
  act(async () => rootNavigationRef.navigate(...([route, params] as never as [never])));

/**
 * Highest hashrate first. The first entry serves as the row to wait for and as the worker whose
 * page is opened.
 */
const btcWorkers = () =>
  [...sim.state.devices.values()]
    .filter((d) => d.user_id === DEMO.main.id && d.coin === 'btc')
    .sort((a, b) => b.hashrate_24h - a.hashrate_24h);
const ownOf = (type: 'device_group' | 'device_tag') =>
  [...sim.state.directories.values()]
    .filter((e) => e.user_id === DEMO.main.id && e.type === type)
    .sort((a, b) => b.id - a.id);

/**
 * Waiting for a row means the data has arrived, so the openers below can look up checkboxes and
 * buttons without waiting again.
 */
async function openWorkersList() {
  await open(RouterNameEnum.WORKERS, { screen: RouterNameEnum.WORKERS });
  await screen.findByTestId(`worker-row-${btcWorkers()[0]!.id}`);
}

async function openTagsPage() {
  // `initial: false` keeps the workers list beneath the tags page, which gives the second press of
  // the back key a page to return to.
  await open(RouterNameEnum.WORKERS, { screen: RouterNameEnum.TAGS, initial: false });
  await screen.findByTestId(`tag-row-${ownOf('device_tag')[0]!.id}`);
}

async function openWorkerPage(id: number) {
  await open(RouterNameEnum.WORKERS, {
    screen: RouterNameEnum.WORKER_DETAIL,
    params: { id },
    initial: false,
  });
  await screen.findByTestId('worker-name');
}

async function openSales() {
  await open(RouterNameEnum.SALES);
  await screen.findAllByTestId('sale-row');
}

/**
 * One overlay and what must hold around it. `route` is compared with the focused route before and
 * after the key, and it also names the page's test id, `screen-` plus the route.
 */
type Overlay = {
  route: RouterNameEnum;
  /** Opens the page and the overlay on it; resolves to the overlay's test id. */
  open: () => Promise<string>;
  /** The sheet it is drawn over: it stays, and goes on keeping the key (a sheet ignores it). */
  sheet?: string;
  /** What the overlay's own cancel leaves on the page, seen after the key closed it. */
  left?: () => void;
};

/**
 * The keys become the test names, and the last test looks one entry up by its key, so a renamed
 * key has to be changed there too.
 */
const OVERLAYS: Record<string, Overlay> = {
  'the worker deletion confirmation on the workers list': {
    route: RouterNameEnum.WORKERS,
    open: async () => {
      await openWorkersList();
      // A worker that is not active, since the deletion is disabled for an active one, as the
      // entry for the bubble shows.
      const quiet = btcWorkers().find((d) => d.status !== 'active')!;
      await press(screen.getByTestId(`worker-check-${quiet.id}`));
      await press(screen.getByTestId('delete-workers-button'));
      return 'delete-workers-confirmation';
    },
    // The ticks stay, and with them the bar of the batch actions.
    left: () => expect(screen.getByTestId('workers-selection-bar')).toBeOnTheScreen(),
  },
  'the group deletion confirmation over the create-group sheet': {
    route: RouterNameEnum.WORKERS,
    open: async () => {
      await openWorkersList();
      await press(screen.getByTestId('create-group-button'));
      // The delete button is sought inside the sheet, over which the confirmation then appears;
      // the sheet itself must outlive the key.
      const sheet = within(await screen.findByTestId('create-group-sheet'));
      await press(sheet.getByTestId(`group-delete-${ownOf('device_group')[0]!.id}`));
      return 'delete-group-confirmation';
    },
    sheet: 'create-group-sheet',
  },
  'the tag deletion confirmation on the tags page': {
    route: RouterNameEnum.TAGS,
    open: async () => {
      await openTagsPage();
      await press(screen.getByTestId(`tag-delete-${ownOf('device_tag')[0]!.id}`));
      return 'delete-tag-confirmation';
    },
    // The row still being there shows that the key cancelled and did not delete the tag.
    left: () => expect(screen.getByTestId(`tag-row-${ownOf('device_tag')[0]!.id}`)).toBeOnTheScreen(),
  },
  'the colour pop-over of the tag editor': {
    route: RouterNameEnum.TAGS,
    open: async () => {
      await openTagsPage();
      await press(screen.getByRole('button', { name: 'Создать тег' }));
      await press(within(await screen.findByTestId('tag-editor')).getByTestId('tag-custom-color'));
      return 'tag-color-popover';
    },
    sheet: 'tag-editor',
  },
  'the tag filter pop-over of the workers list': {
    route: RouterNameEnum.WORKERS,
    open: async () => {
      await openWorkersList();
      await press(screen.getByTestId('tags-button'));
      return 'tags-selector';
    },
  },
  'the bubble of the disabled deletion on the workers list': {
    route: RouterNameEnum.WORKERS,
    open: async () => {
      await openWorkersList();
      // The opposite choice to the deletion entry: ticking an active worker disables the button,
      // and pressing it brings up the explanation.
      const active = btcWorkers().find((d) => d.status === 'active')!;
      await press(screen.getByTestId(`worker-check-${active.id}`));
      // Found by its accessibility hint, of which only the beginning is matched.
      await press(screen.getByHintText(/^Вы не можете удалить воркер/));
      return 'tooltip-backdrop';
    },
    left: () => expect(screen.getByTestId('workers-selection-bar')).toBeOnTheScreen(),
  },
  'the settings menu of the worker page': {
    route: RouterNameEnum.WORKER_DETAIL,
    open: async () => {
      await openWorkerPage(btcWorkers()[0]!.id);
      await press(screen.getByTestId('worker-settings'));
      return 'worker-settings-menu';
    },
  },
  'the tags pop-over of the worker page': {
    route: RouterNameEnum.WORKER_DETAIL,
    open: async () => {
      const worker = btcWorkers()[0]!;
      // Up to five tags, the ones with the highest ids, are given to the worker before its page
      // opens, so that the page loads them and offers the `tags-more` control.
      worker.tag_ids = ownOf('device_tag')
        .slice(0, 5)
        .map((tag) => tag.id);
      await openWorkerPage(worker.id);
      await press(await screen.findByTestId('tags-more'));
      return 'tags-popover';
    },
  },
  'the export drop-down of the sales history': {
    route: RouterNameEnum.SALES,
    open: async () => {
      await openSales();
      await press(screen.getByRole('button', { name: 'Экспорт' }));
      return 'export-menu';
    },
  },
  'the documents menu of a sale': {
    route: RouterNameEnum.SALES,
    open: async () => {
      await openSales();
      // Rebuilds the order of the sales rows, newest id first, to find the row of a finished sale.
      // If the first finished one is third, `finished` is 2 and the third row is pressed. With
      // none it would be -1, no row would be found and the press would fail.
      const sales = sim.state.payments
        .filter((p) => p.user_id === DEMO.main.id && p.type === 'buy' && p.coin === 'btc')
        .sort((a, b) => b.id - a.id);
      const finished = sales.findIndex((p) => p.status === 'finish');
      await press(screen.getAllByTestId('sale-row')[finished]!);
      await press(screen.getByRole('button', { name: 'Скачать' }));
      // The test looks the overlay up without waiting, so the opener resolves only once the menu
      // is there.
      await screen.findByTestId('sale-documents');
      return 'sale-documents';
    },
  },
};

describe('the back key over what a page draws over itself', () => {
  it.each(Object.keys(OVERLAYS))('closes %s and leaves the page as it was', async (name) => {
    const overlay = OVERLAYS[name]!;
    await renderSignedIn(sim);
    // These checks before the key make sure the overlay really was open on the expected page;
    // otherwise its absence afterwards would prove nothing.
    const id = await overlay.open();
    expect(screen.getByTestId(id)).toBeOnTheScreen();
    expect(shownRoute()).toBe(overlay.route);

    await pressBackKey();

    expect(screen.queryByTestId(id)).toBeNull();
    if (overlay.sheet) expect(screen.getByTestId(overlay.sheet)).toBeOnTheScreen();
    overlay.left?.();
    expect(shownRoute()).toBe(overlay.route);
    expect(screen.getByTestId(`screen-${overlay.route}`)).toBeOnTheScreen();
    // A back press that nobody handles leaves the app, so the spy staying unused shows that the
    // overlay took the key.
    expect(exitApp).not.toHaveBeenCalled();

    // Closed, it holds the key no more: the next press is the sheet's (which stays) or the page's.
    await pressBackKey();
    // Over a sheet the second press changes nothing. Without one, it must reach the page and lead
    // away from the route, which fails if the closed overlay still holds its handler.
    if (overlay.sheet) {
      expect(screen.getByTestId(overlay.sheet)).toBeOnTheScreen();
      expect(shownRoute()).toBe(overlay.route);
    } else {
      await waitFor(() => expect(shownRoute()).not.toBe(overlay.route));
    }
  });

  it('a confirmation left open on another tab leaves the key to the tab shown, and takes it back there', async () => {
    await renderSignedIn(sim);
    // The opener is borrowed from the table, and the confirmation is left open while another tab
    // is shown.
    const id = await OVERLAYS['the worker deletion confirmation on the workers list']!.open();
    await open(RouterNameEnum.MY_ASSETS);
    await screen.findByTestId('screen-MyAssets');

    // The tab's own back: to Home, as from any tab.
    await pressBackKey();
    await waitFor(() => expect(shownRoute()).toBe(RouterNameEnum.HOME));

    await open(RouterNameEnum.WORKERS, { screen: RouterNameEnum.WORKERS });
    // Still open without being opened again: the workers tab kept its state while Home and the
    // assets were shown, and the first press did not close it.
    expect(screen.getByTestId(id)).toBeOnTheScreen();
    // With its tab shown again the confirmation takes the key back: this press closes it, and the
    // route stays on the workers list.
    await pressBackKey();
    expect(screen.queryByTestId(id)).toBeNull();
    expect(shownRoute()).toBe(RouterNameEnum.WORKERS);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
