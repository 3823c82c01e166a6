/*
 * These tests drive the Security page inside the signed-in app, with a simulated pool answering
 * the requests and fakes standing in for storage and biometrics. A test first sets the device, the
 * stored values or the faults, then opens the page, presses what a customer would press, and
 * checks both what is shown and what was stored, reported or requested. The order matters, because
 * the page reads the device and the stored flag as it opens. The cases cover the biometric card,
 * account deletion, pulling to refresh and the return to the profile while a sub-account is
 * viewed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, type PoolSim } from '../../../pool-sim';
import { analyticsEvents } from '../../../testing/analyticsEvents';
import { localStorageFake, secureStorage } from '../../../testing/memoryStorage';
import { renderSignedIn } from '../../../testing/renderApp';
import { installSimFetch } from '../../../testing/simFetch';
import { openProfilePage, requestsTo } from '../../../testing/signedInRoute';
import { rootNavigationRef } from '../../app/rootNavigationRef';
import { biometricsFake } from '../../platform/biometrics.fake';
import { setPretendUserId } from '../../session';

// Jest lifts these calls above the imports, so each factory loads its module with `require`
// instead of using an imported name.
jest.mock('expo-font', () => require('../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../testing/startupMocks').quietSplashScreen());
// The page gets the same module that this file imports as `biometricsFake`, so what a test sets
// there is what the page sees.
jest.mock('../../platform/biometrics', () => require('../../platform/biometrics.fake'));

let sim: PoolSim;
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
  // The fake is a module shared by all tests of the file, so a device or a queued answer would
  // otherwise carry over to the next one.
  biometricsFake.reset();
});

const biometricSwitch = () => screen.getByRole('switch', { name: 'Вход через Touch ID' });
/**
 * Searches only inside the toast host, so the same words elsewhere on the page do not count.
 */
const toast = (text: string) => within(screen.getByTestId('toast-host-main')).findByText(text);

/**
 * Sets a capable device before the page opens and waits for the card, so that the switch exists
 * when the test presses it.
 */
async function openWithBiometrics() {
  biometricsFake.setDevice({ hardware: true, enrolled: true });
  await openProfilePage(sim, 'Security');
  expect(await screen.findByTestId('biometric-card')).toBeOnTheScreen();
}

describe('the biometric card', () => {
  // In the last row the device is fully capable, so only the unreadable PIN can be the reason for
  // hiding the card.
  it.each([
    ['no hardware', { hardware: false, enrolled: true }, false],
    ['nothing enrolled', { hardware: true, enrolled: false }, false],
    ['a PIN that cannot be read', { hardware: true, enrolled: true }, true],
  ])('is not shown with %s', async (_, device, pinUnreadable) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    biometricsFake.setDevice(device);
    await renderSignedIn(sim);
    // The unlocked app reads the PIN no more; the page's check meets the failure.
    if (pinUnreadable) secureStorage.fail('get', 'pin_code');
    await act(async () => rootNavigationRef.navigate('Profile', { screen: 'Security' }));
    await screen.findByText('Двухфакторная аутентификация');
    // Lets the page's pending checks settle. The card is also absent before they finish, so
    // looking earlier would prove nothing.
    await act(async () => {});
    expect(screen.queryByTestId('biometric-card')).toBeNull();
    if (pinUnreadable) {
      expect(log).toHaveBeenCalledWith('Ошибка проверки PIN-кода:', new Error('storage get failed'));
    } else {
      // A device that lacks the sensor or an enrolment is an ordinary case and must not be logged
      // as an error.
      expect(log).not.toHaveBeenCalled();
    }
    secureStorage.heal();
  });

  it('turns on after the prompt: stores the flag, reports the event and says so', async () => {
    await openWithBiometrics();
    // The answer is queued before the press, since the press is what raises the prompt.
    biometricsFake.answerNext({ success: true });
    await act(async () => fireEvent.press(biometricSwitch()));
    expect(await toast('Биометрия успешно включена')).toBeOnTheScreen();
    expect(localStorageFake.getItem('biometric_enabled')).toBe('true');
    expect(analyticsEvents().map((e) => e.name)).toContain('biometric_enabled');
    expect(biometricsFake.prompts.at(-1)).toMatchObject({
      promptMessage: 'Используйте Touch ID для «Orvanta»',
      cancelLabel: 'Отмена',
      disableDeviceFallback: true,
    });
  });

  it('a cancelled prompt changes nothing and says nothing', async () => {
    await openWithBiometrics();
    biometricsFake.answerNext({ success: false, error: 'user_cancel' });
    await act(async () => fireEvent.press(biometricSwitch()));
    await act(async () => {});
    // Null means the flag was not written at all; a stored "false" would fail here.
    expect(localStorageFake.getItem('biometric_enabled')).toBeNull();
    expect(within(screen.getByTestId('toast-host-main')).queryByText(/Биометрия/)).toBeNull();
  });

  it('turns off without a prompt and without an event', async () => {
    // Stored before the page opens, so the switch starts on and the press turns it off.
    localStorageFake.setItem('biometric_enabled', 'true');
    await openWithBiometrics();
    await act(async () => fireEvent.press(biometricSwitch()));
    expect(await toast('Биометрия успешно отключена')).toBeOnTheScreen();
    expect(localStorageFake.getItem('biometric_enabled')).toBe('false');
    // No answer was queued for this test, and the empty list shows that none was needed.
    expect(biometricsFake.prompts).toHaveLength(0);
    expect(analyticsEvents().map((e) => e.name)).not.toContain('biometric_enabled');
  });

  it.each([
    ['on', null, 'Не удалось включить биометрию', 'Биометрия успешно включена'],
    ['off', 'true', 'Не удалось отключить биометрию', 'Биометрия успешно отключена'],
  ])(
    'a flag that cannot be written while turning %s is an error, never a success',
    async (_, stored, error, success) => {
      const log = jest.spyOn(console, 'error').mockImplementation(() => {});
      if (stored) localStorageFake.setItem('biometric_enabled', stored);
      await openWithBiometrics();
      // Made to fail only after the page is open, so the failure meets the write caused by the
      // press. The answer queued next matters for the "on" row alone, as turning off raises no
      // prompt.
      localStorageFake.fail('set', 'biometric_enabled');
      biometricsFake.answerNext({ success: true });
      await act(async () => fireEvent.press(biometricSwitch()));
      expect(await toast(error)).toBeOnTheScreen();
      expect(within(screen.getByTestId('toast-host-main')).queryByText(success)).toBeNull();
      expect(analyticsEvents().map((e) => e.name)).not.toContain('biometric_enabled');
      expect(log).toHaveBeenCalledWith(
        'Ошибка сохранения настройки биометрии:',
        new Error('storage set failed'),
      );
      localStorageFake.heal();
    },
  );
});

