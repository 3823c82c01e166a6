/*
 * Mounts the whole Bootstrap against a simulated pool server and checks what start-up and
 * navigation report to analytics. Events are read back through analyticsEvents, while the
 * activation options and the installed version pass through two properties of the global object.
 * Since those properties outlive a render, the hooks clear them around the tests. Foreground
 * changes come from a replaced appState module, whose listeners the test calls by hand.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { createPoolSim, type PoolSim } from '../../pool-sim';
import { analyticsEvents } from '../../testing/analyticsEvents';
import { renderApp, renderSignedIn, storeSession } from '../../testing/renderApp';
import { installSimFetch } from '../../testing/simFetch';
import { ANALYTICS_API_KEY } from '../config';
import type { AppStateName } from '../platform/appState';
import type { StoreVersionFake } from '../platform/storeVersion.web';
import type { AnalyticsActivation } from '../platform/types';
import { Bootstrap } from './Bootstrap';
import { rootNavigationRef } from './rootNavigationRef';

// Jest's Babel transform lifts these mock calls above the imports, so the factories load their
// helpers with require instead of using an imported name.
jest.mock('expo-font', () => require('../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../testing/startupMocks').quietSplashScreen());

// The app's foreground changes, sent by the test.
const mockAppStateListeners = new Set<(state: AppStateName) => void>();
// The factory may refer to the listener set only because its name starts with "mock", which the
// hoisting check demands. The set is touched on subscription, not while the module loads, so its
// later initialisation does no harm.
jest.mock('../platform/appState', () => ({
  subscribeAppState: (listener: (state: AppStateName) => void) => {
    mockAppStateListeners.add(listener);
    return () => mockAppStateListeners.delete(listener);
  },
}));

type Recorder = {
  __ORVANTA_ANALYTICS_ACTIVATION__?: AnalyticsActivation;
  __ORVANTA_STORE_VERSION__?: StoreVersionFake;
};
const recorder = globalThis as Recorder;

const named = (name: string) => analyticsEvents().filter((event) => event.name === name);
const screenViews = () => named('screen_view').map((event) => event.params?.screen_name);

let sim: PoolSim;
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
  delete recorder.__ORVANTA_ANALYTICS_ACTIVATION__;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  delete recorder.__ORVANTA_STORE_VERSION__;
  mockAppStateListeners.clear();
});

describe('Bootstrap', () => {
  // StrictMode runs mount effects twice in development, and the rerender gives start-up one more
  // chance to repeat itself. A single "app_open" must still come out.
  it('activates analytics and reports "app_open" once, signed out, even when its start runs twice', async () => {
    await renderApp(
      <StrictMode>
        <Bootstrap />
      </StrictMode>,
    );
    expect(await screen.findByTestId('screen-VerifyPhone')).toBeOnTheScreen();
    screen.rerender(
      <StrictMode>
        <Bootstrap />
      </StrictMode>,
    );
    expect(named('app_open')).toEqual([{ name: 'app_open' }]);
    // No store version is set here, so startAnalytics leaves appVersion out of the options.
    expect(recorder.__ORVANTA_ANALYTICS_ACTIVATION__).toEqual({
      apiKey: ANALYTICS_API_KEY,
      locationTracking: true,
      sessionTimeout: 120,
      logs: true,
      crashReporting: true,
      nativeCrashReporting: true,
    });
  });

  it('in a browser, whose analytics only records, start-up announces no activation and no missing store', async () => {
    await renderApp(<Bootstrap />);
    expect(await screen.findByTestId('screen-VerifyPhone')).toBeOnTheScreen();
    expect(recorder.__ORVANTA_ANALYTICS_ACTIVATION__).toBeDefined();
    expect(console.log).not.toHaveBeenCalledWith('✅ AppMetrica активирована');
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('gives the analytics service the installed version when the store lookup has one', async () => {
    // Set before rendering, because the version is read once, while analytics is being activated.
    recorder.__ORVANTA_STORE_VERSION__ = { current: '1.4.2', latest: null, storeUrl: null };
    await renderApp(<Bootstrap />);
    expect(recorder.__ORVANTA_ANALYTICS_ACTIVATION__?.appVersion).toBe('1.4.2');
  });

  it('starts the store-version check: its alert comes up over the screen shown', async () => {
    // An installed 1.0.0 against a latest 1.1.0 is what raises the alert.
    recorder.__ORVANTA_STORE_VERSION__ = { current: '1.0.0', latest: '1.1.0', storeUrl: null };
    storeSession(sim, { pin: '1234' });
    await renderApp(<Bootstrap />);
    expect(await screen.findByText('Доступно обновление!')).toBeOnTheScreen();
    // Hidden elements are included because an open alert can take the screen beneath it out of
    // ordinary queries.
    expect(screen.getByTestId('screen-ConfirmPin', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Обновить'));
    expect(screen.queryByText('Доступно обновление!')).toBeNull();
  });

  it('reports the time in the foreground when the app leaves it, once per stay', async () => {
    let now = 1_700_000_000_000;
    // The clock is replaced before rendering, so that the start of the first stay is also measured
    // on it.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    await renderApp(<Bootstrap />);
    const send = (state: AppStateName) =>
      act(() => mockAppStateListeners.forEach((listener) => listener(state)));

    // The first stay lasts 9,400 ms and is reported as 9 whole seconds. Going on from inactive to
    // background 4 seconds later reports nothing more, as the stay has already ended.
    now += 9_400;
    await send('inactive');
    now += 4_000;
    await send('background');
    // The minute in the background belongs to no stay: counting restarts at "active", so the
    // second report is 7 and not 67.
    now += 60_000;
    await send('active');
    now += 7_000;
    await send('background');

    expect(named('session_duration').map((event) => event.params)).toEqual([{ seconds: 9 }, { seconds: 7 }]);
  });
});

describe('screen tracking', () => {
  const signedIn = () => renderSignedIn(sim, { ui: <Bootstrap /> });

  it('reports each new route, not the first one shown nor the PIN screen', async () => {
    await signedIn();
    // Signing in has already passed the PIN screen and shown the first route, yet neither may
    // leave an event.
    expect(screenViews()).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Воркеры' }));
    expect(await screen.findByTestId('screen-Workers')).toBeOnTheScreen();
    expect(screenViews()).toEqual(['Workers']);
  });

  it('reports nothing when the same route is opened again, and the inner name of a stack', async () => {
    await signedIn();
    fireEvent.press(screen.getByRole('tab', { name: 'Профиль' }));
    // Inside the profile stack its routes go by their own names.
    await act(async () => rootNavigationRef.dispatch(CommonActions.navigate('Security')));
    // The second navigation to Security leaves the focused route's name unchanged, so four actions
    // give three events.
    await act(async () => rootNavigationRef.dispatch(CommonActions.navigate('Security')));
    expect(await screen.findByTestId('screen-Security')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Главная' }));
    expect(screenViews()).toEqual(['Profile', 'Security', 'Home']);
  });
});
