// The pages on a phone drawn edge to edge, whose window reaches under the navigation bar: the
// safe-area service reports the bar as a bottom inset of 48 points. Every page's last content
// ends above it; a page over the tab bar leaves it to the bar, which keeps it itself.
import { act, cleanupAsync, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createPoolSim, DEMO, type PoolSim } from '../../../pool-sim';
import { lastContentOf, phoneInsets, scrollIn } from '../../../testing/insets';
import { renderApp, renderSignedIn } from '../../../testing/renderApp';
import { installSimFetch } from '../../../testing/simFetch';
import { RouterNameEnum } from '../../routes/routerNames';
import { rootNavigationRef } from '../rootNavigationRef';

jest.mock('expo-font', () => require('../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../testing/startupMocks').quietSplashScreen());

const NAVIGATION_BAR = 48;

let sim: PoolSim;
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
  phoneInsets({ top: 24, bottom: NAVIGATION_BAR });
});

/** The tab bar: the element round the tab buttons that pads its own foot. */
function tabBar(): ReactTestInstance | null {
  let node = screen.queryByRole('tab', { name: 'Главная' })?.parent ?? null;
  while (node && node.props.style?.paddingBottom === undefined) node = node.parent;
  return node;
}

describe('on a phone with a navigation bar', () => {
  it.each([
    ['sign-in', [], 'screen-VerifyPhone'],
    ['registration', ['Создать аккаунт'], 'screen-VerifyPhone'],
    ['password reset', ['Забыли пароль?'], 'screen-ForgotPassword'],
  ])('the %s page ends with the rights notice above the bar', async (_, presses, page) => {
    await renderApp();
    for (const label of presses) {
      await act(async () => fireEvent.press(await screen.findByRole('button', { name: label })));
    }
    const { last, room } = lastContentOf(scrollIn(await screen.findByTestId(page)));
    expect(last).toHaveTextContent('© Orvanta Pool. Все права защищены.');
    expect(room).toBeGreaterThanOrEqual(NAVIGATION_BAR);
  });

  // Pages outside the tab bar end above the navigation bar: the room under their content
  // grows by the bar. Pages over the tab bar leave the bar to it and keep only their own
  // spacing. The tax data page is both: over the whole app from the sell tab, the tax report
  // and the payout settings, inside the Profile tab from its menu.
  it.each([
    ['the coin page', [RouterNameEnum.COIN_DETAIL, { coin: 'btc' }], 'CoinDetail', false],
    ['the tax data page over the app', [RouterNameEnum.VERIFICATION_ROOT], 'Verification', false],
    [
      'the tax data page in the Profile tab',
      [RouterNameEnum.PROFILE, { screen: RouterNameEnum.VERIFICATION }],
      'Verification',
      true,
    ],
    ['the payouts page', [RouterNameEnum.PAYMENTS], 'Payments', true],
    ['the accruals tab', [RouterNameEnum.ACCRUAL], 'Accrual', true],
  ] as const)('%s', async (_, [route, params], leaf, overTabBar) => {
    const roomUnderPage = async (bottom: number) => {
      phoneInsets({ top: 24, bottom });
      await renderSignedIn(sim, { userId: DEMO.main.id });
      await act(async () => rootNavigationRef.navigate(...([route, params] as never as [never])));
      const page = await screen.findByTestId(`screen-${leaf}`);
      await act(async () => {});
      return { room: lastContentOf(scrollIn(page)).room, bar: tabBar() };
    };
    const flat = await roomUnderPage(0);
    await cleanupAsync();
    const { room, bar } = await roomUnderPage(NAVIGATION_BAR);

    expect(room - flat.room).toBe(overTabBar ? 0 : NAVIGATION_BAR);
    if (overTabBar) {
      expect(bar).toHaveStyle({ paddingBottom: NAVIGATION_BAR, height: 64 + NAVIGATION_BAR });
    } else {
      expect(bar).toBeNull();
    }
  });

  it('the sign-out sheet keeps the bar under its buttons once, not twice', async () => {
    await renderSignedIn(sim, { userId: DEMO.main.id });
    await act(async () => rootNavigationRef.navigate(...([RouterNameEnum.PROFILE] as never as [never])));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Выйти из аккаунта' })));
    const { last, room } = lastContentOf(await screen.findByTestId('modal-body'));
    expect(last).toHaveTextContent('Отменить');
    expect(room).toBeGreaterThanOrEqual(NAVIGATION_BAR);
    expect(room).toBeLessThan(2 * NAVIGATION_BAR);
  });
});