describe('the account deletion sheet', () => {
  it('stores the request, closes and hands over to the web site; a second visit does it again', async () => {
    await openProfilePage(sim, 'Security');
    // The second round shows that neither the stored flag nor the state left by the first one
    // blocks a repeat.
    for (let visit = 0; visit < 2; visit++) {
      fireEvent.press(await screen.findByRole('button', { name: 'Удаление аккаунта' }));
      const sheet = within(await screen.findByTestId('delete-account-sheet'));
      expect(sheet.getByText('Отключить все воркера', { exact: false })).toBeOnTheScreen();
      await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Удалить аккаунт' })));
      // The sheet must be gone before the next round, which could otherwise find the old one.
      await waitFor(() => expect(screen.queryByTestId('delete-account-sheet')).toBeNull());
    }
    expect(localStorageFake.getItem('isDeleteAccount')).toBe('true');
    const opened = (window.open as jest.Mock).mock.calls.map(([url]) => url);
    expect(opened).toHaveLength(2);
    // Leaves the host open but fixes the rest: https, one host, then exactly the deletion path
    // with its closing slash.
    expect(opened[0]).toMatch(/^https:\/\/[^/]+\/delete-account\/$/);
    // Nothing was asked of the server.
    expect(sim.state.requests.some((r) => r.path.includes('delete'))).toBe(false);
  });

  it('"Telegram-поддержку" opens the support chat', async () => {
    await openProfilePage(sim, 'Security');
    fireEvent.press(await screen.findByRole('button', { name: 'Удаление аккаунта' }));
    fireEvent.press(await screen.findByRole('link', { name: 'Telegram-поддержка' }));
    expect((window.open as jest.Mock).mock.calls.at(-1)?.[0]).toMatch(/^https:\/\/t\.me\//);
  });
});

describe('pulling the page down', () => {
  it('reads the token list again even when the account state fails, and the spinner stops after both', async () => {
    await openProfilePage(sim, 'Security');
    // Waits for the page's own first read, so that the second request counted below can only come
    // from the refresh.
    await waitFor(() => expect(requestsTo(sim, '/user/token/index')).toHaveLength(1));
    // Added after the page has loaded and limited to one use, so it is there for the state request
    // that the refresh makes.
    sim.state.faults.push({
      method: 'GET',
      path: '/api-l/auth/state',
      status: 500,
      body: {},
      delay_ms: 0,
      times: 1,
    });
    const scroll = screen.getByTestId('security-scroll');
    // The refresh handler is called through the props, in place of the pull gesture.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(requestsTo(sim, '/user/token/index')).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('security-scroll').props.refreshControl.props.refreshing).toBe(false),
    );
  });
});

describe('while a sub-account is viewed', () => {
  it('the page offers nothing and goes back to the profile', async () => {
    await setPretendUserId(11);
    // The page may leave before the helper has seen it open, so a rejection is tolerated here and
    // the checks below decide the result.
    await openProfilePage(sim, 'Security').catch(() => {});
    expect(await screen.findByTestId('screen-Profile')).toBeOnTheScreen();
    expect(screen.queryByRole('switch', { name: 'Google Authentication' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Изменение пароля' })).toBeNull();
  });

  it('a switch to a sub-account while the page is open sends it back to the profile', async () => {
    await openProfilePage(sim, 'Security');
    // Leaves for another tab with the Security page still open in the profile's stack, which is
    // the state the switch has to deal with.
    await act(async () => rootNavigationRef.navigate('Home'));
    fireEvent.press(screen.getByTestId('header-account'));
    fireEvent.press(
      await within(await screen.findByTestId('account-switcher')).findByRole('button', {
        name: 'alpha_farm',
      }),
    );
    await waitFor(() =>
      expect(within(screen.getByTestId('header')).getByText('alpha_farm')).toBeOnTheScreen(),
    );
    // The switch leaves the customer on the tab they were on.
    await act(async () => {});
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('Home');
    // Names no inner screen, so a Security page still on top of that stack would show up again
    // here.
    await act(async () => rootNavigationRef.navigate('Profile'));
    expect(await screen.findByTestId('screen-Profile')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('screen-Security')).toBeNull());
  });
});
