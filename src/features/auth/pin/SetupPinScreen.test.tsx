/*
 * Runs the PIN setup screen against in-memory storage, a simulated phone and fake biometrics.
 * Tests type on the pad, move the clock by hand through the screen's pauses, and then check the
 * stored keys, the PIN listener and the texts shown. The first group covers entry, repeat,
 * mismatches, going back and a failed save; the second covers the Touch ID offer that comes
 * between a matching repeat and the save. Saving is asynchronous, so its results are awaited with
 * `waitFor`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { analyticsEvents } from '../../../../testing/analyticsEvents';
import { afterThisTest } from '../../../../testing/cleanup';
import { localStorageFake, secureStorage } from '../../../../testing/memoryStorage';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { biometricsFake } from '../../../platform/biometrics.fake';
import { haptics } from '../../../platform/haptics';
import { keyValueStore } from '../../../platform/keyValueStore.web';
import { secureStore } from '../../../platform/secureStore.web';
import { addPinListener } from '../../../session';
import { SetupPinScreen } from './SetupPinScreen';
import {
  advance,
  bannerText,
  filledDots as filled,
  pressErase as erase,
  typeDigits as type,
} from './testing/pinPad';
import { pinScreenPhone } from './testing/pinScreenPhone';

// Jest hoists this call above the imports, so the screen gets the same fake module that
// `biometricsFake` controls. The factory uses `require` because the imported names aren't
// available that early.
jest.mock('../../../platform/biometrics', () => require('../../../platform/biometrics.fake'));

const phone = pinScreenPhone();

// Each test starts with no tries left in storage, so a save that failed to reset the count would
// show up in the snapshots.
beforeEach(() => {
  // An earlier lock-out of this phone must not outlive the new PIN.
  secureStorage.setItem('pin_attempts_left', '0');
});

const press = (key: string) => fireEvent.press(screen.getByRole('button', { name: key }));
const back = () => fireEvent.press(screen.getByRole('button', { name: 'Назад' }));

/**
 * The listener is added before the screen renders, so no report of a saved PIN can be missed.
 */
async function renderSetup() {
  const pinSaved = jest.fn();
  afterThisTest(addPinListener(pinSaved));
  renderWithProviders(<SetupPinScreen />);
  // The availability check of the opening.
  await act(async () => {});
  // The empty `act` lets pending promises settle before the test goes on.
  return { pinSaved };
}

/** Types the first entry and waits for the repeat step. */
function createPin(pin: string) {
  // The fourth digit completes the entry, and the repeat step follows after a 300 ms pause.
  // Checking its title here makes a test stop at once if that step was not reached.
  type(pin);
  advance(300);
  expect(screen.getByText('Повторите PIN-код')).toBeTruthy();
}

