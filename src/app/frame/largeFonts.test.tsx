// Dense pages at Android's largest font size (twice the normal): no text or field spills out
// of a box of fixed height, and no field takes Android's own EditText padding. The tree is
// read as Android lays it out (see testing/largeFonts.ts); Jest lays nothing out itself.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../pool-sim';
import { overflowsAtFontScale } from '../../../testing/largeFonts';
import { renderApp, renderSignedIn } from '../../../testing/renderApp';
import { installSimFetch } from '../../../testing/simFetch';
import { RouterNameEnum } from '../../routes/routerNames';
import { rootNavigationRef } from '../rootNavigationRef';

jest.mock('expo-font', () => require('../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../testing/startupMocks').quietSplashScreen());

let sim: PoolSim;
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
});

const go = (...route: unknown[]) =>
  act(async () => rootNavigationRef.navigate(...(route as never as [never])));

describe('at the largest font size', () => {
  it('the sign-in page', async () => {
    await renderApp();
    await screen.findByTestId('screen-VerifyPhone');
    expect(overflowsAtFontScale(screen.root)).toEqual([]);
  });

  it.each([
    ['home, with the tab bar', async () => {}, 'Home'],
    ['the workers list', () => go(RouterNameEnum.WORKERS), 'Workers'],
    ['the profile tab', () => go(RouterNameEnum.PROFILE), 'Profile'],
    ['the tags page', () => go(RouterNameEnum.WORKERS, { screen: RouterNameEnum.TAGS }), 'Tags'],
    ['the coin page', () => go(RouterNameEnum.COIN_DETAIL, { coin: 'btc' }), 'CoinDetail'],
  ])('%s', async (_, open, leaf) => {
    await renderSignedIn(sim, { userId: DEMO.main.id });
    await open();
    await screen.findByTestId(`screen-${leaf}`);
    await act(async () => {});
    expect(overflowsAtFontScale(screen.root)).toEqual([]);
  });

  it('the groups sheet, with a group title being edited', async () => {
    await renderSignedIn(sim, { userId: DEMO.main.id });
    await go(RouterNameEnum.WORKERS);
    fireEvent.press(await screen.findByTestId('create-group-button'));
    const sheet = within(await screen.findByTestId('create-group-sheet'));
    fireEvent.press((await sheet.findAllByRole('button', { name: 'Изменить' }))[0]);
    await sheet.findByLabelText('Название группы');
    expect(overflowsAtFontScale(screen.root)).toEqual([]);
  });
});
