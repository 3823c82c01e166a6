// The phone's back key inside the whole app: with a full-screen flow open it acts on the
// flow, on whatever tab or page the flow was opened from; a sheet open over a flow keeps it.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../pool-sim';
import { renderSignedIn } from '../../testing/renderApp';
import { openProfilePage } from '../../testing/signedInRoute';
import { installSimFetch } from '../../testing/simFetch';
import { rootNavigationRef } from './rootNavigationRef';
import { RouterNameEnum } from '../routes/routerNames';

// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('expo-font', () => require('../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../testing/startupMocks').quietSplashScreen());

let sim: PoolSim;
let exitApp: jest.SpyInstance;
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
  // Replaced so that the tests can tell when a key press went unhandled and would have left the
  // app.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => exitApp.mockRestore());

/** The phone's back key, as Android sends it. */
const pressBackKey = () =>
  act(async () => {
    // BackHandler listens for this device event. The async act lets the resulting state changes
    // render before the caller checks the screen.
    DeviceEventEmitter.emit('hardwareBackPress');
  });

/**
 * The innermost focused route. A flow is a layer and not a route, so opening one must leave this
 * name unchanged.
 */
const shownRoute = () => rootNavigationRef.getCurrentRoute()?.name;

/**
 * The route is the one expected both before and after the key press; it also forms the test id of
 * the screen beneath.
 */
type Host = {
  route: string;
  /** Starts the app signed in, shows the host and opens the flow; resolves to the layer's test id. */
  open: () => Promise<string>;
};

const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));

const HOSTS: Record<string, Host> = {
  'the withdrawal on the assets tab': {
    route: RouterNameEnum.MY_ASSETS,
    open: async () => {
      await renderSignedIn(sim, { userId: DEMO.phoneOnly.id });
      await press(screen.getByText('Активы'));
      const tab = await screen.findByTestId('screen-MyAssets');
      const withdraw = await within(tab).findByRole('button', { name: 'Вывести' });
      // A press on a disabled button does nothing, so the flow would never open without this wait.
      await waitFor(() => expect(withdraw).toBeEnabled());
      await press(withdraw);
      return 'layer-withdrawal-funds';
    },
  },
  'the password change on the security page': {
    route: RouterNameEnum.SECURITY,
    open: async () => {
      await openProfilePage(sim, 'Security', { userId: DEMO.main.id });
      await press(await screen.findByRole('button', { name: 'Изменение пароля' }));
      return 'change-password';
    },
  },
  'the account name on Home': {
    route: RouterNameEnum.HOME,
    open: async () => {
      await renderSignedIn(sim, { userId: DEMO.noName.id });
      const card = await screen.findByTestId('check-username');
      await press(within(card).getByText('Добавить'));
      return 'add-username-modal';
    },
  },
};

describe('the back key with a full-screen flow open', () => {
  it.each(Object.keys(HOSTS))('closes %s and leaves the screen beneath as it was', async (name) => {
    const host = HOSTS[name]!;
    const layer = await host.open();
    expect(await screen.findByTestId(layer)).toBeOnTheScreen();
    expect(shownRoute()).toBe(host.route);

    await pressBackKey();

    expect(screen.queryByTestId(layer)).toBeNull();
    // Had the same press gone on to the navigator as well, the route would have changed or exitApp
    // would have been called.
    expect(shownRoute()).toBe(host.route);
    expect(screen.getByTestId(`screen-${host.route}`)).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('reaches the navigator again once the flow is closed', async () => {
    const layer = await HOSTS['the password change on the security page']!.open();
    await pressBackKey();
    expect(screen.queryByTestId(layer)).toBeNull();
    // The first press was used up by the flow. With the layer gone, this one reaches the
    // navigator, which goes from the security page to Home.
    await pressBackKey();
    // The navigator's own back leaves the page.
    expect(screen.queryByTestId('screen-Security')).toBeNull();
    expect(shownRoute()).toBe(RouterNameEnum.HOME);
  });

  it('leaves a sheet open over the flow, and the flow under it; then closes the flow', async () => {
    const layerId = await HOSTS['the withdrawal on the assets tab']!.open();
    // A function, so that each use looks the layer up afresh and not in a tree from before the
    // last render.
    const layer = () => within(screen.getByTestId(layerId));
    await press(layer().getByLabelText('Выбрать монету'));
    expect(screen.getByRole('button', { name: 'Bitcoin' })).toBeOnTheScreen();

    // Pressed twice on purpose: if the first press closed the sheet, the second would go on to
    // close the flow, and the checks below would fail.
    await pressBackKey();
    await pressBackKey();

    expect(screen.getByRole('button', { name: 'Bitcoin' })).toBeOnTheScreen();
    expect(layer().getByLabelText('Выбрать монету')).toBeOnTheScreen();
    expect(shownRoute()).toBe(RouterNameEnum.MY_ASSETS);

    // Choosing a coin is what closes the sheet. The wait matters, because the key acts on the flow
    // only once the sheet is gone.
    await press(screen.getByRole('button', { name: 'Bitcoin' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Bitcoin' })).toBeNull());
    await pressBackKey();
    expect(screen.queryByTestId(layerId)).toBeNull();
    expect(shownRoute()).toBe(RouterNameEnum.MY_ASSETS);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