describe('SetupPinScreen without biometrics', () => {
  it('a matching repeat saves the PIN and resets the tries of the unlock', async () => {
    const { pinSaved } = await renderSetup();
    expect(screen.getByText('Придумайте пин-код')).toBeTruthy();
    createPin('1234');
    type('1234');
    await waitFor(() => expect(pinSaved).toHaveBeenCalledWith(true));
    // The snapshot is compared whole: besides the new PIN it proves that the seeded
    // `pin_attempts_left` is gone and the token has stayed.
    expect(secureStorage.snapshot()).toEqual({ auth_token: phone.token, pin_code: '1234' });
    expect(localStorageFake.snapshot()).toEqual({});
    expect(screen.queryByText('Touch ID?')).toBeNull();
  });

  // One haptic per accepted digit, so four for five presses. The empty row after the pause shows
  // that the fifth digit wasn't carried over into the repeat.
  it('a fifth digit is ignored and gives no haptic', async () => {
    const light = jest.spyOn(haptics, 'light');
    await renderSetup();
    type('12345');
    expect(light).toHaveBeenCalledTimes(4);
    advance(300);
    expect(filled()).toBe(0);
  });

  it('keys pressed during the pause before the repeat are ignored', async () => {
    await renderSetup();
    type('1234');
    // 100 ms here and 200 ms below add up to the 300 ms pause, so the erase, the digit and the
    // back arrow all fall inside it.
    advance(100);
    erase();
    type('5');
    back();
    advance(200);
    expect(screen.getByText('Повторите PIN-код')).toBeTruthy();
    expect(filled()).toBe(0);
    // The whole first entry stands: its repeat matches.
    type('1234');
    await waitFor(() => expect(secureStorage.snapshot().pin_code).toBe('1234'));
  });

  // Erasing both digits also removes the erase key. The full PIN typed next would not match its
  // repeat if a digit had been left behind.
  it('erase removes the last digit; the erase key turns empty with the entry', async () => {
    await renderSetup();
    type('12');
    erase();
    erase();
    expect(screen.queryByTestId('pin-key-backspace')).toBeNull();
    type('5678');
    advance(300);
    type('5678');
    await waitFor(() => expect(secureStorage.snapshot().pin_code).toBe('5678'));
  });

  // Each round is one mismatch followed by its 500 ms display. The first three leave a banner
  // counting down; the fourth shows none, drops the first entry and returns to the opening step,
  // with nothing saved.
  it('mismatches show their texts for 500 ms, count 3, 2, 1, and the fourth starts over', async () => {
    const error = jest.spyOn(haptics, 'error');
    await renderSetup();
    createPin('1234');
    const banners: (string | null)[] = [];
    for (let round = 0; round < 4; round += 1) {
      type('9999');
      expect(screen.getByText('PIN-коды не совпадают')).toBeTruthy();
      expect(screen.getByText('Попробуйте ещё раз')).toBeTruthy();
      // Digits and erase change nothing during the error display.
      type('1');
      erase();
      // Still four dots: the extra digit was not added and the erase took nothing away.
      expect(filled()).toBe(4);
      advance(500);
      banners.push(screen.queryByTestId('pin-attempts-banner') ? bannerText() : null);
    }
    expect(banners).toEqual([
      'У вас осталось 3 попытки',
      'У вас осталось 2 попытки',
      'У вас осталась 1 попытка',
      null,
    ]);
    expect(error).toHaveBeenCalledTimes(4);
    expect(screen.getByText('Придумайте пин-код')).toBeTruthy();
    expect(filled()).toBe(0);
    expect(secureStorage.snapshot().pin_code).toBeUndefined();
  });

  // Closing the banner hides it without touching the count, so the second mismatch reports 2 and
  // not 3 again.
  it('a closed banner comes back with the lower count at the next mismatch', async () => {
    await renderSetup();
    createPin('1234');
    type('9999');
    advance(500);
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByTestId('pin-attempts-banner')).toBeNull();
    type('9999');
    advance(500);
    expect(bannerText()).toBe('У вас осталось 2 попытки');
  });

  it('the back arrow at the repeat, even during the error display, starts over without counting', async () => {
    await renderSetup();
    createPin('1234');
    type('9999');
    advance(500);
    // A second mismatch, left while its error is still showing. The 1000 ms after the back press
    // run past the 500 ms display, so a late end of that error would disturb the first step
    // checked below.
    type('8888');
    back();
    advance(1000);
    expect(screen.getByText('Придумайте пин-код')).toBeTruthy();
    expect(screen.queryByTestId('pin-attempts-banner')).toBeNull();
    createPin('4321');
    // Had the earlier mismatches still counted, these three would use up the tries and start over,
    // leaving no banner to read.
    for (let round = 0; round < 3; round += 1) {
      type('0000');
      advance(500);
    }
    // Four fresh tries: after three mismatches one is left.
    expect(bannerText()).toBe('У вас осталась 1 попытка');
  });

  it('the phone’s back key at the repeat returns to the first entry and keeps the app open', async () => {
    // React Native calls `exitApp` when no back handler takes the press, so this spy shows whether
    // the screen consumed it.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { pinSaved } = await renderSetup();
    createPin('1234');
    type('12');
    // Emits the event by which React Native delivers the hardware back key, so the screen's own
    // handler runs.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByText('Придумайте пин-код')).toBeTruthy();
    expect(filled()).toBe(0);
    expect(exitApp).not.toHaveBeenCalled();
    // Still signed in: a new PIN is made up and saved.
    expect(phone.sim.state.requests).toEqual([]);
    createPin('4321');
    type('4321');
    await waitFor(() => expect(pinSaved).toHaveBeenCalledWith(true));
    expect(secureStorage.snapshot().pin_code).toBe('4321');
  });

  // At the first step there is no earlier entry to return to, so the arrow signs out without
  // asking. Storage ends up empty, the seeded count included.
  it('the back arrow at the first step signs out at once', async () => {
    await renderSetup();
    back();
    await waitFor(() => expect(secureStorage.snapshot()).toEqual({}));
    // The request's path carries just the part of the token before the `|`.
    const id = phone.token.split('|')[0];
    expect(phone.sim.state.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST /api-l/user/token/delete/${id}`,
    ]);
  });

  // The four typed digits survive the failed write. Erasing one and typing it again completes the
  // entry anew (1234, 123, 1234), which triggers the comparison and the save a second time.
  it('a failed save keeps the repeat step; typing the last digit again saves', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderSetup();
    createPin('1234');
    secureStorage.fail('set', 'pin_code');
    type('1234');
    await act(async () => {});
    expect(secureStorage.snapshot().pin_code).toBeUndefined();
    // Storage must work again before the last digit is typed, because that digit starts the new
    // save.
    secureStorage.heal();
    erase();
    type('4');
    await waitFor(() => expect(secureStorage.snapshot().pin_code).toBe('1234'));
  });
});

describe('SetupPinScreen with biometrics', () => {
  // The offer needs an enrolled biometric as well as the hardware. The device is set before
  // rendering because the screen checks availability as it opens.
  beforeEach(() => biometricsFake.setDevice({ hardware: true, enrolled: true }));

  // Takes the screen as far as the offer: the repeat has matched, yet the PIN waits for the user's
  // answer before it is saved.
  async function reachOffer() {
    const rendered = await renderSetup();
    createPin('2580');
    type('2580');
    advance(300);
    expect(screen.getByText('Touch ID?')).toBeTruthy();
    expect(screen.getByText('Для удобства входа, разрешите приложению использовать Touch ID')).toBeTruthy();
    return rendered;
  }

  it('"Разрешить" with a passed prompt stores the flag, reports it, and only then saves the PIN', async () => {
    const writes: string[] = [];
    // Both stores report to one list, since separate spies could not show the order of writes
    // between them. `bind` keeps the real `setItem`, so values are still stored and the mock
    // doesn't call itself.
    for (const store of [secureStore, keyValueStore]) {
      const set = store.setItem.bind(store);
      jest.spyOn(store, 'setItem').mockImplementation(async (k, v) => {
        writes.push(`${k}=${v}`);
        return set(k, v);
      });
    }
    const { pinSaved } = await reachOffer();
    biometricsFake.answerNext({ success: true });
    press('Разрешить');
    await waitFor(() => expect(pinSaved).toHaveBeenCalledWith(true));
    expect(biometricsFake.prompts).toEqual([
      {
        promptMessage: 'Подключите Touch ID для «Orvanta»',
        cancelLabel: 'Отмена',
        disableDeviceFallback: true,
      },
    ]);
    // The flag comes first, so it is already stored when the listeners hear of the saved PIN.
    expect(writes).toEqual(['biometric_enabled=true', 'pin_code=2580']);
    expect(analyticsEvents()).toEqual([{ name: 'biometric_enabled' }]);
  });

  // Cancelling is not a refusal: the offer stays and nothing is saved until the user chooses.
  // Declining then saves the PIN and leaves local storage empty, so biometrics being off shows as
  // a missing flag.
  it('a cancelled prompt leaves the offer; "Не сейчас" then saves the PIN with biometrics off', async () => {
    const { pinSaved } = await reachOffer();
    biometricsFake.answerNext({ success: false, error: 'user_cancel' });
    press('Разрешить');
    await act(async () => {});
    expect(screen.getByText('Touch ID?')).toBeTruthy();
    expect(pinSaved).not.toHaveBeenCalled();
    press('Не сейчас');
    await waitFor(() => expect(pinSaved).toHaveBeenCalledWith(true));
    expect(secureStorage.snapshot().pin_code).toBe('2580');
    expect(localStorageFake.snapshot()).toEqual({});
    expect(analyticsEvents()).toEqual([]);
  });

  it('a failing prompt is logged and stores nothing', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await reachOffer();
    const failure = new Error('sensor');
    // An `Error` in place of a result makes the prompt itself fail, unlike a cancelled one, which
    // answers with `success: false`.
    biometricsFake.answerNext(failure);
    press('Разрешить');
    await act(async () => {});
    expect(log).toHaveBeenCalledWith('Biometric setup error:', failure);
    expect(screen.getByText('Touch ID?')).toBeTruthy();
    expect(secureStorage.snapshot().pin_code).toBeUndefined();
  });

  it('no enrolled biometric: no offer, the matching repeat saves at once', async () => {
    // Overrides the group's device before rendering. Hardware without an enrolled biometric is
    // treated like no biometrics, so the repeat leads straight to the save.
    biometricsFake.setDevice({ hardware: true, enrolled: false });
    await renderSetup();
    createPin('1111');
    type('1111');
    await waitFor(() => expect(secureStorage.snapshot().pin_code).toBe('1111'));
    expect(screen.queryByText('Touch ID?')).toBeNull();
  });
});
